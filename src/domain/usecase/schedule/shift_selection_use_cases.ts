import type { LocationID } from '../../model/ids';
import type {
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
  ScheduleWeekID,
} from '../../model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../model/schedule/schedule_shift_action';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import { type CurrentProfile, signedInAccount, sortedByStart } from './signed_in_account';

/** Team members' shifts the server offers for a swap with the given shift, earliest first. */
export class FetchMembersShiftsForSwapUseCase {
  constructor(private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchShiftsToSwap'>) {}

  async invoke(shiftId: ScheduleShiftID): Promise<ScheduleShift[]> {
    return sortedByStart(await this.remoteRepo.fetchShiftsToSwap(shiftId));
  }
}

/** The week's shifts at the location, earliest first; a shift without a location is left out. */
export class FetchShiftsForActionsUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleShiftList'>,
    private readonly profiles: CurrentProfile,
  ) {}

  async invoke(locationId: LocationID, weekId: ScheduleWeekID): Promise<ScheduleShift[]> {
    const account = signedInAccount(this.profiles);
    const shifts = await this.remoteRepo.fetchScheduleShiftList(account.employeeId, weekId);
    return sortedByStart(shifts.filter((shift) => shift.location?.locationID === locationId));
  }
}

/** One shift action, as the signed-in user sees it. */
export class FetchScheduleShiftActionUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleShiftAction'>,
    private readonly profiles: CurrentProfile,
  ) {}

  invoke(actionId: ScheduleShiftActionID): Promise<ScheduleShiftActionInfo> {
    return this.remoteRepo.fetchScheduleShiftAction(actionId, signedInAccount(this.profiles).employeeId);
  }
}
