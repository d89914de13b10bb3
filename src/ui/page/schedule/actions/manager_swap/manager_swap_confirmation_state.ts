/*
 * Builds the states of a manager's swap decision: an init state carrying load progress, and a
 * loaded one carrying the action, the rules of both shifts and the decision so far. The kind field
 * tells the two apart, so a caller must check it before reading the loaded fields.
 */
import type {
  ScheduleShiftActionInfo,
  ScheduleShiftRule,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type LoadedManagerSwapConfirmationState = Readonly<{
  kind: 'loaded';
  lceState: LceState;
  scheduleShiftActionInfo: ScheduleShiftActionInfo;
  primaryShiftRules: readonly ScheduleShiftRule[];
  secondaryShiftRules: readonly ScheduleShiftRule[];
  /** Set once, by a completed decision: true approved, false rejected. */
  approvalStatus: boolean | null;
  /** Null until the manager types; the rejection sends it as held. */
  rejectionComment: string | null;
}>;

export type ManagerSwapConfirmationState =
  Readonly<{ kind: 'init'; lceState: LceState }> | LoadedManagerSwapConfirmationState;

const metas = {
  init: valueMeta('ManagerSwapConfirmationState.init'),
  loaded: valueMeta('ManagerSwapConfirmationState.loaded'),
};

export const ManagerSwapConfirmationState = {
  init: (lceState: LceState = LceState.loading(0)): ManagerSwapConfirmationState =>
    value(metas.init, { kind: 'init' as const, lceState }),
  // Both rule lists are copied before they are frozen, so the caller's arrays stay writable and a
  // later push to them does not reach the state.
  loaded: (fields: Omit<LoadedManagerSwapConfirmationState, 'kind'>): LoadedManagerSwapConfirmationState =>
    value(metas.loaded, {
      kind: 'loaded' as const,
      ...fields,
      primaryShiftRules: Object.freeze([...fields.primaryShiftRules]),
      secondaryShiftRules: Object.freeze([...fields.secondaryShiftRules]),
    }),
};
