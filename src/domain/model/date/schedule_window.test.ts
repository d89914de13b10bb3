/*
 * Checks week boundaries, the generated run of days and the placing of shifts on days where a
 * calendar day is not 24 hours long. The clock-change days are worked out once, from the zone the
 * tests run in, and turned into a list of moments that the first tests loop over. The Santiago
 * test sets its own zone instead, and the last group uses plain days in May to check which weeks
 * and days are reused when the splitter is given the weeks built before.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScheduleShift } from '../schedule/schedule_shift';
import { sampleShift } from '../schedule/testing/schedule_shift_fixture';
import type { WeekEvents } from '../schedule/week_events';
import { calendarDaysBetween } from './calendar';
import { DateListWeekSplitter } from './date_list_week_splitter';
import { DateRangeGenerator } from './date_range_generator';
import { firstDayOfWeek, lastDayOfWeek } from './date_time_extension';

// Runs under several zones (see the test projects): the cases are the days on which this zone's clocks change.
const YEAR = 2027;

/** Days of the year on which the zone's offset changes, with the day before and after; two sample days without. */
function clockChangeDays(): DateTime[] {
  const days: DateTime[] = [];
  // Stepping by a calendar day, not by 24 hours, keeps the loop on dates when a day has 23 or 25
  // hours.
  for (let day = DateTime.local(YEAR, 1, 1); day.year === YEAR; day = day.plus({ days: 1 })) {
    // A change at 02:00 gives the start of the day and its 23:00 different offsets, so comparing
    // the two finds the day without knowing the zone's rules.
    if (day.offset !== DateTime.local(day.year, day.month, day.day, 23).offset) {
      days.push(day.minus({ days: 1 }), day, day.plus({ days: 1 }));
    }
  }
  // In a zone such as UTC no day qualifies. The two sample days keep the loops below from passing
  // without checking anything, and keep index 1 filled for the overnight shift.
  return days.length > 0 ? days : [DateTime.local(YEAR, 3, 28), DateTime.local(YEAR, 10, 31)];
}

/**
 * Seven times for each day, so two clock changes a year give 2 x 3 x 7 = 42 moments. Where the
 * clocks skip from 02:00 to 03:00, Luxon reads 02:30 as 03:30, which is still the same date.
 */
const moments = clockChangeDays().flatMap((day) =>
  [
    [0, 0],
    [0, 30],
    [1, 0],
    [1, 59],
    [2, 30],
    [3, 0],
    [23, 59],
  ].map(([hour, minute]) => DateTime.local(day.year, day.month, day.day, hour, minute)),
);
/**
 * Compares with the start Luxon itself gives that date, not with hour 0, so a day that begins at
 * 01:00 also passes.
 */
const atLocalStart = (value: DateTime) => value.equals(DateTime.local(value.year, value.month, value.day));

describe('the first and last day of a week on clock-change days', () => {
  // Luxon numbers Monday 1 and Sunday 7. A first day of 0 and one of 7 both have to mean Sunday.
  it.each([
    [0, 7],
    [1, 1],
    [7, 7],
  ])('with first day %i starts weeks on weekday %i at the start of a calendar day', (firstDay, weekday) => {
    for (const moment of moments) {
      const first = firstDayOfWeek(moment, firstDay);
      const last = lastDayOfWeek(moment, firstDay);
      // The moment stands on both sides only so that a failure shows which one of the loop broke.
      expect([moment.toISO(), first.weekday]).toEqual([moment.toISO(), weekday]);
      // A distance of 0 to 6 days puts the moment inside the week; a negative one would mean the
      // week starts after it.
      expect(calendarDaysBetween(first, moment)).toBeGreaterThanOrEqual(0);
      expect(calendarDaysBetween(first, moment)).toBeLessThanOrEqual(6);
      // Counted in calendar days because six days across a clock change are not 144 hours.
      expect(calendarDaysBetween(first, last)).toBe(6);
      expect(atLocalStart(first) && atLocalStart(last)).toBe(true);
    }
  });

  it('names the same week for every moment of one Sunday, from 00:00 to 23:59', () => {
    // The clocks change that night in North America, two weeks later in Europe.
    const sunday = (hour: number, minute: number) => DateTime.local(YEAR, 3, 14, hour, minute);
    const times = [sunday(0, 0), sunday(0, 30), sunday(1, 0), sunday(1, 30), sunday(2, 30), sunday(23, 59)];
    // 14 March 2027 is a Sunday, the last day of a week that starts on Monday 8 March. A set with
    // one entry shows that all six times agree.
    expect(new Set(times.map((time) => firstDayOfWeek(time, 1).toISODate()))).toEqual(new Set(['2027-03-08']));
    // With weeks that start on Sunday, the same moment begins its own week, whether Sunday is
    // given as 7 or as 0.
    expect(firstDayOfWeek(sunday(1, 30), 7).toISODate()).toBe('2027-03-14');
    expect(firstDayOfWeek(sunday(1, 30), 0).toISODate()).toBe('2027-03-14');
  });
});

