import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import type { Clock } from '../../domain/model/date/clock';

/** The clock's time, read again just after each local midnight, so that "today" labels move on with the day. */
export function useToday(clock: Clock): DateTime {
  const [now, setNow] = useState(() => clock());
  useEffect(() => {
    const untilMidnight = now.toLocal().plus({ days: 1 }).startOf('day').toMillis() - clock().toMillis();
    const timer = setTimeout(() => setNow(clock()), Math.max(0, untilMidnight) + 1);
    return () => clearTimeout(timer);
  }, [now, clock]);
  return now;
}
