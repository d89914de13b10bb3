import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import type { CompanyId, EmployeeID, PolicyID } from '../ids';

export type TimeOffID = Brand<string, 'TimeOffID'>;
export const TimeOffID = (text: string) => text as TimeOffID;

/** A time-off request as the server keeps it. */
export interface TimeOff {
  readonly timeOffID: TimeOffID;
  readonly submittedOn: DateTime;
  readonly managerComments: string | null;
  readonly approvedOn: DateTime | null;
  readonly approvedByEmployeeID: EmployeeID | null;
  readonly isRequestAutoApproved: boolean;
  readonly rejectedOn: DateTime | null;
  readonly rejectedByEmployeeID: EmployeeID | null;
  readonly isDeleted: boolean;
  readonly createdOn: DateTime | null;
  readonly createdByEmployeeID: EmployeeID | null;
  readonly numberOfDaysSubmittedInAdvance: number;
  readonly numberOfDaysEmployeeHasTakenOffThisYear: number;
  readonly timeOffFullDayHoursDefault: number;
  readonly requestedHoursTotal: number;
  readonly requestedTimeOffDaysThisYear: number;
  readonly requestedPTOTimeOffDaysThisYear: number;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /** A time of day on 1 January 1970, local time. */
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  /** The server's status code, unchanged. */
  readonly status: number;
  readonly timeOffType: string;
  readonly isUsingPTO: boolean;
  readonly employeeComments: string | null;
  readonly coveringShiftEmployeeID: EmployeeID | null;
  readonly positionSpecificQuestion: string | null;
  readonly positionSpecificAnswer: string | null;
  readonly requestedDays: number;
  /** The start date at the start time (to the minute) when there is one. */
  readonly startDateWithTime: DateTime;
  /** Whether it had started when it was read; not updated later. */
  readonly isPast: boolean;
  readonly rejectedReason: string | null;
}

/** A time-off request to send. A whole-day request has no times. */
export interface TimeOffRequest {
  readonly companyId: CompanyId;
  readonly employeeID: EmployeeID;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /** Only its hour and minute count. */
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  readonly status: number;
  readonly timeOffType: string;
  readonly isUsingPTO: boolean;
  readonly comment: string;
  /** The covering colleague's full name, empty when none. */
  readonly employeeCoveringShift: string;
  readonly coveringShiftEmployeeID: EmployeeID | null;
  readonly positionSpecificQuestion: string | null;
  readonly positionSpecificAnswer: string | null;
  readonly requestedDays: number;
  readonly isFullDayRequest: boolean;
}

export interface TimeOffPolicy {
  readonly policyID: PolicyID;
  readonly name: string;
  readonly updateOn: DateTime;
}

/** The employee's time-off counters for one year. */
export interface TimeOffMetrics {
  readonly totalDaysAllowedOffForPosition: number;
  readonly totalNonPTODaysTakenOff: number;
  readonly totalPTODaysTakenOff: number;
  readonly totalCallIns: number;
  readonly totalDaysTakenOff: number;
  readonly totalRemainingDaysOff: number;
  readonly timeOffPolicy: TimeOffPolicy | null;
  readonly ptoDaysPerYear: number;
  readonly isPTOEligible: boolean;
  readonly minimumDaysNoticeToSubmitTimeOffRequest: number;
}

/** One result of checking planned dates against the company's time-off rules. */
export interface TimeOffRule {
  readonly timeOffRule: number;
  readonly message: string;
  readonly ruleLevel: number;
  readonly preventSubmission: boolean;
  readonly shortMessage: string | null;
}

const timeOffMeta = valueMeta('TimeOff', {
  reals: ['requestedHoursTotal', 'requestedTimeOffDaysThisYear', 'requestedPTOTimeOffDaysThisYear'],
});
const requestMeta = valueMeta('TimeOffRequest');
const policyMeta = valueMeta('TimeOffPolicy');
const metricsMeta = valueMeta('TimeOffMetrics', {
  reals: ['totalNonPTODaysTakenOff', 'totalPTODaysTakenOff', 'totalDaysTakenOff', 'totalRemainingDaysOff'],
});
const ruleMeta = valueMeta('TimeOffRule');

export const TimeOff = (fields: TimeOff): TimeOff => value(timeOffMeta, fields);
export const TimeOffRequest = (fields: TimeOffRequest): TimeOffRequest => value(requestMeta, fields);
export const TimeOffPolicy = (fields: TimeOffPolicy): TimeOffPolicy => value(policyMeta, fields);
export const TimeOffMetrics = (fields: TimeOffMetrics): TimeOffMetrics => value(metricsMeta, fields);
export const TimeOffRule = (fields: TimeOffRule): TimeOffRule => value(ruleMeta, fields);

const sameDate = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;
const present = (text: string | null) => text !== null && text !== '';

/** What the time-off pages ask of a request. */
export const TimeOffExtension = {
  hasEmployeeComments: (timeOff: TimeOff): boolean => present(timeOff.employeeComments),
  hasRejectedReason: (timeOff: TimeOff): boolean => present(timeOff.rejectedReason),
  isPartialTakeOff: (timeOff: TimeOff): boolean =>
    timeOff.startTime !== null && sameDate(timeOff.startDate, timeOff.endDate),
  isAllDay: (timeOff: TimeOff): boolean =>
    timeOff.startTime === null || (timeOff.endTime === null && !sameDate(timeOff.startDate, timeOff.endDate)),
};

/** The two groups of the time-off list. */
export type TimeOffHeaderType = 'future' | 'previous';

export const TimeOffHeaderTypeExtension = {
  map: <R>(type: TimeOffHeaderType, future: (type: 'future') => R, previous: (type: 'previous') => R): R =>
    type === 'future' ? future(type) : previous(type),
};
