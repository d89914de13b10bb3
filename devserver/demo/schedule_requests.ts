/*
 * Builds the demo records by plain arithmetic on a caller's clock value and each person's place in
 * the employee list, so the same inputs give the same data on every run. Availability goes from
 * `demoAvailabilities` through `newAvailability` and `weeklyHours` into a map, from which
 * `availabilityActionJson` can present a single record as a pending shift action. Time off starts
 * from the `timeOffRecord` template, and `demoTimeOff` lays approvals and rejections over it.
 * Licences and insurances are fixed lists whose exported ids let other modules point at the same
 * records. Nothing is cached here: whoever calls a builder owns the result.
 */
import { DAY_MS } from './clock';
import { DEMO_EMPLOYEE, EMPLOYEES, findEmployee, LOCATIONS } from './company';
import { locationJson } from './locations';
import { actionEmployeeJson, localIso } from './schedule';

/** Availability, time off, licences and insurance records of the demo company. */

const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Moves by whole multiples of `DAY_MS`, then sets the hour in the server's local time zone and
 * clears minutes, seconds and milliseconds. Negative days reach into the past: `dayFrom(now, -20,
 * 11)` is 11:00 local time twenty days ago, whatever the time is now.
 */
const dayFrom = (now: number, days: number, hour = 0) => {
  const date = new Date(now + days * DAY_MS);
  date.setHours(hour, 0, 0, 0);
  return date;
};

/**
 * One hour of one weekday. `HourOfDay` is the hour's start, so 21 covers the time until 22:00.
 */
export interface AvailabilityHourRecord {
  DayOfWeek: number;
  HourOfDay: number;
  AvailabilityType: number;
  EmployeeAvailabilityHourID: string | null;
  EmployeeAvailabilityID: string | null;
  EmployeeID: string | null;
}

/**
 * `AcceptedBy`, `AcceptedByName` and `AcceptedOn` are filled together or are all null.
 * `NumberShifts` and `NumberHours` are set apart from the hour list and are not a sum of it.
 */
export interface AvailabilityRecord {
  NumberShifts: number;
  NumberHours: number;
  AcceptedBy: string | null;
  AcceptedByName: string | null;
  AcceptedOn: string | null;
  Notes: string | null;
  IsDeleted: boolean;
  UpdatedOn: string | null;
  SubmittedOn: string | null;
  CreatedOn: string | null;
  CreatedByEmployeeID: string | null;
  UpdatedByEmployeeID: string | null;
  EmployeeAvailabilityHours: AvailabilityHourRecord[];
  EmployeeID: string;
  EmployeeAvailabilityID: string;
  EffectiveDate: string | null;
  Status: number;
}

/** Available from 6 to 22 on weekdays, on call on Saturdays, not on Sundays (the pattern shifts per person). */
export function weeklyHours(employeeId: string, availabilityId: string, seed: number): AvailabilityHourRecord[] {
  const hours: AvailabilityHourRecord[] = [];
  for (let day = 1; day <= 7; day += 1) {
    for (let hour = 6; hour < 22; hour += 1) {
      // Adding the seed moves the pattern back one weekday per person. Seed 0 gives day 7 off and
      // day 6 on call; seed 1 gives day 6 off and day 5 on call. A day off still gets its sixteen
      // records, marked with type 2, while hours outside 6 to 21 get none.
      const off = (day + seed) % 7 === 0;
      const onCall = (day + seed) % 7 === 6;
      // The id packs seed, day and hour into one number: seed 3, day 2, hour 14 gives 3214. Day
      // and hour together reach at most 721, so they never run into the seed's thousands. Two
      // availabilities built with the same seed would share their hour ids.
      hours.push({
        DayOfWeek: day,
        HourOfDay: hour,
        AvailabilityType: off ? 2 : onCall ? 3 : 1,
        EmployeeAvailabilityHourID: guid('A4A10000', seed * 1000 + day * 100 + hour),
        EmployeeAvailabilityID: availabilityId,
        EmployeeID: employeeId,
      });
    }
  }
  return hours;
}

