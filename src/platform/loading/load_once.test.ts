/*
 * Checks with a counting loader that callers share one load and that only a failed one is
 * repeated.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads nothing until asked, then shares one load among all callers', async () => {
    let loads = 0;
    const load = loadOnce(async () => ++loads);
    expect(loads).toBe(0);
    // The three calls are made before the load settles; separate loads would answer 1, 2 and 3.
    const answers = await Promise.all([load(), load(), load()]);
    expect(answers).toEqual([1, 1, 1]);
    expect(await load()).toBe(1);
  });

  it('starts again after a failed load, and keeps the load that succeeded', async () => {
    // Taken in turn by each load: the first throws, the second succeeds.
    const outcomes = [new Error('chunk missing'), 'loaded'];
    let loads = 0;
    const load = loadOnce(async () => {
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await expect(load()).rejects.toThrow('chunk missing');
    expect(await load()).toBe('loaded');
    expect(await load()).toBe('loaded');
    expect(loads).toBe(2);
  });
});
