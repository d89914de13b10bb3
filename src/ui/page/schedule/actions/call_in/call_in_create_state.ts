/*
 * Holds the states of the call-in form: either the form itself, with its shift, reasons and load
 * status, or a bare success without data. States are built through the factory object, whose start
 * gives the first one: loading, with an empty reason list and nothing selected.
 */
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type InitialCallInCreateState = Readonly<{
  kind: 'initial';
  lceState: LceState;
  reasons: readonly string[];
  scheduleShift: ScheduleShift;
  selectedReason: string | null;
}>;

export type CallInCreateState = InitialCallInCreateState | Readonly<{ kind: 'success' }>;

const metas = { initial: valueMeta('CallInCreateState.initial'), success: valueMeta('CallInCreateState.success') };

export const CallInCreateState = {
  // The reasons are copied before freezing, so the caller's own array stays changeable and later
  // changes to it do not reach the state.
  initial: (fields: Omit<InitialCallInCreateState, 'kind'>): InitialCallInCreateState =>
    value(metas.initial, { kind: 'initial' as const, ...fields, reasons: Object.freeze([...fields.reasons]) }),
  success: (): CallInCreateState => value(metas.success, { kind: 'success' as const }),
  start: (scheduleShift: ScheduleShift): CallInCreateState =>
    CallInCreateState.initial({ lceState: LceState.loading(0), reasons: [], scheduleShift, selectedReason: null }),
};
