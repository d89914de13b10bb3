import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import type { Clock } from '../../domain/model/date/clock';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';

/** The longest delay a browser timer keeps; a later moment is waited for in steps. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * The clock's time, read again just after the moment `next` gives for the time last read (none: not again), and,
 * given the app's lifecycle, each time the app resumes: a device asleep at that moment may hold the timer back.
 */
export function useClockUntil(
  clock: Clock,
  next: (now: DateTime) => DateTime | null,
  lifecycle?: Pick<AppLifecycle, 'onResume'>,
): DateTime {
  const [now, setNow] = useState(() => clock());
  const at = next(now)?.toMillis() ?? null;
  useEffect(() => {
    if (at === null || at <= now.toMillis()) return;
    const wait = Math.min(LONGEST_TIMER_MS, Math.max(0, at - clock().toMillis()) + 1);
    const timer = setTimeout(() => setNow(clock()), wait);
    return () => clearTimeout(timer);
  }, [now, at, clock]);
  useEffect(() => lifecycle?.onResume(() => setNow(clock())), [lifecycle, clock]);
  return now;
}

const nextMidnight = (now: DateTime) => now.toLocal().plus({ days: 1 }).startOf('day');

/**
 * The clock's time, read again just after each local midnight, so that "today" labels move on with the day, and,
 * given the app's lifecycle, each time the app resumes.
 */
export function useToday(clock: Clock, lifecycle?: Pick<AppLifecycle, 'onResume'>): DateTime {
  return useClockUntil(clock, nextMidnight, lifecycle);
}
