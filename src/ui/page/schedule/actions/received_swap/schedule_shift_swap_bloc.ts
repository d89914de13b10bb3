/*
 * Loads one swap request by its action id and sends the user's answer to it. `start` adds the init
 * event, whose handler moves the state from init to loaded; confirm and withdraw then share one
 * routine that shows progress, sends the request and emits the outcome. An answer's outcome
 * reaches the page through `needToUpdateList` and `isConfirm`, and a failure through `lceState`.
 */
import { Key } from '../../../../../di/key';
import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import type {
  TeamMemberAcceptOrRejectSwapUseCase,
  WithdrawShiftsSwapUseCase,
} from '../../../../../domain/usecase/schedule/shift_request_use_cases';
import type { FetchScheduleShiftActionUseCase } from '../../../../../domain/usecase/schedule/shift_selection_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { LceState } from '../../../../model/lce_state';
import { ScheduleShiftSwapEvent } from './schedule_shift_swap_event';
import { type LoadedScheduleShiftSwapState, ScheduleShiftSwapState } from './schedule_shift_swap_state';

export interface ScheduleShiftSwapDeps {
  readonly fetchScheduleShiftAction: Use<FetchScheduleShiftActionUseCase>;
  readonly teamMemberAcceptOrRejectSwap: Use<TeamMemberAcceptOrRejectSwapUseCase>;
  readonly withdrawShiftsSwap: Use<WithdrawShiftsSwapUseCase>;
}

const { loaded } = ScheduleShiftSwapState;

/** One swap request: the asked team member accepts or declines it, its sender withdraws it. */
export class ScheduleShiftSwapBloc extends Bloc<ScheduleShiftSwapEvent, ScheduleShiftSwapState> {
  constructor(actionId: ScheduleShiftActionID, deps: ScheduleShiftSwapDeps) {
    super(ScheduleShiftSwapState.init());
    this.on('init', async (_, emit) => {
      // Changes only the loading status: a request already loaded stays in the state during a
      // repeated load or after its failure, and without one the state remains init.
      const withLce = (lceState: LceState) =>
        this.state.kind === 'loaded' ? loaded({ ...this.state, lceState }) : ScheduleShiftSwapState.init(lceState);
      emit(withLce(LceState.loading(0)));
      try {
        const info = await deps.fetchScheduleShiftAction.invoke(actionId);
        emit(
          loaded({
            lceState: LceState.loaded(),
            scheduleShiftActionInfo: info,
            needToUpdateList: false,
            isConfirm: false,
          }),
        );
      } catch (error) {
        debugLog.write(`ScheduleShiftSwapBloc: load failed: ${error instanceof Error ? error.stack : error}`);
        emit(withLce(LceState.error(error)));
      }
    });
    // Every emit builds on `start`, the state before the request. A failure therefore brings back
    // the same content with the error, and `needToUpdateList` stays false unless an earlier answer
    // had succeeded.
    const answer = async (
      emit: (state: ScheduleShiftSwapState) => void,
      request: (state: LoadedScheduleShiftSwapState) => Promise<void>,
      accepted: boolean,
    ) => {
      const start = this.state;
      if (start.kind !== 'loaded') return;
      const { isMine, isForMe } = start.scheduleShiftActionInfo;
      // Neither sender nor asked colleague: returns before any emit or request, so the state
      // object stays the same.
      if (!isMine && !isForMe) {
        debugLog.info('ScheduleShiftSwapBloc: answer refused: the swap was not asked of the user');
        return;
      }
      emit(loaded({ ...start, lceState: LceState.loading(0) }));
      try {
        await request(start);
        emit(
          loaded({
            ...start,
            lceState: LceState.loaded(),
            needToUpdateList: true,
            isConfirm: accepted || start.isConfirm,
          }),
        );
      } catch (error) {
        emit(loaded({ ...start, lceState: LceState.error(error) }));
      }
    };
    // `false` is the reject flag, so this accepts.
    this.on('confirm', (_, emit) =>
      answer(emit, (state) => deps.teamMemberAcceptOrRejectSwap.invoke(false, state.scheduleShiftActionInfo), true),
    );
    // One event, two requests: the sender's withdrawal needs the action and primary shift ids,
    // while the colleague's refusal goes through the accept-or-reject use case with `true`.
    this.on('withdraw', (_, emit) =>
      answer(
        emit,
        ({ scheduleShiftActionInfo: info }) =>
          info.isMine
            ? deps.withdrawShiftsSwap.invoke(info.actionID, info.primaryScheduleShiftID)
            : deps.teamMemberAcceptOrRejectSwap.invoke(true, info),
        false,
      ),
    );
  }

  /**
   * Must be called once the bloc is built, as the constructor only registers handlers; on a closed
   * bloc it does nothing.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(ScheduleShiftSwapEvent.init());
  }
}

export const ScheduleShiftSwapBlocKey = new Key<ScheduleShiftSwapBloc, ScheduleShiftActionID>('ScheduleShiftSwapBloc');
