import type { ScheduleShiftActionInfo } from '../../model/schedule/schedule_shift_action';
import { ScheduleShiftActionExtension } from '../../model/schedule/schedule_shift_action_extension';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ScheduleCache } from '../../repository/schedule/schedule_cache';
import { type CurrentProfile, signedInAccount } from './signed_in_account';

/** Replaces the cached short forms of the pending actions with these. */
export const cacheShortActions = (
  cache: Pick<ScheduleCache, 'insertScheduleShiftActions'>,
  actions: readonly ScheduleShiftActionInfo[],
): Promise<void> =>
  cache.insertScheduleShiftActions(
    actions.map((action) =>
      ScheduleShiftActionExtension.shortInfoAsData(ScheduleShiftActionExtension.asShortInfo(action)),
    ),
  );

/** The user's pending shift actions, also kept in short form for the home page. */
export class FetchScheduleShiftActionsUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleShiftActions'>,
    private readonly profiles: CurrentProfile,
    private readonly cache: Pick<ScheduleCache, 'insertScheduleShiftActions'>,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(): Promise<readonly ScheduleShiftActionInfo[]> {
    const account = signedInAccount(this.profiles);
    const served = askedFor(this.accounts);
    const actions = await this.remoteRepo.fetchScheduleShiftActions(account.employeeId);
    if (served()) await cacheShortActions(this.cache, actions);
    return actions;
  }
}
