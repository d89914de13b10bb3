/*
 * Reads schedule shifts from the API's JSON and turns each one into either a domain model or a
 * flat cache row. The schemas settle the wire shape first, so the conversion functions work on
 * parsed values and only have to deal with missing nested objects. Both conversions of a shift
 * take the signed-in employee's id, because ownership is worked out by comparison rather than read
 * from a field, and both draw their flags from one shared helper, so the two forms agree. Shifts
 * offered for a swap have a smaller schema and a conversion of their own, with mostly fixed flags.
 */
import type { z } from 'zod';
import { duration as hoursToDuration } from '../../../domain/model/date/double_hours_extention';
import { wholeMinutes } from '../../../domain/model/date/duration_extension';
import { duration as minutesToDuration } from '../../../domain/model/date/minutes_extention';
import type { EmployeeID } from '../../../domain/model/ids';
import type { Account } from '../../../domain/model/profile/account';
import {
  CallInPolicy,
  NO_SHIFT_FLAGS,
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
  ScheduleWeekID,
  ShiftPosition,
  WorkAssignment,
  WorkAssignmentID,
} from '../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftData } from '../../database/tables/schedule_shift';
import {
  bool,
  entity,
  integer,
  integerOr,
  isoDateTime,
  listOf,
  listOrEmpty,
  manyEntity,
  manyIsoDateTime,
  nameText,
  nameTextOrEmpty,
  nullishEntity,
  optionalNameText,
  optionalText,
  real,
  text,
  textOrEmpty,
  trueOnly,
} from '../entity_helpers';
import { LocationEntity, locationAsDomain } from '../location/location_entities';
import { EmployeeEntity, employeeAsDomain, employeeAsDomainWithShiftPosition } from '../profile/employee_entity';

/**
 * Once an employee is present, the ids, hire date and status are required, while the names, email
 * and picture may be missing. `EmployeeID` is what decides whether a shift counts as the user's
 * own.
 */
export const ShiftEmployeeEntity = manyEntity({
  CompanyID: text,
  PrimaryLocationID: text,
  HireDate: manyIsoDateTime,
  Status: integer,
  EmailAddress: optionalText,
  EmployeeID: text,
  FirstName: optionalNameText,
  PreferredFirstName: optionalNameText,
  LastName: optionalNameText,
  EmployeeProfileImageURL: optionalText,
});
export type ShiftEmployeeEntity = z.output<typeof ShiftEmployeeEntity>;

/**
 * Both fields are optional because a shift can carry an empty position object: `{}` still parses,
 * and `shiftPositionAsDomain` fills in the missing values.
 */
export const ShiftPositionEntity = manyEntity({ PositionID: optionalText, PositionName: optionalNameText });
export type ShiftPositionEntity = z.output<typeof ShiftPositionEntity>;

/**
 * An assignment sent without a name reads as one with an empty name, so `{ WorkAssignmentID:
 * 'wa-1' }` is accepted.
 */
export const WorkAssignmentEntity = manyEntity({ WorkAssignmentID: text, Name: nameTextOrEmpty });
export const CallInPolicyEntity = manyEntity({ PolicyID: text, Name: nameText, UpdatedOn: manyIsoDateTime });

/**
 * `IsOpenShift` and `CanPickup` have to be sent, while the `trueOnly` flags may be left out.
 * Missing breaks count as 0 minutes, so the conversions can pass them on without a null check.
 * `ShiftPosition` must be present even if it is empty, whereas the employee, location and policy
 * may be null or absent.
 */
export const ScheduleShiftEntity = manyEntity({
  ScheduleShiftID: text,
  ScheduleWeekID: optionalText,
  WithdrawSwapActionID: optionalText,
  IsOpenShift: bool,
  CanPickup: bool,
  PickUpOffered: trueOnly,
  CanCallIn: trueOnly,
  CanSwap: trueOnly,
  CanGiveaway: trueOnly,
  PendingSwap: trueOnly,
  PendingGiveaway: trueOnly,
  CanWithdrawSwap: trueOnly,
  CanWithdrawGiveaway: trueOnly,
  CanWithdrawPickup: trueOnly,
  NotesVisibleToEmployee: textOrEmpty,
  Notes: optionalText,
  TotalHours: real,
  ShiftStartDateTime: manyIsoDateTime,
  ShiftEndDateTime: manyIsoDateTime,
  ShiftEmployee: nullishEntity(ShiftEmployeeEntity),
  ShiftPosition: ShiftPositionEntity,
  UnpaidBreakInMinutes: integerOr(0),
  PaidBreakInMinutes: integerOr(0),
  ShiftLocation: nullishEntity(LocationEntity),
  WorkAssignments: listOrEmpty(WorkAssignmentEntity),
  CallInPolicy: nullishEntity(CallInPolicyEntity),
  HasEmployeeNotes: trueOnly,
});
/**
 * The shape after parsing, not the JSON as sent: defaults are filled in and date texts are already
 * date values. Raw JSON has to pass through the schema before the conversions below can take it.
 */
