/*
 * Checks how availability records and time-off requests are read from JSON and written back. The
 * read helpers serialise an object, decode it with its schema and map it to the domain, so a test
 * covers the whole reading path in one call. Base objects hold one valid answer each, and the
 * tests spread them and override single keys. Nothing is shared between tests beyond these
 * constants, so their order does not matter.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { TimeOffRequest } from '../../../domain/model/schedule/time_off';
import { decodeJson } from '../entity_helpers';
import {
  employeeAvailabilityToJson,
  ScheduleAvailabilityEntity,
  scheduleAvailabilityAsDomain,
} from './availability_entities';
import {
  TimeOffEntity,
  TimeOffMetricsEntity,
  timeOffAsDomain,
  timeOffMetricsAsDomain,
  timeOffRequestToJson,
} from './time_off_entities';

/**
 * The second cell has a type code outside the known ones and no id, which the cell test below
 * relies on.
 */
const availabilityJson = {
  NumberShifts: 4,
  NumberHours: 30.0,
  IsDeleted: false,
  EmployeeAvailabilityHours: [
    { DayOfWeek: 3, HourOfDay: 13, AvailabilityType: 3, EmployeeAvailabilityHourID: 'h-1' },
    { DayOfWeek: 3, HourOfDay: 14, AvailabilityType: 0 },
  ],
  EmployeeID: 'e-1',
  EmployeeAvailabilityID: 'av-1',
  Status: 4,
};
/**
 * Going through JSON text matters: `JSON.stringify` drops keys set to undefined, so an override
 * with undefined acts as an absent key.
 */
const readAvailability = (json: unknown) =>
  scheduleAvailabilityAsDomain(decodeJson(ScheduleAvailabilityEntity, JSON.stringify(json)));

describe('availability entities', () => {
  it.each([
    [4, 'pending'],
    [0, 'empty'],
    [2, 'approved'],
    [3, 'open'],
  ])('reads status %s as %s', (code, status) => {
    expect(readAvailability({ ...availabilityJson, Status: code }).status).toBe(status);
  });

  // Code 3 survives the round trip as 'onCall', while code 0 becomes 'empty' and comes back as -1.
  it('reads cells with unknown types as empty and writes them back as -1, without their ids', () => {
    const availability = readAvailability(availabilityJson);
    expect(availability.employeeAvailabilityHours.map((hour) => hour.availabilityType)).toEqual(['onCall', 'empty']);
    expect(availability.employeeAvailabilityHours[1]?.employeeAvailabilityHourId).toBeNull();
    const body = employeeAvailabilityToJson(availability, availability.employeeAvailabilityHours);
    expect(body.EmployeeAvailabilityHours).toEqual([
      { DayOfWeek: 3, HourOfDay: 13, AvailabilityType: 3 },
      { DayOfWeek: 3, HourOfDay: 14, AvailabilityType: -1 },
    ]);
  });

  // The record itself has two cells, yet the body has none: the cells come from the second
  // argument, not from the record.
  it('writes a record without an effective date or notes as null and the empty text', () => {
    const body = employeeAvailabilityToJson(readAvailability(availabilityJson), []);
    expect(body).toEqual({
      EmployeeID: 'e-1',
      EmployeeAvailabilityID: 'av-1',
      EffectiveDate: null,
      NumberShifts: 4,
      NumberHours: 30,
      Notes: '',
      Status: 4,
      EmployeeAvailabilityHours: [],
    });
  });

  // Undefined removes the key from the JSON, so this is a missing list, not an empty one.
  it('refuses a record without its hours', () => {
    expect(() => readAvailability({ ...availabilityJson, EmployeeAvailabilityHours: undefined })).toThrow();
  });
});

/**
 * Start and end fall on one day, and the start time has 15 seconds so that a test can see them
 * dropped.
 */
const timeOffJson = {
  TimeOffRequestID: 't-1',
  SubmittedOn: '2024-04-01T10:00:00',
  IsRequestAutoApproved: false,
  IsDeleted: false,
  StartDate: '2024-05-06T00:00:00',
  EndDate: '2024-05-06T00:00:00',
  StartTime: '09:30:15',
  EndTime: '12:00:00',
  Status: 1,
  TimeOffType: 'Personal',
  IsUsingPTO: false,
  RequestedDays: 0,
  NumberOfDaysSubmittedInAdvance: 35,
  NumberOfDaysEmployeeHasTakenOffThisYear: 2,
  TimeOffFullDayHoursDefault: 8,
  RequestedHoursTotal: 2.5,
  RequestedTimeOffDaysThisYear: 0.3,
  RequestedPTOTimeOffDaysThisYear: 0,
  SomethingNew: 1,
};
/**
 * The fixed default `now` lies before the start date of 6 May 2024, so results do not depend on
 * the real clock.
 */
