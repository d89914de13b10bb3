/*
 * Reads time off requests, allowances and rules from the API, and builds the JSON bodies sent the
 * other way. Most parsed values move into the domain objects one to one; the real work lies in the
 * times. A request's start arrives as a date with an optional time of day, and the two are joined
 * to tell when it begins and whether that moment has passed. On the way out, missing times and
 * optional ids or answers become empty texts, so their keys stay in the body.
 */
import { DateTime } from 'luxon';
import { z } from 'zod';
import { formattedMonthDateYear, timeOfTime } from '../../../domain/model/date/date_time_extension';
import { type CompanyId, EmployeeID, PolicyID } from '../../../domain/model/ids';
import {
  TimeOff,
  TimeOffID,
  TimeOffMetrics,
  TimeOffPolicy,
  type TimeOffRequest,
  TimeOffRule,
} from '../../../domain/model/schedule/time_off';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  nameText,
  optionalIsoDateTime,
  optionalText,
  real,
  text,
} from '../entity_helpers';
import { idOrNull } from './schedule_shift_entities';

/** "HH:mm:ss" as that time of day on 1 January 1970, local time. */
const timeOfDay = z.string().transform((value, ctx) => {
  // The fixed date only completes the value; the hour, minute and second are what count.
  // "07:30:00" becomes 07:30 on that day, while "07:30" does not match the format because its
  // seconds are missing.
  const parsed = DateTime.fromFormat(`1970-01-01 ${value}`, 'yyyy-MM-dd HH:mm:ss');
  if (parsed.isValid) return parsed;
  // The added issue is what makes parsing fail. `z.NEVER` merely satisfies the return type and
  // does not reach a caller as a time.
  ctx.addIssue({ code: 'custom', message: 'not a HH:mm:ss time' });
  return z.NEVER;
});
/**
 * Null and a missing key both read as 0, while a value of another type, such as a text, still
 * fails.
 */
const realOrZero = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);

/**
 * Only a missing or null time becomes null. A text in the wrong format is still refused, not
 * silently treated as no time.
 */
const optionalTimeOfDay = timeOfDay.nullish().transform((v) => v ?? null);

/**
 * The approval and rejection fields are all optional, so a request that has been neither approved
 * nor rejected can still be read. Times may be absent, but both dates are required.
 */
export const TimeOffEntity = entity({
  TimeOffRequestID: text,
  SubmittedOn: isoDateTime,
  ManagerComments: optionalText,
  ApprovedOn: optionalIsoDateTime,
  ApprovedByEmployeeID: optionalText,
  IsRequestAutoApproved: bool,
  RejectedOn: optionalIsoDateTime,
  RejectedByEmployeeID: optionalText,
  IsDeleted: bool,
  CreatedOn: optionalIsoDateTime,
  CreatedByEmployeeID: optionalText,
  StartDate: isoDateTime,
  EndDate: isoDateTime,
  StartTime: optionalTimeOfDay,
  EndTime: optionalTimeOfDay,
  Status: integer,
  TimeOffType: text,
  IsUsingPTO: bool,
  EmployeeComments: optionalText,
  EmployeeCoveringShiftEmployeeID: optionalText,
  PositionSpecificQuestion: optionalText,
  PositionSpecificAnswer: optionalText,
  RequestedDays: integer,
  NumberOfDaysSubmittedInAdvance: integer,
  NumberOfDaysEmployeeHasTakenOffThisYear: integer,
  TimeOffFullDayHoursDefault: integer,
  RequestedHoursTotal: real,
  RequestedTimeOffDaysThisYear: real,
  RequestedPTOTimeOffDaysThisYear: real,
  RejectedReason: optionalText,
});

/** The start date at the start time, to the minute; the start date alone without a time. */
function startDateWithTime(startDate: DateTime, startTime: DateTime | null): DateTime {
  // Without a time the date is returned as it was parsed, including whatever time of day and zone
  // it holds.
  if (!startTime) return startDate;
  // Rebuilt from calendar fields in the default zone, because `startTime` carries the 1970 date. A
  // start date of 6 May 2024 with 07:30:45 gives 6 May 2024, 07:30, with the seconds dropped.
  return DateTime.local(startDate.year, startDate.month, startDate.day, startTime.hour, startTime.minute);
}

