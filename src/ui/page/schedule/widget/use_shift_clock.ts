import type { DateTime } from 'luxon';
import { useContainer } from '../../../../di/container_context';
import { AppLifecycleKey, ClockKey } from '../../../../di/keys';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { useClockUntil } from '../../../helpers/use_today';

/** The first start or end of the shifts after `now`: the next moment one of them may change its kind. */
export function nextShiftMoment(shifts: readonly ScheduleShift[], now: DateTime): DateTime | null {
  let next: DateTime | null = null;
  for (const shift of shifts) {
    for (const moment of [shift.shiftStartDateTime, shift.shiftEndDateTime]) {
      if (moment > now && (next === null || moment < next)) next = moment;
    }
  }
  return next;
}

/**
 * The injected clock's time, read again as each of the shifts starts and ends and when the app resumes, so that a
 * page left open sees a shift begin or end.
 */
export function useShiftClock(shifts: readonly ScheduleShift[]): DateTime {
  const container = useContainer();
  return useClockUntil(container.get(ClockKey), (now) => nextShiftMoment(shifts, now), container.get(AppLifecycleKey));
}
