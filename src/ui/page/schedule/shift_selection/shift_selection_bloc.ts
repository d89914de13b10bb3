/*
 * Loads the shifts that fit one selection type and keeps the list together with the picked shift.
 * Calling start subscribes to request changes and queues the first load; both loads and quiet
 * refreshes get their list from candidates, which picks the use case by type. For the user's own
 * shifts, ownShifts reads the weeks around today, then each week's shifts, and filters them. A
 * normal load shows its progress and errors and drops the selection, while a refresh after a
 * change tries to keep it and only logs a failure.
 */
import type { DateTime } from 'luxon';
import { Key } from '../../../../di/key';
import { dateOnly } from '../../../../domain/model/date/calendar';
import { firstDayOfWeek } from '../../../../domain/model/date/date_time_extension';
import type { LocationID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import type { FetchShiftForCallInUseCase } from '../../../../domain/usecase/schedule/call_in_use_cases';
import type { FetchScheduleWeeksUseCase } from '../../../../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import type { ShiftRequestsManager } from '../../../../domain/usecase/schedule/shift_requests_manager';
import type {
  FetchMembersShiftsForSwapUseCase,
  FetchShiftsForActionsUseCase,
} from '../../../../domain/usecase/schedule/shift_selection_use_cases';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import { ShiftSelectionEvent } from './shift_selection_event';
import { ShiftSelectionState } from './shift_selection_state';

export interface ShiftSelectionDeps {
  readonly fetchShiftForCallIn: Use<FetchShiftForCallInUseCase>;
  readonly fetchShiftsForActions: Use<FetchShiftsForActionsUseCase>;
  readonly fetchMembersShiftsForSwap: Use<FetchMembersShiftsForSwapUseCase>;
  readonly fetchScheduleWeeks: Use<FetchScheduleWeeksUseCase>;
  readonly localProfile: { invoke(): Profile | null };
  /**
   * Passed in so that the week window and the past check can be run against a fixed time.
   */
  readonly now: () => DateTime;
  readonly requests: Pick<ShiftRequestsManager, 'changed'>;
}

/**
 * Checked before the location, so this is the message when both are missing.
 */
export const NO_PROFILE_LOADED = 'No profile is loaded';
export const NO_LOCATION_ID = 'No location ID';
/** A giveaway list without a location: the failure carries no text of its own, so it says what is missing. */
export const NO_GIVEAWAY_LOCATION = 'A location is needed to give a shift away';

/** The shifts a request may start from, for one kind of choice, and the one the user picked. */
export class ShiftSelectionBloc extends Bloc<ShiftSelectionEvent, ShiftSelectionState> {
  constructor(
    private readonly deps: ShiftSelectionDeps,
    selectionType: ShiftSelectionType,
  ) {
    super(ShiftSelectionState.initial(selectionType));
    this.on('loadShifts', async (_event, emit) => {
      // Only the load state changes here, so the previous shifts and selection stay in the state
      // while the new list is fetched.
      emit(ShiftSelectionState.load({ ...this.state, lceState: LceState.loading(0) }));
      try {
        const shifts = await this.candidates(this.state.selectionType);
        // The state is read again after the await, so the new list is laid over the current state,
        // not the one from before the fetch.
        emit(ShiftSelectionState.load({ ...this.state, lceState: LceState.loaded(), shifts, selected: null }));
      } catch (error) {
        // The shifts and the selection are left as they were, so a failed reload still has the
        // last good list to show.
        emit(ShiftSelectionState.load({ ...this.state, lceState: LceState.error(error) }));
      }
    });
    this.on('selectShift', ({ scheduleShift }, emit) => {
      // Compared by value, since the tapped shift may be another object with the same content.
      // Picking A, then B, then an equal copy of B gives A, B and null.
      const selected = deepEqual(this.state.selected, scheduleShift) ? null : scheduleShift;
      emit(ShiftSelectionState.load({ ...this.state, selected }));
    });
    // Quietly, under what the page shows: a failure keeps the list as it was.
    this.on('shiftsChanged', async ({ shiftIds }, emit) => {
      try {
        const shifts = await this.candidates(this.state.selectionType);
        const chosen = this.state.selected?.scheduleShiftID;
        // A chosen shift named in the change is dropped even if it is still in the new list,
        // because the request may have altered it.
        const kept = chosen !== undefined && !shiftIds.includes(chosen);
        // Takes the fresh object from the new list, so a later tap on that row still equals the
        // selection and clears it. With 's-1' chosen and 's-2' changed, 's-1' stays if the list
        // still has it; otherwise the result is null.
        const selected = (kept && shifts.find((shift) => shift.scheduleShiftID === chosen)) || null;
        emit(ShiftSelectionState.load({ ...this.state, shifts, selected }));
      } catch (error) {
        debugLog.info(`ShiftSelectionBloc: reading the shifts again failed: ${String(error)}`);
      }
    });
  }

  /**
   * Subscribes before queueing the first load, so a change that arrives during that load is not
   * missed. On a closed bloc it does nothing.
   */
  start(): void {
    if (this.isClosed) return;
    // Any request may add a shift as well as take one away.
    this.track(
      this.deps.requests.changed.subscribe(({ shiftIds }) => this.add(ShiftSelectionEvent.shiftsChanged(shiftIds))),
    );
    this.add(ShiftSelectionEvent.loadShifts());
  }

  /**
   * Call-in and colleagues' shifts are offered just as their use cases return them; only the
   * user's own shifts are filtered here, each kind by its own rule and with its own message for a
   * missing location.
   */
  private candidates(type: ShiftSelectionType): Promise<readonly ScheduleShift[]> {
    return ShiftSelectionType.match<Promise<readonly ScheduleShift[]>>(type, {
      callIn: () => this.deps.fetchShiftForCallIn.invoke(),
      teamMembersShiftForSwap: ({ scheduleShiftID }) => this.deps.fetchMembersShiftsForSwap.invoke(scheduleShiftID),
      mineShiftForSwap: ({ locationID }) =>
        this.ownShifts(locationID, NO_LOCATION_ID, ScheduleShiftExtension.isMineShiftAvailableToSwap),
      giveaway: ({ locationID }) =>
        this.ownShifts(locationID, NO_GIVEAWAY_LOCATION, ScheduleShiftExtension.isMineShiftAvailableToGiveaway),
    });
  }

  /** The user's shifts at the location, from two weeks before this week to three weeks on, that the rule allows. */
  private async ownShifts(
    location: LocationID | null,
    noLocation: string,
    allowed: (shift: ScheduleShift, now: DateTime) => boolean,
  ): Promise<readonly ScheduleShift[]> {
    const profile = this.deps.localProfile.invoke();
    if (!profile) throw new Error(NO_PROFILE_LOADED);
    if (location === null) throw new Error(noLocation);
    // Read once, so the window and the filter below judge every shift by the same moment.
    const now = this.deps.now();
    // The company's first weekday decides where the window begins: for Wednesday 13 January and a
    // Monday start, this is 11 January.
    const weekStart = dateOnly(firstDayOfWeek(now, profile.employeePolicy.companyFirstDayOfWeek));
    // Day 20 after the week's start is the last day of the second week after this one, so the
    // range spans five whole weeks.
    const weeks = await this.deps.fetchScheduleWeeks.invoke(
      location,
      dateOnly(weekStart.minus({ days: 14 })),
      dateOnly(weekStart.plus({ days: 20 })),
    );
    // The weeks are fetched at the same time but the results keep the order of the weeks. One
    // failing week rejects the whole list, so a partial one is never shown.
    const perWeek = await Promise.all(
      weeks.map((week) => this.deps.fetchShiftsForActions.invoke(location, week.weekID)),
    );
    return perWeek.flat().filter((shift) => allowed(shift, now));
  }
}

/**
 * The second type argument matches the selection type the constructor takes beside its
 * dependencies.
 */
export const ShiftSelectionBlocKey = new Key<ShiftSelectionBloc, ShiftSelectionType>('ShiftSelectionBloc');
