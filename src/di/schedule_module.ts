/*
 * Writes the construction recipes for six schedule state holders into a container, after making
 * sure the use cases they are built from are registered there. A page asks the container for a
 * class or a key, the matching callback runs, and each c.get in it pulls in one use case, which in
 * turn pulls in its own repositories. The state these blocs share is ShiftRequestsManager: the
 * list, selection, available shifts and pending actions blocs receive it directly, while
 * ScheduleShiftBloc reaches it through its pickup, swap and giveaway use cases. Calendar export is
 * registered at the end, on the same container.
 */
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import {
  DeleteCachedShiftsUseCase,
  FetchCachedShiftsUseCase,
  WatchShiftsUseCase,
} from '../domain/usecase/schedule/cached_shift_use_cases';
import { FetchShiftForCallInUseCase } from '../domain/usecase/schedule/call_in_use_cases';
import { FetchScheduleShiftActionsUseCase } from '../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { FetchScheduleShiftUseCase } from '../domain/usecase/schedule/fetch_schedule_shift_use_case';
import { FetchScheduleShiftsUseCase } from '../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from '../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import { FetchManagerScheduleShiftActionsUseCase } from '../domain/usecase/schedule/manager_action_use_cases';
import {
  ShiftGiveawayUseCase,
  ShiftGiveawayWithdrawUseCase,
  ShiftPickupUseCase,
  ShiftPickupWithdrawUseCase,
  WithdrawShiftsSwapUseCase,
} from '../domain/usecase/schedule/shift_request_use_cases';
import { ShiftRequestsManager } from '../domain/usecase/schedule/shift_requests_manager';
import {
  FetchMembersShiftsForSwapUseCase,
  FetchScheduleShiftActionUseCase,
  FetchShiftsForActionsUseCase,
} from '../domain/usecase/schedule/shift_selection_use_cases';
import { UpdateCachedShiftsUseCase } from '../domain/usecase/schedule/update_cached_shifts_use_case';
import { PendingActionsBloc } from '../ui/page/schedule/actions/pending/pending_actions_bloc';
import { AvailableShiftListBloc } from '../ui/page/schedule/available_shifts/available_shift_list_bloc';
import {
  ScheduleBottomSheetMenuBloc,
  ScheduleBottomSheetMenuBlocKey,
} from '../ui/page/schedule/bottom_sheet_menu/schedule_bottom_sheet_menu_bloc';
import { ScheduleListBloc } from '../ui/page/schedule/schedule_list_bloc';
import { ShiftSelectionBloc, ShiftSelectionBlocKey } from '../ui/page/schedule/shift_selection/shift_selection_bloc';
import { ScheduleShiftBloc, ScheduleShiftBlocKey } from '../ui/page/schedule/single/schedule_shift_bloc';
import { ensureCalendarExportModule } from './calendar_export_module';
import { featureModule } from './feature_module';
import { ClockKey } from './keys';
import { ensureScheduleUseCases } from './schedule_use_cases_module';

/** The schedule tab's state holders; its pages register them when the first one opens. */
export const ensureScheduleModule = featureModule((registry) => {
  // The callbacks below resolve use cases such as FetchScheduleShiftUseCase and WatchShiftsUseCase
  // that this call registers, so without it the first bloc asked for could not be built. It must
  // stay harmless to repeat: ensureScheduleRequestsModule and ensureShiftActionsModule begin with
  // the same call on their container.
  ensureScheduleUseCases(registry.container);
  // Blocs that need nothing from the page are registered under their class; those opened for
  // something particular use a key whose value arrives as the callback's second argument. For
  // example, asking for ScheduleShiftBlocKey with shift id 42 runs new ScheduleShiftBloc(42,
  // {...}). Mind the argument order: ShiftSelectionBloc takes its dependencies first and
  // selectionType second, the reverse of the other two keyed blocs. LocalProfileUseCase,
  // PermissionsUseCase and ClockKey do not come from ensureScheduleUseCases, so they must be in
  // the container by the time a bloc is built.
  registry
    .factory(
      ScheduleListBloc,
      (c) =>
        new ScheduleListBloc({
          localProfile: c.get(LocalProfileUseCase),
          fetchScheduleShift: c.get(FetchScheduleShiftUseCase),
          permissions: c.get(PermissionsUseCase),
          fetchScheduleShiftAction: c.get(FetchScheduleShiftActionUseCase),
          watchShifts: c.get(WatchShiftsUseCase),
          fetchScheduleShifts: c.get(FetchScheduleShiftsUseCase),
          fetchScheduleWeeks: c.get(FetchScheduleWeeksUseCase),
          fetchCachedShifts: c.get(FetchCachedShiftsUseCase),
          updateCachedShifts: c.get(UpdateCachedShiftsUseCase),
          deleteCachedShifts: c.get(DeleteCachedShiftsUseCase),
          requests: c.get(ShiftRequestsManager),
          now: c.get(ClockKey),
        }),
    )
    .factory(
      ScheduleBottomSheetMenuBlocKey,
      (c, info) =>
        new ScheduleBottomSheetMenuBloc(info, { permissions: c.get(PermissionsUseCase), now: c.get(ClockKey) }),
    )
    .factory(
      ShiftSelectionBlocKey,
      (c, selectionType) =>
        new ShiftSelectionBloc(
          {
            fetchShiftForCallIn: c.get(FetchShiftForCallInUseCase),
            fetchShiftsForActions: c.get(FetchShiftsForActionsUseCase),
            fetchMembersShiftsForSwap: c.get(FetchMembersShiftsForSwapUseCase),
            fetchScheduleWeeks: c.get(FetchScheduleWeeksUseCase),
            localProfile: c.get(LocalProfileUseCase),
            now: c.get(ClockKey),
            requests: c.get(ShiftRequestsManager),
          },
          selectionType,
        ),
    )
    .factory(
      AvailableShiftListBloc,
      (c) => new AvailableShiftListBloc(c.get(FetchScheduleShiftActionsUseCase), c.get(ShiftRequestsManager)),
    )
    .factory(
      PendingActionsBloc,
      (c) =>
        new PendingActionsBloc(
          c.get(FetchManagerScheduleShiftActionsUseCase),
          c.get(PermissionsUseCase),
          c.get(ShiftRequestsManager),
        ),
    )
    .factory(
      ScheduleShiftBlocKey,
      (c, shiftId) =>
        new ScheduleShiftBloc(shiftId, {
          fetchScheduleShift: c.get(FetchScheduleShiftUseCase),
          shiftPickup: c.get(ShiftPickupUseCase),
          shiftPickupWithdraw: c.get(ShiftPickupWithdrawUseCase),
          withdrawShiftsSwap: c.get(WithdrawShiftsSwapUseCase),
          shiftGiveaway: c.get(ShiftGiveawayUseCase),
          shiftGiveawayWithdraw: c.get(ShiftGiveawayWithdrawUseCase),
        }),
    );
  // A caller of ensureScheduleModule gets the calendar export entries too, without asking for them
  // separately. No callback above resolves anything from that module, so this call does not have
  // to precede the chain; it only has to use the same container.
  ensureCalendarExportModule(registry.container);
});
