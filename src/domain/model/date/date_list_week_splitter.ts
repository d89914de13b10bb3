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

/** The weeks of `days` with each day's shifts, earliest start first; shifts on other days are left out. */
function mapScheduleShiftsToWeeks(
  days: readonly DateTime[],
  shifts: readonly ScheduleShift[],
  filter: ScheduleListFilter,
): WeekEvents[] {
  const byDay = groupBy(shifts, (shift) => dayKey(shift.shiftStartDateTime));
  return splitIntoWeeks(days).map((week) => {
    const counts = new Map(week.eventCountByDay);
    const items = new Map(week.eventsByDay);
    for (const day of week.eventsByDay.keys()) {
      const group = byDay.get(dayKey(day));
      if (!group) continue;
      // A stable sort: shifts with the same start keep their input order.
      const sorted = [...group].sort((a, b) => a.shiftStartDateTime.toMillis() - b.shiftStartDateTime.toMillis());
      items.set(
        day,
        sorted.map((shift) => ScheduleListShiftItem(shift, filter)),
      );
      counts.set(day, group.length);
    }
    return new WeekEvents(counts, items);
  });
}

export const DateListWeekSplitter = { splitIntoWeeks, mapScheduleShiftsToWeeks };
