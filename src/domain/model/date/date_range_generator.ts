import { DateTime } from 'luxon';

/** The days (local 00:00) from `start`'s day to `end`'s day, both included; empty when either is absent. */
function generateDateRange(start: DateTime | null | undefined, end: DateTime | null | undefined): DateTime[] {
  if (start == null || end == null) return [];
  const days: DateTime[] = [];
  // Stepped on UTC midnights, so a clock change can neither skip nor repeat a day.
  const last = Date.UTC(end.year, end.month - 1, end.day);
  for (let day = new Date(Date.UTC(start.year, start.month - 1, start.day)); day.getTime() <= last; ) {
    days.push(DateTime.local(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()));
    day = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1));
  }
  return days;
}

export const DateRangeGenerator = { generateDateRange };
