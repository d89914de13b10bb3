/*
 * Loads one shift and sends the user's requests on it, publishing every step as a state. Handlers
 * are registered in the constructor, but nothing is fetched until the start method adds the first
 * load event. The five requests share one handler shape: check, show loading, send, fetch again,
 * publish. The loading state doubles as the lock that keeps two operations from overlapping.
 */
import { Key } from '../../../../di/key';
import type { ScheduleShift, ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import type { FetchScheduleShiftUseCase } from '../../../../domain/usecase/schedule/fetch_schedule_shift_use_case';
import type {
  ShiftGiveawayUseCase,
  ShiftGiveawayWithdrawUseCase,
  ShiftPickupUseCase,
  ShiftPickupWithdrawUseCase,
  WithdrawShiftsSwapUseCase,
} from '../../../../domain/usecase/schedule/shift_request_use_cases';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { ScheduleShiftEvent } from './schedule_shift_event';
import { ScheduleShiftState } from './schedule_shift_state';

export interface ScheduleShiftDeps {
  readonly fetchScheduleShift: Use<FetchScheduleShiftUseCase>;
  readonly shiftPickup: Use<ShiftPickupUseCase>;
  readonly shiftPickupWithdraw: Use<ShiftPickupWithdrawUseCase>;
  readonly withdrawShiftsSwap: Use<WithdrawShiftsSwapUseCase>;
  readonly shiftGiveaway: Use<ShiftGiveawayUseCase>;
  readonly shiftGiveawayWithdraw: Use<ShiftGiveawayWithdrawUseCase>;
}

export const NO_WITHDRAW_SWAP_ACTION_ID = 'There is no WithdrawSwapActionID';

/**
 * Changes only the load status. A shift that is already loaded stays in the state together with
 * its list flag, so the page can keep showing it during a reload or beside an error.
 */
const withLce = (state: ScheduleShiftState, lceState: LceState): ScheduleShiftState =>
  state.kind === 'init'
    ? ScheduleShiftState.init(lceState)
    : ScheduleShiftState.loaded(lceState, state.scheduleShift, state.needToUpdateList);

/**
 * One shift and the requests on it, each followed by a fresh load. An event that arrives while a load or request
 * runs is dropped, so a double tap sends one request.
 */
export class ScheduleShiftBloc extends Bloc<ScheduleShiftEvent, ScheduleShiftState> {
  constructor(shiftId: ScheduleShiftID, deps: ScheduleShiftDeps) {
    super(ScheduleShiftState.init());
    this.on('load', async (_, emit) => {
      // The check and the loading state below come before the first await, so no other event can
      // slip in between them.
      if (this.busy()) return;
      emit(withLce(this.state, LceState.loading()));
      try {
        const shift = await deps.fetchScheduleShift.invoke(shiftId);
        // A plain load changes nothing on the server, so it leaves the list flag down.
        emit(ScheduleShiftState.loaded(LceState.loaded(), shift, false));
      } catch (error) {
        // Reads the current state rather than a saved one: a failed first load stays without a
        // shift, a failed reload keeps the one shown before.
        emit(withLce(this.state, LceState.error(error)));
      }
    });
    const request = (kind: ScheduleShiftEvent['kind'], send: (shift: ScheduleShift) => Promise<void>) =>
      this.on(kind, async (_, emit) => {
        // Kept for the whole request: it supplies the shift to send and is what a failure returns
        // to.
        const start = this.state;
        if (this.busy() || start.kind !== 'loaded') return;
        if (kind === 'withdrawSwap' && start.scheduleShift.withdrawSwapActionID === null) {
          // Goes straight to the error without a loading state, as nothing is sent.
          emit(withLce(start, LceState.error(NO_WITHDRAW_SWAP_ACTION_ID)));
          return;
        }
        // Lowers the list flag while the request runs, so that a second successful request raises
        // it again instead of leaving it unchanged.
        emit(ScheduleShiftState.loaded(LceState.loading(), start.scheduleShift, false));
        try {
          await send(start.scheduleShift);
          const fresh = await deps.fetchScheduleShift.invoke(start.scheduleShift.scheduleShiftID);
          // The request has succeeded by now, so the flag goes up even if the fetch returns no
          // shift; the one already held is then kept.
          emit(ScheduleShiftState.loaded(LceState.loaded(), fresh ?? start.scheduleShift, true));
        } catch (error) {
          // Covers a failed request and a failed fetch after it. Both bring back the shift and the
          // flag from before: if an earlier pick-up had set the flag to true, it is true again
          // here.
          emit(withLce(start, LceState.error(error)));
        }
      });
    request('pickUp', (shift) => deps.shiftPickup.invoke(shift));
    request('withdraw', (shift) => deps.shiftPickupWithdraw.invoke(shift));
    request('giveaway', (shift) => deps.shiftGiveaway.invoke(shift.scheduleShiftID));
    request('withdrawGiveaway', (shift) => deps.shiftGiveawayWithdraw.invoke(shift.scheduleShiftID));
    request('withdrawSwap', (shift) =>
      // Checked above: a shift without the action id never gets here.
      deps.withdrawShiftsSwap.invoke(shift.withdrawSwapActionID!, shift.scheduleShiftID),
    );
  }

  /**
   * Kept apart from the constructor, which only registers handlers; until this is called the state
   * stays without a shift and requests are ignored.
   */
  start(): void {
    this.add(ScheduleShiftEvent.load());
  }

  private busy(): boolean {
    return this.state.lceState.kind === 'loading';
  }
}

export const ScheduleShiftBlocKey = new Key<ScheduleShiftBloc, ScheduleShiftID>('ScheduleShiftBloc');