export function newAvailability(
  employeeId: string,
  id: string,
  status: number,
  seed: number,
  now: number,
): AvailabilityRecord {
  // Only an approved record reads the manager, so status 2 needs an employee whose `RoleName` is
  // 'Manager'.
  const manager = EMPLOYEES.find((employee) => employee.RoleName === 'Manager')!;
  const approved = status === 2;
  // The dates keep the order of a real request: created 30 days ago, submitted 21, accepted 20 and
  // effective 14 days ago. Status 1 alone leaves `SubmittedOn` null. The seed varies the totals
  // within 3 to 5 shifts and 24 to 36 hours: seed 5 gives 5 shifts and 28 hours.
  return {
    NumberShifts: 3 + (seed % 3),
    NumberHours: 24 + (seed % 4) * 4,
    AcceptedBy: approved ? manager.EmployeeID : null,
    AcceptedByName: approved ? `${manager.FirstName} ${manager.LastName}` : null,
    AcceptedOn: approved ? localIso(dayFrom(now, -20, 11)) : null,
    Notes: seed % 2 === 0 ? 'Classes on Tuesday evenings.' : null,
    IsDeleted: false,
    UpdatedOn: localIso(dayFrom(now, -21, 9)),
    SubmittedOn: status === 1 ? null : localIso(dayFrom(now, -21, 9)),
    CreatedOn: localIso(dayFrom(now, -30, 9)),
    CreatedByEmployeeID: employeeId,
    UpdatedByEmployeeID: employeeId,
    EmployeeAvailabilityHours: weeklyHours(employeeId, id, seed),
    EmployeeID: employeeId,
    EmployeeAvailabilityID: id,
    EffectiveDate: localIso(dayFrom(now, -14)),
    Status: status,
  };
}

/**
 * Keyed by employee id, so each person has a single availability, and finding one by its own id
 * means searching the values. The list index serves as the seed, which keeps the hour ids of
 * different people apart.
 */
export function demoAvailabilities(now: number): Map<string, AvailabilityRecord> {
  return new Map(
    EMPLOYEES.map((employee, index) => {
      // Every fifth person waits for a manager's approval.
      const status = index % 5 === 4 ? 4 : 2;
      return [
        employee.EmployeeID,
        newAvailability(employee.EmployeeID, guid('A4A1AB00', index + 1), status, index, now),
      ];
    }),
  );
}

/**
 * A submitted availability as it waits in a manager's pending actions. It concerns no shift: the shift block names
 * the record and its effective date, and the location is the employee's own.
 */
export function availabilityActionJson(record: AvailabilityRecord) {
  // The employee must exist and their primary location must be in `LOCATIONS`. An unknown location
  // gives index -1, hence no location, and building the result throws.
  const employee = findEmployee(record.EmployeeID)!;
  const locationIndex = LOCATIONS.findIndex((location) => location.LocationID === employee.PrimaryLocationID);
  const location = LOCATIONS[locationIndex]!;
  // Falls back to the submission and then the creation date, so the action has a date to show even
  // without an effective one. With all three null it becomes an empty string, not null.
  const effective = record.EffectiveDate ?? record.SubmittedOn ?? record.CreatedOn ?? '';
  // The availability's id stands in for the shift, week and action ids, so an answer to the action
  // can be traced to the record. Start and end are the same moment, in line with `TotalHours` 0.
  return {
    PrimaryScheduleShift: {
      ScheduleShiftID: record.EmployeeAvailabilityID,
      ScheduleWeekID: record.EmployeeAvailabilityID,
      ShiftLocation: locationJson(location, locationIndex),
      ShiftStartDateTime: effective,
      ShiftEndDateTime: effective,
      ShiftEmployee: actionEmployeeJson(employee),
      ShiftPosition: null,
      TotalHours: 0,
      LocationID: location.LocationID,
      NotesVisibleToEmployee: '',
      UnpaidBreakInMinutes: 0,
      PaidBreakInMinutes: 0,
      WorkAssignments: [],
    },
    SecondaryScheduleShift: null,
    ScheduleShiftActionID: record.EmployeeAvailabilityID,
    PrimaryScheduleShiftID: record.EmployeeAvailabilityID,
    SecondaryScheduleShiftID: null,
    ShiftActionType: 4,
    ShiftActionStatus: 3,
    CreatedByEmployee: actionEmployeeJson(employee),
    CreatedByPositionName: employee.PositionName,
    PrimaryComment: record.Notes,
    SecondaryComment: null,
    PendingAvailability: {
      EffectiveDate: effective,
      NumberHours: record.NumberHours,
      NumberShifts: record.NumberShifts,
      Notes: record.Notes,
    },
    LocationID: location.LocationID,
    LocationName: location.DisplayName,
  };
}

