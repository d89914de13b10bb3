import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { ScheduleListShiftItem, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { currentDateOffset, WEEK_HEADER_HEIGHT } from './schedule_list_offsets';
import { dayBadgeTop, dayRowOf, type ScheduleDayRow, scheduleListRows } from './schedule_list_rows';

const monday = DateTime.local(2027, 1, 4);

/** A week from `start` whose days hold the given numbers of shifts. */
function week(start: DateTime, counts: readonly number[]): WeekEvents {
  const days = counts.map((count, index) => {
    const day = start.plus({ days: index });
    return [
      day,
      Array.from({ length: count }, () => ScheduleListShiftItem(sampleShift(day.set({ hour: 9 })), 'my')),
    ] as const;
  });
  return new WeekEvents(new Map(days.map(([day, items]) => [day, items.length])), new Map(days));
}

const weeks = [week(monday, [0, 3, 1, 0, 2, 0, 0]), week(monday.plus({ weeks: 1 }), [1, 0, 0, 0, 0, 0, 4])];
const dayRows = (rows: ReturnType<typeof scheduleListRows>) =>
  rows.filter((row): row is ScheduleDayRow => row.kind === 'day');

describe('scheduleListRows', () => {
  it('heads each week with its header row, then its days in order', () => {
    const rows = scheduleListRows(weeks);
    expect(rows.map((row) => row.key)).toEqual([
      'week-2027-01-04',
      ...Array.from({ length: 7 }, (_, index) => `day-2027-01-${String(4 + index).padStart(2, '0')}`),
      'week-2027-01-11',
      ...Array.from({ length: 7 }, (_, index) => `day-2027-01-${11 + index}`),
    ]);
  });

  it('places every row right below the one before it', () => {
    const rows = scheduleListRows(weeks);
    rows.slice(1).forEach((row, index) => {
      expect(row.start).toBe(rows[index]!.start + rows[index]!.height);
    });
  });

  it("puts each day just under the pinned header when the list scrolls to the day's offset", () => {
    for (const row of dayRows(scheduleListRows(weeks))) {
      expect(row.start - currentDateOffset(weeks, row.day)).toBe(WEEK_HEADER_HEIGHT);
    }
  });

  it('leaves the gap between weeks under the last day of a week only, not after the last week', () => {
    const gaps = dayRows(scheduleListRows(weeks)).map((row) => row.gapBelow);
    expect(gaps).toEqual([0, 0, 0, 0, 0, 0, 15, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('gives a week without days no rows', () => {
    const rows = scheduleListRows([new WeekEvents(new Map(), new Map()), weeks[0]!]);
    expect(rows[0]).toMatchObject({ kind: 'week', key: 'week-2027-01-04', start: 0 });
    expect(scheduleListRows([new WeekEvents(new Map(), new Map())])).toEqual([]);
  });
});

describe('dayRowOf', () => {
  const rows = scheduleListRows(weeks);

  it('finds the day a moment falls on', () => {
    expect(dayRowOf(rows, monday.plus({ days: 8, hours: 17 }))?.key).toBe('day-2027-01-12');
  });

  it('finds nothing for a day the list does not hold', () => {
    expect(dayRowOf(rows, monday.minus({ days: 1 }))).toBeNull();
  });
});

describe('dayBadgeTop', () => {
  // Tuesday holds three shifts: 24 + 3 x 76 + 2 x 10 + 2 high, from 128 down.
  const tuesday = dayRowOf(scheduleListRows(weeks), monday.plus({ days: 1 }))!;

  it.each([
    ['lies 12 below the top of its day while the day is in view', 0, 140],
    ['sticks under the week header once its day reaches the top', 200, WEEK_HEADER_HEIGHT],
    ['leaves with the end of its day', 128 + 12 + 248 - 70, 0],
  ])('%s', (_case, scrollTop, expected) => {
    expect(tuesday.start).toBe(128);
    expect(dayBadgeTop(tuesday, scrollTop)).toBe(expected);
  });
});
