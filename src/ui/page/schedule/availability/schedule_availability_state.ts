/*
 * Models the availability screen's state as three kinds told apart by `kind`, of which just
 * `loaded` carries a record, its grid and its flags. The factory functions build each kind, and
 * the helpers below them take a state or its parts and derive answers without changing anything.
 * Callers must narrow on `kind` before reading loaded fields; the helpers do that themselves and
 * answer false or null for the other kinds.
 */
import { AvailabilityException } from '../../../../domain/exception/availability_exception';
import type {
  AvailabilityGridViewItem,
  AvailabilityHourType,
  ScheduleAvailability,
  ScheduleAvailabilityInfo,
} from '../../../../domain/model/schedule/availability';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export interface ScheduleAvailabilityLoadedState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  /** The record as last read; saved edits live in the info and the grid. */
  readonly scheduleAvailability: ScheduleAvailability;
  /**
   * Order carries meaning: the grid widget places a cell by its index, seven days to each hour.
   */
  readonly availabilityGridViewItems: readonly AvailabilityGridViewItem[];
  readonly availabilityTypes: readonly AvailabilityHourType[];
  readonly selectedAvailabilityType: AvailabilityHourType;
  readonly scheduleAvailabilityInfo: ScheduleAvailabilityInfo;
  readonly isEdited: boolean;
  readonly isSubmitted: boolean;
  readonly isManager: boolean;
  readonly canBeShaken: boolean;
}

export type ScheduleAvailabilityState =
  | Readonly<{ kind: 'init'; lceState: LceState }>
  | ScheduleAvailabilityLoadedState
  | Readonly<{ kind: 'close'; lceState: LceState }>;

export const ScheduleAvailabilityState = {
  init: (lceState: LceState): ScheduleAvailabilityState =>
    value(valueMeta('ScheduleAvailabilityState.init'), { kind: 'init' as const, lceState }),
  // Both lists are copied before freezing, so the caller's arrays stay writable and later changes
  // to them don't reach the state. The freeze is shallow and covers the list, not the cells in it.
  // `kind` follows the spread so that it wins over anything in `fields`.
  loaded: (fields: Omit<ScheduleAvailabilityLoadedState, 'kind'>): ScheduleAvailabilityLoadedState =>
    value(valueMeta('ScheduleAvailabilityState.loaded'), {
      ...fields,
      kind: 'loaded' as const,
      availabilityGridViewItems: Object.freeze([...fields.availabilityGridViewItems]),
      availabilityTypes: Object.freeze([...fields.availabilityTypes]),
    }),
  close: (lceState: LceState): ScheduleAvailabilityState =>
    value(valueMeta('ScheduleAvailabilityState.close'), { kind: 'close' as const, lceState }),
};

/** The desired numbers out of range, shifts first; null when both are fine. */
export function availabilityExceptions(info: ScheduleAvailabilityInfo): AvailabilityException[] | null {
  const found: AvailabilityException[] = [];
  // Both ends are allowed: with a maximum of 5, the numbers 1 and 5 pass while 0 and 6 are
  // reported.
  if (info.numberShifts < 1 || info.numberShifts > info.maxNumberOfShifts) {
    found.push(AvailabilityException.invalidNumberOfShifts());
  }
  if (info.numberHours < 1 || info.numberHours > info.maxNumberOfHours) {
    found.push(AvailabilityException.invalidNumberOfHours());
  }
  // Null rather than an empty list, so callers can test the result itself.
  return found.length === 0 ? null : found;
}

export const ScheduleAvailabilityExtension = {
  canBeEdited: (state: ScheduleAvailabilityState): boolean =>
    state.kind === 'loaded' && state.scheduleAvailability.status === 'approved',
  // Null has two meanings here: nothing is loaded, or both numbers are in range.
  exceptions: (state: ScheduleAvailabilityState): AvailabilityException[] | null =>
    state.kind === 'loaded' ? availabilityExceptions(state.scheduleAvailabilityInfo) : null,
};

/** Each cell counts as one hour of its type. */
export const countOfType = (cells: readonly AvailabilityGridViewItem[], type: AvailabilityHourType): number =>
  cells.filter((cell) => cell.availabilityType === type).length;
