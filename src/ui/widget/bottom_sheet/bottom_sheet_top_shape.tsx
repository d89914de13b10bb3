/*
 * Draws a rounded bar of 46 by 6, centred by its automatic side margins.
 */
import { AppColors } from '../../helpers/app_colors';
import { type Color, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';

/** The small handle at the top of a sheet. */
export function BottomSheetTopShape({ color }: { color?: Color }) {
  const brightness = useBrightness();
  // A passed colour wins over the accent colour for the brightness.
  const fill = color ?? AppColors.getAccentColor(brightness);
  return (
    <div
      data-testid="sheet-handle"
      style={{ width: 46, height: 6, borderRadius: 13, background: cssColor(fill), margin: '16px auto' }}
    />
  );
}
