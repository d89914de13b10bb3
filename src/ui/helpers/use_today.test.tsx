/*
 * Checks the two ways `useToday` reads its clock again: the timer set for local midnight and the
 * app's resume. Both cases also unmount the hook and check that no timer or listener is left.
 */
import { act, renderHook } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { useToday } from './use_today';

afterEach(() => vi.useRealTimers());

describe('useToday', () => {
  it('moves on to the new day just after local midnight, and not before', async () => {
    const lateEvening = DateTime.local(2026, 3, 2, 23, 59, 30);
    vi.useFakeTimers({ now: lateEvening.toMillis() });
    // Follows the faked system time, so advancing the timers moves the clock too.
    const clock = () => DateTime.fromMillis(Date.now());
    const { result, unmount } = renderHook(() => useToday(clock));
    // 23:59:30 plus 29 s is 23:59:59, still day 2; the next 2 s reach 00:00:01, past the timer due
    // 1 ms after midnight.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(result.current.toLocal().day).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(result.current.toLocal().day).toBe(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock again when the app resumes, and stops listening once gone', () => {
    let time = DateTime.local(2026, 3, 2, 9, 0);
    const clock = () => time;
    const lifecycle = new InMemoryAppLifecycle();
    const { result, unmount } = renderHook(() => useToday(clock, lifecycle));
    time = time.plus({ days: 1 });
    expect(result.current.toLocal().day).toBe(2);
    act(() => lifecycle.resume());
    expect(result.current.toLocal().day).toBe(3);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
