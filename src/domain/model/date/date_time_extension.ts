import { DateTime, type Zone } from 'luxon';
import { calendarDaysBetween, dateOnly, localDateTime } from './calendar';
import { DateRange } from './date_range';
import { formatPattern } from './ldml_format';

// Display formats: the value's own fields in English.

export const dateFormatUS = (value: DateTime): string => formatPattern(value, 'MMM d, y');
export const dateFormatUSWithoutComma = (value: DateTime): string => formatPattern(value, 'MMM d y');
export const fullDateFormatUS = (value: DateTime): string => formatPattern(value, 'MMM d, y, h:mm a');
export const dateFormatWithTimeUS = (value: DateTime): string => formatPattern(value, 'MMM d, h:mm a');
/** For a zoned date-time: the fields of its own zone. */
export const shortFullDateFormatUS = (value: DateTime): string => formatPattern(value, 'MM/dd/yyyy h:mm a');
export const formattedMonthDateYear = (value: DateTime): string => formatPattern(value, 'MM/dd/yyyy');
export const shortDateFormat = (value: DateTime): string => formatPattern(value, 'dd MMM yyyy');
export const dayWithShortMonthNameFormat = (value: DateTime): string => formatPattern(value, 'dd MMM');
export const timeOffAllDateFormat = (value: DateTime): string => formatPattern(value, 'MMM dd');
export const monthAndDayFormat = (value: DateTime): string => formatPattern(value, 'MMMM dd');
export const monthWithDateAndDayOfWeekFormat = (value: DateTime): string => formatPattern(value, 'MMM d, EEEE');
export const dateWithDayOfWeekFormat = (value: DateTime): string => formatPattern(value, 'EEE, MMM dd');
export const dateWithDayOfWeekShortFormat = (value: DateTime): string => formatPattern(value, 'EEE, MMM d');
export const dateWithDayOfWeekAndYearShortFormat = (value: DateTime): string =>
  formatPattern(value, 'EEE, MMM d, yyyy');
export const formattedTimeAndDate = (value: DateTime): string => formatPattern(value, 'h:mm a, MMM d');
/** "h:mm a" read straight from the value's own fields: a conversation formats one for every row that scrolls in. */
export const chatTimeFormat = (value: DateTime): string =>
  `${value.hour % 12 || 12}:${String(value.minute).padStart(2, '0')} ${value.hour < 12 ? 'AM' : 'PM'}`;
export const timeOfTime = (value: DateTime): string => formatPattern(value, 'HH:mm');
/** The narrow stand-alone weekday ("T" for Tuesday). */
export const shortDayName = (value: DateTime): string => formatPattern(value, 'ccccc');
export const fileNameFormat = (value: DateTime): string => formatPattern(value, 'MMM_d_y_hh_mm_ss_a');

export const taskDueDateFormat = (value: DateTime): string =>
  hasTime(value) ? fullDateFormatUS(value) : formatPattern(value, 'MMM d, y');

export const shortTaskDueDateFormat = (value: DateTime): string =>
  hasTime(value) ? dateFormatWithTimeUS(value) : formatPattern(value, 'MMM d');

/** "3:07PM", or "3PM" on the full hour. */
export const shortTimeFormat = (value: DateTime): string => formatPattern(value, value.minute !== 0 ? 'h:mma' : 'ha');

// Relative day texts.

/** Calendar days from the value's day to today; negative for future days. */
const daysUntilToday = (value: DateTime): number => calendarDaysBetween(value, DateTime.now());

export function timeAgo(value: DateTime): string {
  const days = daysUntilToday(value);
  if (days < 1) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  if (days > 364) return `${Math.floor(days / 365)} years ago`;
  const weeks = Math.floor(days / 7);
  return weeks === 1 ? '1 week ago' : `${weeks} weeks ago`;
}

/** "Today", "Yesterday" or the month and day; `now` is the clock's time (the system's when not given). */
export function chatDate(value: DateTime, now: DateTime = DateTime.now()): string {
  const days = calendarDaysBetween(value, now);
  if (days < 1) return 'Today';
  if (days === 1) return 'Yesterday';
  return formatPattern(value, 'MMMM dd');
}

export function presenceTimeAgo(value: DateTime): string {
  const days = daysUntilToday(value);
  if (days <= 0) return `Today, ${formatPattern(value, 'h:mm a')}`;
  if (days === 1) return `Yesterday, ${formatPattern(value, 'h:mm a')}`;
  return formatPattern(value, 'MMM d, h:mm a');
}

// Day counts and comparisons.

/** Calendar days from `other`'s day to the value's day; negative when `other` is later. */
export const daysAgo = (value: DateTime, other: DateTime): number => calendarDaysBetween(other, value);

export const isSameDate = (value: DateTime, other: DateTime): boolean => calendarDaysBetween(value, other) === 0;

export const isBeforeOrEqual = (value: DateTime, other: DateTime): boolean => value.toMillis() <= other.toMillis();

export const isAfterOrEqual = (value: DateTime, other: DateTime): boolean => value.toMillis() >= other.toMillis();

/** Both ends included, compared as moments. */
export const isBetween = (value: DateTime, start: DateTime, end: DateTime): boolean =>
  isAfterOrEqual(value, start) && isBeforeOrEqual(value, end);

/** Whether the hour or the minute is set; seconds do not count. */
export const hasTime = (value: DateTime): boolean => value.hour !== 0 || value.minute !== 0;

/** Whether the value's day lies in the Monday-to-Sunday week `weeks` after the current one (0: this week). */
export function isDueInWeek(value: DateTime, weeks: number): boolean {
  const today = dateOnly(DateTime.now());
  const start = today.minus({ days: today.weekday - 1 }).plus({ days: weeks * 7 });
  const offset = calendarDaysBetween(start, value);
  return offset >= 0 && offset <= 6;
}

