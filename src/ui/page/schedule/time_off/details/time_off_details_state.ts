import type { Account } from '../../../../../domain/model/profile/account';
import type { TimeOff } from '../../../../../domain/model/schedule/time_off';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LceState } from '../../../../model/lce_state';

export interface TimeOffDetailsLoadedState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly timeOff: TimeOff;
  /** The colleague named as cover, when the company's employees hold them. */
  readonly coveringEmployee: Account | null;
  /** True right after a withdrawal, so that the list reloads. */
  readonly needToUpdateList: boolean;
}

export type TimeOffDetailsState = Readonly<{ kind: 'init'; lceState: LceState }> | TimeOffDetailsLoadedState;

export const TimeOffDetailsState = {
  init: (lceState: LceState): TimeOffDetailsState =>
    value(valueMeta('TimeOffDetailsState.init'), { kind: 'init' as const, lceState }),
  loaded: (fields: Omit<TimeOffDetailsLoadedState, 'kind'>): TimeOffDetailsState =>
    value(valueMeta('TimeOffDetailsState.loaded'), { ...fields, kind: 'loaded' as const }),
};
