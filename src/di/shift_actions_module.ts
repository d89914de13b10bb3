/*
 * Registers the state holders for calling in, giving a shift away, swapping, and answering those
 * requests as a team member or a manager. Each bloc gets only the use cases for its own step, and
 * none is handed ShiftRequestsManager directly: the use cases that send a request or decision
 * carry it, so every such action passes through the same shared manager that the schedule's lists
 * hold.
 */
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { FetchCurrentStreakUseCase, SendCallInUseCase } from '../domain/usecase/schedule/call_in_use_cases';
import {
  FetchActionRulesUseCase,
  FetchActionsForShiftUseCase,
  FetchSwappedRulesUseCase,
  ManagerApprovePickupUseCase,
  ManagerApproveSwapUseCase,
  ManagerRejectPickupUseCase,
  ManagerRejectSwapUseCase,
} from '../domain/usecase/schedule/manager_action_use_cases';
import {
  RequestShiftsSwapUseCase,
  ShiftGiveawayUseCase,
  TeamMemberAcceptOrRejectSwapUseCase,
  WithdrawShiftsSwapUseCase,
} from '../domain/usecase/schedule/shift_request_use_cases';
import { FetchScheduleShiftActionUseCase } from '../domain/usecase/schedule/shift_selection_use_cases';
import { CallInCreateBloc, CallInCreateBlocKey } from '../ui/page/schedule/actions/call_in/call_in_create_bloc';
import { CurrentStreakBloc } from '../ui/page/schedule/actions/call_in/current_streak_bloc';
import { GiveawayShiftBloc } from '../ui/page/schedule/actions/giveaway/giveaway_shift_bloc';
import {
  ManagerPickupConfirmationBloc,
  ManagerPickupConfirmationBlocKey,
} from '../ui/page/schedule/actions/manager_pickup/manager_pickup_confirmation_bloc';
import {
  ManagerSwapConfirmationBloc,
  ManagerSwapConfirmationBlocKey,
} from '../ui/page/schedule/actions/manager_swap/manager_swap_confirmation_bloc';
import {
  ScheduleShiftSwapBloc,
  ScheduleShiftSwapBlocKey,
} from '../ui/page/schedule/actions/received_swap/schedule_shift_swap_bloc';
import { SwapShiftBloc, SwapShiftBlocKey } from '../ui/page/schedule/actions/swap/swap_shift_bloc';
import { featureModule } from './feature_module';
import { ensureScheduleUseCases } from './schedule_use_cases_module';

/** The state holders of the schedule's requests and the manager's decisions on them. */
export const ensureShiftActionsModule = featureModule((registry) => {
  // Supplies the call-in, giveaway, swap and manager use cases resolved below. A page for one of
  // these actions can therefore open first, without the schedule tab having registered anything.
  // PermissionsUseCase and LocalProfileUseCase are not part of it and must reach the container
  // another way.
  ensureScheduleUseCases(registry.container);
  // The received swap and the two manager confirmations are keyed by actionId alone, which is why
  // each also gets FetchScheduleShiftActionUseCase to load the action. A pickup confirmation for
  // action 7 becomes new ManagerPickupConfirmationBloc(7, {...}). CallInCreateBloc instead
  // receives the shift itself, and SwapShiftBloc a type. The two manager blocs differ in what they
  // look up before a decision: pickup takes the other actions for the shift and the action rules,
  // swap takes the swapped rules. Both get PermissionsUseCase, which the team member's
  // ScheduleShiftSwapBloc does without.
  registry
    .factory(
      CallInCreateBlocKey,
      (c, shift) =>
        new CallInCreateBloc(shift, { localProfile: c.get(LocalProfileUseCase), sendCallIn: c.get(SendCallInUseCase) }),
    )
    .factory(CurrentStreakBloc, (c) => new CurrentStreakBloc(c.get(FetchCurrentStreakUseCase)))
    .factory(GiveawayShiftBloc, (c) => new GiveawayShiftBloc(c.get(ShiftGiveawayUseCase)))
    .factory(SwapShiftBlocKey, (c, type) => new SwapShiftBloc(type, c.get(RequestShiftsSwapUseCase)))
    .factory(
      ScheduleShiftSwapBlocKey,
      (c, actionId) =>
        new ScheduleShiftSwapBloc(actionId, {
          fetchScheduleShiftAction: c.get(FetchScheduleShiftActionUseCase),
          teamMemberAcceptOrRejectSwap: c.get(TeamMemberAcceptOrRejectSwapUseCase),
          withdrawShiftsSwap: c.get(WithdrawShiftsSwapUseCase),
        }),
    )
    .factory(
      ManagerPickupConfirmationBlocKey,
      (c, actionId) =>
        new ManagerPickupConfirmationBloc(actionId, {
          fetchScheduleShiftAction: c.get(FetchScheduleShiftActionUseCase),
          fetchActionsForShift: c.get(FetchActionsForShiftUseCase),
          fetchActionRules: c.get(FetchActionRulesUseCase),
          managerApprovePickup: c.get(ManagerApprovePickupUseCase),
          managerRejectPickup: c.get(ManagerRejectPickupUseCase),
          permissions: c.get(PermissionsUseCase),
        }),
    )
    .factory(
      ManagerSwapConfirmationBlocKey,
      (c, actionId) =>
        new ManagerSwapConfirmationBloc(actionId, {
          fetchScheduleShiftAction: c.get(FetchScheduleShiftActionUseCase),
          fetchSwappedRules: c.get(FetchSwappedRulesUseCase),
          managerApproveSwap: c.get(ManagerApproveSwapUseCase),
          managerRejectSwap: c.get(ManagerRejectSwapUseCase),
          permissions: c.get(PermissionsUseCase),
        }),
    );
});
