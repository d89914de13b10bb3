/*
 * Tells the container how to build the use cases behind the schedule, shift request, availability
 * and time off pages, wiring each to the repositories it works on. Small local helpers look up the
 * common dependencies, and one long chain of registrations uses them. Reads go to the remote
 * repositories, to the local cache or to both, while use cases that change a shift request also
 * receive ShiftRequestsManager. That manager is the one singleton here and is itself built from
 * two use cases that work on both the remote schedule and the cache.
 */
import { WatchCelebrationsUseCase } from '../domain/usecase/celebration/watch_celebrations_use_case';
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
import {
  DeleteCachedShiftsUseCase,
  FetchCachedShiftsUseCase,
  WatchNextShiftUseCase,
  WatchShiftsUseCase,
  WatchShortShiftActionsUseCase,
} from '../domain/usecase/schedule/cached_shift_use_cases';
import {
  FetchCurrentStreakUseCase,
  FetchShiftForCallInUseCase,
  SendCallInUseCase,
} from '../domain/usecase/schedule/call_in_use_cases';
import { FetchScheduleShiftActionsUseCase } from '../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { FetchScheduleShiftUseCase } from '../domain/usecase/schedule/fetch_schedule_shift_use_case';
import { FetchScheduleShiftsUseCase } from '../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from '../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import { FetchSchedulingDetailsUseCase } from '../domain/usecase/schedule/fetch_scheduling_details_use_case';
import {
  FetchActionRulesUseCase,
  FetchActionsForShiftUseCase,
  FetchManagerScheduleShiftActionsUseCase,
  FetchSwappedRulesUseCase,
  ManagerApprovePickupUseCase,
  ManagerApproveSwapUseCase,
  ManagerRejectPickupUseCase,
  ManagerRejectSwapUseCase,
} from '../domain/usecase/schedule/manager_action_use_cases';
import {
  RequestShiftsSwapUseCase,
  ShiftGiveawayUseCase,
  ShiftGiveawayWithdrawUseCase,
  ShiftPickupUseCase,
  ShiftPickupWithdrawUseCase,
  TeamMemberAcceptOrRejectSwapUseCase,
  WithdrawShiftsSwapUseCase,
} from '../domain/usecase/schedule/shift_request_use_cases';
import { ShiftRequestsManager } from '../domain/usecase/schedule/shift_requests_manager';
import {
  FetchMembersShiftsForSwapUseCase,
  FetchScheduleShiftActionUseCase,
  FetchShiftsForActionsUseCase,
} from '../domain/usecase/schedule/shift_selection_use_cases';
import {
  CheckTimeOffDateRangeUseCase,
  FetchTimeOffListUseCase,
  FetchTimeOffMetricsUseCase,
  FetchTimeOffUseCase,
  TimeOffRequestUseCase,
  WithdrawTimeOffUseCase,
} from '../domain/usecase/schedule/time_off_use_cases';
import { UpdateCachedShiftsUseCase } from '../domain/usecase/schedule/update_cached_shifts_use_case';
import { debugLog } from '../platform/debug_log/debug_log';
import type { Container } from './container';
import { CelebrationDaoKey, ScheduleDaoKey } from './database_module';
import { featureModule } from './feature_module';
import { AccountScopeKey, ClockKey, LocalUserRepoKey, ProfileRepoKey, RemoteRepoKeys } from './keys';

