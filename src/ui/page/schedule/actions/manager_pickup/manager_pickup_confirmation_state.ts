/*
 * Describes what the pick-up decision screen can show: nothing yet, or a shift's offers with the
 * progress of the decision. Both variants hold an `lceState`, so progress and errors can be read
 * without checking `kind`, while everything else needs the loaded variant. States are replaced
 * rather than edited, which the factories support by building a new value on each call.
 */
import type {
  ScheduleShiftActionInfo,
  ScheduleShiftActionWithRules,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type LoadedManagerPickupConfirmationState = Readonly<{
  kind: 'loaded';
  lceState: LceState;
  scheduleShiftActionInfo: ScheduleShiftActionInfo;
  actionsWithRules: readonly ScheduleShiftActionWithRules[];
  /** Set once, by a completed decision: true approved, false rejected. */
  approvalStatus: boolean | null;
  rejectionComment: string | null;
}>;

export type ManagerPickupConfirmationState =
  Readonly<{ kind: 'init'; lceState: LceState }> | LoadedManagerPickupConfirmationState;

const metas = {
  init: valueMeta('ManagerPickupConfirmationState.init'),
  loaded: valueMeta('ManagerPickupConfirmationState.loaded'),
};

/**
 * `loaded` copies the list before freezing it, so the caller's own array stays editable and later
 * changes to it can't reach the state. The freeze covers the list, not the entries in it.
 */
export const ManagerPickupConfirmationState = {
  // Without an argument the screen starts out as loading.
  init: (lceState: LceState = LceState.loading(0)): ManagerPickupConfirmationState =>
    value(metas.init, { kind: 'init' as const, lceState }),
  loaded: (fields: Omit<LoadedManagerPickupConfirmationState, 'kind'>): LoadedManagerPickupConfirmationState =>
    value(metas.loaded, {
      kind: 'loaded' as const,
      ...fields,
      actionsWithRules: Object.freeze([...fields.actionsWithRules]),
    }),
  /** The requests of the selected candidates, in list order. */
  selectedActions: (state: LoadedManagerPickupConfirmationState): ScheduleShiftActionInfo[] =>
    state.actionsWithRules.filter((entry) => entry.isSelected).map((entry) => entry.scheduleShiftAction),
};