/** Whole 24-hour periods between the two moments, modulo 360, in 30-day months: 0 to 11. */
export function getMonthSizeBetweenDates(value: DateTime, other: DateTime): number {
  const days = Math.floor(Math.abs(value.toMillis() - other.toMillis()) / 86_400_000);
  return Math.floor((days % 360) / 30);
}

// Building other date-times.

/** The value's day at the hour and minute of `time`; seconds dropped. */
export const mergeDateAndTime = (value: DateTime, time: DateTime): DateTime =>
  DateTime.local(value.year, value.month, value.day, time.hour, time.minute);

/** The value's day at 00:00. */
export const applyTimeOfDay = (value: DateTime): DateTime => dateOnly(value);

export const truncateToMinute = (value: DateTime): DateTime =>
  DateTime.local(value.year, value.month, value.day, value.hour, value.minute);

export const toDateTimeWithMinutes = truncateToMinute;

/**
 * 23 hours 59 minutes later on the wall clock: 23:59 of the same day for a value at 00:00, also on a day that a
 * clock change makes 23 or 25 hours long.
 */
export const endOfDay = (value: DateTime): DateTime => value.plus({ days: 1 }).minus({ minutes: 1 });

/** The same day number a month earlier at 00:00; a day past the month's end carries over (31 March: 2 or 3 March). */
export const subtractOneMonth = (value: DateTime): DateTime => localDateTime(value.year, value.month - 1, value.day);

/**
 * The same wall-clock fields `years` later (earlier when negative), in local time; milliseconds dropped, and
 * 29 February carries over to 1 March.
 */
export const addYears = (value: DateTime, years = 1): DateTime =>
  localDateTime(value.year + years, value.month, value.day, value.hour, value.minute, value.second);

export const toSecondsSinceEpoch = (value: DateTime): number => Math.trunc(value.toMillis() / 1000);

/**
 * The value's wall-clock fields labelled with `zone`; the moment is not converted. Pass UTC to mark a server's
 * wall-clock fields as UTC, then convert the result with `setZone`.
 */
export const toTimeZoned = (value: DateTime, zone: string | Zone): DateTime =>
  DateTime.fromObject(
    {
      year: value.year,
      month: value.month,
      day: value.day,
      hour: value.hour,
      minute: value.minute,
      second: value.second,
    },
    { zone },
  );

/** The first day (at 00:00) of the week holding the value; weeks start on `startWeekday`, 1 Monday to 7 Sunday. */
export function firstDayOfWeek(value: DateTime, startWeekday?: number | null): DateTime {
  const given = startWeekday ?? 1;
  const start = given === 0 ? 7 : given;
  const back = (((value.weekday - start + 7) % 7) + 7) % 7;
  return dateOnly(value).minus({ days: back });
}

export const lastDayOfWeek = (value: DateTime, startWeekday?: number | null): DateTime =>
  firstDayOfWeek(value, startWeekday).plus({ days: 6 });

// Weeks; the start is the extended value.

/** The date-only value six calendar days later. */
export const calculateEndOfWeek = (value: DateTime): DateTime => dateOnly(value).plus({ days: 6 });

/** Consecutive 7-day weeks from the start's day that cover the period; the last may end after `end`. */
export function generateWeeksByDate(start: DateTime, end: DateTime): DateRange[] {
  let weekStart = dateOnly(start);
  let weekEnd = calculateEndOfWeek(weekStart);
  if (weekEnd >= end) return [DateRange(weekStart, weekEnd)];
  const lastDay = dateOnly(end);
  const weeks: DateRange[] = [];
  while (weekEnd <= lastDay) {
    weeks.push(DateRange(weekStart, weekEnd));
    weekStart = weekEnd.plus({ days: 1 });
    weekEnd = calculateEndOfWeek(weekStart);
  }
  if (weeks[weeks.length - 1].endDate < lastDay) weeks.push(DateRange(weekStart, calculateEndOfWeek(weekStart)));
  return weeks;
}

/**
 * Ranges that all begin on the start's day, the first ending 6 days later and each next one 6 days after the
 * previous end; the last ends on the end's day.
 */
export function generateWeeksForDateRange(start: DateTime, end: DateTime): DateRange[] {
  const rangeStart = dateOnly(start);
  let rangeEnd = calculateEndOfWeek(rangeStart);
  if (rangeEnd >= end) return [DateRange(rangeStart, end)];
  const lastDay = dateOnly(end);
  const ranges: DateRange[] = [];
  while (rangeEnd <= lastDay) {
    ranges.push(DateRange(rangeStart, rangeEnd));
    rangeEnd = dateOnly(rangeEnd).plus({ days: 6 });
  }
  if (ranges[ranges.length - 1].endDate < lastDay) ranges.push(DateRange(rangeStart, lastDay));
  return ranges;
}

const shortMonth = (value: DateTime): string => formatPattern(value, 'MMM');

/** "4 — 10 Mar" within one month, else "Feb 26 — Mar 3" (always so with `showBothMonths`). */
export function formatWeekRange(start: DateTime, end: DateTime, showBothMonths = false): string {
  if (!showBothMonths && start.month === end.month) return `${start.day} \u2014 ${end.day} ${shortMonth(start)}`;
  return `${shortMonth(start)} ${start.day} \u2014 ${shortMonth(end)} ${end.day}`;
}

/** "Mar 4-10" within one month, else "Feb 26-Mar 3". */
export function scheduleWeekRange(start: DateTime, end: DateTime): string {
  if (start.month === end.month) return `${shortMonth(start)} ${start.day}-${end.day}`;
  return `${shortMonth(start)} ${start.day}-${shortMonth(end)} ${end.day}`;
}
