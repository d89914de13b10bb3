/*
 * Pins the week helpers with fixed dates in 2024: first the ranges they cut from a start and an
 * end, then the labels made from such ranges. Expected dates are built in the same local zone as
 * the input and compared as ISO text, so date, time and offset all have to match.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  calculateEndOfWeek,
  formatWeekRange,
  generateWeeksByDate,
  generateWeeksForDateRange,
  scheduleWeekRange,
} from './date_time_extension';

const local = (month: number, day: number, hour = 0, minute = 0) => DateTime.local(2024, month, day, hour, minute);
const iso = (moments: DateTime[]) => moments.map((moment) => moment.toISO());
const ranges = (list: { startDate: DateTime; endDate: DateTime }[]) =>
  list.map((range) => [range.startDate.toISO(), range.endDate.toISO()]);

describe('week ranges', () => {
  it('ends a week six calendar days after its start, at 00:00', () => {
    expect(calculateEndOfWeek(local(3, 27, 18)).toISO()).toBe(local(4, 2).toISO());
  });

  // Whole weeks are counted from the start date and its time of day is dropped: 4 March 09:00
  // gives a range from 00:00. An end on 13 March still brings the full week of 11 to 17 March.
  it.each([
    ['one week that covers the end', local(3, 4), local(3, 10, 15), [[local(3, 4), local(3, 10)]]],
    [
      'a whole next week for an end inside it',
      local(3, 4, 9),
      local(3, 13),
      [
        [local(3, 4), local(3, 10)],
        [local(3, 11), local(3, 17)],
      ],
    ],
    [
      'weeks over the spring change',
      local(3, 25),
      local(4, 7),
      [
        [local(3, 25), local(3, 31)],
        [local(4, 1), local(4, 7)],
      ],
    ],
  ])('generateWeeksByDate gives %s', (_case, start, end, expected) => {
    expect(ranges(generateWeeksByDate(start, end))).toEqual(expected.map(iso));
  });

  // Every range keeps the first start and ends six days after the one before: 7, 13, 19 March. The
  // last is cut at the given end, here 20 March, unless a range already ends on that day.
  it.each([
    ['one range up to the end time', local(3, 1), local(3, 1, 18), [[local(3, 1), local(3, 1, 18)]]],
    [
      'growing ranges that end on the end day',
      local(3, 1),
      local(3, 20),
      [
        [local(3, 1), local(3, 7)],
        [local(3, 1), local(3, 13)],
        [local(3, 1), local(3, 19)],
        [local(3, 1), local(3, 20)],
      ],
    ],
    [
      'no extra range when the last one ends on the end day',
      local(3, 1),
      local(3, 13, 12),
      [
        [local(3, 1), local(3, 7)],
        [local(3, 1), local(3, 13)],
      ],
    ],
  ])('generateWeeksForDateRange gives %s', (_case, start, end, expected) => {
    expect(ranges(generateWeeksForDateRange(start, end))).toEqual(expected.map(iso));
  });
});

describe('week labels', () => {
  // The month is written once when both ends share it, and on both sides when they differ or the
  // flag asks for it.
  it.each([
    [local(3, 4), local(3, 10), false, '4 \u2014 10 Mar'],
    [local(2, 26), local(3, 3), false, 'Feb 26 \u2014 Mar 3'],
    [local(3, 31), local(4, 6), false, 'Mar 31 \u2014 Apr 6'],
    [local(3, 4), local(3, 10), true, 'Mar 4 \u2014 Mar 10'],
    [local(3, 4), DateTime.local(2025, 3, 10), false, '4 \u2014 10 Mar'],
  ])('formatWeekRange from %s to %s (both months %s)', (start, end, both, expected) => {
    expect(formatWeekRange(start, end, both)).toBe(expected);
  });

  it.each([
    [local(3, 4), local(3, 10), 'Mar 4-10'],
    [local(2, 26), local(3, 3), 'Feb 26-Mar 3'],
  ])('scheduleWeekRange from %s to %s', (start, end, expected) => {
    expect(scheduleWeekRange(start, end)).toBe(expected);
  });
});
