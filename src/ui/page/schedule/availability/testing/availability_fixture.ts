/*
 * Supplies test data for availability: single hours and a full record that contains three of them.
 * Both builders use the same employee and availability ids, so an hour made separately also fits
 * the default record.
 */
import { DateTime } from 'luxon';
import { EmployeeID } from '../../../../../domain/model/ids';
import {
  type AvailabilityHourType,
  EmployeeAvailabilityHour,
  EmployeeAvailabilityId,
  ScheduleAvailability,
} from '../../../../../domain/model/schedule/availability';

/**
 * Its own id is null while the ids of its record and employee are set. Day 3 with hour 9 means
 * Wednesday 9 AM.
 */
export const hour = (dayOfWeek: number, hourOfDay: number, availabilityType: AvailabilityHourType) =>
  EmployeeAvailabilityHour({
    dayOfWeek,
    hourOfDay,
    availabilityType,
    employeeAvailabilityHourId: null,
    employeeAvailabilityId: EmployeeAvailabilityId('availability-1'),
    employeeID: EmployeeID('employee-42'),
  });

/** An open record of the test employee; override what a case needs. */
export function availabilityFixture(fields: Partial<ScheduleAvailability> = {}): ScheduleAvailability {
  // The overrides are spread last and replace whole fields: passing `employeeAvailabilityHours`
  // drops all three default hours instead of adding to them.
  return ScheduleAvailability({
    numberShifts: 4,
    numberHours: 30,
    acceptedByEmployeeID: null,
    acceptedByName: null,
    acceptedOn: null,
    notes: 'Classes on Tuesdays',
    isDeleted: false,
    updatedOn: null,
    submittedOn: null,
    createdOn: null,
    createdByEmployeeID: null,
    updatedByEmployeeID: null,
    employeeID: EmployeeID('employee-42'),
    employeeAvailabilityId: EmployeeAvailabilityId('availability-1'),
    effectiveDate: DateTime.local(2027, 4, 1),
    status: 'open',
    employeeAvailabilityHours: [hour(1, 9, 'available'), hour(2, 10, 'notAvailable'), hour(3, 2, 'available')],
    ...fields,
  });
}
