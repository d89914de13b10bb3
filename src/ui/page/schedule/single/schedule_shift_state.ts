/*
 * Builds the two states of a single-shift screen as tagged values: one with only a load status,
 * one that also holds the shift. Code must check `kind` for `loaded` before it can read
 * `scheduleShift` or `needToUpdateList`.
 */
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** No shift yet, or the shift; `needToUpdateList` once an action has changed it. */
export type ScheduleShiftState =
  | Readonly<{ kind: 'init'; lceState: LceState }>
  | Readonly<{ kind: 'loaded'; lceState: LceState; scheduleShift: ScheduleShift; needToUpdateList: boolean }>;

const metas = { init: valueMeta('ScheduleShiftState.init'), loaded: valueMeta('ScheduleShiftState.loaded') };

export const ScheduleShiftState = {
  // Without an argument the status is already `loaded`, so a fresh state shows neither progress
  // nor an error.
  init: (lceState: LceState = LceState.loaded()): ScheduleShiftState =>
    value(metas.init, { kind: 'init' as const, lceState }),
  loaded: (lceState: LceState, scheduleShift: ScheduleShift, needToUpdateList: boolean): ScheduleShiftState =>
    value(metas.loaded, { kind: 'loaded' as const, lceState, scheduleShift, needToUpdateList }),
};
