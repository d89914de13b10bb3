import type { DateTime } from 'luxon';

/** One shift of the schedule. */
export interface ScheduleShift {
  readonly shiftStartDateTime: DateTime;
}
