/*
 * Defines the two states of a swap request page: init, which has only a loading status, and
 * loaded, which adds the request and the flags that tell the page to close. Both carry `lceState`,
 * so progress and errors can be shown in either.
 */
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type LoadedScheduleShiftSwapState = Readonly<{
  kind: 'loaded';
  lceState: LceState;
  scheduleShiftActionInfo: ScheduleShiftActionInfo;
  /** After a successful accept, decline or withdrawal: refresh the list and close. */
  needToUpdateList: boolean;
  /** After a successful accept: the success sheet comes first. */
  isConfirm: boolean;
}>;

export type ScheduleShiftSwapState = Readonly<{ kind: 'init'; lceState: LceState }> | LoadedScheduleShiftSwapState;

const metas = { init: valueMeta('ScheduleShiftSwapState.init'), loaded: valueMeta('ScheduleShiftSwapState.loaded') };

/**
 * `init` defaults to loading, so a new bloc shows progress before its first event.
 */
export const ScheduleShiftSwapState = {
  init: (lceState: LceState = LceState.loading(0)): ScheduleShiftSwapState =>
    value(metas.init, { kind: 'init' as const, lceState }),
  loaded: (fields: Omit<LoadedScheduleShiftSwapState, 'kind'>): LoadedScheduleShiftSwapState =>
    value(metas.loaded, { kind: 'loaded' as const, ...fields }),
};