/** `now` is the moment of reading: a request that has started by then is past, and stays so. */
export function timeOffAsDomain(entity: z.output<typeof TimeOffEntity>, now: DateTime): TimeOff {
  // Worked out once so that `startDateWithTime` and `isPast` rest on the same moment. The
  // comparison includes equality: a request starting at 07:30 is not past at 07:29:59 but is at
  // 07:30:00 exactly. The end plays no part, so a request of several days counts as past from its
  // first moment. Without a start time, a date at midnight is past from the beginning of that day.
  const start = startDateWithTime(entity.StartDate, entity.StartTime);
  return TimeOff({
    timeOffID: TimeOffID(entity.TimeOffRequestID),
    submittedOn: entity.SubmittedOn,
    managerComments: entity.ManagerComments,
    approvedOn: entity.ApprovedOn,
    approvedByEmployeeID: idOrNull(EmployeeID, entity.ApprovedByEmployeeID),
    isRequestAutoApproved: entity.IsRequestAutoApproved,
    rejectedOn: entity.RejectedOn,
    rejectedByEmployeeID: idOrNull(EmployeeID, entity.RejectedByEmployeeID),
    isDeleted: entity.IsDeleted,
    createdOn: entity.CreatedOn,
    createdByEmployeeID: idOrNull(EmployeeID, entity.CreatedByEmployeeID),
    numberOfDaysSubmittedInAdvance: entity.NumberOfDaysSubmittedInAdvance,
    numberOfDaysEmployeeHasTakenOffThisYear: entity.NumberOfDaysEmployeeHasTakenOffThisYear,
    timeOffFullDayHoursDefault: entity.TimeOffFullDayHoursDefault,
    requestedHoursTotal: entity.RequestedHoursTotal,
    requestedTimeOffDaysThisYear: entity.RequestedTimeOffDaysThisYear,
    requestedPTOTimeOffDaysThisYear: entity.RequestedPTOTimeOffDaysThisYear,
    startDate: entity.StartDate,
    endDate: entity.EndDate,
    startTime: entity.StartTime,
    endTime: entity.EndTime,
    status: entity.Status,
    timeOffType: entity.TimeOffType,
    isUsingPTO: entity.IsUsingPTO,
    employeeComments: entity.EmployeeComments,
    coveringShiftEmployeeID: idOrNull(EmployeeID, entity.EmployeeCoveringShiftEmployeeID),
    positionSpecificQuestion: entity.PositionSpecificQuestion,
    positionSpecificAnswer: entity.PositionSpecificAnswer,
    requestedDays: entity.RequestedDays,
    startDateWithTime: start,
    isPast: start.toMillis() <= now.toMillis(),
    rejectedReason: entity.RejectedReason,
  });
}

export const TimeOffPolicyEntity = entity({ PolicyID: text, Name: nameText, UpdatedOn: isoDateTime });

/**
 * `TotalRemainingDaysOff` is the one figure here that may be missing, and it then reads as 0, so
 * the result cannot tell "not sent" from "none left". Day totals that can be fractions are read as
 * real numbers, not integers.
 */
export const TimeOffMetricsEntity = entity({
  TotalDaysAllowedOffForPosition: integer,
  TotalNonPTODaysTakenOff: real,
  TotalPTODaysTakenOff: real,
  TotalCallIns: integer,
  TotalDaysTakenOff: real,
  TotalRemainingDaysOff: realOrZero,
  TimeOffPolicy: TimeOffPolicyEntity.nullish(),
  PTODaysPerYear: integer,
  MinimumDaysNoticeToSubmitTimeOffRequest: integer,
  IsPTOEligible: bool,
});

/**
 * A missing policy becomes null, so callers have to check before using its name or date. The
 * figures are copied as parsed; the totals are not recalculated or compared with each other.
 */
