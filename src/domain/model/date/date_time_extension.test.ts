/*
 * Pins down the date helpers: their English display texts, day and week arithmetic, and the
 * date-times they build. Expected values are mostly written as local wall-clock fields, so the
 * cases do not depend on the machine's zone. Helpers that compare with the present read a faked
 * `Date`, which a test sets through `setToday` before calling them. The locale and the real clock
 * are put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import * as ext from './date_time_extension';

const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  DateTime.local(year, month, day, hour, minute, second);

// Tuesday 5 March 2024, 15:07:09 local time.
const tuesday = local(2024, 3, 5, 15, 7, 9);

/**
 * Luxon takes the current time from `Date`, so setting the faked system time also fixes what it
 * regards as now.
 */
const setToday = (moment: DateTime) => vi.setSystemTime(moment.toJSDate());

beforeEach(() => {
  // Fakes `Date` alone and leaves timers such as `setTimeout` real.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The default locale is global to luxon, so without this the German test would affect the tests
  // after it.
  Settings.defaultLocale = 'en-US';
});

describe('display formats', () => {
  it.each([
    ['dateFormatUS', ext.dateFormatUS, 'Mar 5, 2024'],
    ['dateFormatUSWithoutComma', ext.dateFormatUSWithoutComma, 'Mar 5 2024'],
    ['fullDateFormatUS', ext.fullDateFormatUS, 'Mar 5, 2024, 3:07 PM'],
    ['dateFormatWithTimeUS', ext.dateFormatWithTimeUS, 'Mar 5, 3:07 PM'],
    ['shortFullDateFormatUS', ext.shortFullDateFormatUS, '03/05/2024 3:07 PM'],
    ['formattedMonthDateYear', ext.formattedMonthDateYear, '03/05/2024'],
    ['shortDateFormat', ext.shortDateFormat, '05 Mar 2024'],
    ['dayWithShortMonthNameFormat', ext.dayWithShortMonthNameFormat, '05 Mar'],
    ['timeOffAllDateFormat', ext.timeOffAllDateFormat, 'Mar 05'],
    ['monthAndDayFormat', ext.monthAndDayFormat, 'March 05'],
    ['monthWithDateAndDayOfWeekFormat', ext.monthWithDateAndDayOfWeekFormat, 'Mar 5, Tuesday'],
    ['dateWithDayOfWeekFormat', ext.dateWithDayOfWeekFormat, 'Tue, Mar 05'],
    ['dateWithDayOfWeekShortFormat', ext.dateWithDayOfWeekShortFormat, 'Tue, Mar 5'],
    ['dateWithDayOfWeekAndYearShortFormat', ext.dateWithDayOfWeekAndYearShortFormat, 'Tue, Mar 5, 2024'],
    ['formattedTimeAndDate', ext.formattedTimeAndDate, '3:07 PM, Mar 5'],
    ['chatTimeFormat', ext.chatTimeFormat, '3:07 PM'],
    ['timeOfTime', ext.timeOfTime, '15:07'],
    ['shortDayName', ext.shortDayName, 'T'],
    ['fileNameFormat', ext.fileNameFormat, 'Mar_5_2024_03_07_09_PM'],
    ['taskDueDateFormat', ext.taskDueDateFormat, 'Mar 5, 2024, 3:07 PM'],
    ['shortTaskDueDateFormat', ext.shortTaskDueDateFormat, 'Mar 5, 3:07 PM'],
    ['shortTimeFormat', ext.shortTimeFormat, '3:07PM'],
  ])('%s gives the fixed English text', (_name, format, expected) => {
    expect(format(tuesday)).toBe(expected);
  });

  // The value passed in is 00:00:45. Seconds do not count as a time, so the two due-date formats
  // leave the time out, while the short time still prints midnight as `12AM`.
  it.each([
    ['taskDueDateFormat', ext.taskDueDateFormat, 'Mar 5, 2024'],
    ['shortTaskDueDateFormat', ext.shortTaskDueDateFormat, 'Mar 5'],
    ['shortTimeFormat', ext.shortTimeFormat, '12AM'],
  ])('%s of a value without time', (_name, format, expected) => {
    expect(format(local(2024, 3, 5, 0, 0, 45))).toBe(expected);
  });

  // The edges of a 12-hour clock: hour 0 is written as 12 AM and hour 12 as 12 PM, and minutes
  // keep their leading zero.
  it.each([
    [0, 5, '12:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [23, 9, '11:09 PM'],
  ])('chatTimeFormat of %i:%i on a 12-hour clock is %s', (hour, minute, expected) => {
    expect(ext.chatTimeFormat(local(2024, 3, 5, hour, minute))).toBe(expected);
  });

  it('drops the minutes from a short time on the full hour', () => {
    expect(ext.shortTimeFormat(local(2024, 3, 5, 15))).toBe('3PM');
  });

  it('stays English when the device language is German', () => {
    // German is set both as the default, which the second value picks up when it is created, and
    // on the first value itself. A format that followed either would not give `Oct` and `Tuesday`.
    Settings.defaultLocale = 'de-DE';
    const german = DateTime.local(2024, 10, 1, 9, 5).setLocale('de-DE');
    expect(ext.monthWithDateAndDayOfWeekFormat(german)).toBe('Oct 1, Tuesday');
    expect(ext.fullDateFormatUS(local(2024, 10, 1, 21, 5))).toBe('Oct 1, 2024, 9:05 PM');
  });

  it('formats a zoned value in its own zone', () => {
    // Chicago is six hours behind UTC on this date, so 20:07 UTC must read 2:07 PM whatever zone
    // the machine is in.
    const zoned = DateTime.fromISO('2024-03-05T20:07:00Z').setZone('America/Chicago');
    expect(ext.shortFullDateFormatUS(zoned)).toBe('03/05/2024 2:07 PM');
    expect(ext.chatTimeFormat(zoned)).toBe('2:07 PM');
  });
});

describe('relative day texts', () => {
  // The steps are whole units, cut down: 13 days is 1 week, 364 days is 52 weeks, and 729 days is
  // still 1 year because two years start at 730. The row with -3 is a date three days ahead, which
  // reads as today.
  it.each([
    [0, 'Today'],
    [-3, 'Today'],
    [1, 'Yesterday'],
    [2, '2 days ago'],
    [6, '6 days ago'],
    [7, '1 week ago'],
    [13, '1 week ago'],
    [14, '2 weeks ago'],
    [364, '52 weeks ago'],
    [365, '1 years ago'],
    [729, '1 years ago'],
    [730, '2 years ago'],
  ])('timeAgo of %i days back is %s', (days, expected) => {
    setToday(tuesday);
    // The value is at 23:59 while now is 15:07:09, so one day back is only about 15 hours ago and
    // must still be yesterday. Dividing elapsed time by 24 hours would give 0.
    expect(ext.timeAgo(local(2024, 3, 5, 23, 59).minus({ days }))).toBe(expected);
  });

  it('counts a later time today as today', () => {
    setToday(local(2024, 3, 5, 8));
    expect(ext.timeAgo(local(2024, 3, 5, 22))).toBe('Today');
  });

  // Days around clock changes in Europe and North America: 23- and 25-hour days still count as one.
  it.each([
    ['a spring change in Europe', local(2024, 4, 1, 0, 30), local(2024, 3, 31, 0, 30)],
    ['an autumn change in Europe', local(2024, 10, 28, 0, 30), local(2024, 10, 27, 23, 30)],
    ['a spring change in America', local(2024, 3, 11, 0, 15), local(2024, 3, 10, 0, 15)],
    ['an autumn change in America', local(2024, 11, 4, 23, 45), local(2024, 11, 3, 0, 5)],
  ])('says yesterday across %s', (_case, today, yesterday) => {
    // These cases bite when the machine's zone has the change in question; elsewhere they are
    // ordinary neighbouring days. In a European zone 31 March 00:30 to 1 April 00:30 is 23 hours,
    // which whole 24-hour days would count as 0. In an American zone 3 November 00:05 to 4
    // November 23:45 is 48 hours 40 minutes, which they would count as 2.
    setToday(today);
    expect(ext.timeAgo(yesterday)).toBe('Yesterday');
    expect(ext.chatDate(yesterday)).toBe('Yesterday');
    expect(ext.daysAgo(today, yesterday)).toBe(1);
  });

  // From two days back the text is the month and day, without a year.
  it.each([
    [local(2024, 3, 5, 9), 'Today'],
    [local(2024, 3, 4, 23, 59), 'Yesterday'],
    [local(2024, 3, 3, 9), 'March 03'],
  ])('chatDate of %s is %s', (moment, expected) => {
    setToday(tuesday);
    expect(ext.chatDate(moment)).toBe(expected);
  });

  // The first row is tomorrow and still reads as today. Older moments switch to the short month
  // and day but keep the time.
  it.each([
    [local(2024, 3, 6, 9, 30), 'Today, 9:30 AM'],
    [local(2024, 3, 5, 9, 30), 'Today, 9:30 AM'],
    [local(2024, 3, 4, 21, 5), 'Yesterday, 9:05 PM'],
    [local(2024, 2, 20, 9, 30), 'Feb 20, 9:30 AM'],
  ])('presenceTimeAgo of %s is %s', (moment, expected) => {
    setToday(tuesday);
    expect(ext.presenceTimeAgo(moment)).toBe(expected);
  });
});

describe('day counts and comparisons', () => {
  // The sign follows the argument order: positive when the first value is the later one. Times are
  // ignored, so 00:01 against 23:59 the evening before is 1 although two minutes passed. The whole
  // year gives 365 because 29 February 2024 lies before its start.
  it.each([
    ['the same day', local(2024, 3, 5, 23), local(2024, 3, 5, 1), 0],
    ['a later day', local(2024, 3, 5, 0, 1), local(2024, 3, 4, 23, 59), 1],
    ['an earlier day', local(2024, 3, 1), local(2024, 3, 5), -4],
    ['a span over a whole year', local(2025, 3, 5), local(2024, 3, 5), 365],
    ['a span over both clock changes', local(2024, 12, 1), local(2024, 1, 1), 335],
  ])('daysAgo counts calendar days on %s', (_case, value, other, expected) => {
    expect(ext.daysAgo(value, other)).toBe(expected);
  });

  it('tells whether two values fall on the same day', () => {
    expect(ext.isSameDate(local(2024, 3, 5, 0), local(2024, 3, 5, 23, 59))).toBe(true);
    expect(ext.isSameDate(local(2024, 3, 5, 23, 59), local(2024, 3, 6))).toBe(false);
  });

  it('includes both ends of a range', () => {
    const [start, end] = [local(2024, 3, 1), local(2024, 3, 31)];
    expect(ext.isBetween(start, start, end)).toBe(true);
    expect(ext.isBetween(end, start, end)).toBe(true);
    // The end is a moment, not a whole day: it is 31 March at 00:00, so one millisecond later is
    // already outside.
    expect(ext.isBetween(end.plus({ milliseconds: 1 }), start, end)).toBe(false);
    expect(ext.isBeforeOrEqual(start, start)).toBe(true);
    expect(ext.isAfterOrEqual(start, end)).toBe(false);
  });

  // A time counts from the first full minute: 00:00:30 is treated as a bare date, 00:01 is not. A
  // real time of exactly midnight therefore cannot be told from a date without one.
  it.each([
    [local(2024, 3, 5), false],
    [local(2024, 3, 5, 0, 0, 30), false],
    [local(2024, 3, 5, 0, 1), true],
    [local(2024, 3, 5, 12), true],
  ])('hasTime of %s is %s', (moment, expected) => {
    expect(ext.hasTime(moment)).toBe(expected);
  });

  // Today is Tuesday 5 March: this week runs Monday 4 to Sunday 10 March.
  it.each([
    [local(2024, 3, 4, 0), 0, true],
    [local(2024, 3, 10, 23, 59), 0, true],
    [local(2024, 3, 3, 23, 59), 0, false],
    [local(2024, 3, 11), 0, false],
    [local(2024, 3, 11), 1, true],
    [local(2024, 3, 17, 22), 1, true],
    [local(2024, 3, 18), 1, false],
  ])('isDueInWeek of %s with %i weeks ahead is %s', (moment, weeks, expected) => {
    // With 0 the week is 4 to 10 March, with 1 it is 11 to 17 March. Both Monday at 00:00 and late
    // Sunday belong to the week, and the following Monday does not.
    setToday(tuesday);
    expect(ext.isDueInWeek(moment, weeks)).toBe(expected);
  });

  it('starts the current week on Monday also when today is Sunday', () => {
    // Sunday is the last day of its week here, so 4 March is still in the current week and the
    // next day, 11 March, is not.
    setToday(local(2024, 3, 10, 20));
    expect(ext.isDueInWeek(local(2024, 3, 4), 0)).toBe(true);
    expect(ext.isDueInWeek(local(2024, 3, 11), 0)).toBe(false);
  });

  // A month here is a flat 30 days, and full twelves are dropped: 359 days give 11, 360 give 12
  // and so 0, and 390 give 13 and so 1. The result is the months left over beyond whole years, not
  // the total.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [359, 11],
    [360, 0],
    [390, 1],
  ])('getMonthSizeBetweenDates over %i days is %i either way round', (days, expected) => {
    // In UTC each added day is 24 hours long, so a clock change cannot move a case across a 30-day
    // boundary.
    const start = DateTime.utc(2023, 1, 1);
    const end = start.plus({ days });
    expect(ext.getMonthSizeBetweenDates(start, end)).toBe(expected);
    expect(ext.getMonthSizeBetweenDates(end, start)).toBe(expected);
  });
});

