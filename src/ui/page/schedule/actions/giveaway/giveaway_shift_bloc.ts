/*
 * Sends the giveaway request for one shift and publishes how it went. A send event moves the state
 * to loading and then either to sent, with the id of the shift, or to an error on top of the
 * values from before the attempt.
 */
import type { ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
import type { ShiftGiveawayUseCase } from '../../../../../domain/usecase/schedule/shift_request_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type GiveawayShiftEvent = Readonly<{ kind: 'send'; scheduleShiftID: ScheduleShiftID }>;
export const GiveawayShiftEvent = {
  send: (scheduleShiftID: ScheduleShiftID): GiveawayShiftEvent =>
    value(valueMeta('GiveawayShiftEvent.send'), { kind: 'send' as const, scheduleShiftID }),
};

export type GiveawayShiftState = Readonly<{
  kind: 'load';
  lceState: LceState;
  /** True once the server accepted a giveaway, of the shift below. */
  isSent: boolean;
  scheduleShiftID: ScheduleShiftID | null;
}>;
const stateMeta = valueMeta('GiveawayShiftState.load');
export const GiveawayShiftState = {
  load: (fields: Omit<GiveawayShiftState, 'kind'>): GiveawayShiftState =>
    value(stateMeta, { kind: 'load' as const, ...fields }),
};

/** Offers one of the user's shifts for giveaway. */
export class GiveawayShiftBloc extends Bloc<GiveawayShiftEvent, GiveawayShiftState> {
  constructor(shiftGiveaway: Use<ShiftGiveawayUseCase>) {
    // Nothing is fetched up front, so the bloc begins as loaded and not as loading; the page shows
    // its button as busy only during a send.
    super(GiveawayShiftState.load({ lceState: LceState.loaded(), isSent: false, scheduleShiftID: null }));
    this.on('send', async ({ scheduleShiftID }, emit) => {
      // This snapshot is what a failure returns to. On a first attempt that means isSent false and
      // a null id, whatever shift was asked for.
      const start = this.state;
      emit(GiveawayShiftState.load({ ...start, lceState: LceState.loading(0) }));
      try {
        await shiftGiveaway.invoke(scheduleShiftID);
        // The id is stored only here, together with isSent, so the two change in the same state.
        emit(GiveawayShiftState.load({ lceState: LceState.loaded(), isSent: true, scheduleShiftID }));
      } catch (error) {
        emit(GiveawayShiftState.load({ ...start, lceState: LceState.error(error) }));
      }
    });
  }
}