/** The schedule's use cases, registered when the first page that needs them opens: the schedule's data layer: its cache, REST calls, the profile and the clock. */
export const ensureScheduleUseCases = featureModule((registry) => {
  // Like the helpers after it, this takes the container as an argument and does its lookup only
  // when a callback calls it. Nothing is resolved while the module is being registered, so the
  // repository need not exist yet at that point, and the lookup runs on whichever container is
  // building the use case.
  const schedule = (c: Container) => c.get(RemoteRepoKeys.schedule);
  // Serves the weekly availability and the time off use cases alike, so a replacement registered
  // under this key must answer for both. Three neighbours do not use it:
  // FetchAvailabilityTypesUseCase reads the profile repository, and the two shake use cases read
  // LocalUserRepoKey.
  const availability = (c: Container) => c.get(RemoteRepoKeys.availability);
  // FetchCachedShiftsUseCase, DeleteCachedShiftsUseCase and the three shift watches receive this
  // and nothing else, so they work purely on stored shifts and cannot trigger a request to the
  // server. WatchCelebrationsUseCase is cache-only too, but through CelebrationDaoKey.
  const cache = (c: Container) => c.get(ScheduleDaoKey);
  // Its place in the argument list varies: it comes second, after the schedule repository, in most
  // use cases that take it, but third in UpdateCachedShiftsUseCase, where the cache comes first.
  // Check the constructor before copying a neighbouring line.
  const profiles = (c: Container) => c.get(ProfileRepoKey);
  // Goes to the five use cases that hold both the remote schedule and the cache: weeks, shifts,
  // cached shift updates, scheduling details and shift actions. Those that touch only one of the
  // two sides are built without it. Keep to this pattern when adding a use case that works across
  // both.
  const accounts = (c: Container) => c.get(AccountScopeKey);
  // Passed to the use cases that act on a shift: calling in, pickup, giveaway, swap, their
  // withdrawals and the manager's decisions. Use cases that only fetch do not get it.
  // UpdateCachedShiftsUseCase and FetchScheduleShiftActionsUseCase must never take it, because the
  // manager is built from those two and construction would then go round in a circle.
  const requests = (c: Container) => c.get(ShiftRequestsManager);
  // Order within the chain does not matter, since callbacks run on request: ShiftRequestsManager
  // is listed before the two use cases it needs. Asking for ShiftPickupUseCase, for instance,
  // looks up the schedule repository, then the manager, which on its first use builds
  // UpdateCachedShiftsUseCase and FetchScheduleShiftActionsUseCase. The manager must remain a
  // singleton so that the blocs and the use cases hold the same instance; as a factory, each would
  // get its own. In FetchScheduleShiftsUseCase the logger is wrapped in an arrow function, which
  // keeps error attached to debugLog and passes on just the line.
  registry
    .singleton(
      ShiftRequestsManager,
      (c) => new ShiftRequestsManager(c.get(UpdateCachedShiftsUseCase), c.get(FetchScheduleShiftActionsUseCase)),
    )
    .factory(
      FetchScheduleWeeksUseCase,
      (c) => new FetchScheduleWeeksUseCase(schedule(c), profiles(c), cache(c), c.get(ClockKey), accounts(c)),
    )
    .factory(
      FetchScheduleShiftsUseCase,
      (c) => new FetchScheduleShiftsUseCase(cache(c), schedule(c), (line) => debugLog.error(line), accounts(c)),
    )
    .factory(FetchCachedShiftsUseCase, (c) => new FetchCachedShiftsUseCase(cache(c)))
    .factory(WatchShiftsUseCase, (c) => new WatchShiftsUseCase(cache(c)))
    .factory(WatchNextShiftUseCase, (c) => new WatchNextShiftUseCase(cache(c)))
    .factory(WatchShortShiftActionsUseCase, (c) => new WatchShortShiftActionsUseCase(cache(c)))
    .factory(WatchCelebrationsUseCase, (c) => new WatchCelebrationsUseCase(c.get(CelebrationDaoKey)))
    .factory(DeleteCachedShiftsUseCase, (c) => new DeleteCachedShiftsUseCase(cache(c)))
    .factory(
      UpdateCachedShiftsUseCase,
      (c) => new UpdateCachedShiftsUseCase(cache(c), schedule(c), profiles(c), accounts(c)),
    )
    .factory(FetchScheduleShiftUseCase, (c) => new FetchScheduleShiftUseCase(schedule(c), profiles(c)))
    .factory(
      FetchSchedulingDetailsUseCase,
      (c) => new FetchSchedulingDetailsUseCase(schedule(c), cache(c), c.get(ClockKey), accounts(c)),
    )
    .factory(
      FetchScheduleShiftActionsUseCase,
      (c) => new FetchScheduleShiftActionsUseCase(schedule(c), profiles(c), cache(c), accounts(c)),
    )
    .factory(FetchShiftForCallInUseCase, (c) => new FetchShiftForCallInUseCase(schedule(c), profiles(c)))
    .factory(SendCallInUseCase, (c) => new SendCallInUseCase(schedule(c), profiles(c), requests(c)))
    .factory(FetchCurrentStreakUseCase, (c) => new FetchCurrentStreakUseCase(schedule(c), profiles(c)))
    .factory(ShiftPickupUseCase, (c) => new ShiftPickupUseCase(schedule(c), requests(c)))
    .factory(ShiftPickupWithdrawUseCase, (c) => new ShiftPickupWithdrawUseCase(schedule(c), requests(c)))
    .factory(ShiftGiveawayUseCase, (c) => new ShiftGiveawayUseCase(schedule(c), requests(c)))
    .factory(ShiftGiveawayWithdrawUseCase, (c) => new ShiftGiveawayWithdrawUseCase(schedule(c), requests(c)))
    .factory(RequestShiftsSwapUseCase, (c) => new RequestShiftsSwapUseCase(schedule(c), requests(c)))
    .factory(WithdrawShiftsSwapUseCase, (c) => new WithdrawShiftsSwapUseCase(schedule(c), requests(c)))
    .factory(
      TeamMemberAcceptOrRejectSwapUseCase,
      (c) => new TeamMemberAcceptOrRejectSwapUseCase(schedule(c), requests(c)),
    )
    .factory(FetchMembersShiftsForSwapUseCase, (c) => new FetchMembersShiftsForSwapUseCase(schedule(c)))
    .factory(FetchShiftsForActionsUseCase, (c) => new FetchShiftsForActionsUseCase(schedule(c), profiles(c)))
    .factory(FetchScheduleShiftActionUseCase, (c) => new FetchScheduleShiftActionUseCase(schedule(c), profiles(c)))
    .factory(
      FetchManagerScheduleShiftActionsUseCase,
      (c) => new FetchManagerScheduleShiftActionsUseCase(schedule(c), profiles(c)),
    )
    .factory(FetchActionsForShiftUseCase, (c) => new FetchActionsForShiftUseCase(schedule(c), profiles(c)))
    .factory(FetchActionRulesUseCase, (c) => new FetchActionRulesUseCase(schedule(c)))
    .factory(ManagerApprovePickupUseCase, (c) => new ManagerApprovePickupUseCase(schedule(c), requests(c)))
    .factory(ManagerRejectPickupUseCase, (c) => new ManagerRejectPickupUseCase(schedule(c), requests(c)))
    .factory(ManagerApproveSwapUseCase, (c) => new ManagerApproveSwapUseCase(schedule(c), requests(c)))
    .factory(ManagerRejectSwapUseCase, (c) => new ManagerRejectSwapUseCase(schedule(c), requests(c)))
    .factory(FetchSwappedRulesUseCase, (c) => new FetchSwappedRulesUseCase(schedule(c)))
    .factory(FetchScheduleAvailabilityUseCase, (c) => new FetchScheduleAvailabilityUseCase(availability(c)))
    .factory(AddScheduleAvailabilityUseCase, (c) => new AddScheduleAvailabilityUseCase(availability(c)))
    .factory(UpdateScheduleAvailabilityUseCase, (c) => new UpdateScheduleAvailabilityUseCase(availability(c)))
    .factory(UpdateScheduleAvailabilityHoursUseCase, (c) => new UpdateScheduleAvailabilityHoursUseCase(availability(c)))
    .factory(SubmitScheduleAvailabilityUseCase, (c) => new SubmitScheduleAvailabilityUseCase(availability(c)))
    .factory(ApproveScheduleAvailabilityUseCase, (c) => new ApproveScheduleAvailabilityUseCase(availability(c)))
    .factory(RejectScheduleAvailabilityUseCase, (c) => new RejectScheduleAvailabilityUseCase(availability(c)))
    .factory(FetchAvailabilityTypesUseCase, (c) => new FetchAvailabilityTypesUseCase(profiles(c)))
    .factory(PopulateAvailabilityGridUseCase, () => new PopulateAvailabilityGridUseCase())
    .factory(
      FetchAvailabilityShakeStatusUseCase,
      (c) => new FetchAvailabilityShakeStatusUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(
      UpdateAvailabilityShakeCountUseCase,
      (c) => new UpdateAvailabilityShakeCountUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(FetchTimeOffUseCase, (c) => new FetchTimeOffUseCase(availability(c)))
    .factory(WithdrawTimeOffUseCase, (c) => new WithdrawTimeOffUseCase(availability(c)))
    .factory(FetchTimeOffListUseCase, (c) => new FetchTimeOffListUseCase(availability(c), c.get(ClockKey)))
    .factory(FetchTimeOffMetricsUseCase, (c) => new FetchTimeOffMetricsUseCase(availability(c), c.get(ClockKey)))
    .factory(CheckTimeOffDateRangeUseCase, (c) => new CheckTimeOffDateRangeUseCase(availability(c)))
    .factory(TimeOffRequestUseCase, (c) => new TimeOffRequestUseCase(availability(c)));
});
