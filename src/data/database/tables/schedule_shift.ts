/*
 * Describes a shift together with its employee, location and call-in policy, flattened into one
 * row keyed by `scheduleShiftId`. The flags go in as 0 or 1, which a CHECK constraint enforces,
 * and come back as booleans. Start and end are whole seconds, so any milliseconds are lost on
 * writing.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A cached shift; `duration` in minutes. */
export const ScheduleShiftTable = new Table(
  'ScheduleShift',
  {
    scheduleShiftId: required('text'),
    withdrawSwapActionId: nullable('text'),
    weekId: nullable('text'),
    isMine: required('boolean'),
    isOpen: required('boolean'),
    canCallIn: required('boolean'),
    canPickUp: required('boolean'),
    canSwap: required('boolean'),
    canGiveaway: required('boolean'),
    pendingSwap: required('boolean'),
    pendingGiveaway: required('boolean'),
    canWithdrawSwap: required('boolean'),
    canWithdrawGiveaway: required('boolean'),
    canWithdrawPickup: required('boolean'),
    pickupOffered: required('boolean'),
    notesVisibleToEmployee: required('text'),
    duration: required('real'),
    shiftStartDateTime: required('dateTime'),
    shiftEndDateTime: required('dateTime'),
    employeeId: nullable('text'),
    firstName: nullable('text'),
    preferredFirstName: nullable('text'),
    lastName: nullable('text'),
    employeeProfileImageURL: nullable('text'),
    unPaidBreaks: required('integer'),
    paidBreaks: required('integer'),
    hasEmployeeNotes: required('boolean'),
    locationId: nullable('text'),
    locationName: nullable('text'),
    locationManagerId: nullable('text'),
    callInPolicyId: nullable('text'),
    policyName: nullable('text'),
    updatedPolicyOn: nullable('dateTime'),
    shiftPositionId: nullable('text'),
    positionName: nullable('text'),
  },
  ['scheduleShiftId'],
);

/**
 * Shifts read back with the same start second can share one `DateTime` object, which works because
 * luxon's date-times are immutable. `duration` is real, so 7.5 is kept as it is.
 */
export type ScheduleShiftData = RowOfTable<typeof ScheduleShiftTable>;
export const ScheduleShiftData = (fields: ScheduleShiftData): ScheduleShiftData => ScheduleShiftTable.row(fields);
/**
 * Times are plain numbers of seconds here, so a typed query must compare `shift_start_date_time`
 * with seconds, not milliseconds: 90000 ms is 90.
 */
export type StoredScheduleShift = StoredRowOfTable<typeof ScheduleShiftTable>;
