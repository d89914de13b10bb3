/*
 * Reads shift actions such as pick-ups, swaps and giveaways, and the rules attached to shifts,
 * from server JSON into the domain model. An action is decoded first and then mapped by one of two
 * entry points, one for the signed-in employee and one for a manager. Both build on the same
 * common fields, which include the primary shift; the employee's version then compares raw
 * employee ids to find out whose side is whose. Employees are mapped by one shared function, and
 * its callers differ in which position name they give priority.
 */
import type { z } from 'zod';
import { duration as hoursToDuration } from '../../../domain/model/date/double_hours_extention';
import { duration as minutesToDuration } from '../../../domain/model/date/minutes_extention';
import { type EmployeeID, LocationID } from '../../../domain/model/ids';
import { bareLocation } from '../../../domain/model/location/bare_location';
import { Account } from '../../../domain/model/profile/account';
import {
  ScheduleShiftActionID,
  ScheduleShiftActionType,
  ScheduleShiftID,
  ScheduleWeekID,
} from '../../../domain/model/schedule/schedule_shift';
import {
  PendingAvailability,
  ScheduleShiftAction,
  ScheduleShiftActionInfo,
  ScheduleShiftActionStatus,
  ScheduleShiftRule,
} from '../../../domain/model/schedule/schedule_shift_action';
import { partialAccount } from '../../database/dao/partial_account';
import {
  bool,
  entity,
  integer,
  integerOr,
  isoDateTime,
  listOrEmpty,
  nameText,
  optionalNameText,
  optionalReal,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';
import { LocationEntity, locationAsDomain } from '../location/location_entities';
import {
  idOrNull,
  ShiftPositionEntity,
  shiftPositionAsDomain,
  WorkAssignmentEntity,
  workAssignmentsAsDomain,
} from './schedule_shift_entities';

/**
 * Only the id is required. An employee without names or a position still decodes, and the gaps are
 * filled during mapping.
 */
export const EmployeeActionEntity = entity({
  EmployeeID: text,
  RoleName: optionalNameText,
  EmployeeProfileImageURL: optionalText,
  FirstName: optionalNameText,
  PreferredFirstName: optionalNameText,
  LastName: optionalNameText,
  PositionName: optionalNameText,
});
/**
 * The type shares its name with the schema constant; TypeScript keeps types and values apart, so
 * one name serves both annotations and decoding.
 */
type EmployeeActionEntity = z.output<typeof EmployeeActionEntity>;

/**
 * Both ids and both times must be present. Location, employee and position may be null or absent,
 * and the mappers treat the two alike.
 */
export const ScheduleShiftActionEntity = entity({
  ScheduleShiftID: text,
  ScheduleWeekID: text,
  ShiftLocation: LocationEntity.nullish(),
  ShiftStartDateTime: isoDateTime,
  ShiftEndDateTime: isoDateTime,
  ShiftEmployee: EmployeeActionEntity.nullish(),
  ShiftPosition: ShiftPositionEntity.nullish(),
  TotalHours: optionalReal,
  LocationID: optionalText,
  NotesVisibleToEmployee: textOrEmpty,
  UnpaidBreakInMinutes: integerOr(0),
  PaidBreakInMinutes: integerOr(0),
  WorkAssignments: listOrEmpty(WorkAssignmentEntity),
});
type ScheduleShiftActionEntity = z.output<typeof ScheduleShiftActionEntity>;

/**
 * The effective date is required here, although a full availability record may come without one.
 */
export const PendingAvailabilityEntity = entity({
  EffectiveDate: isoDateTime,
  NumberHours: integer,
  NumberShifts: integer,
  Notes: optionalText,
});

/**
 * `PrimaryScheduleShiftID` is read separately from the id inside `PrimaryScheduleShift`. The two
 * can differ, so keep them apart when building requests or rows.
 */
export const ScheduleShiftActionInfoEntity = entity({
  PrimaryScheduleShift: ScheduleShiftActionEntity,
  SecondaryScheduleShift: ScheduleShiftActionEntity.nullish(),
  ScheduleShiftActionID: text,
  PrimaryScheduleShiftID: text,
  SecondaryScheduleShiftID: optionalText,
  ShiftActionType: integer,
  ShiftActionStatus: integer,
  CreatedByEmployee: EmployeeActionEntity.nullish(),
  CreatedByPositionName: optionalNameText,
  PrimaryComment: optionalText,
  SecondaryComment: optionalText,
  PendingAvailability: PendingAvailabilityEntity.nullish(),
  LocationID: optionalText,
  LocationName: optionalNameText,
});
export type ScheduleShiftActionInfoEntity = z.output<typeof ScheduleShiftActionInfoEntity>;

export const ScheduleShiftRuleEntity = entity({
  ScheduleShiftID: text,
  Name: nameText,
  Description: text,
  ScheduleRule: integer,
  IsBlocking: bool,
});

/**
 * The rule code stays a plain number, unlike action types and statuses, which are turned into
 * names.
 */
export const scheduleShiftRuleAsDomain = (entity: z.output<typeof ScheduleShiftRuleEntity>) =>
  ScheduleShiftRule({
    scheduleShiftID: ScheduleShiftID(entity.ScheduleShiftID),
    name: entity.Name,
    description: entity.Description,
    scheduleRule: entity.ScheduleRule,
    isBlocking: entity.IsBlocking,
  });

/** An employee named in an action; the answer carries no company, hire date or status. */
export const actionEmployeeAsDomain = (entity: EmployeeActionEntity, positionName?: string | null): Account =>
  Account({
    ...partialAccount({
      employeeId: entity.EmployeeID,
      firstName: entity.FirstName,
      preferredFirstName: entity.PreferredFirstName,
      lastName: entity.LastName,
      employeeProfileImageURL: entity.EmployeeProfileImageURL,
      positionName: positionName ?? entity.PositionName,
    }),
    roleName: entity.RoleName ?? '',
  });

/**
 * Yields null or undefined when the shift, its position or the name is missing. Either one makes
 * `actionEmployeeAsDomain` fall back to the employee's own position.
 */
const positionNameOf = (shift: ScheduleShiftActionEntity | null | undefined) => shift?.ShiftPosition?.PositionName;

/**
 * The shift's position name takes priority over the employee's own, so someone covering another
 * role is shown in that role.
 */
function actionShiftAsDomain(entity: ScheduleShiftActionEntity): ScheduleShiftAction {
  // `TotalHours` is in hours and the breaks are in minutes, hence the two differently named
  // duration helpers; using the wrong one would be off by a factor of 60. A missing total counts
  // as zero hours and is not derived from the times.
  return ScheduleShiftAction({
    scheduleShiftID: ScheduleShiftID(entity.ScheduleShiftID),
    scheduleWeekID: ScheduleWeekID(entity.ScheduleWeekID),
    shiftStartDateTime: entity.ShiftStartDateTime,
    shiftEndDateTime: entity.ShiftEndDateTime,
    employee: entity.ShiftEmployee ? actionEmployeeAsDomain(entity.ShiftEmployee, positionNameOf(entity)) : null,
    shiftPosition: entity.ShiftPosition ? shiftPositionAsDomain(entity.ShiftPosition) : null,
    location: entity.ShiftLocation ? locationAsDomain(entity.ShiftLocation) : null,
    locationID: idOrNull(LocationID, entity.LocationID),
    duration: hoursToDuration(entity.TotalHours ?? 0),
    notesVisibleToEmployee: entity.NotesVisibleToEmployee,
    unPaidBreaks: minutesToDuration(entity.UnpaidBreakInMinutes),
    paidBreaks: minutesToDuration(entity.PaidBreakInMinutes),
    workAssignments: workAssignmentsAsDomain(entity.WorkAssignments),
  });
}

/**
 * Gives the part that both views share. It leaves out the secondary shift, the creator and the
 * ownership flags, so each caller has to add them.
 */
function commonFields(entity: ScheduleShiftActionInfoEntity) {
  const pending = entity.PendingAvailability;
  // The location depends on the id alone: a name without an id gives null, and an id without a
  // name gives a location with an empty name.
  return {
    primaryShift: actionShiftAsDomain(entity.PrimaryScheduleShift),
    actionID: ScheduleShiftActionID(entity.ScheduleShiftActionID),
    primaryScheduleShiftID: ScheduleShiftID(entity.PrimaryScheduleShiftID),
    secondaryScheduleShiftID: idOrNull(ScheduleShiftID, entity.SecondaryScheduleShiftID),
    shiftActionType: ScheduleShiftActionType.of(entity.ShiftActionType),
    shiftActionStatus: ScheduleShiftActionStatus.of(entity.ShiftActionStatus),
    primaryComment: entity.PrimaryComment,
    secondaryComment: entity.SecondaryComment,
    pendingAvailability: pending
      ? PendingAvailability({
          effectiveDate: pending.EffectiveDate,
          numberHours: pending.NumberHours,
          numberShifts: pending.NumberShifts,
          notes: pending.Notes,
        })
      : null,
    location: entity.LocationID === null ? null : bareLocation(entity.LocationID, entity.LocationName ?? ''),
  };
}

/** The action as the signed-in employee sees it: which side is theirs, and who is on the other. */
export function scheduleShiftActionInfoAsDomain(
  entity: ScheduleShiftActionInfoEntity,
  employeeId: EmployeeID,
): ScheduleShiftActionInfo {
  // Mapped first because the ownership test below needs the type and status as names, not codes.
  const common = commonFields(entity);
  const primary = entity.PrimaryScheduleShift;
  const secondary = entity.SecondaryScheduleShift ?? null;
  // Type 1 with status 3 gives true; the same pick-up with status 1 does not.
  const awaitsManagerPickUp = common.shiftActionStatus === 'pendingManager' && common.shiftActionType === 'pickUp';
  // While a pick-up waits for the manager, the primary shift can still name its earlier holder, so
  // the creator decides whose action it is. In other states the primary shift's employee decides.
  // A missing employee compares as undefined and gives false.
  const isMine = awaitsManagerPickUp
    ? entity.CreatedByEmployee?.EmployeeID === employeeId
    : primary.ShiftEmployee?.EmployeeID === employeeId;
  // For the user's own action this is the secondary shift, which may be null, and then there is no
  // swap partner. Otherwise it is the primary shift, even if the user is on neither side.
  const other = isMine ? secondary : primary;
  return ScheduleShiftActionInfo({
    ...common,
    secondaryShift: secondary ? actionShiftAsDomain(secondary) : null,
    isMine,
    isForMe: secondary?.ShiftEmployee?.EmployeeID === employeeId,
    swapWithEmployee: other?.ShiftEmployee ? actionEmployeeAsDomain(other.ShiftEmployee, positionNameOf(other)) : null,
    createByEmployee: entity.CreatedByEmployee
      ? actionEmployeeAsDomain(entity.CreatedByEmployee, positionNameOf(primary))
      : null,
  });
}

/** The action as a manager reviews it; the secondary shift is left out. */
export function scheduleShiftActionInfoAsManagerDomain(entity: ScheduleShiftActionInfoEntity): ScheduleShiftActionInfo {
  // The secondary shift's id still arrives through `commonFields`. The creator's position comes
  // from `CreatedByPositionName` here, not from the primary shift as in the employee's view.
  return ScheduleShiftActionInfo({
    ...commonFields(entity),
    secondaryShift: null,
    isMine: false,
    isForMe: false,
    swapWithEmployee: null,
    createByEmployee: entity.CreatedByEmployee
      ? actionEmployeeAsDomain(entity.CreatedByEmployee, entity.CreatedByPositionName)
      : null,
  });
}
