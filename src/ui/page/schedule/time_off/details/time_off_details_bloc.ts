/*
 * Loads one time-off request together with the colleague who covers it, and withdraws that request
 * on demand. Starting the bloc adds the load event; the withdraw handler works only from a loaded
 * state, whose fields it carries through progress, success and failure. Failures end up in
 * `lceState` instead of being thrown, so the page learns of them by watching the state.
 */
import { Key } from '../../../../../di/key';
import type { TimeOffID } from '../../../../../domain/model/schedule/time_off';
import type { FetchEmployeesUseCase } from '../../../../../domain/usecase/profile/employee_look_ups';
import type { LocalProfileUseCase } from '../../../../../domain/usecase/profile/local_profile_use_case';
import type {
  FetchTimeOffUseCase,
  WithdrawTimeOffUseCase,
} from '../../../../../domain/usecase/schedule/time_off_use_cases';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { LceState } from '../../../../model/lce_state';
import { TimeOffDetailsEvent } from './time_off_details_event';
import { TimeOffDetailsState } from './time_off_details_state';

export const NO_PROFILE = 'There is no profile loaded';

export interface TimeOffDetailsBlocDeps {
  readonly fetchTimeOff: Pick<FetchTimeOffUseCase, 'invoke'>;
  readonly withdrawTimeOff: Pick<WithdrawTimeOffUseCase, 'invoke'>;
  readonly fetchEmployees: Pick<FetchEmployeesUseCase, 'invoke'>;
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
}

/** One of the employee's requests; events are not queued, so a withdrawal during loading does nothing. */
export class TimeOffDetailsBloc extends Bloc<TimeOffDetailsEvent, TimeOffDetailsState> {
  constructor(
    private readonly timeOffID: TimeOffID,
    deps: TimeOffDetailsBlocDeps,
  ) {
    super(TimeOffDetailsState.init(LceState.loaded()));
    this.on('init', async (_, emit) => {
      // Spreading the current state keeps its kind, so a repeated load would leave the request in
      // place while the status shows progress.
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        const timeOff = await deps.fetchTimeOff.invoke(this.timeOffID);
        // Read even when nobody covers, and inside the same `try`, so a failure here fails the
        // whole load.
        const employees = await deps.fetchEmployees.invoke();
        // Null has two causes: no colleague is named, or the named id matches no employee. The
        // page tells them apart by the id on the request.
        const coveringEmployee =
          timeOff.coveringShiftEmployeeID === null
            ? null
            : (employees.find((employee) => employee.employeeId === timeOff.coveringShiftEmployeeID) ?? null);
        emit(
          TimeOffDetailsState.loaded({
            lceState: LceState.loaded(),
            timeOff,
            coveringEmployee,
            needToUpdateList: false,
          }),
        );
      } catch (error) {
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('withdraw', async (_, emit) => {
      // Taken before progress is emitted, so each later emit builds on the request as it stood;
      // after a failure `needToUpdateList` has its earlier value again.
      const start = this.state;
      if (start.kind !== 'loaded') return;
      emit({ ...start, lceState: LceState.loading(0) });
      try {
        const profile = deps.localProfile.invoke();
        // The profile supplies the company and employee ids for the call, so without one nothing
        // is sent.
        if (!profile) return emit({ ...start, lceState: LceState.error(NO_PROFILE) });
        await deps.withdrawTimeOff.invoke(profile.account.companyId, profile.account.employeeId, this.timeOffID);
        emit(TimeOffDetailsState.loaded({ ...start, lceState: LceState.loaded(), needToUpdateList: true }));
      } catch (error) {
        emit({ ...start, lceState: LceState.error(error) });
      }
    });
  }

  start(): void {
    // A closed bloc takes no new load, so a late start has no effect.
    if (this.isClosed) return;
    this.add(TimeOffDetailsEvent.init());
  }
}

export const TimeOffDetailsBlocKey = new Key<TimeOffDetailsBloc, TimeOffID>('TimeOffDetailsBloc');
