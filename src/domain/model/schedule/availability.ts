import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import { codedEnum } from '../coded_enum';
import type { TimeOfDay } from '../date/time_of_day';
import type { EmployeeID } from '../ids';

export type EmployeeAvailabilityId = Brand<string, 'EmployeeAvailabilityId'>;
export type EmployeeAvailabilityHourId = Brand<string, 'EmployeeAvailabilityHourId'>;
export const EmployeeAvailabilityId = (text: string) => text as EmployeeAvailabilityId;
export const EmployeeAvailabilityHourId = (text: string) => text as EmployeeAvailabilityHourId;

const hourTypes = codedEnum({ empty: -1, available: 1, notAvailable: 2, onCall: 3 }, 'empty');
/** How one hour of the week is marked; an unknown code reads as `empty`. */
export type AvailabilityHourType = (typeof hourTypes.members)[number];
export const AvailabilityHourType = hourTypes;

const statuses = codedEnum({ empty: 0, open: 1, approved: 2, pending: 4 }, 'open');
/** Where an availability record stands; an unknown code reads as `open`. */
export type AvailabilityStatus = (typeof statuses.members)[number];
export const AvailabilityStatus = statuses;

/** One hour cell of the weekly availability. */
export interface EmployeeAvailabilityHour {
  readonly dayOfWeek: number;
  readonly hourOfDay: number;
  readonly availabilityType: AvailabilityHourType;
  readonly employeeAvailabilityHourId: EmployeeAvailabilityHourId | null;
  readonly employeeAvailabilityId: EmployeeAvailabilityId | null;
  readonly employeeID: EmployeeID | null;
}

/** An employee's weekly availability with the wished numbers of shifts and hours. */
export interface ScheduleAvailability {
  readonly numberShifts: number;
  readonly numberHours: number;
  readonly acceptedByEmployeeID: EmployeeID | null;
  readonly acceptedByName: string | null;
  readonly acceptedOn: DateTime | null;
  readonly notes: string | null;
  readonly isDeleted: boolean;
  readonly submittedOn: DateTime | null;
  readonly createdOn: DateTime | null;
  readonly createdByEmployeeID: EmployeeID | null;
  readonly updatedByEmployeeID: EmployeeID | null;
  readonly employeeID: EmployeeID;
  readonly employeeAvailabilityId: EmployeeAvailabilityId;
  readonly effectiveDate: DateTime | null;
  readonly status: AvailabilityStatus;
  readonly updatedOn: DateTime | null;
  readonly employeeAvailabilityHours: readonly EmployeeAvailabilityHour[];
}

const hourMeta = valueMeta('EmployeeAvailabilityHour');
const availabilityMeta = valueMeta('ScheduleAvailability');

export const EmployeeAvailabilityHour = (fields: EmployeeAvailabilityHour): EmployeeAvailabilityHour =>
  value(hourMeta, fields);
export const ScheduleAvailability = (fields: ScheduleAvailability): ScheduleAvailability =>
  value(availabilityMeta, {
    ...fields,
    employeeAvailabilityHours: Object.freeze([...fields.employeeAvailabilityHours]),
  });

/** One cell of the availability grid on screen; its time of day always has minute 0. */
export interface AvailabilityGridViewItem {
  readonly dayOfWeek: number;
  readonly timeOfDay: TimeOfDay;
  readonly availabilityType: AvailabilityHourType;
}

export const AvailabilityGridViewItem = (fields: AvailabilityGridViewItem): AvailabilityGridViewItem =>
  value(valueMeta('AvailabilityGridViewItem'), fields);

/** The grid cell as an hour of the given record and employee; the minute is dropped and the cell has no id yet. */
export const asEmployeeAvailabilityHour = (
  item: AvailabilityGridViewItem,
  employeeAvailabilityId: EmployeeAvailabilityId | null,
  employeeID: EmployeeID | null,
): EmployeeAvailabilityHour =>
  EmployeeAvailabilityHour({
    dayOfWeek: item.dayOfWeek,
    hourOfDay: item.timeOfDay.hour,
    availabilityType: item.availabilityType,
    employeeAvailabilityHourId: null,
    employeeAvailabilityId,
    employeeID,
  });

/** The editable summary beside the grid. Its three bounds are fixed: 7 days, at most 40 hours and 7 shifts. */
export interface ScheduleAvailabilityInfo {
  readonly numberShifts: number;
  readonly numberHours: number;
  readonly notes: string | null;
  readonly effectiveDate: DateTime | null;
  readonly startHourIndex: number;
  readonly totalAvailableHours: number;
  readonly daysCount: 7;
  readonly maxNumberOfHours: 40;
  readonly maxNumberOfShifts: 7;
}

type EditableInfo = Omit<ScheduleAvailabilityInfo, 'daysCount' | 'maxNumberOfHours' | 'maxNumberOfShifts'>;

/** Every build and every copy sets the bounds again, so a copy with new notes keeps 7, 40 and 7. */
export const ScheduleAvailabilityInfo = (fields: EditableInfo): ScheduleAvailabilityInfo =>
  value(valueMeta('ScheduleAvailabilityInfo'), {
    numberShifts: fields.numberShifts,
    numberHours: fields.numberHours,
    notes: fields.notes,
    effectiveDate: fields.effectiveDate,
    startHourIndex: fields.startHourIndex,
    totalAvailableHours: fields.totalAvailableHours,
    daysCount: 7 as const,
    maxNumberOfHours: 40 as const,
    maxNumberOfShifts: 7 as const,
  });
