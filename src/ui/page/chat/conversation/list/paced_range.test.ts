/*
 * Checks which row indexes `pacedRange` returns, which outside keys it passes on and whether it
 * leaves rows for later, with each table case standing for one render given the previous render's
 * outside keys.
 */
import { describe, expect, it } from 'vitest';
import { pacedRange } from './paced_range';

const keyOf = (index: number) => `k${index}`;
const keys = (...indexes: number[]) => new Set(indexes.map(keyOf));

describe('pacedRange', () => {
  it.each([
    {
      name: 'draws the rows in view and only the budget of new rows around them, nearest first',
      range: { startIndex: 10, endIndex: 12, count: 30 },
      before: keys(),
      expected: { indexes: [9, 10, 11, 12, 13], outside: keys(9, 13), left: true },
    },
    {
      name: 'keeps the outside rows drawn before and adds the budget to them',
      range: { startIndex: 10, endIndex: 12, count: 30 },
      before: keys(9, 13),
      expected: { indexes: [8, 9, 10, 11, 12, 13, 14], outside: keys(8, 9, 13, 14), left: true },
    },
    {
      name: 'stops at the ends of the list and leaves nothing once all are drawn',
      range: { startIndex: 0, endIndex: 1, count: 4 },
      before: keys(2),
      expected: { indexes: [0, 1, 2, 3], outside: keys(2, 3), left: false },
    },
    {
      name: 'lets go of rows drawn before that are now too far out',
      range: { startIndex: 20, endIndex: 21, count: 30 },
      before: keys(9, 13),
      expected: { indexes: [19, 20, 21, 22], outside: keys(19, 22), left: true },
    },
  ])('$name', ({ range, before, expected }) => {
    // Overscan is 3 and the budget 2: in the second case 9 and 13 are known and cost nothing, 8
    // and 14 use up the budget, and 7 and 15 set `left`.
    const paced = pacedRange(range, keyOf, before, 3, 2);
    // The order of `indexes` counts here, while the sets match whatever order their keys were
    // added in.
    expect({ indexes: paced.indexes, outside: paced.outside, left: paced.left }).toEqual(expected);
  });
});
