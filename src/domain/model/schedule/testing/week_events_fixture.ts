import type { DateTime } from 'luxon';
import { ScheduleListShiftItem, WeekEvents } from '../week_events';
import { sampleShift } from './schedule_shift_fixture';

/** A week of days from `start` whose days hold the given numbers of own 9 o'clock shifts. */
export function weekWithCounts(start: DateTime, counts: readonly number[]): WeekEvents {
  const days = counts.map((count, index) => {
    const day = start.plus({ days: index });
    return [
      day,
      Array.from({ length: count }, () => ScheduleListShiftItem(sampleShift(day.set({ hour: 9 })), 'my')),
    ] as const;
  });
  return new WeekEvents(new Map(days.map(([day, items]) => [day, items.length])), new Map(days));
}