describe('the 35-day window', () => {
  it('covers 35 calendar days, each once, from 14 days before to 20 days after the week start', () => {
    for (const moment of moments) {
      const first = firstDayOfWeek(moment, 1);
      // Both ends count: 14 days before, the start itself and 20 after make 35. For the week of 8
      // March 2027 that is 22 February to 28 March.
      const days = DateRangeGenerator.generateDateRange(first.minus({ days: 14 }), first.plus({ days: 20 }));
      expect(days).toHaveLength(35);
      // The length alone would miss one day given twice and another left out.
      expect(new Set(days.map((day) => day.toISODate())).size).toBe(35);
      expect(days.every(atLocalStart)).toBe(true);
      // Each day lies exactly its index away from the first, so the days are in order and without
      // gaps.
      expect(days.map((day, index) => calendarDaysBetween(days[0], day) === index).every(Boolean)).toBe(true);
    }
  });

  it('puts an overnight shift under the day it starts on, on the night the clocks change', () => {
    // Each change adds the day before it first, so index 1 is the first change day itself.
    const changeDay = clockChangeDays()[1];
    // 22:00 on the evening before the change. The nine hours are elapsed time, so a one-hour
    // change in the night moves the end from 07:00 to 08:00 or 06:00.
    const start = DateTime.local(changeDay.year, changeDay.month, changeDay.day, 22).minus({ days: 1 });
    const shift = { shiftStartDateTime: start, shiftEndDateTime: start.plus({ hours: 9 }) } as ScheduleShift;
    const days = DateRangeGenerator.generateDateRange(start.minus({ days: 1 }), start.plus({ days: 2 }));
    const [week] = DateListWeekSplitter.mapScheduleShiftsToWeeks(days, [shift], 'my');
    // The range opens one day before the shift, so its start day is the second of four. The day it
    // ends on counts 0.
    expect([...week.eventCountByDay.values()]).toEqual([0, 1, 0, 0]);
  });
});

describe('a day whose midnight does not exist', () => {
  afterEach(() => {
    // The default zone is shared by all Luxon code in the process, so it has to be put back even
    // when the test fails.
    Settings.defaultZone = 'system';
  });

  // In Santiago the clocks jump from 00:00 to 01:00 on 6 September 2026.
  it('is still a day of the window and keeps its shifts', () => {
    Settings.defaultZone = 'America/Santiago';
    const days = DateRangeGenerator.generateDateRange(DateTime.local(2026, 9, 5, 12), DateTime.local(2026, 9, 7));
    expect(days.map((day) => day.toISODate())).toEqual(['2026-09-05', '2026-09-06', '2026-09-07']);
    // 9 September 2026 is a Wednesday; the Sunday that starts its week is the very day without a
    // midnight.
    expect(firstDayOfWeek(DateTime.local(2026, 9, 9), 7).toISODate()).toBe('2026-09-06');
    const shift = { shiftStartDateTime: DateTime.local(2026, 9, 6, 10) } as ScheduleShift;
    const [week] = DateListWeekSplitter.mapScheduleShiftsToWeeks(days, [shift], 'my');
    expect([...week.eventCountByDay.values()]).toEqual([0, 1, 0]);
  });
});

