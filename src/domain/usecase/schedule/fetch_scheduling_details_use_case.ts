import { dateOnly } from '../../model/date/calendar';
import type { Clock } from '../../model/date/clock';
import type { EmployeeID } from '../../model/ids';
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

  async invoke(employeeId: EmployeeID): Promise<void> {
    const served = askedFor(this.accounts);
    const details = await this.remoteRepo.fetchSchedulingDetails(employeeId);
    const next = await this.cache.getNextShift();
    const upcoming = details.scheduleSummary.upcomingShifts;
    if ((next?.scheduleShiftID ?? null) === (upcoming[0]?.scheduleShiftId ?? null)) {
      if (!served()) return;
      await this.cache.insertScheduleMyShiftsSummary(upcoming);
    } else {
      const now = this.now();
      const today = dateOnly(now);
      const end = dateOnly(now.plus({ days: SUMMARY_DAYS }));
      const rows = await this.remoteRepo.fetchMyScheduleShiftList(employeeId, today, end);
      if (!served()) return;
      // Only the user's own rows of the span: the team's cached shifts are not in this answer and stay.
      await this.cache.insertScheduleShifts(rows, { startDate: today, endDate: end, onlyMine: true });
    }
    if (served()) await cacheShortActions(this.cache, details.pendingActions);
  }
}
