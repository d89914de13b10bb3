import type { ScheduleShift, ScheduleShiftActionID, ScheduleShiftID } from '../../model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../model/schedule/schedule_shift_action';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';

type Remote<K extends keyof ScheduleRemoteRepo> = Pick<ScheduleRemoteRepo, K>;

/** Offers to pick up the shift. */
export class ShiftPickupUseCase {
  constructor(private readonly remoteRepo: Remote<'shiftPickup'>) {}

  invoke(shift: ScheduleShift): Promise<void> {
    return this.remoteRepo.shiftPickup(shift.scheduleShiftID);
  }
}

export class ShiftPickupWithdrawUseCase {
  constructor(private readonly remoteRepo: Remote<'shiftPickupWithdraw'>) {}

  invoke(shift: ScheduleShift): Promise<void> {
    return this.remoteRepo.shiftPickupWithdraw(shift.scheduleShiftID);
  }
}

export class ShiftGiveawayUseCase {
  constructor(private readonly remoteRepo: Remote<'shiftGiveaway'>) {}

  invoke(shiftId: ScheduleShiftID): Promise<void> {
    return this.remoteRepo.shiftGiveaway(shiftId);
  }
}

export class ShiftGiveawayWithdrawUseCase {
  constructor(private readonly remoteRepo: Remote<'shiftGiveawayWithdraw'>) {}

  invoke(shiftId: ScheduleShiftID): Promise<void> {
    return this.remoteRepo.shiftGiveawayWithdraw(shiftId);
  }
}

/** Asks the colleague who works `secondaryShiftId` to swap it for the user's `primaryShiftId`. */
export class RequestShiftsSwapUseCase {
  constructor(private readonly remoteRepo: Remote<'requestShiftToSwap'>) {}

  invoke(comment: string, primaryShiftId: ScheduleShiftID, secondaryShiftId: ScheduleShiftID): Promise<void> {
    return this.remoteRepo.requestShiftToSwap(comment, primaryShiftId, secondaryShiftId);
  }
}

export class WithdrawShiftsSwapUseCase {
  constructor(private readonly remoteRepo: Remote<'withdrawMineSwap'>) {}

  invoke(actionId: ScheduleShiftActionID, shiftId: ScheduleShiftID): Promise<void> {
    return this.remoteRepo.withdrawMineSwap(shiftId, actionId);
  }
}

/** The colleague's answer to a swap asked of them; accepting hands it to the manager. */
export class TeamMemberAcceptOrRejectSwapUseCase {
  constructor(private readonly remoteRepo: Remote<'acceptOrRejectTeamMemberSwap'>) {}

  invoke(reject: boolean, action: ScheduleShiftActionInfo): Promise<void> {
    return this.remoteRepo.acceptOrRejectTeamMemberSwap(reject, action);
  }
}