export type ScheduleShiftEntity = z.output<typeof ScheduleShiftEntity>;

/**
 * Only null and undefined count as missing. An empty text still reaches `make`, so it does not
 * turn into null here.
 */
export const idOrNull = <T>(make: (text: string) => T, text: string | null | undefined): T | null =>
  text === null || text === undefined ? null : make(text);

/**
 * `{}` gives a position with two empty texts. The cache row does not go through here and keeps the
 * id and name as parsed.
 */
export const shiftPositionAsDomain = (entity: ShiftPositionEntity): ShiftPosition =>
  ShiftPosition({ shiftPositionId: entity.PositionID ?? '', positionName: entity.PositionName ?? '' });

/** A shift's employee: the shared employee reading, with what a shift does not send left empty. */
export const shiftEmployeeAsDomain = (entity: ShiftEmployeeEntity, positionName: string): Account =>
  employeeAsDomain(
    {
      ...entity,
      Username: null,
      CompanyName: null,
      RoleName: null,
      PrimaryLocationName: null,
      RequireOnboarding: null,
      PositionName: null,
    },
    positionName,
  );

/**
 * Keeps the order of the list, and an empty list stays empty, so a shift without assignments needs
 * no special case.
 */
export const workAssignmentsAsDomain = (list: readonly z.output<typeof WorkAssignmentEntity>[]): WorkAssignment[] =>
  list.map((each) => WorkAssignment({ workAssignmentID: WorkAssignmentID(each.WorkAssignmentID), name: each.Name }));

/**
 * Without an employee the left side is undefined, which equals no id, so an unassigned shift is
 * never the user's own.
 */
const isMineFor = (entity: ScheduleShiftEntity, employeeId: EmployeeID) =>
  entity.ShiftEmployee?.EmployeeID === employeeId;

/** The flags and notes the model and the cache row share. */
const flagsOf = (entity: ScheduleShiftEntity) => ({
  isOpen: entity.IsOpenShift,
  canCallIn: entity.CanCallIn,
  canPickUp: entity.CanPickup,
  canSwap: entity.CanSwap,
  canGiveaway: entity.CanGiveaway,
  pendingSwap: entity.PendingSwap,
  pendingGiveaway: entity.PendingGiveaway,
  canWithdrawSwap: entity.CanWithdrawSwap,
  canWithdrawGiveaway: entity.CanWithdrawGiveaway,
  canWithdrawPickup: entity.CanWithdrawPickup,
  pickupOffered: entity.PickUpOffered,
  notesVisibleToEmployee: entity.NotesVisibleToEmployee,
  hasEmployeeNotes: entity.HasEmployeeNotes,
});

/** The shift as the signed-in employee sees it. */
export function scheduleShiftAsDomain(entity: ScheduleShiftEntity, employeeId: EmployeeID): ScheduleShift {
  // Converted once and used twice: the whole position goes into the shift, and its name is also
  // handed to the employee conversion. A missing name is already an empty text by then, as that
  // string parameter requires.
  const position = shiftPositionAsDomain(entity.ShiftPosition);
  // The duration comes from `TotalHours`, not from the start and end. With 7.75 hours and times of
  // 09:00 and 17:30, it is 7 hours 45 minutes, although the times lie 8 hours 30 minutes apart.
  return ScheduleShift({
    isMine: isMineFor(entity, employeeId),
    scheduleShiftID: ScheduleShiftID(entity.ScheduleShiftID),
    withdrawSwapActionID: idOrNull(ScheduleShiftActionID, entity.WithdrawSwapActionID),
    weekID: idOrNull(ScheduleWeekID, entity.ScheduleWeekID),
    ...flagsOf(entity),
    duration: hoursToDuration(entity.TotalHours),
    shiftStartDateTime: entity.ShiftStartDateTime,
    shiftEndDateTime: entity.ShiftEndDateTime,
    shiftEmployee: entity.ShiftEmployee ? shiftEmployeeAsDomain(entity.ShiftEmployee, position.positionName) : null,
    shiftPosition: position,
    location: entity.ShiftLocation ? locationAsDomain(entity.ShiftLocation) : null,
    unPaidBreaks: minutesToDuration(entity.UnpaidBreakInMinutes),
    paidBreaks: minutesToDuration(entity.PaidBreakInMinutes),
    workAssignments: workAssignmentsAsDomain(entity.WorkAssignments),
    callInPolicy: entity.CallInPolicy
      ? CallInPolicy({
          callInPolicyId: entity.CallInPolicy.PolicyID,
          name: entity.CallInPolicy.Name,
          updateOn: entity.CallInPolicy.UpdatedOn,
        })
      : null,
  });
}

