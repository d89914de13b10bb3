import type { DateTime } from 'luxon';
import type { ScheduleShift } from '../schedule/schedule_shift';
import {
  type ScheduleListFilter,
  type ScheduleListItem,
  ScheduleListShiftItem,
  WeekEvents,
} from '../schedule/week_events';
import { groupBy } from '../text/iterables';

/** The local calendar day of a moment as one number, without making a date for it. */
const dayKey = (moment: DateTime) => moment.year * 10_000 + moment.month * 100 + moment.day;

/** One week per run of seven days (the last may be shorter), each day with no shifts. */
function splitIntoWeeks(days: readonly DateTime[]): WeekEvents[] {
  const weeks: WeekEvents[] = [];
  for (let i = 0; i < days.length; i += 7) {
    const week = days.slice(i, i + 7);
    weeks.push(
      new WeekEvents(new Map(week.map((day) => [day, 0])), new Map(week.map((day) => [day, [] as ScheduleListItem[]]))),
    );
  }
  return weeks;
}

const byStart = (a: ScheduleShift, b: ScheduleShift) =>
  a.shiftStartDateTime.toMillis() - b.shiftStartDateTime.toMillis();

/** The earlier items themselves when they hold the same shift values, in order, under the same filter. */
function sameItems(
  earlier: readonly ScheduleListItem[] | undefined,
  shifts: readonly ScheduleShift[],
  filter: ScheduleListFilter,
): earlier is readonly ScheduleListItem[] {
  return (
    earlier !== undefined &&
    earlier.length === shifts.length &&
    earlier.every((item, index) => item.shift === shifts[index] && item.filter === filter)
  );
}

/**
 * The weeks of `days` with each day's shifts, earliest start first; shifts on other days are left out. A day whose
 * shifts are the very values of its day in `previous` keeps that day's items, and a week whose days all do is that
 * week itself: the list draws again only what changed.
 */
function mapScheduleShiftsToWeeks(
  days: readonly DateTime[],
  shifts: readonly ScheduleShift[],
  filter: ScheduleListFilter,
  previous: readonly WeekEvents[] = [],
): WeekEvents[] {
  const byDay = groupBy(shifts, (shift) => dayKey(shift.shiftStartDateTime));
  const earlierDays = new Map<number, { readonly day: DateTime; readonly items: readonly ScheduleListItem[] }>();
  for (const week of previous)
    for (const [day, items] of week.eventsByDay) earlierDays.set(dayKey(day), { day, items });
  const earlierWeeks = new Map(previous.map((week) => [week.eventsByDay.keys().next().value, week]));
  const weeks: WeekEvents[] = [];
  for (let i = 0; i < days.length; i += 7) {
    const week = days.slice(i, i + 7);
    const counts = new Map<DateTime, number>();
    const items = new Map<DateTime, readonly ScheduleListItem[]>();
    let kept = true;
    for (const day of week) {
      // A stable sort: shifts with the same start keep their input order.
      const sorted = [...(byDay.get(dayKey(day)) ?? [])].sort(byStart);
      const earlier = earlierDays.get(dayKey(day));
      const same = earlier?.day.equals(day) === true && sameItems(earlier.items, sorted, filter);
      kept &&= same;
      counts.set(day, sorted.length);
      items.set(day, same ? earlier.items : sorted.map((shift) => ScheduleListShiftItem(shift, filter)));
    }
    const earlierWeek = kept ? earlierWeeks.get(earlierDays.get(dayKey(week[0]!))?.day) : undefined;
    weeks.push(
      earlierWeek !== undefined && earlierWeek.eventsByDay.size === week.length
        ? earlierWeek
        : new WeekEvents(counts, items),
    );
  }
  return weeks;
}

export const DateListWeekSplitter = { splitIntoWeeks, mapScheduleShiftsToWeeks };
