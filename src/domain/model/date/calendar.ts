import { DateTime } from 'luxon';

const dayMillis = 86_400_000;

/**
 * The local date-time with these fields, normalised like a calendar constructor: month 0 is December of the year
 * before, and a day past the end of the month carries into the next month (31 February is 2 or 3 March).
 */
export function localDateTime(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0): DateTime {
  const monthIndex = month - 1;
  const normalisedYear = year + Math.floor(monthIndex / 12);
  const normalisedMonth = (((monthIndex % 12) + 12) % 12) + 1;
  return DateTime.local(normalisedYear, normalisedMonth, 1, hour, minute, second).plus({ days: day - 1 });
}

/** The local date-time at 00:00 of the value's calendar day, the fields read as the value holds them. */
export function dateOnly(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day);
}

/** Calendar days from `from`'s day to `to`'s day; a 23- or 25-hour day still counts as one. */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / dayMillis,
  );
}