/**
 * Approval and rejection each have their own date and employee fields, which stay null until that
 * decision is made.
 */
export interface TimeOffRecord {
  TimeOffRequestID: string;
  SubmittedOn: string;
  ManagerComments: string | null;
  ApprovedOn: string | null;
  ApprovedByEmployeeID: string | null;
  IsRequestAutoApproved: boolean;
  RejectedOn: string | null;
  RejectedByEmployeeID: string | null;
  IsDeleted: boolean;
  CreatedOn: string;
  CreatedByEmployeeID: string;
  StartDate: string;
  EndDate: string;
  StartTime: string | null;
  EndTime: string | null;
  Status: number;
  TimeOffType: string;
  IsUsingPTO: boolean;
  EmployeeComments: string | null;
  EmployeeCoveringShiftEmployeeID: string | null;
  PositionSpecificQuestion: string | null;
  PositionSpecificAnswer: string | null;
  RequestedDays: number;
  NumberOfDaysSubmittedInAdvance: number;
  NumberOfDaysEmployeeHasTakenOffThisYear: number;
  TimeOffFullDayHoursDefault: number;
  RequestedHoursTotal: number;
  RequestedTimeOffDaysThisYear: number;
  RequestedPTOTimeOffDaysThisYear: number;
  RejectedReason: string | null;
  /** Not sent: whose request it is. */
  employeeId: string;
}

export const TIME_OFF_TYPES = ['Vacation', 'Sick', 'Personal', 'Bereavement'];

export function timeOffRecord(
  id: string,
  employeeId: string,
  fields: { start: Date; days: number; type: string; pto: boolean; comment: string | null; times?: [string, string] },
): TimeOffRecord {
  // The end date is inclusive, hence one day less: 3 days from the 10th end on the 12th, and a
  // single day ends where it starts. `days` must therefore be at least 1.
  const end = new Date(fields.start.getTime() + (fields.days - 1) * DAY_MS);
  // Submission lies 21 days before the start, in step with `NumberOfDaysSubmittedInAdvance`;
  // change them together. Full days count 8 hours each, so 3 days make 24. With `times` the
  // request covers part of a day: `RequestedDays` is 0 and the hours are a constant 3.5, which
  // fits the one pair used below, 09:00 to 12:30.
  return {
    TimeOffRequestID: id,
    SubmittedOn: localIso(new Date(fields.start.getTime() - 21 * DAY_MS)),
    ManagerComments: null,
    ApprovedOn: null,
    ApprovedByEmployeeID: null,
    IsRequestAutoApproved: false,
    RejectedOn: null,
    RejectedByEmployeeID: null,
    IsDeleted: false,
    CreatedOn: localIso(new Date(fields.start.getTime() - 21 * DAY_MS)),
    CreatedByEmployeeID: employeeId,
    StartDate: localIso(fields.start),
    EndDate: localIso(end),
    StartTime: fields.times?.[0] ?? null,
    EndTime: fields.times?.[1] ?? null,
    Status: 1,
    TimeOffType: fields.type,
    IsUsingPTO: fields.pto,
    EmployeeComments: fields.comment,
    EmployeeCoveringShiftEmployeeID: null,
    PositionSpecificQuestion: null,
    PositionSpecificAnswer: null,
    RequestedDays: fields.times ? 0 : fields.days,
    NumberOfDaysSubmittedInAdvance: 21,
    NumberOfDaysEmployeeHasTakenOffThisYear: 4,
    TimeOffFullDayHoursDefault: 8,
    RequestedHoursTotal: fields.times ? 3.5 : fields.days * 8,
    RequestedTimeOffDaysThisYear: fields.days,
    RequestedPTOTimeOffDaysThisYear: fields.pto ? fields.days : 0,
    RejectedReason: null,
    employeeId,
  };
}

/** Some days ago, but never before 2 January, so the year's list holds it. */
function earlierThisYear(now: number, days: number): Date {
  const past = dayFrom(now, -days);
  const year = new Date(now).getFullYear();
  // Only a date that slips into the previous year is replaced: on 20 January, 40 days back is 11
  // December, so the result is 2 January at midnight.
  return past.getFullYear() === year ? past : new Date(year, 0, 2);
}

