/*
 * Checks the row arithmetic at its edges: 205 has two slots and 206 three, and the overflow circle
 * itself uses up a slot.
 */
import { describe, expect, it } from 'vitest';
import { recognitionBadgeLayout } from './recognition_badge_layout';

describe('recognitionBadgeLayout', () => {
  it.each([
    // width, types, badges, "+N"
    [300, 5, 3, 2],
    [300, 4, 4, 0],
    [86, 1, 1, 0],
    [86, 2, 0, 2],
    [205, 3, 1, 2],
    [206, 3, 3, 0],
  ])('a row %i wide with %i types shows %i badges and +%i', (width, count, badges, overflow) => {
    expect(recognitionBadgeLayout(width, count)).toEqual({ badges, overflow });
  });
});
