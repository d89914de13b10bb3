import { dateOnly } from '../../model/date/calendar';
import type { Clock } from '../../model/date/clock';
import type { EmployeeID } from '../../model/ids';
import type { ScheduleShiftRow } from '../../model/schedule/schedule_shift_row';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ScheduleCache } from '../../repository/schedule/schedule_cache';
import { cacheShortActions } from './fetch_schedule_shift_actions_use_case';

/** Calendar days of own shifts that the home summary fetches again when the next shift has changed. */
export const SUMMARY_DAYS = 14;

/** Refreshes the home summary in the cache: the user's coming shifts and the short pending actions. */
export class FetchSchedulingDetailsUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchSchedulingDetails' | 'fetchMyScheduleShiftList'>,
    private readonly cache: Pick<
      ScheduleCache,
      'getNextShift' | 'insertScheduleMyShiftsSummary' | 'insertScheduleShifts' | 'insertScheduleShiftActions'
    >,
    private readonly now: Clock,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  /**
   * `nothingCached` tells that a sign-in has just begun with an empty cache: the user's shifts are then asked beside
   * the summary without waiting for the cache's answer.
   */
  async invoke(employeeId: EmployeeID, { nothingCached = false }: { nothingCached?: boolean } = {}): Promise<void> {
    const served = askedFor(this.accounts);
    const now = this.now();
    const today = dateOnly(now);
    const end = dateOnly(now.plus({ days: SUMMARY_DAYS }));
    let early: Promise<readonly ScheduleShiftRow[]> | null = null;
    const ownShifts = () => {
      early ??= this.remoteRepo.fetchMyScheduleShiftList(employeeId, today, end);
      // Not needed after all when the summary has no coming shift either; a failure then counts for nothing.
      early.catch(() => undefined);
      return early;
    };
    if (nothingCached) ownShifts();
    // The cache answers while the summary is on its way. With no next shift cached the list is needed unless the
    // summary has no coming shift either, so it goes out beside the summary, not after it.
    const [details, next] = await Promise.all([
      this.remoteRepo.fetchSchedulingDetails(employeeId),
      this.cache.getNextShift().then((cached) => {
        if (cached === null) ownShifts();
        return cached;
      }),
    ]);
    const upcoming = details.scheduleSummary.upcomingShifts;
    if ((next?.scheduleShiftID ?? null) === (upcoming[0]?.scheduleShiftId ?? null)) {
      if (!served()) return;
      await this.cache.insertScheduleMyShiftsSummary(upcoming);
    } else {
      const rows = await ownShifts();
      if (!served()) return;
      // Only the user's own rows of the span: the team's cached shifts are not in this answer and stay.
      await this.cache.insertScheduleShifts(rows, { startDate: today, endDate: end, onlyMine: true });
    }
    if (served()) await cacheShortActions(this.cache, details.pendingActions);
  }
}
