/*
 * Builds the JSON bodies for requests about shifts: asking for swaps, answering pick-ups and
 * swaps, checking rules, calling in and fetching a summary. The functions only reshape their
 * arguments into the server's key names and share no state. Where an optional id is missing, the
 * body carries an empty text, not null.
 */
import type { DateTime } from 'luxon';
import type { CompanyId, EmployeeID } from '../../../domain/model/ids';
import type { ScheduleShiftID, ScheduleWeekID } from '../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../../domain/model/schedule/schedule_shift_action';
import { writeIsoDateTime } from '../entity_helpers';

/** Codes this client writes for a manager's or colleague's answer. */
const PICK_UP = 1;
/**
 * Goes into `ShiftActionType`; the equal number in `PENDING_MANAGER` is a status, so the two are
 * not interchangeable.
 */
const SWAP = 3;
/**
 * A status for `swapBodyToJson`, which writes whatever status its caller passes without checking
 * it.
 */
export const PENDING_MANAGER = 3;
export const REJECTED_MANAGER = 5;
export const REJECTED_TEAM_MEMBER = 6;

/**
 * Both shifts have the same type, so the compiler does not notice if they are passed the wrong way
 * round; the user's own shift must come first.
 */
export const requestShiftSwapToJson = (comment: string, ownShift: ScheduleShiftID, otherShift: ScheduleShiftID) => ({
  PrimaryScheduleShiftID: ownShift,
  SecondaryScheduleShiftID: otherShift,
  PrimaryComment: comment,
});

/** `PickupBodyInfoEntity`: the primary id is the one the action names. */
export const pickupBodyToJson = (info: ScheduleShiftActionInfo, comment: string) => ({
  ScheduleShiftActionID: info.actionID,
  PrimaryScheduleShiftID: info.primaryScheduleShiftID,
  SecondaryScheduleShiftID: info.secondaryShift?.scheduleShiftID ?? '',
  ShiftActionType: PICK_UP,
  ShiftActionStatus: REJECTED_MANAGER,
  ManagerComment: comment,
});

/** `SwapBodyInfoEntity`: the primary id is the primary shift's own. */
export const swapBodyToJson = (info: ScheduleShiftActionInfo, status: number, comment: string | null) => ({
  ScheduleShiftActionID: info.actionID,
  PrimaryScheduleShiftID: info.primaryShift.scheduleShiftID,
  SecondaryScheduleShiftID: info.secondaryShift?.scheduleShiftID ?? '',
  ShiftActionType: SWAP,
  ShiftActionStatus: status,
  ManagerComment: comment,
});

/**
 * The employee checked is the one who created the action, not the one on the primary shift.
 */
export const pickupRulesToJson = (info: ScheduleShiftActionInfo) => ({
  Employee: {
    EmployeeID: info.createByEmployee?.employeeId ?? '',
    FirstName: info.createByEmployee?.name.firstName ?? '',
  },
  LocationID: info.primaryShift.locationID ?? '',
  ScheduleShiftID: info.primaryScheduleShiftID,
  ShiftEndDateTime: writeIsoDateTime(info.primaryShift.shiftEndDateTime),
  ShiftStartDateTime: writeIsoDateTime(info.primaryShift.shiftStartDateTime),
});

/**
 * The week stands between the two shifts in the argument list, and the shift ids keep their order
 * in the body.
 */
export const swappedRulesToJson = (first: ScheduleShiftID, week: ScheduleWeekID, second: ScheduleShiftID) => ({
  ScheduleWeekID: week,
  ScheduleShiftIDs: [first, second],
});

export interface CallIn {
  readonly comment: string;
  readonly company: CompanyId;
  readonly employee: EmployeeID;
  /**
   * Sent as `MissedShiftDate`, formatted by the date-time writer.
   */
  readonly missedShiftStart: DateTime;
  readonly reason: string;
  readonly shift: ScheduleShiftID;
}

/** `CallInRequestEntity`: a made-up missed shift of type 1, its id sent twice. */
export const callInRequestToJson = (callIn: CallIn) => ({
  EmployeeID: callIn.employee,
  CompanyID: callIn.company,
  MissedShiftDate: writeIsoDateTime(callIn.missedShiftStart),
  MissedShiftType: 1,
  MissedShiftMadeUp: true,
  MissedShiftReason: callIn.reason,
  EmployeeComments: callIn.comment,
  ScheduleShiftID: callIn.shift,
  MissedShiftID: callIn.shift,
});

/**
 * The range is sent as given: neither the order of the two dates nor their time of day is adjusted
 * here.
 */
export const myShiftSummaryToJson = (employee: EmployeeID, first: DateTime, last: DateTime) => ({
  EmployeeID: employee,
  LocationID: '',
  StartDate: writeIsoDateTime(first),
  EndDate: writeIsoDateTime(last),
});
