/*
 * Declares the JSON shapes of an employee's availability record and its hour cells, turns decoded
 * records into domain objects, and builds the body that goes back to the server. A record is first
 * decoded with its schema, then mapped, and the record mapper hands its cells one by one to the
 * cell mapper. The way back takes the record and the cells separately, so the caller decides which
 * cells are sent. Numeric codes pass through paired `of` and `code` lookups, which need not return
 * the number that came in.
 */
import type { z } from 'zod';
import { EmployeeID } from '../../../domain/model/ids';
import {
  AvailabilityHourType,
  AvailabilityStatus,
  EmployeeAvailabilityHour,
  EmployeeAvailabilityHourId,
  EmployeeAvailabilityId,
  ScheduleAvailability,
} from '../../../domain/model/schedule/availability';
import {
  bool,
  entity,
  integer,
  listOf,
  optionalIsoDateTime,
  optionalText,
  text,
  writeIsoDateTime,
} from '../entity_helpers';
import { idOrNull } from './schedule_shift_entities';

/**
 * The three ids are optional because the server may send a cell with only its day, hour and type;
 * such ids become null in the model.
 */
export const EmployeeAvailabilityHourEntity = entity({
  DayOfWeek: integer,
  HourOfDay: integer,
  AvailabilityType: integer,
  EmployeeAvailabilityHourID: optionalText,
  EmployeeAvailabilityID: optionalText,
  EmployeeID: optionalText,
});

/**
 * The hours use `listOf`, so a record without that key is refused instead of being read as one
 * with no hours.
 */
export const ScheduleAvailabilityEntity = entity({
  NumberShifts: integer,
  NumberHours: integer,
  AcceptedBy: optionalText,
  AcceptedByName: optionalText,
  AcceptedOn: optionalIsoDateTime,
  Notes: optionalText,
  IsDeleted: bool,
  UpdatedOn: optionalIsoDateTime,
  SubmittedOn: optionalIsoDateTime,
  CreatedOn: optionalIsoDateTime,
  CreatedByEmployeeID: optionalText,
  UpdatedByEmployeeID: optionalText,
  EmployeeAvailabilityHours: listOf(EmployeeAvailabilityHourEntity),
  EmployeeID: text,
  EmployeeAvailabilityID: text,
  EffectiveDate: optionalIsoDateTime,
  Status: integer,
});

/**
 * An unrecognised type becomes 'empty' here, and 'empty' is written as -1: a cell read with type 0
 * therefore goes back as -1.
 */
export const employeeAvailabilityHourAsDomain = (entity: z.output<typeof EmployeeAvailabilityHourEntity>) =>
  EmployeeAvailabilityHour({
    dayOfWeek: entity.DayOfWeek,
    hourOfDay: entity.HourOfDay,
    availabilityType: AvailabilityHourType.of(entity.AvailabilityType),
    employeeAvailabilityHourId: idOrNull(EmployeeAvailabilityHourId, entity.EmployeeAvailabilityHourID),
    employeeAvailabilityId: idOrNull(EmployeeAvailabilityId, entity.EmployeeAvailabilityID),
    employeeID: idOrNull(EmployeeID, entity.EmployeeID),
  });

/**
 * `EmployeeID` and `EmployeeAvailabilityID` are required texts and are wrapped directly, while the
 * ids of the accepting, creating and updating employees may be absent and go through `idOrNull`.
 */
export const scheduleAvailabilityAsDomain = (entity: z.output<typeof ScheduleAvailabilityEntity>) =>
  ScheduleAvailability({
    numberShifts: entity.NumberShifts,
    numberHours: entity.NumberHours,
    acceptedByEmployeeID: idOrNull(EmployeeID, entity.AcceptedBy),
    acceptedByName: entity.AcceptedByName,
    acceptedOn: entity.AcceptedOn,
    notes: entity.Notes,
    isDeleted: entity.IsDeleted,
    submittedOn: entity.SubmittedOn,
    createdOn: entity.CreatedOn,
    createdByEmployeeID: idOrNull(EmployeeID, entity.CreatedByEmployeeID),
    updatedByEmployeeID: idOrNull(EmployeeID, entity.UpdatedByEmployeeID),
    employeeID: EmployeeID(entity.EmployeeID),
    employeeAvailabilityId: EmployeeAvailabilityId(entity.EmployeeAvailabilityID),
    effectiveDate: entity.EffectiveDate,
    status: AvailabilityStatus.of(entity.Status),
    updatedOn: entity.UpdatedOn,
    employeeAvailabilityHours: entity.EmployeeAvailabilityHours.map(employeeAvailabilityHourAsDomain),
  });

/** `NewEmployeeAvailabilityHourEntity`: the cell's own ids are not sent. */
export const availabilityHourAsEntity = (hour: EmployeeAvailabilityHour) => ({
  DayOfWeek: hour.dayOfWeek,
  HourOfDay: hour.hourOfDay,
  AvailabilityType: AvailabilityHourType.code(hour.availabilityType),
});

/** `EmployeeAvailabilityEntity` with the given cells (none for an update). */
export const employeeAvailabilityToJson = (
  availability: ScheduleAvailability,
  hours: readonly EmployeeAvailabilityHour[],
) => ({
  EmployeeID: availability.employeeID,
  EmployeeAvailabilityID: availability.employeeAvailabilityId,
  EffectiveDate: availability.effectiveDate ? writeIsoDateTime(availability.effectiveDate) : null,
  NumberShifts: availability.numberShifts,
  NumberHours: availability.numberHours,
  Notes: availability.notes ?? '',
  Status: AvailabilityStatus.code(availability.status),
  EmployeeAvailabilityHours: hours.map(availabilityHourAsEntity),
});
