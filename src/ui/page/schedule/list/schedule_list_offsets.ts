import { Duration } from 'luxon';
import type { WeekEvents } from '../../../../domain/model/schedule/week_events';

/** Heights the list is laid out with: a shift card, the blanks around a day, a week's header and gap. */
export const SHIFT_CARD_HEIGHT = 76;
export const EMPTY_DAY_HEIGHT = 102;
export const WEEK_EXTRA_HEIGHT = 41;
export const WEEK_HEADER_HEIGHT = 26;

/** The height of one day's rows, counted from its items alone, so days never built still have one. */
export function dayHeight(itemCount: number): number {
  if (itemCount === 0) return EMPTY_DAY_HEIGHT;
  if (itemCount === 1) return 24 + 78;
  return 24 + itemCount * SHIFT_CARD_HEIGHT + (itemCount - 1) * 10 + 2;
}

/** The week's own shifts summed, each cut to whole minutes. */
export function totalShiftsDuration(week: WeekEvents): Duration {
  let minutes = 0;
  for (const items of week.eventsByDay.values()) {
    for (const item of items) if (item.shift.isMine) minutes += Math.floor(item.shift.duration.as('minutes'));
  }
  return Duration.fromObject({ minutes });
}
