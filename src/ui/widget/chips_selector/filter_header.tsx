/*
 * Draws the top of a filter sheet: the handle, then a row with the title, an optional extra node
 * and a reset button. The reset handler drives both the button's state and its colours, so passing
 * or omitting it is all a caller does to switch them. The chips sheets use this by handing over
 * their clear action only while something is chosen.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { BottomSheetTopShape } from '../bottom_sheet/bottom_sheet_top_shape';
import { StyledButton } from '../styled_button';

export interface FilterHeaderProps {
  /** Without one the button is disabled. */
  readonly onReset?: (() => void) | undefined;
  /**
   * Falls back to the localized "Filters"; only null or undefined triggers this, so an empty
   * string would show an empty title.
   */
  readonly title?: string;
  readonly actionLabel?: string;
  /**
   * Sits between the title and the button and keeps its own width, as the title takes the
   * remaining space.
   */
  readonly trailing?: ReactNode;
  /**
   * Space in pixels below the title row, left to the caller because it depends on what follows the
   * header.
   */
  readonly bottomGap: number;
}

/** The head of a filter sheet: the handle, the title and a reset button. */
export function FilterHeader({ onReset, title, actionLabel, trailing, bottomGap }: FilterHeaderProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { displayMedium, bodyLarge } = useTheme().textTheme;
  // Colours the icon in both states but the label only when disabled; the enabled label takes its
  // accent from LegibleText instead, so the icon and text accents are chosen separately.
  const tint = onReset ? LegibleIcon.accent(brightness) : AppColors.getDisabledColor(brightness);
  return (
    <div data-testid="filter-header">
      <BottomSheetTopShape />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div
          data-testid="filter-header-title"
          data-sheet-title
          style={{ ...textCss({ ...displayMedium, color: AppColors.getTextColor(brightness) }), flex: 1, minWidth: 0 }}
        >
          {title ?? l10n.filters}
        </div>
        <div style={{ width: 6, flex: 'none' }} />
        {trailing}
        <div style={{ padding: '16px 0', flex: 'none' }}>
          <StyledButton
            buttonStyle={AppStyle.clearFiltersButtonStyle(brightness)}
            onPress={onReset}
            testId="filter-header-action"
            style={{ width: 'auto', padding: '0 16px', gap: 8 }}
          >
            {Assets.icons.icReset.svg({ width: 24, height: 24, colorFilter: toColorFilter(tint) })}
            <span
              data-testid="filter-header-label"
              style={textCss({ ...bodyLarge, fontWeight: 700, color: onReset ? LegibleText.accent(brightness) : tint })}
            >
              {actionLabel ?? l10n.reset}
            </span>
          </StyledButton>
        </div>
      </div>
      <div style={{ height: bottomGap }} />
    </div>
  );
}
