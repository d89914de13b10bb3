/*
 * Builds a complete TimeOff for tests from fixed defaults, with the caller's fields laid over them
 * last.
 */
import { DateTime } from 'luxon';
import { TimeOff, TimeOffID } from '../../../../../domain/model/schedule/time_off';

/** A pending all-day request of one day; override what a case needs. */
export function timeOffFixture(fields: Partial<TimeOff> = {}): TimeOff {
  // Settled first because endDate and startDateWithTime default to it: passing a startDate of 10
  // March moves all three, and the request still covers one day. The default dates are in luxon's
  // default zone. isPast stays false whatever the dates are, unless a test sets it.
  const start = fields.startDate ?? DateTime.local(2027, 3, 5);
  return TimeOff({
    timeOffID: TimeOffID('time-off-1'),
    submittedOn: DateTime.local(2027, 2, 1, 9),
    managerComments: null,
    approvedOn: null,
    approvedByEmployeeID: null,
    isRequestAutoApproved: false,
    rejectedOn: null,
    rejectedByEmployeeID: null,
    isDeleted: false,
    createdOn: null,
    createdByEmployeeID: null,
    numberOfDaysSubmittedInAdvance: 30,
    numberOfDaysEmployeeHasTakenOffThisYear: 2,
    timeOffFullDayHoursDefault: 8,
    requestedHoursTotal: 8,
    requestedTimeOffDaysThisYear: 1,
    requestedPTOTimeOffDaysThisYear: 0,
    startDate: start,
    endDate: start,
    startTime: null,
    endTime: null,
    status: 1,
    timeOffType: 'Vacation',
    isUsingPTO: false,
    employeeComments: null,
    coveringShiftEmployeeID: null,
    positionSpecificQuestion: null,
    positionSpecificAnswer: null,
    requestedDays: 1,
    startDateWithTime: start,
    isPast: false,
    rejectedReason: null,
    ...fields,
  });
}
