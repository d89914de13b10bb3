import type { DateTime } from 'luxon';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';

export type MenuRow = 'swap' | 'giveaway' | 'calendar';

/** The shift menu's rows, in order: swap and give away an own shift still to come, and add an own coming shift to
 * the calendar. */
export function shiftMenuRows(shift: ScheduleShift, now: DateTime): MenuRow[] {
  return [
    ...(ScheduleShiftExtension.isMineShiftAvailableToSwap(shift, now) ? (['swap'] as const) : []),
    ...(ScheduleShiftExtension.isMineShiftAvailableToGiveaway(shift, now) ? (['giveaway'] as const) : []),
    ...(shift.isMine && !ScheduleShiftExtension.isPast(shift, now) ? (['calendar'] as const) : []),
  ];
}
