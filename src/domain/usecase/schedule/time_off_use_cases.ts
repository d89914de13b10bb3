/*
 * Forwards time-off calls to the availability repository. The use cases pass their arguments on
 * and return the repository's promise unchanged, so a rejection reaches the caller as it is. They
 * keep no state and look up no signed-in employee; the caller supplies the ids. The two yearly
 * reads add the present moment from an injected clock, and the date check spreads one object into
 * positional arguments.
 */
import type { DateTime } from 'luxon';
import type { Clock } from '../../model/date/clock';
import type { CompanyId, EmployeeID } from '../../model/ids';
import type { TimeOff, TimeOffID, TimeOffMetrics, TimeOffRequest, TimeOffRule } from '../../model/schedule/time_off';
import type { AvailabilityRemoteRepo } from '../../repository/remote_repo';

/**
 * Narrows the repository to the methods named by K, so a test can pass an object with just the
 * method the use case calls.
 */
type Remote<K extends keyof AvailabilityRemoteRepo> = Pick<AvailabilityRemoteRepo, K>;

export class FetchTimeOffUseCase {
  constructor(private readonly remoteRepo: Remote<'fetchTimeOff'>) {}

  invoke(timeOffId: TimeOffID): Promise<TimeOff> {
    return this.remoteRepo.fetchTimeOff(timeOffId);
  }
}

export class WithdrawTimeOffUseCase {
  constructor(private readonly remoteRepo: Remote<'withdrawTimeOff'>) {}

  invoke(companyId: CompanyId, employeeId: EmployeeID, timeOffId: TimeOffID): Promise<void> {
    return this.remoteRepo.withdrawTimeOff(companyId, employeeId, timeOffId);
  }
}

/** The employee's requests of this calendar year and the next. */
export class FetchTimeOffListUseCase {
  constructor(
    private readonly remoteRepo: Remote<'fetchTimeOffList'>,
    private readonly now: Clock,
  ) {}

  /**
   * The clock is read on each call, not at construction, so an instance kept past New Year passes
   * the new date.
   */
  invoke(employeeId: EmployeeID): Promise<readonly TimeOff[]> {
    return this.remoteRepo.fetchTimeOffList(this.now(), employeeId);
  }
}

/** The employee's figures for the current calendar year. */
export class FetchTimeOffMetricsUseCase {
  constructor(
    private readonly remoteRepo: Remote<'fetchTimeOffMetrics'>,
    private readonly now: Clock,
  ) {}

  invoke(employeeId: EmployeeID): Promise<TimeOffMetrics> {
    return this.remoteRepo.fetchTimeOffMetrics(this.now(), employeeId);
  }
}

/**
 * The nullable fields cannot be left out: a caller without a covering employee or times must pass
 * null.
 */
export interface TimeOffDateRange {
  readonly coveringEmployeeId: EmployeeID | null;
  readonly employeeId: EmployeeID;
  readonly endDate: DateTime;
  readonly endTime: DateTime | null;
  readonly isUsingPTO: boolean;
  readonly startDate: DateTime;
  readonly startTime: DateTime | null;
}

/** The company's rules the planned period would break: warnings, and those that stop the request. */
export class CheckTimeOffDateRangeUseCase {
  constructor(private readonly remoteRepo: Remote<'checkTimeOffDates'>) {}

  invoke(range: TimeOffDateRange): Promise<readonly TimeOffRule[]> {
    // The order of the arguments matters: the end comes before the start, and swapping the two
    // dates, or the two times, would still compile.
    return this.remoteRepo.checkTimeOffDates(
      range.coveringEmployeeId,
      range.employeeId,
      range.endDate,
      range.endTime,
      range.isUsingPTO,
      range.startDate,
      range.startTime,
    );
  }
}

export class TimeOffRequestUseCase {
  constructor(private readonly remoteRepo: Remote<'timeOffRequests'>) {}

  invoke(employeeId: EmployeeID, request: TimeOffRequest): Promise<void> {
    return this.remoteRepo.timeOffRequests(employeeId, request);
  }
}