export function demoTimeOff(now: number): TimeOffRecord[] {
  const manager = EMPLOYEES.find((employee) => employee.RoleName === 'Manager')!;
  const me = DEMO_EMPLOYEE.EmployeeID;
  const id = (n: number) => guid('71AE0000', n);
  // Returns a copy with the decision laid over it. Approval comes two days after submission, which
  // is 19 days before the start.
  const approved = (record: TimeOffRecord): TimeOffRecord => ({
    ...record,
    ApprovedOn: localIso(new Date(Date.parse(record.SubmittedOn) + 2 * DAY_MS)),
    ApprovedByEmployeeID: manager.EmployeeID,
    ManagerComments: 'Enjoy!',
  });
  // The demo user's own requests cover an approved one, an undecided one, a rejected one and an
  // automatically approved part of a day. The overrides follow the spread; placed before it, the
  // template's nulls would overwrite them.
  const records = [
    approved(
      timeOffRecord(id(1), me, {
        start: earlierThisYear(now, 40),
        days: 3,
        type: 'Vacation',
        pto: true,
        comment: 'Trip to Acadia.',
      }),
    ),
    timeOffRecord(id(2), me, {
      start: dayFrom(now, 18),
      days: 2,
      type: 'Personal',
      pto: false,
      comment: 'Moving apartments.',
    }),
    {
      ...timeOffRecord(id(3), me, {
        start: dayFrom(now, 9),
        days: 1,
        type: 'Vacation',
        pto: true,
        comment: 'Concert in Boston.',
      }),
      RejectedOn: localIso(dayFrom(now, -3, 10)),
      RejectedByEmployeeID: manager.EmployeeID,
      RejectedReason: 'We are short-staffed that weekend.',
    },
    {
      ...timeOffRecord(id(4), me, {
        start: dayFrom(now, 5),
        days: 1,
        type: 'Sick',
        pto: false,
        comment: 'Doctor',
        times: ['09:00:00', '12:30:00'],
      }),
      IsRequestAutoApproved: true,
    },
  ];
  // Up to seven colleagues get undecided requests, spaced four days apart. Index 5 starts in 27
  // days, lasts 3 days, is 'Sick' and uses no PTO. Ids start at 10 to stay clear of the demo
  // user's 1 to 4.
  EMPLOYEES.slice(1, 8).forEach((employee, index) => {
    records.push(
      timeOffRecord(id(10 + index), employee.EmployeeID, {
        start: dayFrom(now, 7 + index * 4),
        days: 1 + (index % 3),
        type: TIME_OFF_TYPES[index % TIME_OFF_TYPES.length]!,
        pto: index % 2 === 0,
        comment: null,
      }),
    );
  });
  return records;
}

export interface AttachmentRecord {
  DocumentID: string;
  DocumentName: string;
  AzureStorageName: string;
  AzureFileURL: string | null;
  AzureFileThumbnailURL: string | null;
}

/**
 * The nullable fields allow for a licence that is on file before its details or document are
 * supplied, as in the second demo record.
 */
export interface LicenseRecord {
  EmployeeLicenseID: string;
  EmployeeID: string;
  LicenseNumber: string | null;
  IssuedState: string | null;
  IssuedCity: string | null;
  IssuedDate: string | null;
  ExpirationDate: string | null;
  TaskID: string | null;
  VerifiedByName: string | null;
  EmployeeLicenseStatus: number;
  CreatedOn: string;
  Attachment: AttachmentRecord | null;
}

export interface InsuranceRecord {
  EmployeeInsuranceID: string;
  EmployeeID: string;
  InsuranceCompanyName: string | null;
  IssuedDate: string | null;
  ExpirationDate: string | null;
  TaskID: string | null;
  VerifiedByName: string | null;
  EmployeeInsuranceStatus: number;
  CreatedOn: string;
  Attachment: AttachmentRecord | null;
}

/**
 * Shared with the task references, so a task and the record it names carry the same id. Reordering
 * the list changes which record a task points to.
 */
