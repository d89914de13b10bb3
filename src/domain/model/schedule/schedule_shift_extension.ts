import { type DateTime, Duration } from 'luxon';
import { wholeMinutes } from '../date/duration_extension';
import type { EmployeeID } from '../ids';
import type { ScheduleShift } from './schedule_shift';
import type { ScheduleShiftRow } from './schedule_shift_row';
import type { ShiftType } from './shift_type';

/** The shift has ended: its end lies strictly before `now`. */
const isPast = (shift: ScheduleShift, now: DateTime): boolean => shift.shiftEndDateTime.toMillis() < now.toMillis();

const startsAfter = (shift: ScheduleShift, now: DateTime) => shift.shiftStartDateTime.toMillis() > now.toMillis();

const isMineShiftAvailableToSwap = (shift: ScheduleShift, now: DateTime): boolean =>
  shift.canSwap && shift.isMine && startsAfter(shift, now);

const isMineShiftAvailableToGiveaway = (shift: ScheduleShift, now: DateTime): boolean =>
  shift.canGiveaway && shift.isMine && startsAfter(shift, now);

/** The first kind that fits, in the order the cards are decided. */
function type(shift: ScheduleShift, now: DateTime): ShiftType {
  const past = isPast(shift, now);
  if (shift.isMine && past) return 'minePast';
  if (past) return 'teamPast';
  if (shift.pickupOffered && (shift.canWithdrawPickup || shift.isOpen)) return 'mineRequested';
  if (!shift.isOpen && shift.canPickUp) return 'giveaway';
  if (shift.isOpen) return shift.canPickUp ? 'open' : 'requested';
  if (!shift.isMine) return 'team';
  if (shift.canWithdrawSwap) return 'withdrawMineSwap';
  if (shift.canWithdrawGiveaway) return 'withdrawMineGiveaway';
  if (shift.pendingGiveaway) return 'mineGiveaway';
  if (shift.pendingSwap) return 'mineSwap';
  return 'mine';
}

/**
 * The shift as a cache row: times to the minute, and `isMine` decided again from the employee, never copied, so a
 * row is the user's exactly when its employee is.
 */
function asData(shift: ScheduleShift, employeeId: EmployeeID): ScheduleShiftRow {
  const employee = shift.shiftEmployee;
  const location = shift.location;
  const policy = shift.callInPolicy;
  return {
    scheduleShiftId: shift.scheduleShiftID,
    withdrawSwapActionId: shift.withdrawSwapActionID,
    weekId: shift.weekID,
    isMine: employee !== null && employee.employeeId === employeeId,
    isOpen: shift.isOpen,
    canCallIn: shift.canCallIn,
    canPickUp: shift.canPickUp,
    canSwap: shift.canSwap,
    canGiveaway: shift.canGiveaway,
    pendingSwap: shift.pendingSwap,
    pendingGiveaway: shift.pendingGiveaway,
    canWithdrawSwap: shift.canWithdrawSwap,
    canWithdrawGiveaway: shift.canWithdrawGiveaway,
    canWithdrawPickup: shift.canWithdrawPickup,
    pickupOffered: shift.pickupOffered,
    notesVisibleToEmployee: shift.notesVisibleToEmployee,
    duration: wholeMinutes(shift.duration),
    shiftStartDateTime: shift.shiftStartDateTime,
    shiftEndDateTime: shift.shiftEndDateTime,
    employeeId: employee?.employeeId ?? null,
    firstName: employee?.name.firstName ?? null,
    preferredFirstName: employee?.name.preferredFirstName ?? null,
    lastName: employee?.name.lastName ?? null,
    employeeProfileImageURL: employee?.avatarUrl ?? null,
    unPaidBreaks: wholeMinutes(shift.unPaidBreaks),
    paidBreaks: wholeMinutes(shift.paidBreaks),
    hasEmployeeNotes: shift.hasEmployeeNotes,
    locationId: location?.locationID ?? null,
    locationName: location?.displayName ?? null,
    locationManagerId: location?.locationManager.locationManagerID ?? null,
    callInPolicyId: policy?.callInPolicyId ?? null,
    policyName: policy?.name ?? null,
    updatedPolicyOn: policy?.updateOn ?? null,
    shiftPositionId: shift.shiftPosition?.shiftPositionId ?? null,
    positionName: shift.shiftPosition?.positionName ?? null,
  };
}

/** How long the shift lasts from its start to its end, breaks included: the figure its cards show. */
// From the instants alone: a calendar diff costs every card of a long list its share of a frame.
const span = (shift: ScheduleShift): Duration =>
  Duration.fromMillis(shift.shiftEndDateTime.toMillis() - shift.shiftStartDateTime.toMillis());

/** All its breaks, paid and unpaid; the paid time (`duration`) is the span less the unpaid ones. */
const breakTime = (shift: ScheduleShift): Duration => shift.paidBreaks.plus(shift.unPaidBreaks);

/** What the schedule derives from a shift; the getters read the moment they are given, nothing is kept. */
export const ScheduleShiftExtension = {
  span,
  breakTime,
  type,
  isPast,
  isMineShiftAvailableToSwap,
  isMineShiftAvailableToGiveaway,
  asData,
};
