import type { ScheduleShift, ScheduleShiftID } from '../../model/schedule/schedule_shift';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import { type CurrentProfile, signedInAccount } from './signed_in_account';

/** One shift fresh from the server; nothing is cached. */
export class FetchScheduleShiftUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleShift'>,
    private readonly profiles: CurrentProfile,
  ) {}

  invoke(shiftId: ScheduleShiftID): Promise<ScheduleShift> {
    return this.remoteRepo.fetchScheduleShift(shiftId, signedInAccount(this.profiles).employeeId);
  }
}
