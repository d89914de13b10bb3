import type { ReactNode } from 'react';
import { SvgGenImage } from '../../generated/gen/asset_values';
import type { Color } from '../helpers/color';
import { toColorFilter } from '../helpers/to_color_filter';

/** The SVG asset at `path` in a box of the given size, tinted when a colour is given. */
export function svgIcon(path: string, width?: number, height?: number, color?: Color | null): ReactNode {
  return new SvgGenImage(path).svg({ width, height, colorFilter: toColorFilter(color) });
}
