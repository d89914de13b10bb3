/*
 * Checks that a packed colour becomes a CSS string, and that null gives no tint.
 */
import { describe, expect, it } from 'vitest';
import { toColorFilter } from './to_color_filter';

describe('toColorFilter', () => {
  it('tints with a colour and leaves an icon alone without one', () => {
    // The lower bytes are read in order: 0x0e is 14, 0xc1 is 193, 0xf2 is 242.
    expect(toColorFilter(0xff0ec1f2)).toBe('rgb(14, 193, 242)');
    expect(toColorFilter(null)).toBeUndefined();
  });
});