describe('building date-times', () => {
  // A day the target month lacks carries into the next month instead of being clamped. 31 March
  // less a month is 31 February, which is 2 March in 2024 and 3 March in 2023; 29 February plus a
  // year is 1 March. Merging takes hour and minute from the second value and drops its seconds.
  // `endOfDay` is relative to its input: 06:00 gives 05:59 the next day, so callers wanting 23:59
  // must pass a midnight.
  it.each([
    [
      'mergeDateAndTime',
      ext.mergeDateAndTime(local(2024, 3, 5, 8, 1, 2), local(2020, 1, 1, 17, 45, 30)),
      local(2024, 3, 5, 17, 45),
    ],
    ['applyTimeOfDay', ext.applyTimeOfDay(tuesday), local(2024, 3, 5)],
    ['truncateToMinute', ext.truncateToMinute(tuesday.plus({ milliseconds: 250 })), local(2024, 3, 5, 15, 7)],
    ['toDateTimeWithMinutes', ext.toDateTimeWithMinutes(tuesday), local(2024, 3, 5, 15, 7)],
    ['subtractOneMonth in January', ext.subtractOneMonth(local(2024, 1, 15, 10, 30)), local(2023, 12, 15)],
    ['subtractOneMonth of 31 March in a leap year', ext.subtractOneMonth(local(2024, 3, 31, 9)), local(2024, 3, 2)],
    ['subtractOneMonth of 31 March', ext.subtractOneMonth(local(2023, 3, 31)), local(2023, 3, 3)],
    ['subtractOneMonth of 31 May', ext.subtractOneMonth(local(2024, 5, 31)), local(2024, 5, 1)],
    ['addYears drops milliseconds', ext.addYears(tuesday.plus({ milliseconds: 400 })), local(2025, 3, 5, 15, 7, 9)],
    ['addYears backwards', ext.addYears(local(2024, 3, 5, 15), -1), local(2023, 3, 5, 15)],
    ['addYears from 29 February', ext.addYears(local(2024, 2, 29, 12)), local(2025, 3, 1, 12)],
    ['endOfDay of a midnight', ext.endOfDay(local(2024, 3, 5)), local(2024, 3, 5, 23, 59)],
    ['endOfDay of a later time', ext.endOfDay(local(2024, 3, 5, 6)), local(2024, 3, 6, 5, 59)],
  ])('%s', (_case, actual, expected) => {
    // The ISO text shows fields down to the millisecond and the offset, so a leftover fraction of
    // a second fails here with a readable difference.
    expect(actual.toISO()).toBe(expected.toISO());
    expect(deepEqual(actual, expected)).toBe(true);
  });

  // On the days the clocks change a day is 23 or 25 hours long; the end of day is still 23:59 on the wall clock.
  it.each([[local(2024, 3, 31)], [local(2024, 10, 27)], [local(2024, 3, 10)], [local(2024, 11, 3)]])(
    'endOfDay of %s is 23:59 that day',
    (midnight) => {
      // Adding 23 hours 59 minutes of elapsed time would miss: on a 23-hour day it lands at 00:59
      // the next day, on a 25-hour day at 22:59.
      expect(ext.endOfDay(midnight).toISO()).toBe(midnight.set({ hour: 23, minute: 59 }).toISO());
    },
  );

  it('keeps the local time zone when stepping years', () => {
    // A result with a fixed offset could print the same ISO text as a local one, yet would go
    // wrong once moved across a clock change, so the kind of zone is checked as well.
    expect(ext.addYears(tuesday).zone.type).toBe('system');
    expect(ext.addYears(tuesday).zoneName).toBe(tuesday.zoneName);
  });

  it('counts whole seconds since the epoch, cut toward zero', () => {
    expect(ext.toSecondsSinceEpoch(DateTime.fromMillis(1_709_651_229_999))).toBe(1_709_651_229);
    // Rounding down would give -2 for -1.5 seconds; the fraction is cut off on both sides of zero.
    expect(ext.toSecondsSinceEpoch(DateTime.fromMillis(-1500))).toBe(-1);
  });

  it('relabels wall-clock fields with a zone without moving them', () => {
    const serverFields = local(2024, 3, 5, 15, 7, 9).plus({ milliseconds: 120 });
    // The fields are kept and the instant changes, the opposite of `setZone`. Milliseconds are
    // lost on the way: the 120 set above come out as 000.
    const asUtc = ext.toTimeZoned(serverFields, 'UTC');
    expect(asUtc.toISO()).toBe('2024-03-05T15:07:09.000Z');
    // Converting afterwards shows that the instant really is 15:07 UTC, as New York is five hours
    // behind on this date.
    expect(asUtc.setZone('America/New_York').toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-05 10:07');
    expect(ext.toTimeZoned(serverFields, 'Asia/Tokyo').toISO()).toBe('2024-03-05T15:07:09.000+09:00');
  });
});

describe('weeks', () => {
  // 4 March 2024 is a Monday, 10 March a Sunday.
  it.each([
    ['a Monday in a Monday week', local(2024, 3, 4, 18), undefined, local(2024, 3, 4)],
    ['a Sunday in a Monday week', local(2024, 3, 10, 18), 1, local(2024, 3, 4)],
    ['a Monday in a Sunday week', local(2024, 3, 4, 18), 7, local(2024, 3, 3)],
    ['a Monday with 0 read as Sunday', local(2024, 3, 4, 18), 0, local(2024, 3, 3)],
    ['a Tuesday in a Wednesday week', local(2024, 3, 5), 3, local(2024, 2, 28)],
    ['a day after the spring change', local(2024, 4, 2, 1), 1, local(2024, 4, 1)],
    ['a day before the spring change', local(2024, 3, 31, 12), 1, local(2024, 3, 25)],
  ])('firstDayOfWeek of %s', (_case, moment, start, expected) => {
    // The start day is numbered from Monday as 1; leaving it out means Monday, and 7 and 0 both
    // mean Sunday. The result is the latest such day at or before the value, at 00:00. For Tuesday
    // 5 March with a Wednesday start that is six days back, 28 February, as 2024 has a 29th.
    expect(ext.firstDayOfWeek(moment, start).toISO()).toBe(expected.toISO());
  });

  it('ends the week six calendar days after its first day', () => {
    // The result is the last day at 00:00, not its final moment, so a comparison meant to include
    // that whole day needs the end of the day. A value already on the last day keeps its own date.
    expect(ext.lastDayOfWeek(local(2024, 3, 10, 12)).toISO()).toBe(local(2024, 3, 10).toISO());
    expect(ext.lastDayOfWeek(local(2024, 3, 27, 12)).toISO()).toBe(local(2024, 3, 31).toISO());
    expect(ext.lastDayOfWeek(local(2024, 10, 23), 1).toISO()).toBe(local(2024, 10, 27).toISO());
  });
});
