/*
 * Holds one swap request while it is being put together. Choices and note edits each replace one
 * field of the state, and `send` checks that both shifts are there before calling the use case.
 * The starting type decides which shift, if either, is filled in by the constructor.
 */
import { Key } from '../../../../../di/key';
import type { SwapEventType } from '../../../../../domain/model/schedule/swap_event_type';
import type { RequestShiftsSwapUseCase } from '../../../../../domain/usecase/schedule/shift_request_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { LceState } from '../../../../model/lce_state';
import { SwapShiftEvent } from './swap_shift_event';
import { SwapShiftState } from './swap_shift_state';

export const NO_PRIMARY_SHIFT_FOUND = 'No primary shift found';
export const NO_SECONDARY_SHIFT_FOUND = 'No secondary shift found';

/** Collects the two shifts of a swap and the note for the manager, and sends the request. */
export class SwapShiftBloc extends Bloc<SwapShiftEvent, SwapShiftState> {
  constructor(type: SwapEventType, requestSwap: Use<RequestShiftsSwapUseCase>) {
    super(SwapShiftState.initial(type));
    // Each edit also sets `lceState` to loaded, which clears an earlier error. The changed field
    // is spread last so that it overrides the current state.
    const update = (fields: Partial<SwapShiftState>) =>
      SwapShiftState.load({ ...this.state, lceState: LceState.loaded(), ...fields });
    this.on('primaryShift', ({ scheduleShift }, emit) => emit(update({ primary: scheduleShift })));
    this.on('secondaryShift', ({ scheduleShift }, emit) => emit(update({ secondary: scheduleShift })));
    this.on('secondaryShiftAndUserInfo', ({ scheduleShift }, emit) => emit(update({ secondary: scheduleShift })));
    this.on('comment', ({ comment }, emit) => emit(update({ comment })));
    this.on('send', async (_, emit) => {
      // Reads `this.state` when called, so a later call builds on the state of that moment.
      const withLce = (lceState: LceState) => SwapShiftState.load({ ...this.state, lceState });
      // Emitted before the checks, so two failing presses go through error, loading, error instead
      // of staying on the same error.
      emit(withLce(LceState.loading(0)));
      const { primary, secondary, comment } = this.state;
      if (!primary) return emit(withLce(LceState.error(NO_PRIMARY_SHIFT_FOUND)));
      if (!secondary) return emit(withLce(LceState.error(NO_SECONDARY_SHIFT_FOUND)));
      try {
        // An untouched note is null in the state and goes out as empty text, the same as one typed
        // and erased.
        await requestSwap.invoke(comment ?? '', primary.scheduleShiftID, secondary.scheduleShiftID);
        emit(SwapShiftState.load({ ...this.state, requested: true, lceState: LceState.loaded() }));
      } catch (error) {
        emit(withLce(LceState.error(error)));
      }
    });
    // Runs after the handlers are registered, because the preselection goes through them like a
    // user's choice.
    switch (type.kind) {
      case 'mineShift':
        this.add(SwapShiftEvent.primaryShift(type.primaryShift));
        break;
      case 'teamMemberShift':
        this.add(SwapShiftEvent.secondaryShiftAndUserInfo(type.secondaryShift, type.userInfo));
        break;
      case 'plusButton':
        break;
    }
  }
}

export const SwapShiftBlocKey = new Key<SwapShiftBloc, SwapEventType>('SwapShiftBloc');
