/*
 * Checks which entry keepLatest drops from a full map.
 */
import { expect, it } from 'vitest';
import { keepLatest } from './keep_latest';

it('keepLatest forgets the entry set longest ago, counting one set again as new', () => {
  const map = new Map([
    ['a', 1],
    ['b', 2],
  ]);
  // Setting 'a' again puts it behind 'b', so 'c' pushes out 'b'.
  keepLatest(map, 'a', 3, 2);
  keepLatest(map, 'c', 4, 2);
  expect([...map]).toEqual([
    ['a', 3],
    ['c', 4],
  ]);
});
