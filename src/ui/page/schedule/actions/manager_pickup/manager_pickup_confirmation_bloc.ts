/*
 * Loads the pickup offers for a shift with the rules each one breaks, and carries out the
 * manager's decision on them. The init event fills the list, selection and comment events edit the
 * loaded state, and approve and reject send requests based on that state. The right to manage is
 * checked before loading and again before each decision, and a missing right ends up as an error
 * in the state like a failed request. After a failure the content is kept, so the manager can try
 * again.
 */
import { Key } from '../../../../../di/key';
import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import {
  type ScheduleShiftActionInfo,
  ScheduleShiftActionWithRules,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import type { PermissionsUseCase } from '../../../../../domain/usecase/home/permissions_use_case';
import type {
  FetchActionRulesUseCase,
  FetchActionsForShiftUseCase,
  ManagerApprovePickupUseCase,
  ManagerRejectPickupUseCase,
} from '../../../../../domain/usecase/schedule/manager_action_use_cases';
import type { FetchScheduleShiftActionUseCase } from '../../../../../domain/usecase/schedule/shift_selection_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { LceState } from '../../../../model/lce_state';
import { requireManagerRight } from '../manager_rights';
import { ManagerPickupConfirmationEvent } from './manager_pickup_confirmation_event';
import {
  type LoadedManagerPickupConfirmationState,
  ManagerPickupConfirmationState,
} from './manager_pickup_confirmation_state';

export interface ManagerPickupConfirmationDeps {
  readonly fetchScheduleShiftAction: Use<FetchScheduleShiftActionUseCase>;
  readonly fetchActionsForShift: Use<FetchActionsForShiftUseCase>;
  readonly fetchActionRules: Use<FetchActionRulesUseCase>;
  readonly managerApprovePickup: Use<ManagerApprovePickupUseCase>;
  readonly managerRejectPickup: Use<ManagerRejectPickupUseCase>;
  readonly permissions: Use<PermissionsUseCase>;
}

const { loaded } = ManagerPickupConfirmationState;

/** Candidates still waiting; a lone one is selected, since its row cannot be tapped. */
function withoutRejected(
  entries: readonly ScheduleShiftActionWithRules[],
  rejected: readonly ScheduleShiftActionInfo[],
): ScheduleShiftActionWithRules[] {
  // Actions are matched by their contents and not by reference, so an equal copy of a rejected
  // action is dropped too.
  const left = entries.filter((entry) => !rejected.some((done) => deepEqual(done, entry.scheduleShiftAction)));
  // From a and b with a rejected, b alone is left and comes back selected, whatever its flag was.
  // With two or more left the flags stay as they were.
  return left.length === 1 ? [ScheduleShiftActionWithRules({ ...left[0]!, isSelected: true })] : left;
}

/**
 * The manager's decision on the pick-up offers for one shift: approve one candidate or reject several. Events run
 * one at a time, so the empty comment sent when the rejection sheet closes comes after the rejection it follows.
 */
export class ManagerPickupConfirmationBloc extends Bloc<
  ManagerPickupConfirmationEvent,
  ManagerPickupConfirmationState
> {
  constructor(
    private readonly actionId: ScheduleShiftActionID,
    private readonly deps: ManagerPickupConfirmationDeps,
  ) {
    super(ManagerPickupConfirmationState.init());
    this.onInTurn('init', async (_, emit) => {
      // The load status changes first and the content stays, so a repeated init does not blank a
      // list already shown.
      emit(this.withLceState(LceState.loading(0)));
      try {
        emit(await this.load());
      } catch (error) {
        emit(this.withLceState(LceState.error(error)));
      }
    });
    this.onInTurn('selectEmployee', ({ actionWithRules }, emit) => {
      const state = this.loadedState();
      if (!state) return;
      // Only the action identifies the entry. The selected flag may differ, since changing it is
      // the purpose of the event.
      const index = state.actionsWithRules.findIndex((entry) =>
        deepEqual(entry.scheduleShiftAction, actionWithRules.scheduleShiftAction),
      );
      // An entry that has left the list, for example after a rejection, is ignored; replacing at
      // index -1 would hit the last entry.
      if (index < 0) return;
      const actionsWithRules = state.actionsWithRules.with(index, actionWithRules);
      // Any edit clears an old error and an old decision, so a decision already reported is not
      // taken for a new one.
      emit(loaded({ ...state, lceState: LceState.loaded(), actionsWithRules, approvalStatus: null }));
    });
    this.onInTurn('rejectionComment', ({ comment }, emit) => {
      const state = this.loadedState();
      if (!state) return;
      emit(loaded({ ...state, lceState: LceState.loaded(), rejectionComment: comment, approvalStatus: null }));
    });
    // Without a selection there is nothing to decide: no request, and no success to report.
    this.onInTurn('approve', async (_, emit) => {
      // The snapshot fixes the selection for the whole handler, and the result states are built
      // from it.
      const start = this.loadedState();
      if (!start || ManagerPickupConfirmationState.selectedActions(start).length === 0) return;
      emit(loaded({ ...start, lceState: LceState.loading(0) }));
      try {
        // The check sits inside the try, after the loading state, so a lost right is reported as
        // an error and does not escape the handler.
        requireManagerRight(this.deps.permissions);
        // One approval is sent, for the first selected candidate in list order; the early return
        // above guarantees that there is one.
        const [first] = ManagerPickupConfirmationState.selectedActions(start);
        await this.deps.managerApprovePickup.invoke(first!);
        emit(loaded({ ...start, lceState: LceState.loaded(), approvalStatus: true }));
      } catch (error) {
        emit(loaded({ ...start, lceState: LceState.error(error) }));
      }
    });
    this.onInTurn('reject', async (_, emit) => {
      const start = this.loadedState();
      if (!start || ManagerPickupConfirmationState.selectedActions(start).length === 0) return;
      emit(loaded({ ...start, lceState: LceState.loading(0) }));
      // A comment that was never typed is null in the state and goes out as empty text.
      const comment = start.rejectionComment ?? '';
      const rejected: ScheduleShiftActionInfo[] = [];
      try {
        requireManagerRight(this.deps.permissions);
        for (const candidate of ManagerPickupConfirmationState.selectedActions(start)) {
          // The requests run one after the other and a candidate is noted only once accepted, so
          // on a failure the list holds exactly those that went through.
          await this.deps.managerRejectPickup.invoke(comment, candidate);
          rejected.push(candidate);
        }
        emit(loaded({ ...start, lceState: LceState.loaded(), approvalStatus: false }));
      } catch (error) {
        // Those already rejected are no longer offers: a retry must not send them again.
        const actionsWithRules = withoutRejected(start.actionsWithRules, rejected);
        // With a, b and c selected and b failing, a is dropped while b and c stay selected. The
        // typed comment is kept from the snapshot, so a retry sends it again.
        emit(loaded({ ...start, actionsWithRules, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.add(ManagerPickupConfirmationEvent.init());
  }

  /**
   * Before the first successful load there is no content to keep, so the status goes into an init
   * state instead.
   */
  private withLceState(lceState: LceState): ManagerPickupConfirmationState {
    return this.state.kind === 'loaded'
      ? loaded({ ...this.state, lceState })
      : ManagerPickupConfirmationState.init(lceState);
  }

  /**
   * Gives the event handlers their guard: null until loading has succeeded, in which case they do
   * nothing.
   */
  private loadedState(): LoadedManagerPickupConfirmationState | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  /**
   * Goes from the action id to its shift, from the shift to all candidates, and from each
   * candidate to its rules. Any failure rejects the whole load, so a partly filled list is not
   * published.
   */
  private async load(): Promise<LoadedManagerPickupConfirmationState> {
    requireManagerRight(this.deps.permissions);
    const info = await this.deps.fetchScheduleShiftAction.invoke(this.actionId);
    const candidates = await this.deps.fetchActionsForShift.invoke(info.primaryScheduleShiftID);
    const actionsWithRules: ScheduleShiftActionWithRules[] = [];
    for (const candidate of candidates) {
      // Fetched one candidate at a time, which keeps the entries in the order of the candidates.
      const rules = await this.deps.fetchActionRules.invoke(candidate);
      actionsWithRules.push(
        ScheduleShiftActionWithRules({
          scheduleShiftAction: candidate,
          rules: rules.filter((rule) => rule.scheduleShiftID === candidate.primaryScheduleShiftID),
          isSelected: candidates.length === 1,
        }),
      );
    }
    // A fresh load starts with no decision and no comment. An empty candidate list is valid too;
    // approve and reject then find nothing selected and do nothing.
    return loaded({
      lceState: LceState.loaded(),
      scheduleShiftActionInfo: info,
      actionsWithRules,
      approvalStatus: null,
      rejectionComment: null,
    });
  }
}

/**
 * The key's second type is the action id, the constructor argument that differs from one
 * confirmation to the next.
 */
export const ManagerPickupConfirmationBlocKey = new Key<ManagerPickupConfirmationBloc, ScheduleShiftActionID>(
  'ManagerPickupConfirmationBloc',
);
