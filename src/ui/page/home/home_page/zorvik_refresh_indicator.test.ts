/*
 * Checks how a pull distance becomes a capped value and when that value arms the refresh.
 */
import { describe, expect, it } from 'vitest';
import { isArmed, pullValue } from './zorvik_refresh_indicator';

describe('a pull on the home panel', () => {
  it.each([
    ['a push upwards', -20, 0, false],
    ['a short pull', 49, 0.98, false],
    ['a pull of the whole extent', 50, 1, true],
    ['a long pull, held at one and a half extents', 400, 1.5, true],
  ])('%s', (_case, distance, value, armed) => {
    // 49 / 50 gives 0.98, just short of arming; 400 / 50 gives 8, held at 1.5.
    expect(pullValue(distance)).toBeCloseTo(value);
    expect(isArmed(pullValue(distance))).toBe(armed);
  });
});
