import type { DateTime } from 'luxon';
import type { ScheduleListItem, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { dayHeight, SHIFT_CARD_HEIGHT, WEEK_EXTRA_HEIGHT, WEEK_HEADER_HEIGHT } from './schedule_list_offsets';

/** The blank between one week's last day and the next week's header. */
export const WEEK_GAP = WEEK_EXTRA_HEIGHT - WEEK_HEADER_HEIGHT;

/** A week's pinned header: the weeks' days scroll under it until the next week's header pushes it out. */
export interface ScheduleWeekRow {
  readonly kind: 'week';
  readonly key: string;
  readonly week: WeekEvents;
  readonly start: number;
  readonly height: number;
}

/** One day: its badge and its shift cards (or an empty day's blank), with the gap to the next week after a last day. */
export interface ScheduleDayRow {
  readonly kind: 'day';
  readonly key: string;
  readonly day: DateTime;
  readonly items: readonly ScheduleListItem[];
  /** Room under the day before the next week's header; 0 inside a week and after the list's last week. */
  readonly gapBelow: number;
  readonly start: number;
  readonly height: number;
}

export type ScheduleListRow = ScheduleWeekRow | ScheduleDayRow;

/**
 * The list's weeks as one run of rows, each with its place worked out from item counts alone, so rows never
 * drawn still have their place. A week without days takes no room.
 */
export function scheduleListRows(eventsByWeek: readonly WeekEvents[]): readonly ScheduleListRow[] {
  const shown = eventsByWeek.filter((week) => week.eventsByDay.size > 0);
  const rows: ScheduleListRow[] = [];
  let start = 0;
  shown.forEach((week, index) => {
    const days = [...week.eventsByDay];
    rows.push({ kind: 'week', key: `week-${days[0]![0].toISODate()}`, week, start, height: WEEK_HEADER_HEIGHT });
    start += WEEK_HEADER_HEIGHT;
    days.forEach(([day, items], dayIndex) => {
      const gapBelow = dayIndex === days.length - 1 && index < shown.length - 1 ? WEEK_GAP : 0;
      const height = dayHeight(items.length) + gapBelow;
      rows.push({ kind: 'day', key: `day-${day.toISODate()}`, day, items, gapBelow, start, height });
      start += height;
    });
  });
  return rows;
}

/** Where a day's badge is laid out: 12 below the day's top, beside rows that are at least one card high. */
const BADGE_TOP = 12;
const BADGE_HEIGHT = 70;

/** The row of the day `moment` falls on, if the list holds it. */
export function dayRowOf(rows: readonly ScheduleListRow[], moment: DateTime): ScheduleDayRow | null {
  return rows.find((row): row is ScheduleDayRow => row.kind === 'day' && row.day.hasSame(moment, 'day')) ?? null;
}

/**
 * The top of the day's badge in the scrolling box's view at `scrollTop`: it sticks under the pinned week header
 * until the end of its day carries it away.
 */
export function dayBadgeTop(row: ScheduleDayRow, scrollTop: number): number {
  const count = row.items.length;
  const cards = count === 0 ? SHIFT_CARD_HEIGHT : count * SHIFT_CARD_HEIGHT + (count - 1) * 10;
  const laidOut = row.start + BADGE_TOP - scrollTop;
  const lowest = laidOut + Math.max(cards, BADGE_HEIGHT) - BADGE_HEIGHT;
  return Math.min(Math.max(laidOut, WEEK_HEADER_HEIGHT), lowest);
}