/** The shift as a schedule cache row; `duration` in whole minutes. */
export function scheduleShiftAsDatabase(entity: ScheduleShiftEntity, employeeId: EmployeeID): ScheduleShiftData {
  // The row is flat: fields of the employee, location and policy get columns of their own instead
  // of nested objects. When one of the three is missing, its columns are all null.
  const employee = entity.ShiftEmployee ?? null;
  const location = entity.ShiftLocation ?? null;
  const policy = entity.CallInPolicy ?? null;
  // A `TotalHours` of 7.75 is stored as 465 (7.75 × 60), while the breaks already come in minutes
  // and go in unchanged. `isMine` is settled for the given employee when the row is made, so a row
  // built for one user does not hold for another.
  return ScheduleShiftData({
    scheduleShiftId: entity.ScheduleShiftID,
    withdrawSwapActionId: entity.WithdrawSwapActionID,
    weekId: entity.ScheduleWeekID,
    isMine: isMineFor(entity, employeeId),
    ...flagsOf(entity),
    duration: wholeMinutes(hoursToDuration(entity.TotalHours)),
    shiftStartDateTime: entity.ShiftStartDateTime,
    shiftEndDateTime: entity.ShiftEndDateTime,
    employeeId: employee?.EmployeeID ?? null,
    firstName: employee?.FirstName ?? null,
    preferredFirstName: employee?.PreferredFirstName ?? null,
    lastName: employee?.LastName ?? null,
    employeeProfileImageURL: employee?.EmployeeProfileImageURL ?? null,
    unPaidBreaks: entity.UnpaidBreakInMinutes,
    paidBreaks: entity.PaidBreakInMinutes,
    locationId: location?.LocationID ?? null,
    locationName: location?.DisplayName ?? null,
    locationManagerId: location?.ManagerEmployeeID ?? null,
    callInPolicyId: policy?.PolicyID ?? null,
    policyName: policy?.Name ?? null,
    updatedPolicyOn: policy?.UpdatedOn ?? null,
    shiftPositionId: entity.ShiftPosition.PositionID,
    positionName: entity.ShiftPosition.PositionName,
  });
}

/** A team member's shift offered for a swap, shown as a shift the user could take. */
export const ShiftToSwapEntity = entity({
  ScheduleShiftID: text,
  ScheduleWeekID: optionalText,
  ShiftStartDateTime: isoDateTime,
  ShiftEndDateTime: isoDateTime,
  ShiftPosition: ShiftPositionEntity,
  ShiftEmployee: EmployeeEntity,
  UnpaidBreakInMinutes: integerOr(0),
  PaidBreakInMinutes: integerOr(0),
  ShiftLocation: LocationEntity.nullish(),
});

export function shiftToSwapAsDomain(entity: z.output<typeof ShiftToSwapEntity>): ScheduleShift {
  const position = shiftPositionAsDomain(entity.ShiftPosition);
  // The spread has to come first so that the values set after it, such as `canSwap`, win over the
  // shared defaults. This schema has no total hours, so the duration is the span between the two
  // times, breaks included: 09:00 to 17:30 gives 8 hours 30 minutes.
  return ScheduleShift({
    ...NO_SHIFT_FLAGS,
    isMine: true,
    scheduleShiftID: ScheduleShiftID(entity.ScheduleShiftID),
    weekID: idOrNull(ScheduleWeekID, entity.ScheduleWeekID),
    canSwap: true,
    notesVisibleToEmployee: '',
    duration: entity.ShiftEndDateTime.diff(entity.ShiftStartDateTime),
    shiftStartDateTime: entity.ShiftStartDateTime,
    shiftEndDateTime: entity.ShiftEndDateTime,
    shiftEmployee: employeeAsDomainWithShiftPosition(entity.ShiftEmployee, position),
    shiftPosition: position,
    location: entity.ShiftLocation ? locationAsDomain(entity.ShiftLocation) : null,
    unPaidBreaks: minutesToDuration(entity.UnpaidBreakInMinutes),
    paidBreaks: minutesToDuration(entity.PaidBreakInMinutes),
    workAssignments: [],
  });
}

/**
 * The shifts use the same schema as the schedule, so either shift conversion above can take them.
 */
export const ShiftsForCallInResponseEntity = entity({ Next48HoursShifts: listOf(ScheduleShiftEntity) });
export const LostWagesEntity = entity({ CurrentStreak: integer });
