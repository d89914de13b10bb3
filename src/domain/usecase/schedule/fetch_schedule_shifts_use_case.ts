import type { EmployeeID, LocationID } from '../../model/ids';
import type { Account } from '../../model/profile/account';
import type { ScheduleShift } from '../../model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../model/schedule/schedule_shift_extension';
import type { ScheduleWeek } from '../../model/schedule/schedule_week';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ScheduleCache } from '../../repository/schedule/schedule_cache';

export interface FetchScheduleShiftsRequest {
  readonly account: Account;
  readonly forceRefresh: boolean;
  readonly onlyMine: boolean;
  readonly locationId: LocationID;
  readonly weeks: readonly ScheduleWeek[];
  /** The weeks are added after the shown ones: only the span of their shifts is replaced. */
  readonly isAdditionalWeekLoading?: boolean;
  /** Told of a failed refresh that ran after `invoke` had returned. */
  readonly onRefreshError?: (error: unknown) => void;
}

/**
 * Fetches the shifts of the given weeks into the cache. The own-shifts view opens from the cache when it already
 * holds own and other shifts of the location, and the refresh then runs behind it.
 */
export class FetchScheduleShiftsUseCase {
  constructor(
    private readonly cache: Pick<ScheduleCache, 'getCachedShifts' | 'insertScheduleShifts'>,
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleShiftList'>,
    private readonly logError: (line: string) => void,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(request: FetchScheduleShiftsRequest): Promise<void> {
    const { account, forceRefresh, onlyMine, locationId, weeks } = request;
    if (request.isAdditionalWeekLoading) {
      await this.cacheShifts(account.employeeId, weeks, true);
      return;
    }
    const own = await this.cache.getCachedShifts(onlyMine, locationId);
    const all = await this.cache.getCachedShifts(false, locationId);
    if (!forceRefresh && own.length > 0 && all.length - own.length > 0) {
      this.cacheShifts(account.employeeId, weeks, false).catch((error: unknown) =>
        request.onRefreshError?.(error || 'Unknown error'),
      );
      return;
    }
    await this.cacheShifts(account.employeeId, weeks, false);
  }

  private async cacheShifts(employeeId: EmployeeID, weeks: readonly ScheduleWeek[], additional: boolean) {
    const served = askedFor(this.accounts);
    let lists: (readonly ScheduleShift[])[];
    try {
      lists = await Promise.all(weeks.map((week) => this.remoteRepo.fetchScheduleShiftList(employeeId, week.weekID)));
    } catch (error) {
      // The kind of failure only: a server's message may quote what it was sent.
      this.logError(`_cacheShifts ${error instanceof Error ? error.constructor.name : typeof error}`);
      throw error;
    }
    const rows = lists.flat().map((shift) => ScheduleShiftExtension.asData(shift, employeeId));
    if (!served()) return;
    if (!additional) {
      await this.cache.insertScheduleShifts(rows);
      return;
    }
    if (rows.length === 0) return;
    const starts = rows.map((row) => row.shiftStartDateTime);
    const first = starts.reduce((a, b) => (b.toMillis() < a.toMillis() ? b : a));
    const last = starts.reduce((a, b) => (b.toMillis() > a.toMillis() ? b : a));
    await this.cache.insertScheduleShifts(rows, { startDate: first, endDate: last });
  }
}
