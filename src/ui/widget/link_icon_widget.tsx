/*
 * Draws the link icon as an SVG tinted for the current brightness, with width and height each
 * falling back to 24 when no size is given.
 */
import { Assets } from '../../generated/gen/assets_gen';
import { LegibleIcon } from '../helpers/app_colors';
import { useBrightness } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';
import type { Size } from './icon_button_widget';

/** The link icon in the accent colour. */
export function LinkIconWidget({ size }: { size?: Size }) {
  const colorFilter = toColorFilter(LegibleIcon.accent(useBrightness()));
  return Assets.icons.icLinks.svg({ width: size?.width ?? 24, height: size?.height ?? 24, colorFilter });
}
