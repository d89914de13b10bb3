import type { DateTime } from 'luxon';
import type { ScheduleListItem, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { deepEqual } from '../../../../platform/value/deep_equal';
import type { ListVirtualizer } from '../../../widget/virtual_rows';
import { SHIFT_CARD_HEIGHT, WEEK_EXTRA_HEIGHT, WEEK_HEADER_HEIGHT } from './schedule_list_offsets';

/** The blank between one week's last day and the next week's header. */
export const WEEK_GAP = WEEK_EXTRA_HEIGHT - WEEK_HEADER_HEIGHT;

/** A week's pinned header: the weeks' days scroll under it until the next week's header pushes it out. */
export interface ScheduleWeekRow {
  readonly kind: 'week';
  readonly key: string;
  readonly week: WeekEvents;
  readonly height: number;
}

/**
 * A run of one day's shift cards, at most `CARDS_PER_ROW`: a scroll brings a busy day in a few cards at a time
 * rather than all at once. The day's first row holds its badge, which sticks over the day's other rows; its last
 * row holds the divider, and the gap to the next week after a week's last day. An empty day is one row of a blank.
 */
export interface ScheduleDayRow {
  readonly kind: 'day';
  /** Names the day, how many cards it holds and the row's place: a day whose cards change in number starts anew. */
  readonly key: string;
  readonly day: DateTime;
  readonly items: readonly ScheduleListItem[];
  /** The row's place among its day's rows, and how many rows and cards the day has. */
  readonly part: number;
  readonly parts: number;
  readonly dayItems: number;
  /** Room under the day before the next week's header, on its last row; 0 inside a week and after the last week. */
  readonly gapBelow: number;
  /** The height the row is laid out with until it is drawn and measured. */
  readonly height: number;
}

export type ScheduleListRow = ScheduleWeekRow | ScheduleDayRow;

/** The most cards one row of a day holds. */
export const CARDS_PER_ROW = 3;

/** The height of `count` cards 10 apart (an empty day's blank is one card high). */
export const dayCardsHeight = (count: number) => Math.max(count, 1) * SHIFT_CARD_HEIGHT + Math.max(count - 1, 0) * 10;

/** The blank above a day's first card, and below a day's last before its 2 px divider; 10 between its rows. */
export const DAY_TOP = 12;
export const DAY_BOTTOM = 12 + 2;

/** The heights of a day's rows, which add up to the day's height drawn as one box. */
export function dayRowHeights(itemCount: number, gapBelow: number): number[] {
  const parts = Math.max(Math.ceil(itemCount / CARDS_PER_ROW), 1);
  return Array.from({ length: parts }, (_, part) => {
    const count = Math.min(itemCount - part * CARDS_PER_ROW, CARDS_PER_ROW);
    const top = part === 0 ? DAY_TOP : 0;
    const bottom = part === parts - 1 ? DAY_BOTTOM + gapBelow : 10;
    return top + dayCardsHeight(count) + bottom;
  });
}

/** The rows of `previous` by the week they belong to, each run headed by its week's header row. */
function rowsByWeek(previous: readonly ScheduleListRow[]): Map<WeekEvents, readonly ScheduleListRow[]> {
  const byWeek = new Map<WeekEvents, readonly ScheduleListRow[]>();
  let start = 0;
  for (let at = 1; at <= previous.length; at += 1) {
    if (at < previous.length && previous[at]!.kind !== 'week') continue;
    const header = previous[start]!;
    if (header.kind === 'week') byWeek.set(header.week, previous.slice(start, at));
    start = at;
  }
  return byWeek;
}

/** The rows of one week: its header, then its days' rows, the last day's last row with `lastGap` under it. */
function weekRows(
  week: WeekEvents,
  lastGap: number,
  known: ReadonlyMap<string, ScheduleListRow>,
  rows: ScheduleListRow[],
): void {
  const days = [...week.eventsByDay];
  const key = `week-${days[0]![0].toISODate()}`;
  const header = known.get(key);
  rows.push(
    header?.kind === 'week' && header.week.equals(week)
      ? header
      : { kind: 'week', key, week, height: WEEK_HEADER_HEIGHT },
  );
  days.forEach(([day, dayItems], dayIndex) => {
    const dayGap = dayIndex === days.length - 1 ? lastGap : 0;
    const heights = dayRowHeights(dayItems.length, dayGap);
    const date = day.toISODate();
    heights.forEach((height, part) => {
      const key = `day-${date}-${dayItems.length}-${part}`;
      const items = dayItems.slice(part * CARDS_PER_ROW, (part + 1) * CARDS_PER_ROW);
      const gapBelow = part === heights.length - 1 ? dayGap : 0;
      const same = known.get(key);
      if (same?.kind === 'day' && deepEqual(same.items, items)) {
        // A week appended after this day's gives it the gap only: its cards keep their shifts and are not drawn again.
        rows.push(same.gapBelow === gapBelow ? same : { ...same, gapBelow, height });
        return;
      }
      rows.push({
        kind: 'day',
        key,
        day,
        items,
        part,
        parts: heights.length,
        dayItems: dayItems.length,
        gapBelow,
        height,
      });
    });
  });
}

/**
 * The list's weeks as one run of rows: each week's header row, then its days' rows. A week without days has no
 * rows. A row equal to one of `previous` is that row itself, and rows all equal to `previous` are `previous`: a cache
 * emission that changes nothing shown draws nothing again, an appended week draws only its own rows, and a changed
 * shift draws only the row that holds it. A week that is the very week of `previous`, with the same gap under it,
 * keeps its rows without looking at its days: appending a week builds only that week's rows.
 */
export function scheduleListRows(
  eventsByWeek: readonly WeekEvents[],
  previous: readonly ScheduleListRow[] = [],
): readonly ScheduleListRow[] {
  const before = rowsByWeek(previous);
  const shown = eventsByWeek.filter((week) => week.eventsByDay.size > 0);
  const rows: ScheduleListRow[] = [];
  let known: Map<string, ScheduleListRow> | null = null;
  shown.forEach((week, index) => {
    const lastGap = index < shown.length - 1 ? WEEK_GAP : 0;
    const kept = before.get(week);
    const last = kept?.[kept.length - 1];
    if (kept && last?.kind === 'day' && last.gapBelow === lastGap) {
      rows.push(...kept);
      return;
    }
    known ??= new Map(previous.map((row) => [row.key, row]));
    weekRows(week, lastGap, known, rows);
  });
  const unchanged = rows.length === previous.length && rows.every((row, index) => row === previous[index]);
  return unchanged ? previous : rows;
}

/** The index of the first row of the day `row` is in; a week's header row is its own. */
export function dayStartIndex(rows: readonly ScheduleListRow[], index: number): number {
  const row = rows[index];
  return row?.kind === 'day' ? index - row.part : index;
}

/** The index of the first row of the day `moment` falls on, or null when the list does not hold that day. */
export function dayRowIndex(rows: readonly ScheduleListRow[], moment: DateTime): number | null {
  // By the local date's fields: Luxon's `hasSame` makes three dates for every row it compares.
  const { year, month, day } = moment;
  const index = rows.findIndex(
    (row) =>
      row.kind === 'day' && row.part === 0 && row.day.day === day && row.day.month === month && row.day.year === year,
  );
  return index < 0 ? null : index;
}

/**
 * The scroll offset that puts the day `moment` falls on just under its week's pinned header, from the rows' heights
 * alone, as they are drawn exactly that high: a list opened there needs no scroll once drawn. `roomBelow` is what
 * the scrolling box holds after the rows. A day the list does not hold gives the end of the loaded weeks.
 */
export function dayScrollOffset(
  rows: readonly ScheduleListRow[],
  moment: DateTime,
  viewHeight: number,
  roomBelow: number,
): number {
  const index = dayRowIndex(rows, moment);
  let start = 0;
  let total = 0;
  rows.forEach((row, at) => {
    if (at === index) start = total;
    total += row.height;
  });
  const end = Math.max(total + roomBelow - viewHeight, 0);
  return index === null ? end : Math.min(Math.max(start - WEEK_HEADER_HEIGHT, 0), end);
}

/**
 * Scrolls the list to the day `moment` falls on, by the row's place as the list has laid it out (measured rows
 * and estimates for the others), just under its week's pinned header; the list keeps it there as rows above it
 * are measured. A day the list does not hold scrolls to the end of the loaded weeks. A smooth scroll to a day more
 * than two screens away jumps to one screen short of it first: an animation across the whole list would draw every
 * row on the way.
 */
export function scrollToDay(
  list: Pick<
    ListVirtualizer,
    | 'scrollToIndex'
    | 'scrollToEnd'
    | 'scrollToOffset'
    | 'getOffsetForIndex'
    | 'getTotalSize'
    | 'scrollRect'
    | 'measurementsCache'
  > & { readonly scrollOffset: number | null },
  rows: readonly ScheduleListRow[],
  moment: DateTime,
  behavior: 'smooth' | 'auto' = 'smooth',
): void {
  const index = dayRowIndex(rows, moment);
  const from = list.scrollOffset ?? 0;
  // Already there, as a list opened at the day is: nothing to steer, and no layout to read for it.
  const laidOut = index === null ? undefined : list.measurementsCache[index];
  if (laidOut && Math.abs(laidOut.start - WEEK_HEADER_HEIGHT - from) < 1) return;
  const view = list.scrollRect?.height ?? 0;
  const target = index === null ? list.getTotalSize() - view : list.getOffsetForIndex(index, 'start')?.[0];
  if (behavior === 'smooth' && target !== undefined && view > 0 && Math.abs(target - from) > 2 * view) {
    list.scrollToOffset(target - Math.sign(target - from) * view, { behavior: 'auto' });
  }
  if (index === null) list.scrollToEnd({ behavior });
  else list.scrollToIndex(index, { align: 'start', behavior });
}

const BADGE_HEIGHT = 70;

/**
 * The top of the day's badge in the scrolling box's view at `scrollTop`, for the day laid out from `start` to `end`
 * (its gap to the next week included): it sticks under the pinned week header until the end of its day carries it
 * away.
 */
export function dayBadgeTop(start: number, end: number, gapBelow: number, scrollTop: number): number {
  const laidOut = start + DAY_TOP - scrollTop;
  const lowest = end - gapBelow - DAY_BOTTOM - BADGE_HEIGHT - scrollTop;
  return Math.min(Math.max(laidOut, WEEK_HEADER_HEIGHT), Math.max(lowest, laidOut));
}

/** How far below the pinned header a day's top may be for its badge to stick already. */
export const STICK_AHEAD = 240;

/**
 * The rows whose day badges stick at `scrollTop`, as the first rows of their days: the day under the pinned week
 * header, and those starting within `STICK_AHEAD` below it, so that a badge sticks before a scroll frame carries it
 * under the header. Every sticking badge is a layer of its own that the compositor moves, and so is whatever it would
 * paint over: the other badges stay in place, as they would anyway. `dayStart` gives the first row of a row's day;
 * the range only changes as a day passes, not with each of its rows.
 */
export function stickingDays(
  measurements: readonly { readonly start: number; readonly end: number }[],
  scrollTop: number,
  dayStart: (index: number) => number,
): { readonly first: number; readonly last: number } {
  const line = scrollTop + WEEK_HEADER_HEIGHT;
  let low = 0;
  let high = measurements.length - 1;
  let first = measurements.length;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (measurements[middle]!.end > line) {
      first = middle;
      high = middle - 1;
    } else low = middle + 1;
  }
  let last = first;
  while (last + 1 < measurements.length && measurements[last + 1]!.start < line + STICK_AHEAD) last += 1;
  return first < measurements.length ? { first: dayStart(first), last: dayStart(last) } : { first, last };
}
