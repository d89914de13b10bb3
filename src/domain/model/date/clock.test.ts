/*
 * Checks the two ways of making the clock usable: loading the dates on demand and handing over a
 * copy already imported. The clock keeps its state in module variables, so each test resets the
 * module registry and imports a new copy after setting up its mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./english_dates');
  vi.resetModules();
});

describe('loadDates', () => {
  it('keeps the clock unusable until the dates have loaded, and tries a failed load again', async () => {
    // A fresh copy of the clock, so that nothing has loaded yet.
    vi.resetModules();
    let failing = true;
    // The factory reads `failing` when it runs, so one mock can serve both the failed and the
    // successful load.
    vi.doMock('./english_dates', async (original) => {
      if (failing) throw new Error('chunk did not arrive');
      return original();
    });
    const clock = await import('./clock');
    expect(() => clock.systemClock()).toThrow('the dates have not loaded');

    await expect(clock.loadDates()).rejects.toThrow();
    expect(() => clock.systemClock()).toThrow('the dates have not loaded');

    failing = false;
    // This works because a rejected load clears the stored promise; otherwise the first failure
    // would be returned again.
    await clock.loadDates();
    expect(clock.systemClock().isValid).toBe(true);
  });
});

describe('datesLoaded', () => {
  it('makes the clock answer at once from a date library the caller imported itself, without loading it again', async () => {
    vi.resetModules();
    // A load would fail: the dates must come from the caller's own copy.
    vi.doMock('./english_dates', async () => {
      throw new Error('loaded again');
    });
    const clock = await import('./clock');
    const english = await vi.importActual<typeof import('./english_dates')>('./english_dates');
    clock.datesLoaded(english);
    expect(clock.systemClock().isValid).toBe(true);
    // Handing the dates over also stores a resolved promise, so this call never reaches the
    // throwing mock.
    await expect(clock.loadDates()).resolves.toBeUndefined();
  });
});
