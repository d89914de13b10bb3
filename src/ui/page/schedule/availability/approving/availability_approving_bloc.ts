/*
 * Takes one availability record from loading to a decision. start queues an init that checks
 * rights, fetches the record and builds a grid kept twice, as the draft to edit and as the stored
 * grid to compare with. Later events run in the loaded state alone and need the right for their
 * kind. Cell edits touch just the draft; save, approve and reject run through decide, which
 * handles progress and errors. Saving and rejecting end in a closed state, while approving stays
 * loaded with the new status.
 */
import { Key } from '../../../../../di/key';
import { Permission as P } from '../../../../../domain/model/permission/permission';
import { CompanyConfigurationListExtension } from '../../../../../domain/model/profile/company_configuration_list_extension';
import {
  type AvailabilityGridViewItem,
  ScheduleAvailability,
  ScheduleAvailabilityInfo,
} from '../../../../../domain/model/schedule/availability';
import type { AvailabilityNavigationType } from '../../../../../domain/model/schedule/availability_navigation_type';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { holdsRight, type PermissionsUseCase } from '../../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../../domain/usecase/profile/local_profile_use_case';
import type { PopulateAvailabilityGridUseCase } from '../../../../../domain/usecase/schedule/availability_grid_use_cases';
import type {
  FetchAvailabilityShakeStatusUseCase,
  UpdateAvailabilityShakeCountUseCase,
} from '../../../../../domain/usecase/schedule/availability_shake_use_cases';
import type {
  ApproveScheduleAvailabilityUseCase,
  FetchScheduleAvailabilityUseCase,
  RejectScheduleAvailabilityUseCase,
  UpdateScheduleAvailabilityHoursUseCase,
} from '../../../../../domain/usecase/schedule/availability_use_cases';
import type { FetchManagerScheduleShiftActionsUseCase } from '../../../../../domain/usecase/schedule/manager_action_use_cases';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { LceState } from '../../../../model/lce_state';
import { withChangedCells } from '../availability_changes';
import { gridWindow, hoursToSend } from '../schedule_availability_bloc';
import { AvailabilityApprovingEvent } from './availability_approving_event';
import { type AvailabilityApprovingLoadedState, AvailabilityApprovingState } from './availability_approving_state';

/**
 * These texts are the error values themselves, carried in lceState.
 */
export const NO_PROFILE = 'No profile is loaded';
export const NO_EMPLOYEE_ID = 'No employeeId is loaded';
export const NO_AVAILABILITY = 'No Schedule Availability is loaded';
export const NO_EFFECTIVE_DATE = 'No Effective Date is loaded';
export const NO_AVAILABILITY_RIGHT = 'No permission to review availability';

/**
 * Each use case is narrowed to its invoke method, so plain objects can stand in for them.
 */
export interface AvailabilityApprovingBlocDeps {
  readonly approveScheduleAvailability: Pick<ApproveScheduleAvailabilityUseCase, 'invoke'>;
  readonly rejectScheduleAvailability: Pick<RejectScheduleAvailabilityUseCase, 'invoke'>;
  readonly fetchScheduleAvailability: Pick<FetchScheduleAvailabilityUseCase, 'invoke'>;
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly populateAvailabilityGrid: Pick<PopulateAvailabilityGridUseCase, 'invoke'>;
  readonly fetchManagerScheduleShiftActions: Pick<FetchManagerScheduleShiftActionsUseCase, 'invoke'>;
  readonly updateScheduleAvailabilityHours: Pick<UpdateScheduleAvailabilityHoursUseCase, 'invoke'>;
  readonly permissions: Pick<PermissionsUseCase, 'invoke'>;
  readonly fetchAvailabilityShakeStatus: Pick<FetchAvailabilityShakeStatusUseCase, 'invoke'>;
  readonly updateAvailabilityShakeCount: Pick<UpdateAvailabilityShakeCountUseCase, 'invoke'>;
}

type Loaded = AvailabilityApprovingLoadedState;

