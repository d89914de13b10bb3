/*
 * Draws the box behind the chips dropdowns: a wrapping row of ready-made chips, or the hint when
 * there are none, with a chevron at the end. It holds no state and knows nothing of the chosen
 * items, since callers pass finished nodes and a tap handler. The presence of that handler alone
 * decides between the filled, tappable look and the outlined, inert one.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { type Color, cssColor, withOpacity } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { Tappable } from '../tappable';

export interface ChipsFieldProps {
  readonly hintText: string;
  readonly hintColor: Color;
  readonly chips: readonly ReactNode[];
  /** Without one the field is disabled: outlined and not tappable. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Used only while the field is disabled; without it the outline takes the component background
   * colour.
   */
  readonly borderColor?: Color;
}

/** A field that shows chosen items as chips, or its hint; the chevron shows while it can be tapped. */
export function ChipsField({ hintText, hintColor, chips, onTap, borderColor }: ChipsFieldProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // There is no separate enabled flag, so a caller disables the field by passing undefined for
  // onTap.
  const enabled = onTap !== undefined;
  const component = AppColors.getComponentBackground(brightness);
  const accent = AppColors.getAccentColor(brightness);
  // The disabled field adds a 1px border and takes 1px off each padding, 12 + 1 = 13 and 15 + 1 =
  // 16, so the box keeps its size when it switches state. The chevron is hidden with visibility
  // rather than removed, so its 24px stay reserved and the chips wrap at the same width in both
  // states.
  return (
    <div
      data-testid="chips-field"
      data-enabled={enabled}
      style={{
        borderRadius: AppStyle.defaultBorderRadius,
        overflow: 'hidden',
        background: enabled ? cssColor(component) : 'transparent',
        border: enabled ? undefined : `1px solid ${cssColor(borderColor ?? component)}`,
      }}
    >
      <Tappable onTap={onTap} radius={AppStyle.defaultBorderRadius} rippleColor={withOpacity(accent, 0.2)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: enabled ? '13px 16px' : '12px 15px' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' }}>
            {chips.length === 0 ? (
              <span style={textCss({ ...bodyLarge, color: hintColor })}>{hintText}</span>
            ) : (
              chips.map((chip, place) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: chips follow the caller's chosen list
                <div key={place}>{chip}</div>
              ))
            )}
          </div>
          <span
            data-testid="chips-field-chevron"
            style={{ display: 'flex', visibility: enabled ? 'visible' : 'hidden' }}
          >
            {Assets.icons.icChevronDown.svg({ width: 24, height: 24 })}
          </span>
        </div>
      </Tappable>
    </div>
  );
}
