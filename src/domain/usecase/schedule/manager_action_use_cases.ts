import type { ScheduleShiftID, ScheduleWeekID } from '../../model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo, ScheduleShiftRule } from '../../model/schedule/schedule_shift_action';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import { type ShiftRequests, shiftsOf } from './shift_request_use_cases';
import { type CurrentProfile, signedInAccount } from './signed_in_account';

type Remote<K extends keyof ScheduleRemoteRepo> = Pick<ScheduleRemoteRepo, K>;

/** The actions waiting for the signed-in manager. */
export class FetchManagerScheduleShiftActionsUseCase {
  constructor(
    private readonly remoteRepo: Remote<'fetchManagerScheduleShiftActions'>,
    private readonly profiles: CurrentProfile,
  ) {}

  invoke(): Promise<readonly ScheduleShiftActionInfo[]> {
    return this.remoteRepo.fetchManagerScheduleShiftActions(signedInAccount(this.profiles).employeeId);
  }
}

/** Every request on the shift, as a manager reviews it; only for a signed-in user. */
export class FetchActionsForShiftUseCase {
  constructor(
    private readonly remoteRepo: Remote<'fetchManagerActionsForShift'>,
    private readonly profiles: CurrentProfile,
  ) {}

  invoke(shiftId: ScheduleShiftID): Promise<readonly ScheduleShiftActionInfo[]> {
    signedInAccount(this.profiles);
    return this.remoteRepo.fetchManagerActionsForShift(shiftId);
  }
}

/** The rules the pick-up's creator would break by taking the shift. */
export class FetchActionRulesUseCase {
  constructor(private readonly remoteRepo: Remote<'fetchPickupRules'>) {}

  invoke(action: ScheduleShiftActionInfo): Promise<readonly ScheduleShiftRule[]> {
    return this.remoteRepo.fetchPickupRules(action);
  }
}

export class ManagerApprovePickupUseCase {
  constructor(
    private readonly remoteRepo: Remote<'managerApprovePickup'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(action: ScheduleShiftActionInfo): Promise<void> {
    return this.requests.request(shiftsOf(action), () => this.remoteRepo.managerApprovePickup(action.actionID));
  }
}

export class ManagerRejectPickupUseCase {
  constructor(
    private readonly remoteRepo: Remote<'managerRejectPickup'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(comment: string, action: ScheduleShiftActionInfo): Promise<void> {
    return this.requests.request(shiftsOf(action), () => this.remoteRepo.managerRejectPickup(comment, action));
  }
}

export class ManagerApproveSwapUseCase {
  constructor(
    private readonly remoteRepo: Remote<'managerApproveSwap'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(action: ScheduleShiftActionInfo): Promise<void> {
    return this.requests.request(shiftsOf(action), () => this.remoteRepo.managerApproveSwap(action.actionID));
  }
}

/** The comment goes as held: null when the manager typed none. */
export class ManagerRejectSwapUseCase {
  constructor(
    private readonly remoteRepo: Remote<'managerRejectSwap'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(comment: string | null, action: ScheduleShiftActionInfo): Promise<void> {
    return this.requests.request(shiftsOf(action), () => this.remoteRepo.managerRejectSwap(action, comment));
  }
}

/** The rules a swap of the two shifts would break, each naming one of them. */
export class FetchSwappedRulesUseCase {
  constructor(private readonly remoteRepo: Remote<'fetchSwappedRules'>) {}

  invoke(
    primaryShiftId: ScheduleShiftID,
    weekId: ScheduleWeekID,
    secondaryShiftId: ScheduleShiftID,
  ): Promise<readonly ScheduleShiftRule[]> {
    return this.remoteRepo.fetchSwappedRules(primaryShiftId, weekId, secondaryShiftId);
  }
}
