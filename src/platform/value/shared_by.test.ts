/*
 * Records each call of the maker to tell kept values from ones made again.
 */
import { describe, expect, it } from 'vitest';
import { sharedBy } from './shared_by';

describe('sharedBy', () => {
  it('makes each key once and hands the same value again, making past the limit without keeping', () => {
    const made: number[] = [];
    const box = sharedBy((n: number) => {
      made.push(n);
      return { n };
    }, 2);
    const first = box(1);
    expect(box(1)).toBe(first);
    box(2);
    expect(box(3)).toEqual({ n: 3 });
    expect(box(3)).not.toBe(box(3));
    expect(box(2)).toEqual({ n: 2 });
    // Keys 1 and 2 fill the limit, so all three calls with 3 make anew.
    expect(made).toEqual([1, 2, 3, 3, 3]);
  });
});
