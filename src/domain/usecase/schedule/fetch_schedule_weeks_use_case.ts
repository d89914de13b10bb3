import type { DateTime } from 'luxon';
import { dateOnly } from '../../model/date/calendar';
import type { Clock } from '../../model/date/clock';
import { firstDayOfWeek, lastDayOfWeek } from '../../model/date/date_time_extension';
import type { LocationID } from '../../model/ids';
import { type ScheduleWeek, scheduleWeekAsData } from '../../model/schedule/schedule_week';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import type { ScheduleCache } from '../../repository/schedule/schedule_cache';
import { type CurrentProfile, signedInProfile } from './signed_in_account';

/** Calendar days around the current week that the schedule opens with, when no dates are given. */
export const DAYS_BEFORE_WEEK = 14;
export const DAYS_AFTER_WEEK = 20;

/** The published weeks of a location in a window; they replace every cached week. */
export class FetchScheduleWeeksUseCase {
  constructor(
    private readonly remoteRepo: Pick<ScheduleRemoteRepo, 'fetchScheduleWeeks'>,
    private readonly profiles: CurrentProfile,
    private readonly cache: Pick<ScheduleCache, 'insertScheduleWeeks'>,
    private readonly now: Clock,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(
    locationId: LocationID,
    startDate?: DateTime | null,
    endDate?: DateTime | null,
  ): Promise<readonly ScheduleWeek[]> {
    const firstDay = signedInProfile(this.profiles).employeePolicy.companyFirstDayOfWeek;
    // Calendar days, not multiples of 24 hours: a clock change in the window moves no boundary off its midnight.
    const start = startDate ?? firstDayOfWeek(this.now(), firstDay).minus({ days: DAYS_BEFORE_WEEK });
    const end = endDate ?? lastDayOfWeek(this.now(), firstDay).plus({ days: DAYS_AFTER_WEEK });
    const served = askedFor(this.accounts);
    const weeks = await this.remoteRepo.fetchScheduleWeeks(locationId, dateOnly(start), dateOnly(end));
    if (served()) await this.cache.insertScheduleWeeks(weeks.map(scheduleWeekAsData));
    return weeks;
  }
}
