import type { DateTime } from 'luxon';
import { getMonthSizeBetweenDates, toTimeZoned } from '../../../../domain/model/date/date_time_extension';

export { dateOnly } from '../../../../domain/model/date/calendar';
export { isSameDate, subtractOneMonth } from '../../../../domain/model/date/date_time_extension';

/**
 * The local midnights as the same wall-clock days in UTC: the days between them are then whole days, even when
 * a clock change makes one of the days 23 or 25 hours long.
 */
export const monthsBetweenDays = (a: DateTime, b: DateTime): number =>
  getMonthSizeBetweenDates(toTimeZoned(a, 'utc'), toTimeZoned(b, 'utc'));
