/*
 * Defines the rows and states that the list bloc emits and the page renders. Both are unions told
 * apart by kind, with a factory for each variant that builds it through value and valueMeta. Only
 * the loaded state carries rows; the initial one covers both loading and failure through its
 * lceState.
 */
import type { TimeOff } from '../../../../../domain/model/schedule/time_off';
import type { TimeOffHeaderType } from '../../../../../domain/model/schedule/time_off_header_type';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LceState } from '../../../../model/lce_state';

/** One row of the list: a group's header or a request. */
export type TimeOffListItem =
  Readonly<{ kind: 'header'; type: TimeOffHeaderType }> | Readonly<{ kind: 'timeOff'; timeOff: TimeOff }>;

export const TimeOffListItem = {
  header: (type: TimeOffHeaderType): TimeOffListItem =>
    value(valueMeta('TimeOffHeaderTypeItem'), { kind: 'header' as const, type }),
  timeOff: (timeOff: TimeOff): TimeOffListItem =>
    value(valueMeta('TimeOffItem'), { kind: 'timeOff' as const, timeOff }),
};

export type TimeOffListState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{ kind: 'loaded'; lceState: LceState; timeOffList: readonly TimeOffListItem[] }>;

export const TimeOffListState = {
  initial: (lceState: LceState): TimeOffListState =>
    value(valueMeta('TimeOffListState.initial'), { kind: 'initial' as const, lceState }),
  // Copies the rows before freezing them, so the caller's array stays usable and later changes to
  // it cannot reach the state.
  loaded: (lceState: LceState, timeOffList: readonly TimeOffListItem[]): TimeOffListState =>
    value(valueMeta('TimeOffListState.loaded'), {
      kind: 'loaded' as const,
      lceState,
      timeOffList: Object.freeze([...timeOffList]),
    }),
};
