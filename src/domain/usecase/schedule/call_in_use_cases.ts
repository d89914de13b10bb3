import type { ScheduleShift } from '../../model/schedule/schedule_shift';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ShiftRequests } from './shift_request_use_cases';
import { type CurrentProfile, signedInAccount, sortedByStart } from './signed_in_account';

/** The user's shifts of the next 48 hours that are open for a call-in, earliest first. */
export class FetchShiftForCallInUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchShiftsForCallIn'>,
    private readonly profiles: CurrentProfile,
  ) {}

  async invoke(): Promise<ScheduleShift[]> {
    const account = signedInAccount(this.profiles);
    return sortedByStart(await this.remoteRepo.fetchShiftsForCallIn(account.employeeId));
  }
}

/** Reports that the user will miss the shift, with the chosen reason. */
export class SendCallInUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'sendCallIn'>,
    private readonly profiles: CurrentProfile,
    private readonly requests: ShiftRequests,
  ) {}

  invoke(comments: string, reason: string, shift: ScheduleShift): Promise<void> {
    const { companyId, employeeId } = signedInAccount(this.profiles);
    const id = shift.scheduleShiftID;
    return this.requests.request([id], () =>
      this.remoteRepo.sendCallIn(comments, companyId, employeeId, shift.shiftStartDateTime, reason, id),
    );
  }
}

/** Days since the user last missed a shift. */
export class FetchCurrentStreakUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchCurrentStreak'>,
    private readonly profiles: CurrentProfile,
  ) {}

  async invoke(): Promise<number> {
    const account = signedInAccount(this.profiles);
    return Math.trunc(await this.remoteRepo.fetchCurrentStreak(account.employeeId));
  }
}
