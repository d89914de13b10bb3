/** A colour as a 32-bit value: alpha, red, green and blue, alpha in the highest byte. */
export type Color = number;

/**
 * Reads "#1A2B3C", "1A2B3C" (opaque) or "801A2B3C" (with alpha). Throws for a text that is not hexadecimal, the
 * empty text included.
 */
function fromHex(text: string): Color {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: "${text}"`);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** "#" and alpha, red, green and blue as two lower-case hexadecimal digits each. */
export const toHex = (color: Color): string => `#${(color >>> 0).toString(16).padStart(8, '0')}`;

export const HexColor = { fromHex };
