/*
 * Pairs the pending list with its load status. The factory copies the list before freezing it, so
 * the caller's array stays writable.
 */
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

/** The actions waiting for the manager, in the server's order. */
export interface PendingActionsState {
  readonly lceState: LceState;
  readonly pendingActions: readonly ScheduleShiftActionInfo[];
}

const meta = valueMeta('PendingActionsState');

export const PendingActionsState = (fields: PendingActionsState): PendingActionsState =>
  value(meta, { ...fields, pendingActions: Object.freeze([...fields.pendingActions]) });

/**
 * Starts as loading, so the page does not claim an empty list before the first answer.
 */
export const initialPendingActionsState = (): PendingActionsState =>
  PendingActionsState({ lceState: LceState.loading(0), pendingActions: [] });
