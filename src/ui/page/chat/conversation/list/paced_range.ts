import type { Key } from 'react';

/** The rows to draw: those in view, and around them the outside rows already drawn plus `budget` new ones. */
export interface PacedRange {
  readonly indexes: readonly number[];
  readonly outside: ReadonlySet<Key>;
  /** Some outside rows were left for a later render. */
  readonly left: boolean;
}

/**
 * Rows `startIndex` to `endIndex` are in view and drawn at once; up to `overscan` rows on each side are drawn too,
 * nearest first, but only `budget` of them that were not drawn before (`drawnBefore`, by key): a jump, a page of
 * older rows or the list's opening then mounts the rows that show, and the rest follow on the next renders.
 */
export function pacedRange(
  range: { readonly startIndex: number; readonly endIndex: number; readonly count: number },
  keyOf: (index: number) => Key,
  drawnBefore: ReadonlySet<Key>,
  overscan: number,
  budget: number,
): PacedRange {
  const indexes: number[] = [];
  for (let index = range.startIndex; index <= range.endIndex; index += 1) indexes.push(index);
  const outside = new Set<Key>();
  let left = false;
  let fresh = budget;
  for (let distance = 1; distance <= overscan; distance += 1) {
    for (const index of [range.startIndex - distance, range.endIndex + distance]) {
      if (index < 0 || index >= range.count) continue;
      const key = keyOf(index);
      const known = drawnBefore.has(key);
      if (!known && fresh === 0) {
        left = true;
        continue;
      }
      if (!known) fresh -= 1;
      outside.add(key);
      indexes.push(index);
    }
  }
  return { indexes: indexes.sort((a, b) => a - b), outside, left };
}
