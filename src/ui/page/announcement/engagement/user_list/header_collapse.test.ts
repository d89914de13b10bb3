/*
 * Checks the header's collapse at both ends, halfway, and outside the range on either side.
 */
import { describe, expect, it } from 'vitest';
import { headerCollapse } from './header_collapse';

describe('headerCollapse', () => {
  // Halfway, 45.5 of 91 is a progress of 0.5, which leaves 53 of 106. A scroll of 400 is held at
  // full progress and -20 at none.
  it.each([
    [0, 106, 1],
    [45.5, 53, 0.5],
    [91, 0, 0],
    [400, 0, 0],
    [-20, 106, 1],
  ])('after a scroll of %d shows the summary %d high at opacity %d', (scrolled, height, opacity) => {
    expect(headerCollapse(scrolled)).toEqual({ height, opacity });
  });
});
