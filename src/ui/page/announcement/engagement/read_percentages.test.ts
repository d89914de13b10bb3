/*
 * Checks how average read times become bar percentages, including rounding up, empty input and the
 * cap at 100.
 */
import { describe, expect, it } from 'vitest';
import { ReadPercentages } from './read_percentages';

/**
 * Keys are the argument positions, so equal values stay separate entries, and insertion order
 * makes the first argument the longest average that the bars are measured against.
 */
const averages = (...seconds: number[]) => new Map(seconds.map((value, index) => [index, value]));

describe('ReadPercentages', () => {
  it.each([
    ['the longest fills its bar, the others their share, a non-zero one at least 1', [300, 150, 1], [100, 50, 1]],
    ['21 s against 35 s is exactly 60', [35, 21], [100, 60]],
    ['150 s against 200 s is 75', [200, 150], [100, 75]],
    ['every bar is empty when the longest is below a second', [0, 0], [0, 0]],
  ])('%s', (_case, seconds, bars) => {
    const map = averages(...seconds);
    expect(seconds.map((value) => ReadPercentages.of(map, value))).toEqual(bars);
  });

  it('gives a zero one-percent value without positions and caps a longer figure at 100', () => {
    expect(ReadPercentages.onePercentValue(new Map())).toBe(0);
    expect(ReadPercentages.of(averages(200), 500)).toBe(100);
  });
});