/** A manager's review of one employee's availability; events are handled one at a time, in arrival order. */
export class AvailabilityApprovingBloc extends Bloc<AvailabilityApprovingEvent, AvailabilityApprovingState> {
  constructor(
    private readonly navigation: AvailabilityNavigationType,
    private readonly deps: AvailabilityApprovingBlocDeps,
  ) {
    // The constructor just registers handlers; nothing is requested until start is called.
    super(AvailabilityApprovingState.init(LceState.loading(0)));
    // Each change is checked against the rights at the moment it is asked for, however the page was opened.
    const whenLoaded = <K extends AvailabilityApprovingEvent['kind']>(
      kind: K,
      handler: (
        state: Loaded,
        emit: Emitter<AvailabilityApprovingState>,
        event: Extract<AvailabilityApprovingEvent, { kind: K }>,
      ) => unknown,
    ) =>
      this.onInTurn(kind, async (event, emit) => {
        // Drops events that come before loading has succeeded or after the review closed. A second
        // save queued behind a successful one finds the closed state here and sends nothing.
        if (this.state.kind !== 'loaded') return;
        // Deciding and editing are separate rights: approve and reject need the first, updateCell
        // and updateAvailability the second.
        const right =
          kind === 'approve' || kind === 'reject' ? P.scheduleAvailabilityApprove : P.scheduleAvailabilityAddForOthers;
        // A refusal leaves the state as it was and shows up in the debug log alone.
        if (!holdsRight(this.deps.permissions, right)) {
          debugLog.info(`AvailabilityApprovingBloc: ${kind} refused: no right to it`);
          return;
        }
        // Awaited so that the event counts as handled once its requests are done, and the next one
        // sees their outcome.
        await handler(this.state, emit, event);
      });
    this.onInTurn('init', (_, emit) => this.init(emit));
    whenLoaded('updateCell', (state, emit, { index }) => {
      // An index outside the grid, such as -1, yields undefined and is ignored below.
      const cell = state.draftAvailabilityGridViewItems[index];
      if (!cell || cell.availabilityType === 'notAvailable' || cell.availabilityType === 'onCall') return;
      // Copied because draft and stored grid start out as the same array: writing in place would
      // change both, and approve would then find no difference to store.
      const draft = [...state.draftAvailabilityGridViewItems];
      draft[index] = { ...cell, availabilityType: cell.availabilityType === 'empty' ? 'available' : 'empty' };
      // Also clears an error left by an earlier failed decision. isEdited stays true even when a
      // cell is toggled back, which is why approve compares the grids instead of reading it.
      emit(
        AvailabilityApprovingState.loaded({
          ...state,
          draftAvailabilityGridViewItems: draft,
          lceState: LceState.loaded(),
          isEdited: true,
        }),
      );
    });
    whenLoaded('updateAvailability', (state, emit) =>
      this.decide(state, emit, async () => {
        // Must finish before the closed state is emitted: a failure jumps to the catch in decide,
        // and the review stays open with its draft.
        await this.storeHours(state);
        emit(AvailabilityApprovingState.closed(LceState.loaded()));
      }),
    );
    whenLoaded('approve', (state, emit) =>
      this.decide(state, emit, async () => {
        // The stored grid stays as loaded, so after a failed approval the next one stores the hours again.
        const stored = deepEqual(state.draftAvailabilityGridViewItems, state.availabilityGridViewItems)
          ? state.draftAvailabilityGridViewItems
          : await this.storeHours(state);
        const record = state.scheduleAvailability;
        // Comes after the hours, so a failure to store them leaves the record undecided instead of
        // approved with the old hours.
        await this.deps.approveScheduleAvailability.invoke(record.employeeID, record.employeeAvailabilityId);
        // Draft and stored grid both become the grid that was sent, so a following comparison
        // finds no change. That grid can differ from the draft where the employee changed hours
        // since loading.
        emit(
          AvailabilityApprovingState.loaded({
            ...state,
            lceState: LceState.loaded(),
            scheduleAvailability: ScheduleAvailability({ ...record, status: 'approved' }),
            draftAvailabilityGridViewItems: stored,
            availabilityGridViewItems: stored,
            approvalStatus: true,
          }),
        );
      }),
    );
    whenLoaded('reject', (state, emit) =>
      this.decide(state, emit, async () => {
        const record = state.scheduleAvailability;
        // The draft is not stored here; edits made before a rejection are dropped when the state
        // closes.
        await this.deps.rejectScheduleAvailability.invoke(record.employeeID, record.employeeAvailabilityId);
        emit(AvailabilityApprovingState.closed(LceState.loaded()));
      }),
    );
  }