export const timeOffMetricsAsDomain = (entity: z.output<typeof TimeOffMetricsEntity>) =>
  TimeOffMetrics({
    totalDaysAllowedOffForPosition: entity.TotalDaysAllowedOffForPosition,
    totalNonPTODaysTakenOff: entity.TotalNonPTODaysTakenOff,
    totalPTODaysTakenOff: entity.TotalPTODaysTakenOff,
    totalCallIns: entity.TotalCallIns,
    totalDaysTakenOff: entity.TotalDaysTakenOff,
    totalRemainingDaysOff: entity.TotalRemainingDaysOff,
    timeOffPolicy: entity.TimeOffPolicy
      ? TimeOffPolicy({
          policyID: PolicyID(entity.TimeOffPolicy.PolicyID),
          name: entity.TimeOffPolicy.Name,
          updateOn: entity.TimeOffPolicy.UpdatedOn,
        })
      : null,
    ptoDaysPerYear: entity.PTODaysPerYear,
    isPTOEligible: entity.IsPTOEligible,
    minimumDaysNoticeToSubmitTimeOffRequest: entity.MinimumDaysNoticeToSubmitTimeOffRequest,
  });

export const TimeOffRuleEntity = entity({
  TimeOffRule: integer,
  Message: text,
  RuleLevel: integer,
  PreventSubmission: bool,
  ShortMessage: optionalText,
});

/**
 * The rule and its level are handed on as the integers that were read, with no translation into
 * names. Only the short message may be missing.
 */
export const timeOffRuleAsDomain = (entity: z.output<typeof TimeOffRuleEntity>) =>
  TimeOffRule({
    timeOffRule: entity.TimeOffRule,
    message: entity.Message,
    ruleLevel: entity.RuleLevel,
    preventSubmission: entity.PreventSubmission,
    shortMessage: entity.ShortMessage,
  });

/**
 * A `DateTime` is an object and therefore truthy even at midnight, so 00:00 is formatted as a time
 * and only null gives the empty text.
 */
const timeOrEmpty = (time: DateTime | null) => (time ? timeOfTime(time) : '');

/**
 * The times may be null because a period can be given by its dates alone. A null time or covering
 * employee is sent as an empty text, so the body has the same keys in each case.
 */
export interface TimeOffDates {
  readonly coveringEmployee: EmployeeID | null;
  readonly employee: EmployeeID;
  readonly endDate: DateTime;
  readonly endTime: DateTime | null;
  readonly isUsingPTO: boolean;
  readonly startDate: DateTime;
  readonly startTime: DateTime | null;
}

/** `TimeOffDatesEntity`; "employeeId" is in lower camel case on the wire. */
export const timeOffDatesToJson = (dates: TimeOffDates) => ({
  StartDate: formattedMonthDateYear(dates.startDate),
  EndDate: formattedMonthDateYear(dates.endDate),
  StartTime: timeOrEmpty(dates.startTime),
  EndTime: timeOrEmpty(dates.endTime),
  employeeId: dates.employee,
  IsUsingPTO: dates.isUsingPTO,
  EmployeeCoveringShiftEmployeeID: dates.coveringEmployee ?? '',
});

/** `TimeOffRequestEntity`: the status and day count go as digit texts, "isUsingPTO" in lower camel case. */
export const timeOffRequestToJson = (request: TimeOffRequest) => ({
  CompanyId: request.companyId,
  EmployeeID: request.employeeID,
  StartDate: formattedMonthDateYear(request.startDate),
  EndDate: formattedMonthDateYear(request.endDate),
  StartTime: timeOrEmpty(request.startTime),
  EndTime: timeOrEmpty(request.endTime),
  Status: String(request.status),
  TimeOffType: request.timeOffType,
  isUsingPTO: request.isUsingPTO,
  EmployeeComments: request.comment,
  EmployeeCoveringShiftEmployeeID: request.coveringShiftEmployeeID ?? '',
  PositionSpecificQuestion: request.positionSpecificQuestion ?? '',
  PositionSpecificAnswer: request.positionSpecificAnswer ?? '',
  RequestedDays: String(request.requestedDays),
  IsFullDayRequest: request.isFullDayRequest,
  EmployeeCoveringShift: request.employeeCoveringShift,
});

/** The withdrawal form: the two ids, both flags false, every other text empty. */
export const timeOffWithdrawalToJson = (company: CompanyId, employee: EmployeeID) => ({
  CompanyId: company,
  EmployeeID: employee,
  StartDate: '',
  EndDate: '',
  StartTime: '',
  EndTime: '',
  Status: '',
  TimeOffType: '',
  isUsingPTO: false,
  EmployeeComments: '',
  EmployeeCoveringShiftEmployeeID: '',
  PositionSpecificQuestion: '',
  PositionSpecificAnswer: '',
  RequestedDays: '',
  IsFullDayRequest: false,
  EmployeeCoveringShift: '',
});
