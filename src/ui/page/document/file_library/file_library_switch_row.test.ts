import { describe, expect, it } from 'vitest';
import { MIN_OPTION_WIDTH, switchWidth } from './file_library_switch_row';

describe('switchWidth', () => {
  it.each([
    ['a 360 px phone: three whole options in view', 328, 3],
    ['a 412 px phone: still three, wider', 380, 3],
    ['a row that holds four at their narrowest', 440, 4],
    ['a row that holds all five: no scrolling', 600, 5],
  ])('%s', (_case, width, shown) => {
    // The options in view fill the row exactly, so the row rests on an option's edge.
    expect((switchWidth(width, 5) / 5) * shown).toBeCloseTo(width, 6);
  });

  it('is never narrower than the five options at their narrowest', () => {
    for (let width = 60; width <= 800; width += 7) {
      expect(switchWidth(width, 5)).toBeGreaterThanOrEqual(5 * MIN_OPTION_WIDTH);
    }
  });
});
