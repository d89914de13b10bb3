/*
 * Defines the states of the approval page and the values derived from them. A page goes from
 * `init` to `loaded` and may end in `closed`; each kind carries an `lceState`, so progress and
 * errors can be shown in any of them. The loaded state keeps two grids, the draft on screen and
 * the one first loaded, and the derived counts read the draft.
 */
import type {
  AvailabilityGridViewItem,
  ScheduleAvailability,
  ScheduleAvailabilityInfo,
} from '../../../../../domain/model/schedule/availability';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LceState } from '../../../../model/lce_state';
import { countOfType } from '../schedule_availability_state';

export interface AvailabilityApprovingLoadedState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly scheduleAvailability: ScheduleAvailability;
  /** The pending action behind the record: its requester and location. */
  readonly scheduleShiftAction: ScheduleShiftActionInfo | null;
  readonly draftAvailabilityGridViewItems: readonly AvailabilityGridViewItem[];
  /** The grid as loaded; never changes. */
  readonly availabilityGridViewItems: readonly AvailabilityGridViewItem[];
  readonly scheduleAvailabilityInfo: ScheduleAvailabilityInfo;
  /** Set once, true, when an approval succeeded. */
  readonly approvalStatus: boolean | null;
  readonly canEditCellsForOther: boolean;
  readonly canBeShaken: boolean;
  readonly isEdited: boolean;
}

export type AvailabilityApprovingState =
  | Readonly<{ kind: 'init'; lceState: LceState }>
  | AvailabilityApprovingLoadedState
  | Readonly<{ kind: 'closed'; lceState: LceState }>;

export const AvailabilityApprovingState = {
  init: (lceState: LceState): AvailabilityApprovingState =>
    value(valueMeta('AvailabilityApprovingState.init'), { kind: 'init' as const, lceState }),
  // The grids are set after the spread so that frozen copies replace the caller's arrays. Changing
  // the source array later cannot alter a state already handed out.
  loaded: (fields: Omit<AvailabilityApprovingLoadedState, 'kind'>): AvailabilityApprovingLoadedState =>
    value(valueMeta('AvailabilityApprovingState.loaded'), {
      ...fields,
      kind: 'loaded' as const,
      draftAvailabilityGridViewItems: Object.freeze([...fields.draftAvailabilityGridViewItems]),
      availabilityGridViewItems: Object.freeze([...fields.availabilityGridViewItems]),
    }),
  closed: (lceState: LceState): AvailabilityApprovingState =>
    value(valueMeta('AvailabilityApprovingState.closed'), { kind: 'closed' as const, lceState }),
};

export const LoadedAvailabilityApprovingStateExtension = {
  // Approval outranks the permission: with `canEditCellsForOther` true, a pending record is
  // editable and an approved one is not. Without that permission no status makes it editable.
  cellCanBeEdited: (state: AvailabilityApprovingLoadedState): boolean =>
    state.scheduleAvailability.status !== 'approved' && state.canEditCellsForOther,
  availableHoursCount: (state: AvailabilityApprovingLoadedState) =>
    countOfType(state.draftAvailabilityGridViewItems, 'available'),
  notAvailableHoursCount: (state: AvailabilityApprovingLoadedState) =>
    countOfType(state.draftAvailabilityGridViewItems, 'notAvailable'),
  onCallHoursCount: (state: AvailabilityApprovingLoadedState) =>
    countOfType(state.draftAvailabilityGridViewItems, 'onCall'),
};
