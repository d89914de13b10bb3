/*
 * Turns flat rows of the schedule cache into domain objects. The shift mapper builds a whole shift
 * from one row: it passes that row to two helpers for the employee and the location, and builds
 * the position and the call-in policy in place. For each of these four parts a null id means the
 * part is absent, whatever its other columns hold. The mappers keep no state and read nothing from
 * the database, so the caller decides when rows are read and whether a converted shift is used
 * again.
 */
import { DateTime } from 'luxon';
import { duration as minutes } from '../../../domain/model/date/minutes_extention';
import { bareLocation } from '../../../domain/model/location/bare_location';
import type { Location } from '../../../domain/model/location/location';
import type { Account } from '../../../domain/model/profile/account';
import {
  CallInPolicy,
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftActionType,
  ScheduleShiftID,
  ScheduleWeekID,
  ShiftPosition,
  ShortShiftActionInfo,
} from '../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftData } from '../tables/schedule_shift';
import type { ShortShiftActionInfoData } from '../tables/short_shift_action_info';
import { partialAccount } from './partial_account';

function shiftEmployee(row: ScheduleShiftData): Account | null {
  if (row.employeeId === null) return null;
  // Only the person's columns: a copy of the whole row for each shift costs more than the account itself.
  return partialAccount({
    employeeId: row.employeeId,
    firstName: row.firstName,
    preferredFirstName: row.preferredFirstName,
    lastName: row.lastName,
    employeeProfileImageURL: row.employeeProfileImageURL,
    positionName: row.positionName,
  });
}

/**
 * The id alone decides whether there is a location; a missing name or manager id is replaced by an
 * empty string, so a row with just an id still gives one.
 */
function shiftLocation(row: ScheduleShiftData): Location | null {
  if (row.locationId === null) return null;
  return bareLocation(row.locationId, row.locationName ?? '', row.locationManagerId ?? '');
}

/**
 * Fractions of `duration` are cut off towards zero, so 90.7 becomes 90 minutes, while both break
 * lengths are passed on as stored. `positionName` is used twice: for the employee, and for the
 * position when that has an id. `workAssignments` is filled from no column and is empty in every
 * shift made here. A call-in policy without a stored date takes the moment of conversion.
 */
export function scheduleShiftAsDomain(row: ScheduleShiftData): ScheduleShift {
  return ScheduleShift({
    isMine: row.isMine,
    scheduleShiftID: ScheduleShiftID(row.scheduleShiftId),
    withdrawSwapActionID: row.withdrawSwapActionId === null ? null : ScheduleShiftActionID(row.withdrawSwapActionId),
    weekID: row.weekId === null ? null : ScheduleWeekID(row.weekId),
    isOpen: row.isOpen,
    canCallIn: row.canCallIn,
    canPickUp: row.canPickUp,
    canSwap: row.canSwap,
    canGiveaway: row.canGiveaway,
    pendingSwap: row.pendingSwap,
    pendingGiveaway: row.pendingGiveaway,
    canWithdrawSwap: row.canWithdrawSwap,
    canWithdrawGiveaway: row.canWithdrawGiveaway,
    canWithdrawPickup: row.canWithdrawPickup,
    pickupOffered: row.pickupOffered,
    notesVisibleToEmployee: row.notesVisibleToEmployee,
    duration: minutes(Math.trunc(row.duration)),
    shiftStartDateTime: row.shiftStartDateTime,
    shiftEndDateTime: row.shiftEndDateTime,
    shiftEmployee: shiftEmployee(row),
    shiftPosition:
      row.shiftPositionId === null
        ? null
        : ShiftPosition({ shiftPositionId: row.shiftPositionId, positionName: row.positionName ?? '' }),
    location: shiftLocation(row),
    unPaidBreaks: minutes(row.unPaidBreaks),
    paidBreaks: minutes(row.paidBreaks),
    workAssignments: [],
    callInPolicy:
      row.callInPolicyId === null
        ? null
        : CallInPolicy({
            callInPolicyId: row.callInPolicyId,
            name: row.policyName ?? '',
            updateOn: row.updatedPolicyOn ?? DateTime.now(),
          }),
    hasEmployeeNotes: row.hasEmployeeNotes,
  });
}

/**
 * The row's `secondShift…` times become the `secondaryShift…` fields and are handed over as read,
 * apart from the check on the secondary id. `ScheduleDao` passes this function straight to
 * `rows.map`, which also supplies an index and the array, so an optional second parameter added
 * here would receive the index.
 */
export function shortShiftActionInfoAsDomain(row: ShortShiftActionInfoData): ShortShiftActionInfo {
  return ShortShiftActionInfo({
    shiftActionType: ScheduleShiftActionType.of(row.actionType),
    primaryShiftID: ScheduleShiftID(row.primaryShiftId),
    secondaryShiftID: row.secondaryShiftId === null ? null : ScheduleShiftID(row.secondaryShiftId),
    actionID: ScheduleShiftActionID(row.actionId),
    primaryShiftStartDateTime: row.primaryShiftStartDateTime,
    primaryShiftEndDateTime: row.primaryShiftEndDateTime,
    secondaryShiftStartDateTime: row.secondShiftStartDateTime,
    secondaryShiftEndDateTime: row.secondShiftEndDateTime,
  });
}
