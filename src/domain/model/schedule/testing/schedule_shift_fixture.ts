import { DateTime, Duration } from 'luxon';
import { CompanyId, EmployeeID, LocationID } from '../../ids';
import { Account } from '../../profile/account';
import { Name } from '../../profile/name';
import { NO_SHIFT_FLAGS, ScheduleShift, ScheduleShiftID } from '../schedule_shift';

/** An employee as a shift names one. */
export const shiftPerson = (id: string): Account =>
  Account({
    avatarUrl: '',
    companyId: CompanyId(''),
    companyName: '',
    email: '',
    employeeId: EmployeeID(id),
    name: Name({ firstName: 'Sam', preferredFirstName: null, lastName: 'Lee' }),
    hireDate: DateTime.fromISO('2021-03-01T00:00:00Z'),
    primaryLocationName: '',
    primaryLocationID: LocationID(''),
    requireOnboarding: false,
    roleName: '',
    userName: '',
    positionName: '',
    status: 0,
  });

/** An own eight-hour shift with no flags; tests set what a case needs. */
export const sampleShift = (start: DateTime, fields: Partial<ScheduleShift> = {}): ScheduleShift =>
  ScheduleShift({
    ...NO_SHIFT_FLAGS,
    isMine: true,
    scheduleShiftID: ScheduleShiftID('s-1'),
    weekID: null,
    notesVisibleToEmployee: '',
    duration: Duration.fromObject({ hours: 8 }),
    shiftStartDateTime: start,
    shiftEndDateTime: start.plus({ hours: 8 }),
    shiftEmployee: shiftPerson('e-me'),
    shiftPosition: null,
    location: null,
    unPaidBreaks: Duration.fromMillis(0),
    paidBreaks: Duration.fromMillis(0),
    workAssignments: [],
    ...fields,
  });
