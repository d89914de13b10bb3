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

/** The weeks of `days` grouped anew from `shifts`, each day keeping its items of `previous` where they are the same. */
function regroup(
  days: readonly DateTime[],
  shifts: readonly ScheduleShift[],
  filter: ScheduleListFilter,
  previous: readonly WeekEvents[],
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

/**
 * How many weeks of `previous` lead the new weeks unchanged, walking `shifts` in step with their items: each week
 * with the same days as `days` from its place, and its items the very next shifts in order under `filter` (shifts
 * on days outside `days` passed over). Gives those weeks' count, their days' and where the shifts after them start.
 */
function unchangedLead(
  days: readonly DateTime[],
  shifts: readonly ScheduleShift[],
  filter: ScheduleListFilter,
  previous: readonly WeekEvents[],
): { readonly weeks: number; readonly days: number; readonly shifts: number } {
  let window: Set<number> | null = null;
  const outside = (shift: ScheduleShift) => {
    window ??= new Set(days.map(dayKey));
    return !window.has(dayKey(shift.shiftStartDateTime));
  };
  let weeks = 0;
  let at = 0;
  for (const week of previous) {
    const start = weeks * 7;
    if (week.eventsByDay.size === 0 || week.eventsByDay.size !== Math.min(7, days.length - start)) break;
    let index = start;
    let next = at;
    let same = true;
    for (const [day, items] of week.eventsByDay) {
      const windowDay = days[index++]!;
      same = day === windowDay || day.equals(windowDay);
      for (let item = 0; same && item < items.length; item += 1) {
        const { shift } = items[item]!;
        while (next < shifts.length && shifts[next] !== shift && outside(shifts[next]!)) next += 1;
        same = shifts[next] === shift && items[item]!.filter === filter;
        next += 1;
      }
      if (!same) break;
    }
    if (!same) break;
    weeks += 1;
    at = next;
  }
  return { weeks, days: Math.min(weeks * 7, days.length), shifts: at };
}

/**
 * The weeks of `days` with each day's shifts, earliest start first; shifts on other days are left out. A day whose
 * shifts are the very values of its day in `previous` keeps that day's items, and a week whose days all do is that
 * week itself: the list draws again only what changed. The weeks of `previous` that `shifts` leads with unchanged,
 * in order, are kept without grouping their shifts again: a week appended, or the same shifts given again, groups
 * only what follows them.
 */
function mapScheduleShiftsToWeeks(
  days: readonly DateTime[],
  shifts: readonly ScheduleShift[],
  filter: ScheduleListFilter,
  previous: readonly WeekEvents[] = [],
): WeekEvents[] {
  const lead = unchangedLead(days, shifts, filter, previous);
  if (lead.weeks === 0) return regroup(days, shifts, filter, previous);
  const rest = shifts.slice(lead.shifts);
  const keptDays = new Set(days.slice(0, lead.days).map(dayKey));
  // A shift given out of order, on a day of a kept week, which that week does not hold.
  if (rest.some((shift) => keptDays.has(dayKey(shift.shiftStartDateTime)))) {
    return regroup(days, shifts, filter, previous);
  }
  return [
    ...previous.slice(0, lead.weeks),
    ...regroup(days.slice(lead.days), rest, filter, previous.slice(lead.weeks)),
  ];
}

export const DateListWeekSplitter = { splitIntoWeeks, mapScheduleShiftsToWeeks };
