import type { DateTime } from 'luxon';
import { dateOnly, localDateTime } from '../../../../domain/model/date/calendar';
import { DateRange } from '../../../../domain/model/date/date_range';

/**
 * The announcement's current week: from the latest day, today included, with the publication's weekday, to six
 * days later, both at local midnight (counted in calendar days, so a clock change does not shift them off
 * midnight). Once visibility is over, the last seven days of it, ending at `endOn` itself.
 */
export function currentWeek(now: DateTime, publishedOn: DateTime, endOn: DateTime): DateRange {
  const today = dateOnly(now);
  if (dateOnly(endOn) < today) {
    return DateRange(localDateTime(endOn.year, endOn.month, endOn.day - 6), endOn);
  }
  const back = (now.weekday - publishedOn.weekday + 7) % 7;
  const start = localDateTime(today.year, today.month, today.day - back);
  return DateRange(start, localDateTime(start.year, start.month, start.day + 6));
}