const readTimeOff = (json: unknown, now = DateTime.local(2024, 1, 1)) =>
  timeOffAsDomain(decodeJson(TimeOffEntity, JSON.stringify(json)), now);

describe('time-off entities', () => {
  // The seconds stay in `startTime` but not in the combined start: 09:30:15 on 6 May gives
  // 09:30:00. Leaving out the offset keeps the comparison free of the machine's time zone.
  it('reads times of day on 1 January 1970 and starts the request at its start time, to the minute', () => {
    const timeOff = readTimeOff(timeOffJson);
    expect(timeOff.startTime?.toISO({ includeOffset: false })).toBe('1970-01-01T09:30:15.000');
    expect(timeOff.startDateWithTime.toISO({ includeOffset: false })).toBe('2024-05-06T09:30:00.000');
  });

  // The null start time and the absent end time must both be accepted. One millisecond on either
  // side of the limit shows that a start equal to `now` already counts as past.
  it('starts a whole-day request at its date and counts a start at this instant as past', () => {
    const wholeDay = { ...timeOffJson, StartTime: null, EndTime: undefined };
    const start = DateTime.local(2024, 5, 6);
    expect(readTimeOff(wholeDay, start).isPast).toBe(true);
    expect(readTimeOff(wholeDay, start.minus({ milliseconds: 1 })).isPast).toBe(false);
    expect(readTimeOff(wholeDay, start).startTime).toBeNull();
  });

  // The first two texts are plausible times but lack the seconds that '09:30:15' has, so they fail
  // just like a word does.
  it.each([['9:30'], ['09:30'], ['noon']])('refuses a start time of %s', (time) => {
    expect(() => readTimeOff({ ...timeOffJson, StartTime: time })).toThrow();
  });

  // The JSON has neither remaining days nor a policy, and decoding must still succeed.
  it('reads missing remaining days as 0 and a missing policy as none', () => {
    const metrics = timeOffMetricsAsDomain(
      decodeJson(
        TimeOffMetricsEntity,
        JSON.stringify({
          TotalDaysAllowedOffForPosition: 15,
          TotalNonPTODaysTakenOff: 1.5,
          TotalPTODaysTakenOff: 2,
          TotalCallIns: 1,
          TotalDaysTakenOff: 3.5,
          PTODaysPerYear: 10,
          MinimumDaysNoticeToSubmitTimeOffRequest: 14,
          IsPTOEligible: true,
        }),
      ),
    );
    expect([metrics.totalRemainingDaysOff, metrics.timeOffPolicy]).toEqual([0, null]);
  });

  // Dates go out month first, so 6 May is '05/06/2024', and the times keep only hour and minute.
  // Null covering employee and question become empty texts.
  it('sends a part-day request with its times and a whole-day one with empty times, counts as digit texts', () => {
    const request = TimeOffRequest({
      companyId: CompanyId('c-1'),
      employeeID: EmployeeID('e-1'),
      startDate: DateTime.local(2024, 5, 6),
      endDate: DateTime.local(2024, 5, 6),
      startTime: DateTime.local(1970, 1, 1, 14, 0),
      endTime: DateTime.local(1970, 1, 1, 15, 30),
      status: 1,
      timeOffType: 'Personal',
      isUsingPTO: true,
      comment: 'Dentist',
      employeeCoveringShift: '',
      coveringShiftEmployeeID: null,
      positionSpecificQuestion: null,
      positionSpecificAnswer: null,
      requestedDays: 3,
      isFullDayRequest: false,
    });
    expect(timeOffRequestToJson(request)).toMatchObject({
      StartDate: '05/06/2024',
      EndDate: '05/06/2024',
      StartTime: '14:00',
      EndTime: '15:30',
      Status: '1',
      RequestedDays: '3',
      EmployeeCoveringShiftEmployeeID: '',
      PositionSpecificQuestion: '',
    });
    // Only the two times differ from the request above; `isFullDayRequest` is still false, so null
    // times alone are enough to give the empty texts.
    expect(timeOffRequestToJson({ ...request, startTime: null, endTime: null })).toMatchObject({
      StartTime: '',
      EndTime: '',
    });
  });
});
