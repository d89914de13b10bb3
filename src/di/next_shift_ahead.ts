import type { ScheduleShift } from '../domain/model/schedule/schedule_shift';

/**
 * The next shift as start-up's early watch of the cache last gave it, while that watch runs; undefined before its
 * first answer and once it has stopped. The home page's first render draws it, instead of a second render once the
 * page's own watch has answered.
 */
export const nextShiftAhead: { answer: ScheduleShift | null | undefined } = { answer: undefined };
