import type { DateTime } from 'luxon';
import { deepEqual } from '../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../platform/value/value';
import type { ScheduleShift } from './schedule_shift';

/** Whether the schedule list shows the employee's own shifts or those of one location. */
export type ScheduleListFilter = 'my' | 'location';

const shiftItemMeta = valueMeta('ScheduleListShiftItem');

/** A schedule list item holding one shift and the list filter current when it was built. */
export interface ScheduleListShiftItem {
  readonly kind: 'shift';
  readonly shift: ScheduleShift;
  readonly filter: ScheduleListFilter;
}

export const ScheduleListShiftItem = (shift: ScheduleShift, filter: ScheduleListFilter): ScheduleListShiftItem =>
  value(shiftItemMeta, { kind: 'shift' as const, shift, filter });

/** An item of a schedule list day. */
export type ScheduleListItem = ScheduleListShiftItem;

function sameDayMaps<V>(a: ReadonlyMap<DateTime, V>, b: ReadonlyMap<DateTime, V>): boolean {
  if (a.size !== b.size) return false;
  const entriesB = [...b];
  return [...a].every(([day, entry], index) => day.equals(entriesB[index][0]) && deepEqual(entry, entriesB[index][1]));
}

/** One week of the schedule list: per day (in order) the number of shifts and the day's items. */
export class WeekEvents {
  constructor(
    readonly eventCountByDay: ReadonlyMap<DateTime, number>,
    readonly eventsByDay: ReadonlyMap<DateTime, readonly ScheduleListItem[]>,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof WeekEvents &&
        sameDayMaps(this.eventCountByDay, other.eventCountByDay) &&
        sameDayMaps(this.eventsByDay, other.eventsByDay))
    );
  }
}

export const WeekEventsExtension = {
  /** The list's content before anything has loaded: one week without days. */
  empty: (): WeekEvents[] => [new WeekEvents(new Map(), new Map())],
};
