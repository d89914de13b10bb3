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
import type { Container } from './container';
import { featureModule } from './feature_module';
import { ClockKey, LocalUserRepoKey, ProfileRepoKey, RemoteRepoKeys } from './keys';

const availability = (c: Container) => c.get(RemoteRepoKeys.availability);

/** Time off, weekly availability and its approval; registered when the first of their pages opens. */
export const ensureScheduleRequestsModule = featureModule((registry) => {
  registry
    .factory(FetchEmployeesUseCase, (c) => new FetchEmployeesUseCase(c.get(RemoteRepoKeys.employee)))
    .factory(FetchEmployeePositionUseCase, (c) => new FetchEmployeePositionUseCase(c.get(RemoteRepoKeys.employee)))
    .factory(FetchTimeOffUseCase, (c) => new FetchTimeOffUseCase(availability(c)))
    .factory(WithdrawTimeOffUseCase, (c) => new WithdrawTimeOffUseCase(availability(c)))
    .factory(FetchTimeOffListUseCase, (c) => new FetchTimeOffListUseCase(availability(c), c.get(ClockKey)))
    .factory(FetchTimeOffMetricsUseCase, (c) => new FetchTimeOffMetricsUseCase(availability(c), c.get(ClockKey)))
    .factory(CheckTimeOffDateRangeUseCase, (c) => new CheckTimeOffDateRangeUseCase(availability(c)))
    .factory(TimeOffRequestUseCase, (c) => new TimeOffRequestUseCase(availability(c)))
    .factory(FetchScheduleAvailabilityUseCase, (c) => new FetchScheduleAvailabilityUseCase(availability(c)))
    .factory(AddScheduleAvailabilityUseCase, (c) => new AddScheduleAvailabilityUseCase(availability(c)))
    .factory(UpdateScheduleAvailabilityUseCase, (c) => new UpdateScheduleAvailabilityUseCase(availability(c)))
    .factory(UpdateScheduleAvailabilityHoursUseCase, (c) => new UpdateScheduleAvailabilityHoursUseCase(availability(c)))
    .factory(SubmitScheduleAvailabilityUseCase, (c) => new SubmitScheduleAvailabilityUseCase(availability(c)))
    .factory(ApproveScheduleAvailabilityUseCase, (c) => new ApproveScheduleAvailabilityUseCase(availability(c)))
    .factory(RejectScheduleAvailabilityUseCase, (c) => new RejectScheduleAvailabilityUseCase(availability(c)))
    .factory(FetchAvailabilityTypesUseCase, (c) => new FetchAvailabilityTypesUseCase(c.get(ProfileRepoKey)))
    .factory(PopulateAvailabilityGridUseCase, () => new PopulateAvailabilityGridUseCase())
    .factory(
      FetchAvailabilityShakeStatusUseCase,
      (c) => new FetchAvailabilityShakeStatusUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(
      UpdateAvailabilityShakeCountUseCase,
      (c) => new UpdateAvailabilityShakeCountUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(
      FetchManagerScheduleShiftActionsUseCase,
      (c) => new FetchManagerScheduleShiftActionsUseCase(c.get(RemoteRepoKeys.schedule), c.get(ProfileRepoKey)),
    )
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
