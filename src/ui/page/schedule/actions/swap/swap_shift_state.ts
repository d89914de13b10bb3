import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import type { SwapEventType } from '../../../../../domain/model/schedule/swap_event_type';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export interface SwapShiftState {
  readonly kind: 'load';
  readonly lceState: LceState;
  /** My shift, to give. */
  readonly primary: ScheduleShift | null;
  /** The team member's shift, that I would work. */
  readonly secondary: ScheduleShift | null;
  /** True once the server accepted the request; it never goes back. */
  readonly requested: boolean;
  readonly type: SwapEventType;
  readonly comment: string | null;
}

const meta = valueMeta('SwapShiftState.load');

export const SwapShiftState = {
  load: (fields: Omit<SwapShiftState, 'kind'>): SwapShiftState => value(meta, { kind: 'load' as const, ...fields }),
  initial: (type: SwapEventType): SwapShiftState =>
    SwapShiftState.load({
      lceState: LceState.loading(0),
      primary: null,
      secondary: null,
      requested: false,
      type,
      comment: null,
    }),
};
