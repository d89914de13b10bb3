/*
 * Puts a fixed draw in place of chance, so each wait is exact: three failures double 100 ms to
 * 800, the cap makes it 400, and a draw of 0 gives 200.
 */
import { describe, expect, it } from 'vitest';
import { retryDelayMs } from './retry_delay';

describe('retryDelayMs', () => {
  const backoff = (random: number) => ({ firstMs: 100, maxMs: 400, random: () => random });

  it.each([
    [0, 0, 50],
    [0, 0.999_999, 100],
    [1, 0, 100],
    [2, 0, 200],
    [3, 0, 200],
    [3, 0.999_999, 400],
    [40, 0.5, 300],
  ])('after %i failures with the draw %d waits about %i ms', (failures, random, expected) => {
    expect(retryDelayMs(failures, backoff(random))).toBeCloseTo(expected, 2);
  });
});
