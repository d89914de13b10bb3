import type { DateTime } from 'luxon';
import {
  AvailabilityGridViewItem,
  type AvailabilityHourType,
  ScheduleAvailabilityInfo,
} from '../../../../domain/model/schedule/availability';

const cellKey = (cell: AvailabilityGridViewItem) => `${cell.dayOfWeek}/${cell.timeOfDay.hour}`;
const typesOf = (grid: readonly AvailabilityGridViewItem[]) =>
  new Map<string, AvailabilityHourType>(grid.map((cell) => [cellKey(cell), cell.availabilityType]));

/**
 * One value out of four: what the page shows now (`edited`), what it showed when it last read or wrote the record
 * (`shown`), what the server held then (`stored`) and what it holds now (`fresh`). The user's change wins; else a
 * change made elsewhere meanwhile; else the page's value. `shown` and `stored` differ only for a new version that
 * starts from the values on screen rather than from the record the server made.
 */
function pick<T>(fresh: T, stored: T, shown: T, edited: T, same: (a: T, b: T) => boolean): T {
  if (!same(edited, shown)) return edited;
  return same(fresh, stored) ? edited : fresh;
}

/** The grid to save: the fresh grid's cells, each as `pick` chooses it. */
export function withChangedCells(
  fresh: readonly AvailabilityGridViewItem[],
  edited: readonly AvailabilityGridViewItem[],
  shown: readonly AvailabilityGridViewItem[],
  stored: readonly AvailabilityGridViewItem[] = shown,
): AvailabilityGridViewItem[] {
  const [mine, before, then] = [typesOf(edited), typesOf(shown), typesOf(stored)];
  return fresh.map((cell) => {
    const key = cellKey(cell);
    const type = pick<AvailabilityHourType | undefined>(
      cell.availabilityType,
      then.get(key),
      before.get(key),
      mine.get(key),
      (a, b) => a === b,
    );
    return type === undefined || type === cell.availabilityType
      ? cell
      : AvailabilityGridViewItem({ ...cell, availabilityType: type });
  });
}

const sameDate = (a: DateTime | null, b: DateTime | null) =>
  a === null || b === null ? a === b : a.toMillis() === b.toMillis();
// A cleared field sends the empty text where the record had none.
const sameNotes = (a: string | null, b: string | null) => (a ?? '') === (b ?? '');
const same = <T>(a: T, b: T) => a === b;

/** The values to save, each as `pick` chooses it; the window is the fresh one's. */
export function withChangedInfo(
  fresh: ScheduleAvailabilityInfo,
  edited: ScheduleAvailabilityInfo,
  shown: ScheduleAvailabilityInfo,
  stored: ScheduleAvailabilityInfo = shown,
): ScheduleAvailabilityInfo {
  const field = <K extends 'numberShifts' | 'numberHours' | 'notes' | 'effectiveDate'>(
    key: K,
    equal: (a: ScheduleAvailabilityInfo[K], b: ScheduleAvailabilityInfo[K]) => boolean,
  ) => pick(fresh[key], stored[key], shown[key], edited[key], equal);
  return ScheduleAvailabilityInfo({
    ...fresh,
    numberShifts: field('numberShifts', same),
    numberHours: field('numberHours', same),
    notes: field('notes', sameNotes),
    effectiveDate: field('effectiveDate', sameDate),
  });
}
