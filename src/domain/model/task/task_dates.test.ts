/*
 * Checks that due states and due ranges follow calendar days rather than steps of 24 hours. The
 * whole suite runs once per zone, with luxon's global default zone switched before each test and
 * put back after it. The helpers build dates from plain year, month and day numbers, so the same
 * cases serve both zones.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emptyTaskListFilter, endOfFilterDay, isTaskSummaryMatchingFilter } from './task_list_filter';
import { dueStatusOf } from './task_summary';
import { sampleSummary } from './testing/task_fixtures';

// Each zone's spring and autumn clock changes of 2025; both fall on a Sunday.
describe.each([
  ['Europe/Berlin', [2025, 3, 30], [2025, 10, 26]],
  ['America/New_York', [2025, 3, 9], [2025, 11, 2]],
] as const)('task days across the clock changes of %s', (zone, spring, autumn) => {
  const previous = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = zone;
  });
  afterEach(() => {
    Settings.defaultZone = previous;
  });

  // `DateTime.local` reads the default zone when called, so this may run only inside a test, after
  // `beforeEach`. That is why the table below passes functions instead of finished dates.
  const on = ([year, month, day]: readonly [number, number, number], hour = 0, minute = 0) =>
    DateTime.local(year, month, day, hour, minute);
  const dayAfter = (day: readonly [number, number, number]) => on(day).plus({ days: 1 });

  it('has the days it is about: 23 hours in spring, 25 in autumn', () => {
    expect(dayAfter(spring).diff(on(spring), 'hours').hours).toBe(23);
    expect(dayAfter(autumn).diff(on(autumn), 'hours').hours).toBe(25);
  });

  it.each([
    ['late on the Saturday before the spring change', () => on(spring).minus({ minutes: 30 }), () => on(spring)],
    ['early on the autumn change day', () => on(autumn, 0, 30), () => dayAfter(autumn)],
  ])('%s, takes the next date as due tomorrow and the date after it as not', (_name, now, tomorrow) => {
    expect(dueStatusOf(2, tomorrow().plus({ hours: 10 }), now())).toBe('dueTomorrow');
    // In the spring row, now is Saturday 23:30 and this due date is Monday 00:30. Counting 48
    // hours from Saturday's midnight would reach Monday 01:00 and wrongly take it for tomorrow.
    expect(dueStatusOf(2, tomorrow().plus({ days: 1, minutes: 30 }), now())).not.toBe('dueTomorrow');
  });

  it.each([
    ['spring', spring],
    ['autumn', autumn],
  ] as const)('ends a due range on the %s change day at the last instant of that day', (_name, day) => {
    expect(endOfFilterDay(on(day, 15)).toISO()).toBe(on(day, 23, 59).set({ second: 59, millisecond: 999 }).toISO());
    const filter = { ...emptyTaskListFilter, dueDateTimeEnd: on(day) };
    // The fixed now, three days before the range ends, keeps an end without a start from being
    // read as the overdue quick filter, which would also test the summary's stored due status.
    const match = (dueDate: DateTime) =>
      isTaskSummaryMatchingFilter(filter, sampleSummary({ dueDate }), on(day).minus({ days: 3 }));
    expect(match(on(day, 23, 59).set({ second: 30 }))).toBe(true);
    expect(match(dayAfter(day))).toBe(false);
  });
});
