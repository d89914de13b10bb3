import type { DateTime } from 'luxon';
import {
  AvailabilityGridViewItem,
  type AvailabilityHourType,
  ScheduleAvailabilityInfo,
} from '../../../../domain/model/schedule/availability';

const cellKey = (cell: AvailabilityGridViewItem) => `${cell.dayOfWeek}/${cell.timeOfDay.hour}`;

/**
 * The grid as the server holds it now, with each cell the user changed since `base` was read set as the user set
 * it: the cells a colleague changed meanwhile, and the user did not touch, keep the colleague's marks.
 */
export function withChangedCells(
  fresh: readonly AvailabilityGridViewItem[],
  base: readonly AvailabilityGridViewItem[],
  edited: readonly AvailabilityGridViewItem[],
): AvailabilityGridViewItem[] {
  const before = new Map(base.map((cell) => [cellKey(cell), cell.availabilityType]));
  const changed = new Map<string, AvailabilityHourType>();
  for (const cell of edited) {
    if (before.get(cellKey(cell)) !== cell.availabilityType) changed.set(cellKey(cell), cell.availabilityType);
  }
  return fresh.map((cell) => {
    const type = changed.get(cellKey(cell));
    return type === undefined ? cell : AvailabilityGridViewItem({ ...cell, availabilityType: type });
  });
}

const sameDate = (a: DateTime | null, b: DateTime | null) =>
  a === null || b === null ? a === b : a.toMillis() === b.toMillis();

/** The values as the server holds them now, with those the user changed since `base` taken from `edited`. */
export function withChangedInfo(
  fresh: ScheduleAvailabilityInfo,
  base: ScheduleAvailabilityInfo,
  edited: ScheduleAvailabilityInfo,
): ScheduleAvailabilityInfo {
  return ScheduleAvailabilityInfo({
    ...fresh,
    numberShifts: edited.numberShifts === base.numberShifts ? fresh.numberShifts : edited.numberShifts,
    numberHours: edited.numberHours === base.numberHours ? fresh.numberHours : edited.numberHours,
    // A cleared field sends the empty text where the record had none.
    notes: (edited.notes ?? '') === (base.notes ?? '') ? fresh.notes : edited.notes,
    effectiveDate: sameDate(edited.effectiveDate, base.effectiveDate) ? fresh.effectiveDate : edited.effectiveDate,
  });
}
