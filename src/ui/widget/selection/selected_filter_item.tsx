/*
 * Draws a small rounded chip with a label and a close icon. Only the icon's `Tappable` reacts to a
 * tap, by calling `onRemove`; the chip stays on screen until the caller stops rendering it.
 */
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, AppColorsLight } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { Tappable } from '../tappable';

/** An applied filter as a chip in capitals, with its remove button. */
export function SelectedFilterItem({ label, onRemove }: { label: string; onRemove: () => void }) {
  // Colours the chip's ground and its label; the close icon keeps the light palette's blue in both
  // themes.
  const brightness = useBrightness();
  const labelLarge = useTheme().textTheme.labelLarge;
  // The capitals are made in the string itself, not by a style, so the element's text content is
  // in capitals too: "In progress" becomes "IN PROGRESS".
  return (
    <div
      data-testid="selected-filter-item"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 8,
        padding: '8px 0 8px 8px',
        background: cssColor(AppColors.getBotMessageBorderColor(brightness)),
      }}
    >
      <span
        data-testid="selected-filter-label"
        style={textCss({ ...labelLarge, fontWeight: 800, letterSpacing: 1, color: AppColors.getTextColor(brightness) })}
      >
        {label.toUpperCase()}
      </span>
      <Tappable
        onTap={onRemove}
        radius={8}
        label="Remove"
        testId="selected-filter-remove"
        style={{ width: 'auto', marginLeft: 5, marginRight: 8, display: 'flex' }}
      >
        {Assets.icons.icClose.svg({ width: 16, height: 16, colorFilter: toColorFilter(AppColorsLight.blue) })}
      </Tappable>
    </div>
  );
}
