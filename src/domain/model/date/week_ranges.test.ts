import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import type { ScheduleShift } from '../schedule/schedule_shift';
import type { WeekEvents } from '../schedule/week_events';
import { DateListWeekSplitter } from './date_list_week_splitter';
import { DateRangeGenerator } from './date_range_generator';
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

describe('generateDateRange', () => {
  // The clocks change on 31 March in Europe and on 10 March and 3 November in North America.
  it.each([
    [
      'over the European spring change',
      local(3, 30, 10),
      local(4, 2, 8),
      [local(3, 30), local(3, 31), local(4, 1), local(4, 2)],
    ],
    ['over the American spring change', local(3, 9, 23), local(3, 11, 1), [local(3, 9), local(3, 10), local(3, 11)]],
    ['over the autumn changes', local(10, 26, 12), local(10, 28), [local(10, 26), local(10, 27), local(10, 28)]],
    ['over a year end', DateTime.local(2023, 12, 31, 5), local(1, 1, 5), [DateTime.local(2023, 12, 31), local(1, 1)]],
    ['within one day', local(11, 3, 1), local(11, 3, 23), [local(11, 3)]],
  ])('lists each day at 00:00 %s', (_case, start, end, expected) => {
    expect(iso(DateRangeGenerator.generateDateRange(start, end))).toEqual(iso(expected));
  });

  it('gives an empty list for an end before the start or a missing date', () => {
    expect(DateRangeGenerator.generateDateRange(local(3, 5), local(3, 4, 23))).toEqual([]);
    expect(DateRangeGenerator.generateDateRange(null, local(3, 5))).toEqual([]);
    expect(DateRangeGenerator.generateDateRange(local(3, 5), undefined)).toEqual([]);
  });

  it('lists a whole year without skipping or repeating a day', () => {
    const days = DateRangeGenerator.generateDateRange(local(1, 1), local(12, 31));
    expect(days).toHaveLength(366);
    expect(new Set(days.map((day) => day.toISODate())).size).toBe(366);
    expect(days.every((day) => day.hour === 0 && day.minute === 0)).toBe(true);
  });
});

describe('week ranges', () => {
  it('ends a week six calendar days after its start, at 00:00', () => {
    expect(calculateEndOfWeek(local(3, 27, 18)).toISO()).toBe(local(4, 2).toISO());
  });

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

describe('DateListWeekSplitter', () => {
  const days = DateRangeGenerator.generateDateRange(local(3, 4), local(3, 13));
  // Only the start matters to the splitter.
  const shift = (month: number, day: number, hour: number) =>
    ({ shiftStartDateTime: local(month, day, hour) }) as ScheduleShift;
  const countsOf = (week: WeekEvents) => [...week.eventCountByDay.values()];

  it('cuts ten days into a week of seven and a week of three, all empty', () => {
    const weeks = DateListWeekSplitter.splitIntoWeeks(days);
    expect(weeks.map((week) => iso([...week.eventCountByDay.keys()]))).toEqual([
      iso(days.slice(0, 7)),
      iso(days.slice(7)),
    ]);
    expect(weeks.map(countsOf)).toEqual([
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0],
    ]);
    expect([...weeks[1].eventsByDay.values()]).toEqual([[], [], []]);
  });

  it('puts each day’s shifts under it, earliest first, and leaves out shifts on other days', () => {
    const late = shift(3, 5, 14);
    const early = shift(3, 5, 9);
    const sameStart = [shift(3, 12, 8), shift(3, 12, 8)];
    const weeks = DateListWeekSplitter.mapScheduleShiftsToWeeks(
      days,
      [late, shift(3, 20, 9), early, ...sameStart, shift(3, 3, 23)],
      'my',
    );
    expect(weeks.map(countsOf)).toEqual([
      [0, 2, 0, 0, 0, 0, 0],
      [0, 2, 0],
    ]);
    const tuesday = [...weeks[0].eventsByDay.values()][1];
    expect(tuesday.map((item) => item.shift)).toEqual([early, late]);
    expect(tuesday.every((item) => item.filter === 'my')).toBe(true);
    expect([...weeks[1].eventsByDay.values()][1].map((item) => item.shift)).toEqual(sameStart);
  });

  it('groups a shift by its local day also on the day the clocks change', () => {
    const spring = DateRangeGenerator.generateDateRange(local(3, 31), local(3, 31));
    const weeks = DateListWeekSplitter.mapScheduleShiftsToWeeks(
      spring,
      [shift(3, 31, 23), shift(3, 31, 0)],
      'location',
    );
    expect(countsOf(weeks[0])).toEqual([2]);
  });

  it('compares weeks by their days and items', () => {
    const build = () => DateListWeekSplitter.mapScheduleShiftsToWeeks(days, [shift(3, 5, 9)], 'my');
    expect(deepEqual(build(), build())).toBe(true);
    expect(deepEqual(build(), DateListWeekSplitter.mapScheduleShiftsToWeeks(days, [], 'my'))).toBe(false);
  });
});
