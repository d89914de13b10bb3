/** A 32-bit colour written 0xAARRGGBB. */
export type Color = number;

/** Which of the two themes is active. */
export type Brightness = 'light' | 'dark';

/** Reads a brightness; no theme at all counts as the light one. */
export const isDark = (brightness: Brightness | null | undefined): boolean => brightness === 'dark';

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;

/** The same red, green and blue with the alpha round(255 × opacity), halves away from zero. */
export function withOpacity(color: Color, opacity: number): Color {
  // Rounding the product first keeps 255 × 0.3 at 76.5 rather than 76.4999….
  const alpha = Math.round(Number((255 * opacity).toFixed(6)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour as CSS text. */
export function cssColor(color: Color): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export const hexText = (color: Color): string => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;
