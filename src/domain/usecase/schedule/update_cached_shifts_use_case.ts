import type { ScheduleShift, ScheduleShiftID } from '../../model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../model/schedule/schedule_shift_extension';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ScheduleCache } from '../../repository/schedule/schedule_cache';
import { type CurrentProfile, signedInAccount } from './signed_in_account';

/** Writes one shift into the cache, fetching it first when it is not given. */
export class UpdateCachedShiftsUseCase {
  constructor(
    private readonly cache: Pick<ScheduleCache, 'updateScheduleShift'>,
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleShift'>,
    private readonly profiles: CurrentProfile,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(shiftId: ScheduleShiftID, shift?: ScheduleShift | null): Promise<void> {
    const { employeeId } = signedInAccount(this.profiles);
    const served = askedFor(this.accounts);
    const fresh = shift ?? (await this.remoteRepo.fetchScheduleShift(shiftId, employeeId));
    if (!served()) return;
    await this.cache.updateScheduleShift(ScheduleShiftExtension.asData(fresh, employeeId));
  }
}
