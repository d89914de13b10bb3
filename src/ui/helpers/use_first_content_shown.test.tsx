/*
 * Checks when `useFirstContentShown` turns true against the shared `firstContent` gate: at once
 * when nothing is awaited, after a report, or at the time limit. Each case puts the gate in its
 * starting state before the hook renders, because the hook reads the gate during that first
 * render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from '../../di/first_content';
import { FIRST_CONTENT_LIMIT_MS } from '../../di/startup_timing';
import { useFirstContentShown } from './use_first_content_shown';

describe('useFirstContentShown', () => {
  afterEach(() => {
    // `firstContent` outlives each test, so a gate still held or a report still awaited would leak
    // into the next one.
    firstContent.shown();
    vi.useRealTimers();
  });

  it('is shown at once when the gate is open and no screen is to report', () => {
    firstContent.shown();
    const { result } = renderHook(() => useFirstContentShown());
    expect(result.current).toBe(true);
  });

  it.each([
    ['a start, the gate held', () => firstContent.hold()],
    ['a sign-in, the gate open and its main page yet to report', () => void firstContent.nextShown()],
  ])('waits on %s until the painted screen is reported', async (_case, before) => {
    vi.useFakeTimers();
    before();
    const { result } = renderHook(() => useFirstContentShown());
    expect(result.current).toBe(false);
    act(() => firstContent.shown());
    // The hook hears the report through a promise, so its state changes only once pending
    // callbacks have run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current).toBe(true);
  });

  it('stops waiting after the limit for a main page that never reports', async () => {
    vi.useFakeTimers();
    void firstContent.nextShown();
    const { result } = renderHook(() => useFirstContentShown());
    await act(() => vi.advanceTimersByTimeAsync(FIRST_CONTENT_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
