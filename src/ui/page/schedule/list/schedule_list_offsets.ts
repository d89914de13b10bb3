import { Duration } from 'luxon';
import type { WeekEvents } from '../../../../domain/model/schedule/week_events';

/** Heights the list is laid out with: a shift card, a week's header and gap. */
export const SHIFT_CARD_HEIGHT = 76;
export const WEEK_EXTRA_HEIGHT = 41;
export const WEEK_HEADER_HEIGHT = 26;

/** The week's own shifts summed, each cut to whole minutes. */
export function totalShiftsDuration(week: WeekEvents): Duration {
  let minutes = 0;
  for (const items of week.eventsByDay.values()) {
    for (const item of items) if (item.shift.isMine) minutes += Math.floor(item.shift.duration.as('minutes'));
  }
  return Duration.fromObject({ minutes });
}