export const LICENSE_IDS = [guid('11CE0000', 1), guid('11CE0000', 2), guid('11CE0000', 3)];
export const INSURANCE_IDS = [guid('1A5B0000', 1), guid('1A5B0000', 2)];
const TASK_IDS = [guid('7A5C0000', 101), guid('7A5C0000', 102), guid('7A5C0000', 103)];

/**
 * The same number yields the storage name and the file URL, so the two agree. Numbers must be
 * unique across licences and insurances, which use 1 to 3 between them.
 */
const attachment = (n: number, name: string): AttachmentRecord => ({
  DocumentID: guid('D0C50000', n),
  DocumentName: name,
  AzureStorageName: `${guid('B10B0000', n)}.pdf`,
  AzureFileURL: `https://files.harborpine.example/credentials/${guid('B10B0000', n)}.pdf`,
  AzureFileThumbnailURL: null,
});

/**
 * Takes no clock: the dates are fixed, so whether a licence has expired depends on when the server
 * runs. The list needs at least nine employees, as it reads index 8.
 */
export function demoLicenses(): LicenseRecord[] {
  const verifier = EMPLOYEES.find((employee) => employee.RoleName === 'Manager')!;
  return [
    {
      EmployeeLicenseID: LICENSE_IDS[0]!,
      EmployeeID: DEMO_EMPLOYEE.EmployeeID,
      LicenseNumber: 'FH-204-8817',
      IssuedState: 'ME',
      IssuedCity: 'Portland',
      IssuedDate: '2024-03-11T00:00:00',
      ExpirationDate: '2027-03-11T00:00:00',
      TaskID: TASK_IDS[0]!,
      VerifiedByName: null,
      EmployeeLicenseStatus: 1,
      CreatedOn: '2026-01-05T14:20:00Z',
      Attachment: attachment(1, 'Food handler licence.pdf'),
    },
    {
      EmployeeLicenseID: LICENSE_IDS[1]!,
      EmployeeID: EMPLOYEES[4]!.EmployeeID,
      LicenseNumber: null,
      IssuedState: null,
      IssuedCity: null,
      IssuedDate: null,
      ExpirationDate: null,
      TaskID: null,
      VerifiedByName: null,
      EmployeeLicenseStatus: 0,
      CreatedOn: '2026-02-02T09:00:00Z',
      Attachment: null,
    },
    {
      EmployeeLicenseID: LICENSE_IDS[2]!,
      EmployeeID: EMPLOYEES[8]!.EmployeeID,
      LicenseNumber: 'NH-ALC-55120',
      IssuedState: 'NH',
      IssuedCity: 'Portsmouth',
      IssuedDate: '2023-09-01T00:00:00',
      ExpirationDate: '2026-09-01T00:00:00',
      TaskID: TASK_IDS[1]!,
      VerifiedByName: `${verifier.FirstName} ${verifier.LastName}`,
      EmployeeLicenseStatus: 2,
      CreatedOn: '2025-08-20T16:45:00Z',
      Attachment: attachment(2, 'Alcohol server permit.pdf'),
    },
  ];
}

/**
 * Has fixed dates too, and needs at least seven employees. The first record has its policy details
 * but no attachment yet.
 */
export function demoInsurances(): InsuranceRecord[] {
  return [
    {
      EmployeeInsuranceID: INSURANCE_IDS[0]!,
      EmployeeID: DEMO_EMPLOYEE.EmployeeID,
      InsuranceCompanyName: 'Casco Bay Mutual',
      IssuedDate: '2026-01-01T00:00:00',
      ExpirationDate: '2026-12-31T00:00:00',
      TaskID: TASK_IDS[2]!,
      VerifiedByName: null,
      EmployeeInsuranceStatus: 0,
      CreatedOn: '2026-01-03T10:00:00Z',
      Attachment: null,
    },
    {
      EmployeeInsuranceID: INSURANCE_IDS[1]!,
      EmployeeID: EMPLOYEES[6]!.EmployeeID,
      InsuranceCompanyName: 'Granite State Auto',
      IssuedDate: '2025-06-15T00:00:00',
      ExpirationDate: '2026-06-15T00:00:00',
      TaskID: null,
      VerifiedByName: null,
      EmployeeInsuranceStatus: 1,
      CreatedOn: '2025-06-16T12:30:00Z',
      Attachment: attachment(3, 'Auto insurance card.pdf'),
    },
  ];
}
