import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import type { Clock } from '../../domain/model/date/clock';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';

/**
 * The clock's time, read again just after each local midnight, so that "today" labels move on with the day, and,
 * given the app's lifecycle, each time the app resumes: a device asleep over midnight may hold the timer back.
 */
export function useToday(clock: Clock, lifecycle?: Pick<AppLifecycle, 'onResume'>): DateTime {
  const [now, setNow] = useState(() => clock());
  useEffect(() => {
    const untilMidnight = now.toLocal().plus({ days: 1 }).startOf('day').toMillis() - clock().toMillis();
    const timer = setTimeout(() => setNow(clock()), Math.max(0, untilMidnight) + 1);
    return () => clearTimeout(timer);
  }, [now, clock]);
  useEffect(() => lifecycle?.onResume(() => setNow(clock())), [lifecycle, clock]);
  return now;
}
