import { type Color, cssColor } from './color';

/**
 * The tint that paints every visible pixel of a single-colour icon in `color`, keeping its alpha; no colour, no
 * tint. The result goes to an SVG asset's `colorFilter`.
 */
export const toColorFilter = (color: Color | null | undefined): string | undefined =>
  color === null || color === undefined ? undefined : cssColor(color);
