/*
 * Checks the font size chosen for a badge label, and when that choice is made without measuring. A
 * made-up linear measure replaces the real one, so the expected sizes can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../helpers/text_style';
import { fittingFontSize } from './badge_widget';

// A bold label about 0.6 of its size wide per character.
const measure = (style: TextStyle, text: string) => text.length * (style.fontSize ?? 0) * 0.6;
const style: TextStyle = { fontSize: 15, fontWeight: 700 };

describe('fittingFontSize', () => {
  // The padding takes 12 of the 28, leaving 16: "99" is 18 wide at 15, 16.8 at 14 and 15.6 at 13,
  // where it stops.
  it.each([
    ['keeps its size when the label fits', '3', 28, 15],
    ['shrinks until the label fits the box less its padding', '99', 28, 13],
    ['stops at 12 when even that does not fit', '999+', 28, 12],
    ['keeps its size in a box that grows with its label', '999+', undefined, 15],
  ])('%s', (_case, text, maxWidth, size) => {
    expect(fittingFontSize(text, style, maxWidth, measure)).toBe(size);
  });

  it.each([
    ['a single digit that fits at its size', '3', 28, false],
    ['two digits, which might not', '12', 28, true],
    ['a label that is not a count', 'W', 28, true],
    ['a digit in a box less its padding narrower than its size', '3', 26, true],
  ])('measures %s', (_case, text, maxWidth, measured) => {
    const seen: string[] = [];
    // Records each call and still answers with a real width, so the shrinking loop ends as usual.
    fittingFontSize(text, style, maxWidth, (measuredStyle, label) => {
      seen.push(label);
      return measure(measuredStyle, label);
    });
    expect(seen.length > 0).toBe(measured);
  });
});
