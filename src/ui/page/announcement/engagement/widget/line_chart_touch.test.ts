/*
 * Checks the chart's pure touch and label functions without rendering anything. The first group
 * covers the highest value, the all-zero case and label text; the second replays touch sequences
 * through the state function and checks the lookup from an x position to a point.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import {
  type ChartTouch,
  findMaxValue,
  isYAxisIsEmpty,
  pointNear,
  startTouchState,
  touched,
  valueLabel,
} from './line_chart_touch';

/**
 * Gives each value its own day, counting from 1 May 2024; the expectations below refer to
 * positions in this list, not to dates.
 */
const items = (...values: number[]) => values.map((y, i) => ChartItem(DateTime.local(2024, 5, 1 + i), y));

describe('highest value and empty series', () => {
  it.each([
    [[3, 7, 7, 2], [], false],
    [[0, 5, 1], [1], false],
    [[0, 0, 0], [], true],
    [[4], [0], false],
  ])('%j: label at %j, empty %s', (values, permanent, empty) => {
    expect(findMaxValue(items(...values))).toEqual(permanent);
    expect(isYAxisIsEmpty(items(...values))).toBe(empty);
  });

  it.each([
    [2.9, undefined, '2'],
    [5, undefined, '5'],
    [90, (s: number) => `${s / 60} min`, '1.5 min'],
  ])('labels %d', (y, formatter, text) => {
    expect(valueLabel(y, formatter)).toBe(text);
  });
});

describe('touch', () => {
  // The single highest value, 5, stands at index 1, so this is [1] and index 1 appears in each
  // expected step.
  const permanent = findMaxValue(items(0, 5, 1, 2, 3));
  // Feeds the touches in one after another, each on the state left by the last, and records the
  // shown indices after every step.
  const run = (touches: ChartTouch[]) => {
    let state = startTouchState(permanent);
    const seen: number[][] = [];
    for (const touch of touches) {
      state = touched(state, touch, permanent);
      seen.push([...state.shown]);
    }
    return seen;
  };

  it('shows the touched point beside the permanent label while dragging, and only the permanent one after', () => {
    expect(
      run([{ kind: 'move', index: 2 }, { kind: 'move', index: 3 }, { kind: 'move', index: 3 }, { kind: 'release' }]),
    ).toEqual([[1, 2], [1, 3], [1, 3], [1]]);
  });

  it('adds no second label on the highest point and keeps it on release', () => {
    expect(run([{ kind: 'move', index: 1 }, { kind: 'release' }])).toEqual([[1], [1]]);
  });

  it('drops the touched label when the finger leaves every point', () => {
    expect(
      run([
        { kind: 'move', index: 4 },
        { kind: 'move', index: null },
      ]),
    ).toEqual([[1, 4], [1]]);
  });

  // Five points 40 apart from 20 lie at 20, 60, 100, 140 and 180. So 109 is 9 away from index 2
  // and hits, 111 is 11 away and misses, while -20 and 260 round to indices -1 and 6, outside the
  // series.
  it.each([
    [100, 2],
    [109, 2],
    [111, null],
    [-20, null],
    [260, null],
  ])('finds the point within 10 along x of %d', (x, index) => {
    expect(pointNear(x, 20, 40, 5)).toBe(index);
  });
});
