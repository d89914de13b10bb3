/*
 * Keeps the load status and the rows side by side, so the rows can outlive a reload that is
 * running or has failed.
 */
import type { ScheduleShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The shift actions offered to the employee, by the start of their primary shift. */
export interface AvailableShiftListState {
  readonly lceState: LceState;
  readonly actions: readonly ScheduleShiftActionInfo[];
}

const meta = valueMeta('AvailableShiftListState');

/**
 * Freezes a copy, so the caller's array stays usable and later changes to it don't reach the
 * state.
 */
export const AvailableShiftListState = (fields: AvailableShiftListState): AvailableShiftListState =>
  value(meta, { ...fields, actions: Object.freeze([...fields.actions]) });

/**
 * Starts as loading, so the page doesn't take the empty list for an answer.
 */
export const initialAvailableShiftListState = (): AvailableShiftListState =>
  AvailableShiftListState({ lceState: LceState.loading(0), actions: [] });
