/*
 * Shows a chosen value, or a hint while there is none, in a tappable row with an optional icon
 * before it and an arrow after it. It holds no selection itself: the caller passes the text and
 * reacts to the tap. Whether an action is present decides enabled or disabled, and background,
 * border and default text colour follow from that.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { type Color, cssColor, withOpacity } from '../helpers/color';
import { type TextStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';
import { Tappable } from './tappable';

export interface IconedDropdownButtonProps {
  readonly hint?: string;
  /**
   * Null and undefined both mean that nothing is chosen, and the hint is shown. An empty string
   * counts as a value, so the field then stays blank.
   */
  readonly text?: string | null;
  readonly icon?: ReactNode;
  readonly backgroundColor?: Color;
  /**
   * A hidden arrow keeps its 24 px, so the text has the same width either way.
   */
  readonly showArrow: boolean;
  /** Without an action the field is disabled. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Replaces the default style as a whole, including its colour; the greyed look of a hint or a
   * disabled field is then up to the caller.
   */
  readonly textStyle?: TextStyle;
  readonly arrowColor?: Color;
  readonly iconSpacing?: number;
  /**
   * This and the border colour below apply just while there is no action; `backgroundColor` is
   * ignored then.
   */
  readonly disabledBackgroundColor?: Color;
  readonly disabledBorderColor?: Color;
}

/** A selection field that looks like a dropdown and opens whatever its action opens. */
export function IconedDropdownButton(props: IconedDropdownButtonProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const enabled = props.onTap !== undefined;
  const hasText = props.text !== undefined && props.text !== null;
  const shown = hasText ? props.text : (props.hint ?? '');
  // The normal text colour needs both a value and an action: a hint in an enabled field is greyed,
  // and so is a chosen value in a disabled one.
  const textColor = !hasText || !enabled ? AppColors.getDisabledColor(brightness) : AppColors.getTextColor(brightness);
  const style = props.textStyle ?? { ...theme.textTheme.bodyLarge, color: textColor };
  const background = enabled
    ? (props.backgroundColor ?? AppColors.getComponentBackground(brightness))
    : (props.disabledBackgroundColor ?? AppColors.getScaffoldBackground(brightness));
  // The outline appears in the disabled state alone, where the default background is the page's
  // own colour and would not set the field apart.
  const border = enabled
    ? 'none'
    : `1px solid ${cssColor(props.disabledBorderColor ?? AppColors.getDisabledColor(brightness))}`;
  const accent = AppColors.getAccentColor(brightness);
  return (
    <Tappable
      onTap={props.onTap}
      radius={AppStyle.defaultBorderRadius}
      rippleColor={withOpacity(accent, 0.2)}
      testId="iconed-dropdown-button"
      style={{
        background: cssColor(background),
        border,
        boxSizing: 'border-box',
        transition: 'border-radius 200ms',
      }}
    >
      {/* The arrow's own margin ends the row, so that a date in a half-width field stays on one line. */}
      <div style={{ display: 'flex', alignItems: 'center', padding: '13px 8px 13px 16px' }}>
        {props.icon !== undefined && (
          <>
            {props.icon}
            <span style={{ width: props.iconSpacing ?? 14, flex: 'none' }} />
          </>
        )}
        <span data-testid="dropdown-text" style={{ ...textCss(style), flex: 1, minWidth: 0 }}>
          {shown}
        </span>
        <span
          data-testid="dropdown-arrow"
          style={{ visibility: props.showArrow ? 'visible' : 'hidden', display: 'flex' }}
        >
          {Assets.icons.icChevronDown.svg({ width: 24, height: 24, colorFilter: toColorFilter(props.arrowColor) })}
        </span>
      </div>
    </Tappable>
  );
}
