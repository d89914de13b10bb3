import type { ScheduleShift, ShortShiftActionInfo } from '../domain/model/schedule/schedule_shift';

/**
 * The next shift and the pending shift actions as start-up's early watches of the cache last gave them, while those
 * watches run; undefined before their first answer and once they have stopped. The home page's first render draws
 * them, instead of a second render once the page's own watches have answered.
 */
export const scheduleAhead: {
  nextShift: ScheduleShift | null | undefined;
  shiftActions: readonly ShortShiftActionInfo[] | undefined;
} = { nextShift: undefined, shiftActions: undefined };
