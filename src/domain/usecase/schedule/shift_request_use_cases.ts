import type { ScheduleShift, ScheduleShiftActionID, ScheduleShiftID } from '../../model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../model/schedule/schedule_shift_action';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ShiftRequestsManager } from './shift_requests_manager';

type Remote<K extends keyof ScheduleRemoteRepo> = Pick<ScheduleRemoteRepo, K>;
/** Every list that shows the shifts hears of the request through it. */
export type ShiftRequests = Pick<ShiftRequestsManager, 'request'>;

/** Offers to pick up the shift. */
export class ShiftPickupUseCase {
  constructor(
    private readonly remoteRepo: Remote<'shiftPickup'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(shift: ScheduleShift): Promise<void> {
    const id = shift.scheduleShiftID;
    return this.requests.request([id], () => this.remoteRepo.shiftPickup(id));
  }
}

export class ShiftPickupWithdrawUseCase {
  constructor(
    private readonly remoteRepo: Remote<'shiftPickupWithdraw'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(shift: ScheduleShift): Promise<void> {
    const id = shift.scheduleShiftID;
    return this.requests.request([id], () => this.remoteRepo.shiftPickupWithdraw(id));
  }
}

export class ShiftGiveawayUseCase {
  constructor(
    private readonly remoteRepo: Remote<'shiftGiveaway'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(shiftId: ScheduleShiftID): Promise<void> {
    return this.requests.request([shiftId], () => this.remoteRepo.shiftGiveaway(shiftId));
  }
}

export class ShiftGiveawayWithdrawUseCase {
  constructor(
    private readonly remoteRepo: Remote<'shiftGiveawayWithdraw'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(shiftId: ScheduleShiftID): Promise<void> {
    return this.requests.request([shiftId], () => this.remoteRepo.shiftGiveawayWithdraw(shiftId));
  }
}

/** Asks the colleague who works `secondaryShiftId` to swap it for the user's `primaryShiftId`. */
export class RequestShiftsSwapUseCase {
  constructor(
    private readonly remoteRepo: Remote<'requestShiftToSwap'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(comment: string, primaryShiftId: ScheduleShiftID, secondaryShiftId: ScheduleShiftID): Promise<void> {
    return this.requests.request([primaryShiftId, secondaryShiftId], () =>
      this.remoteRepo.requestShiftToSwap(comment, primaryShiftId, secondaryShiftId),
    );
  }
}

export class WithdrawShiftsSwapUseCase {
  constructor(
    private readonly remoteRepo: Remote<'withdrawMineSwap'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(actionId: ScheduleShiftActionID, shiftId: ScheduleShiftID): Promise<void> {
    return this.requests.request([shiftId], () => this.remoteRepo.withdrawMineSwap(shiftId, actionId));
  }
}

/** The colleague's answer to a swap asked of them; accepting hands it to the manager. */
export class TeamMemberAcceptOrRejectSwapUseCase {
  constructor(
    private readonly remoteRepo: Remote<'acceptOrRejectTeamMemberSwap'>,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(reject: boolean, action: ScheduleShiftActionInfo): Promise<void> {
    return this.requests.request(shiftsOf(action), () => this.remoteRepo.acceptOrRejectTeamMemberSwap(reject, action));
  }
}

/** The shifts an action is about. */
export const shiftsOf = (action: ScheduleShiftActionInfo): (ScheduleShiftID | null)[] => [
  action.primaryScheduleShiftID,
  action.secondaryScheduleShiftID,
];
