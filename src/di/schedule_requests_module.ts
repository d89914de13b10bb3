/*
 * Registers the state holders for time off requests, weekly availability and the approval of
 * availability, on top of the shared schedule use cases. Data flows from a page's request for a
 * bloc, through the callback that gathers its use cases, to the availability repository behind
 * most of them. The employee and the approver work on the same kind of record:
 * ScheduleAvailabilityBloc and AvailabilityApprovingBloc both receive the use cases that fetch it,
 * lay out the grid and keep the shake status, but only the first can add or submit and only the
 * second can approve or reject.
 */
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { FetchEmployeePositionUseCase, FetchEmployeesUseCase } from '../domain/usecase/profile/employee_look_ups';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import {
  FetchAvailabilityTypesUseCase,
  PopulateAvailabilityGridUseCase,
} from '../domain/usecase/schedule/availability_grid_use_cases';
import {
  FetchAvailabilityShakeStatusUseCase,
  UpdateAvailabilityShakeCountUseCase,
} from '../domain/usecase/schedule/availability_shake_use_cases';
import {
  AddScheduleAvailabilityUseCase,
  ApproveScheduleAvailabilityUseCase,
  FetchScheduleAvailabilityUseCase,
  RejectScheduleAvailabilityUseCase,
  SubmitScheduleAvailabilityUseCase,
  UpdateScheduleAvailabilityHoursUseCase,
  UpdateScheduleAvailabilityUseCase,
} from '../domain/usecase/schedule/availability_use_cases';
import { FetchManagerScheduleShiftActionsUseCase } from '../domain/usecase/schedule/manager_action_use_cases';
import {
  CheckTimeOffDateRangeUseCase,
  FetchTimeOffListUseCase,
  FetchTimeOffMetricsUseCase,
  FetchTimeOffUseCase,
  TimeOffRequestUseCase,
  WithdrawTimeOffUseCase,
} from '../domain/usecase/schedule/time_off_use_cases';
import {
  AvailabilityApprovingBloc,
  AvailabilityApprovingBlocKey,
} from '../ui/page/schedule/availability/approving/availability_approving_bloc';
import { ScheduleAvailabilityBloc } from '../ui/page/schedule/availability/schedule_availability_bloc';
import { TimeOffDetailsBloc, TimeOffDetailsBlocKey } from '../ui/page/schedule/time_off/details/time_off_details_bloc';
import { TimeOffListBloc } from '../ui/page/schedule/time_off/list/time_off_list_bloc';
import { TimeOffBloc } from '../ui/page/schedule/time_off/time_off_bloc';
import { featureModule } from './feature_module';
import { ClockKey } from './keys';
import { ensureScheduleUseCases } from './schedule_use_cases_module';

/** Time off, weekly availability and its approval; registered when the first of their pages opens. */
export const ensureScheduleRequestsModule = featureModule((registry) => {
  // The time off and availability use cases named below are registered by this call, on the same
  // container that the blocs are later built from. Leaving it out would work only when another
  // schedule page had already opened and registered them, so the result would depend on the order
  // in which the user visits pages.
  ensureScheduleUseCases(registry.container);
  // Two of the five blocs depend on what the page passes in. TimeOffDetailsBlocKey carries the id
  // of one request, which the bloc receives ahead of its use cases. AvailabilityApprovingBlocKey
  // carries an object from which only navigation is taken, so another field added to that object
  // would not reach the bloc until this callback passes it on. FetchEmployeePositionUseCase,
  // FetchEmployeesUseCase, LocalProfileUseCase and PermissionsUseCase are not registered by
  // ensureScheduleUseCases and must be in the container before the bloc that needs them is built.
  // TimeOffBloc and ScheduleAvailabilityBloc take the clock as now, so a test can replace it under
  // ClockKey.
  registry
    .factory(
      TimeOffBloc,
      (c) =>
        new TimeOffBloc({
          localProfile: c.get(LocalProfileUseCase),
          fetchTimeOffMetrics: c.get(FetchTimeOffMetricsUseCase),
          checkTimeOffDateRange: c.get(CheckTimeOffDateRangeUseCase),
          fetchEmployeePosition: c.get(FetchEmployeePositionUseCase),
          timeOffRequest: c.get(TimeOffRequestUseCase),
          now: c.get(ClockKey),
        }),
    )
    .factory(
      TimeOffListBloc,
      (c) =>
        new TimeOffListBloc({
          localProfile: c.get(LocalProfileUseCase),
          fetchTimeOffList: c.get(FetchTimeOffListUseCase),
        }),
    )
    .factory(
      TimeOffDetailsBlocKey,
      (c, timeOffID) =>
        new TimeOffDetailsBloc(timeOffID, {
          fetchTimeOff: c.get(FetchTimeOffUseCase),
          withdrawTimeOff: c.get(WithdrawTimeOffUseCase),
          fetchEmployees: c.get(FetchEmployeesUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(
      ScheduleAvailabilityBloc,
      (c) =>
        new ScheduleAvailabilityBloc({
          fetchScheduleAvailability: c.get(FetchScheduleAvailabilityUseCase),
          updateScheduleAvailability: c.get(UpdateScheduleAvailabilityUseCase),
          localProfile: c.get(LocalProfileUseCase),
          addScheduleAvailability: c.get(AddScheduleAvailabilityUseCase),
          submitScheduleAvailability: c.get(SubmitScheduleAvailabilityUseCase),
          fetchAvailabilityShakeStatus: c.get(FetchAvailabilityShakeStatusUseCase),
          updateAvailabilityShakeCount: c.get(UpdateAvailabilityShakeCountUseCase),
          populateAvailabilityGrid: c.get(PopulateAvailabilityGridUseCase),
          fetchAvailabilityTypes: c.get(FetchAvailabilityTypesUseCase),
          now: c.get(ClockKey),
        }),
    )
    .factory(
      AvailabilityApprovingBlocKey,
      (c, { navigation }) =>
        new AvailabilityApprovingBloc(navigation, {
          approveScheduleAvailability: c.get(ApproveScheduleAvailabilityUseCase),
          rejectScheduleAvailability: c.get(RejectScheduleAvailabilityUseCase),
          fetchScheduleAvailability: c.get(FetchScheduleAvailabilityUseCase),
          localProfile: c.get(LocalProfileUseCase),
          populateAvailabilityGrid: c.get(PopulateAvailabilityGridUseCase),
          fetchManagerScheduleShiftActions: c.get(FetchManagerScheduleShiftActionsUseCase),
          updateScheduleAvailabilityHours: c.get(UpdateScheduleAvailabilityHoursUseCase),
          permissions: c.get(PermissionsUseCase),
          fetchAvailabilityShakeStatus: c.get(FetchAvailabilityShakeStatusUseCase),
          updateAvailabilityShakeCount: c.get(UpdateAvailabilityShakeCountUseCase),
        }),
    );
});