describe('weeks built again from the weeks shown', () => {
  const days = DateRangeGenerator.generateDateRange(DateTime.local(YEAR, 5, 3), DateTime.local(YEAR, 5, 23));
  // Each call makes a shift of its own. The cases reuse the constants below for a shift that
  // stayed the same, and call this again for one that changed.
  const shiftOn = (day: number, hour = 9) => sampleShift(DateTime.local(YEAR, 5, day, hour));
  const monday = shiftOn(3);
  const tuesday = shiftOn(4);
  const nextWeek = shiftOn(12);
  // Two weeks, 3 to 16 May, are the starting point that each case hands back to the splitter.
  const shown = DateListWeekSplitter.mapScheduleShiftsToWeeks(days.slice(0, 14), [monday, tuesday, nextWeek], 'my');
  // Which weeks and which days of the first week are the very values shown before.
  const kept = (weeks: readonly WeekEvents[]) => ({
    weeks: weeks.map((week, index) => week === shown[index]),
    firstWeekDays: [...weeks[0]!.eventsByDay.values()].map(
      (items, index) => items === shown[0]!.eventsByDay.get(days[index]!),
    ),
  });
  const allDays = [true, true, true, true, true, true, true];

  // In the expected values true means the identical object, not just an equal one. Under another
  // filter the Monday and Tuesday of the first week are made anew, while its five empty days are
  // kept.
  it.each([
    {
      case: 'a week appended keeps every week before it',
      days,
      shifts: [monday, tuesday, nextWeek, shiftOn(20)],
      filter: 'my' as const,
      expected: { weeks: [true, true, false], firstWeekDays: allDays },
    },
    {
      case: 'a changed shift makes anew only its day and its week',
      days: days.slice(0, 14),
      shifts: [monday, shiftOn(4), nextWeek],
      filter: 'my' as const,
      expected: { weeks: [false, true], firstWeekDays: [true, false, true, true, true, true, true] },
    },
    {
      case: 'a shift added to a day makes that day anew',
      days: days.slice(0, 14),
      shifts: [monday, tuesday, shiftOn(4, 14), nextWeek],
      filter: 'my' as const,
      expected: { weeks: [false, true], firstWeekDays: [true, false, true, true, true, true, true] },
    },
    {
      case: 'the same shifts, with others outside the days, keep every week',
      days: days.slice(0, 14),
      shifts: [shiftOn(1), monday, tuesday, nextWeek, shiftOn(25)],
      filter: 'my' as const,
      expected: { weeks: [true, true], firstWeekDays: allDays },
    },
    {
      case: 'a shift given after the next week, on a day of the first, makes that day anew',
      days: days.slice(0, 14),
      shifts: [monday, tuesday, nextWeek, shiftOn(5)],
      filter: 'my' as const,
      expected: { weeks: [false, true], firstWeekDays: [true, true, false, true, true, true, true] },
    },
    {
      case: 'a shift gone makes anew only its day and its week',
      days: days.slice(0, 14),
      shifts: [monday, nextWeek],
      filter: 'my' as const,
      expected: { weeks: [false, true], firstWeekDays: [true, false, true, true, true, true, true] },
    },
    {
      case: 'another filter makes every day with shifts anew',
      days: days.slice(0, 14),
      shifts: [monday, tuesday, nextWeek],
      filter: 'location' as const,
      expected: { weeks: [false, false], firstWeekDays: [false, false, true, true, true, true, true] },
    },
  ])('$case', ({ days: range, shifts, filter, expected }) => {
    const weeks = DateListWeekSplitter.mapScheduleShiftsToWeeks(range, shifts, filter, shown);
    expect(kept(weeks)).toEqual(expected);
    // Built without the earlier weeks, as the measure: reuse may change which objects come back,
    // but not what they hold.
    const fresh = DateListWeekSplitter.mapScheduleShiftsToWeeks(range, shifts, filter);
    expect(weeks.every((week, index) => week.equals(fresh[index]))).toBe(true);
  });
});
