/*
 * Loads one swap with the rules it would break and carries out the manager's approval or
 * rejection. `start` queues the first event, loading turns the init state into a loaded one, and
 * after that the decision events work on the loaded content. Approve and reject share one routine
 * that differs only in the request and the resulting status. Failures don't escape the handlers:
 * they become an error in `lceState`, beside whatever content was already loaded.
 */
import { Key } from '../../../../../di/key';
import type { ScheduleShiftActionID, ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftRule } from '../../../../../domain/model/schedule/schedule_shift_action';
import type { PermissionsUseCase } from '../../../../../domain/usecase/home/permissions_use_case';
import type {
  FetchSwappedRulesUseCase,
  ManagerApproveSwapUseCase,
  ManagerRejectSwapUseCase,
} from '../../../../../domain/usecase/schedule/manager_action_use_cases';
import type { FetchScheduleShiftActionUseCase } from '../../../../../domain/usecase/schedule/shift_selection_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { LceState } from '../../../../model/lce_state';
import { requireManagerRight } from '../manager_rights';
import { ManagerSwapConfirmationEvent } from './manager_swap_confirmation_event';
import {
  type LoadedManagerSwapConfirmationState,
  ManagerSwapConfirmationState,
} from './manager_swap_confirmation_state';

export interface ManagerSwapConfirmationDeps {
  readonly fetchScheduleShiftAction: Use<FetchScheduleShiftActionUseCase>;
  readonly fetchSwappedRules: Use<FetchSwappedRulesUseCase>;
  readonly managerApproveSwap: Use<ManagerApproveSwapUseCase>;
  readonly managerRejectSwap: Use<ManagerRejectSwapUseCase>;
  readonly permissions: Use<PermissionsUseCase>;
}

export const NO_SECONDARY_SHIFT_FOUND = 'No secondary shift found';

const { loaded } = ManagerSwapConfirmationState;

/**
 * Picks the rules of one shift, highest `scheduleRule` first, so weights 1 and 8 come out as 8, 1.
 * `filter` returns a new array, which is why sorting in place leaves the fetched list alone.
 */
const rulesOf = (rules: readonly ScheduleShiftRule[], shift: ScheduleShiftID) =>
  rules.filter((rule) => rule.scheduleShiftID === shift).sort((a, b) => b.scheduleRule - a.scheduleRule);

/** The manager's decision on one swap waiting for approval. Events run one at a time, in arrival order. */
export class ManagerSwapConfirmationBloc extends Bloc<ManagerSwapConfirmationEvent, ManagerSwapConfirmationState> {
  constructor(
    private readonly actionId: ScheduleShiftActionID,
    private readonly deps: ManagerSwapConfirmationDeps,
  ) {
    super(ManagerSwapConfirmationState.init());
    this.onInTurn('init', async (_, emit) => {
      // Goes through `withLceState` so that a repeated init keeps the loaded content on screen
      // while it runs.
      emit(this.withLceState(LceState.loading(0)));
      try {
        emit(await this.load());
      } catch (error) {
        debugLog.write(`ManagerSwapConfirmationBloc: load failed: ${error instanceof Error ? error.stack : error}`);
        emit(this.withLceState(LceState.error(error)));
      }
    });
    this.onInTurn('rejectionComment', ({ comment }, emit) => {
      const state = this.loadedState();
      // Clears the status because the page reacts to any state where it is non-null; keeping it
      // would announce a past decision again on the next text change.
      if (state) emit(loaded({ ...state, rejectionComment: comment, approvalStatus: null }));
    });
    this.onInTurn('approve', (_, emit) =>
      this.decide(emit, (state) => this.deps.managerApproveSwap.invoke(state.scheduleShiftActionInfo), true),
    );
    // Sends the comment as held in state: null if no text was ever received, an empty string if
    // the last text was empty.
    this.onInTurn('reject', (_, emit) =>
      this.decide(
        emit,
        (state) => this.deps.managerRejectSwap.invoke(state.rejectionComment, state.scheduleShiftActionInfo),
        false,
      ),
    );
  }

  start(): void {
    // Nothing is queued on a bloc that has already been closed.
    if (this.isClosed) return;
    this.add(ManagerSwapConfirmationEvent.init());
  }

  /**
   * Runs one decision: loading, then the request, then either the outcome or the error. Both
   * endings are built from the state taken at the start; this loses no typed text, because a
   * comment event arriving meanwhile waits for its turn. After a failure the swap and the comment
   * are still there, so the manager can try again.
   */
  private async decide(
    emit: (state: ManagerSwapConfirmationState) => void,
    request: (state: LoadedManagerSwapConfirmationState) => Promise<void>,
    approvalStatus: boolean,
  ): Promise<void> {
    const start = this.loadedState();
    // Before loading succeeds there is no swap to decide on, so the event is dropped without a new
    // state.
    if (!start) return;
    emit(loaded({ ...start, lceState: LceState.loading(0) }));
    try {
      // Inside the try so that a withdrawn right shows up as an error state, and ahead of the
      // request so that nothing is sent.
      requireManagerRight(this.deps.permissions);
      await request(start);
      emit(loaded({ ...start, lceState: LceState.loaded(), approvalStatus }));
    } catch (error) {
      emit(loaded({ ...start, lceState: LceState.error(error) }));
    }
  }

  /**
   * Changes the progress alone: loaded content is kept, and without any the result is an init
   * state with the new progress.
   */
  private withLceState(lceState: LceState): ManagerSwapConfirmationState {
    return this.state.kind === 'loaded'
      ? loaded({ ...this.state, lceState })
      : ManagerSwapConfirmationState.init(lceState);
  }

  private loadedState(): LoadedManagerSwapConfirmationState | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  /**
   * Throws on any failure and leaves it to the init handler to turn that into a state. The steps
   * depend on each other: the right comes first, then the swap, then the rules, which need the ids
   * of both shifts.
   */
  private async load(): Promise<LoadedManagerSwapConfirmationState> {
    requireManagerRight(this.deps.permissions);
    const info = await this.deps.fetchScheduleShiftAction.invoke(this.actionId);
    const secondary = info.secondaryShift;
    // A swap without its other shift is refused here, and the page relies on that when it reads
    // `secondaryShift` without a check.
    if (!secondary) throw new Error(NO_SECONDARY_SHIFT_FOUND);
    const primary = info.primaryShift;
    const rules = await this.deps.fetchSwappedRules.invoke(
      primary.scheduleShiftID,
      primary.scheduleWeekID,
      secondary.scheduleShiftID,
    );
    return loaded({
      lceState: LceState.loaded(),
      scheduleShiftActionInfo: info,
      primaryShiftRules: rulesOf(rules, primary.scheduleShiftID),
      secondaryShiftRules: rulesOf(rules, secondary.scheduleShiftID),
      approvalStatus: null,
      rejectionComment: null,
    });
  }
}

export const ManagerSwapConfirmationBlocKey = new Key<ManagerSwapConfirmationBloc, ScheduleShiftActionID>(
  'ManagerSwapConfirmationBloc',
);