  /**
   * Queues the load and returns without waiting for it; on a closed bloc it does nothing. A second
   * call would load again and, on success, replace the draft with the fetched grid.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(AvailabilityApprovingEvent.init());
  }

  private async init(emit: Emitter<AvailabilityApprovingState>): Promise<void> {
    // Spreads the state current at the time of the call, so its kind is kept: a failed first load
    // stays init with an error.
    const fail = (error: unknown) => emit({ ...this.state, lceState: LceState.error(error) });
    emit({ ...this.state, lceState: LceState.loading(0) });
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) return fail(NO_PROFILE);
      // Either right opens the review. Checked before any request, so a user without one causes no
      // fetch.
      if (
        ![P.scheduleAvailabilityApprove, P.myScheduleManager].some((right) => holdsRight(this.deps.permissions, right))
      ) {
        return fail(NO_AVAILABILITY_RIGHT);
      }
      // Both navigation kinds fill these two: a list item brings the action and leads to the
      // record, while a push brings an employee and has to search for the action.
      let record: ScheduleAvailability | null = null;
      let action: ScheduleShiftActionInfo | null = null;
      if (this.navigation.kind === 'listItem') {
        action = this.navigation.scheduleShiftActionInfo;
        const creator = action.createByEmployee;
        // Emits the error without returning, so record stays null and NO_AVAILABILITY follows as
        // the error that remains.
        if (!creator) fail(NO_EMPLOYEE_ID);
        else record = await this.deps.fetchScheduleAvailability.invoke(creator.employeeId);
      } else {
        record = await this.deps.fetchScheduleAvailability.invoke(this.navigation.employeeID);
        const employeeID = record.employeeID;
        // Finding no match is fine and leaves the action null, but a failing request fails the
        // whole load.
        const actions = await this.deps.fetchManagerScheduleShiftActions.invoke();
        // The employee's availability request, not another request of theirs.
        action =
          actions.find(
            (each) => each.shiftActionType === 'availability' && each.createByEmployee?.employeeId === employeeID,
          ) ?? null;
      }
      if (!record) return fail(NO_AVAILABILITY);
      if (!record.effectiveDate) return fail(NO_EFFECTIVE_DATE);
      // Fixes the first hour and the number of hours shown: 4 and 20 normally, 0 and 24 with
      // 24-hour availability.
      const window = gridWindow(
        CompanyConfigurationListExtension.availability24hEnabled(profile.companyConfigurations),
      );
      // A cell's index is the hours since the window's start times 7 plus the day, counted from
      // Monday as 0. With a start of 4, Tuesday 10 AM is 6 * 7 + 1 = 43.
      const grid = this.deps.populateAvailabilityGrid.invoke(
        record.employeeAvailabilityHours,
        window.startHourIndex,
        window.totalAvailableHours,
      );
      // A snapshot for what the page offers; each event asks for the rights again when it is
      // handled.
      const permissions = this.deps.permissions.invoke();
      const canBeShaken = await this.deps.fetchAvailabilityShakeStatus.invoke();
      // Counted just when the status allows a shake. It runs before the loaded state is emitted,
      // so an error in either shake call fails the load.
      if (canBeShaken) await this.deps.updateAvailabilityShakeCount.invoke();
      // The same grid serves as draft and stored copy, so a fresh review has no changes. Desired
      // shifts and hours are raised to at least 1: a record with 0 shifts shows 1.
      emit(
        AvailabilityApprovingState.loaded({
          lceState: LceState.loaded(),
          scheduleAvailability: record,
          scheduleShiftAction: action,
          draftAvailabilityGridViewItems: grid,
          availabilityGridViewItems: grid,
          scheduleAvailabilityInfo: ScheduleAvailabilityInfo({
            numberShifts: record.numberShifts > 0 ? record.numberShifts : 1,
            numberHours: record.numberHours > 0 ? record.numberHours : 1,
            notes: record.notes,
            effectiveDate: record.effectiveDate,
            ...window,
          }),
          approvalStatus: null,
          canEditCellsForOther: permissions.has('scheduleAvailabilityAddForOthers'),
          canBeShaken,
          isEdited: false,
        }),
      );
    } catch (error) {
      fail(error);
    }
  }

  /**
   * Runs the requests of a decision between a loading state and an outcome. On success work must
   * emit the final state itself, or the loading state would remain.
   */
  private async decide(state: Loaded, emit: Emitter<AvailabilityApprovingState>, work: () => Promise<void>) {
    emit(AvailabilityApprovingState.loaded({ ...state, lceState: LceState.loading(0) }));
    try {
      await work();
    } catch (error) {
      // Goes back to the state from before the decision, with the error added, so draft, stored
      // grid and approval status are unchanged and the manager can try again.
      emit(AvailabilityApprovingState.loaded({ ...state, lceState: LceState.error(error) }));
    }
  }

  /**
   * Stores the cells the manager changed onto the hours as the server holds them now: the employee may have
   * changed others meanwhile. Answers the grid stored.
   */
  private async storeHours(state: Loaded): Promise<readonly AvailabilityGridViewItem[]> {
    const record = state.scheduleAvailability;
    // The loaded window is reused so that one index means the same day and hour in the fresh,
    // draft and stored grids.
    const { startHourIndex, totalAvailableHours } = state.scheduleAvailabilityInfo;
    const fresh = await this.deps.fetchScheduleAvailability.invoke(record.employeeID);
    // The fresh grid is the base, and a cell counts as changed where the draft differs from the
    // grid as loaded. If the manager filled Monday 8 AM and the employee has since added Wednesday
    // noon, both are in the result.
    const grid = withChangedCells(
      this.deps.populateAvailabilityGrid.invoke(fresh.employeeAvailabilityHours, startHourIndex, totalAvailableHours),
      state.draftAvailabilityGridViewItems,
      state.availabilityGridViewItems,
    );
    await this.deps.updateScheduleAvailabilityHours.invoke(
      record.employeeID,
      record.employeeAvailabilityId,
      hoursToSend(grid, record.employeeAvailabilityId, record.employeeID),
    );
    // Reached after the update has succeeded, so the caller may treat this grid as what the server
    // was given.
    return grid;
  }
}

/** Its parameter is wrapped, since the container's parameter may not be a union. */
export const AvailabilityApprovingBlocKey = new Key<
  AvailabilityApprovingBloc,
  { readonly navigation: AvailabilityNavigationType }
>('AvailabilityApprovingBloc');
