/*
 * Turns the availability and time-off operations of the domain into REST calls. Where the answer
 * matters, `rest.fetchAs` gets the call together with a schema for the answer and a function that
 * makes the domain value from it; the other calls go through `rest.run` and hand no value on.
 * Values placed in a path go through the `path` tag, which escapes them, so an id such as `e/1`
 * stays one segment, `e%2F1`. The class keeps no state between calls.
 */
import type { DateTime } from 'luxon';
import { z } from 'zod';
import { type Clock, systemClock } from '../../../domain/model/date/clock';
import type { CompanyId, EmployeeID } from '../../../domain/model/ids';
import {
  type EmployeeAvailabilityHour,
  EmployeeAvailabilityId,
  type ScheduleAvailability,
} from '../../../domain/model/schedule/availability';
import type { TimeOffID, TimeOffRequest } from '../../../domain/model/schedule/time_off';
import type { AvailabilityRemoteRepo } from '../../../domain/repository/remote_repo';
import { listOf } from '../../entity/entity_helpers';
import {
  availabilityHourAsEntity,
  employeeAvailabilityToJson,
  ScheduleAvailabilityEntity,
  scheduleAvailabilityAsDomain,
} from '../../entity/schedule/availability_entities';
import {
  TimeOffEntity,
  TimeOffMetricsEntity,
  TimeOffRuleEntity,
  timeOffAsDomain,
  timeOffDatesToJson,
  timeOffMetricsAsDomain,
  timeOffRequestToJson,
  timeOffRuleAsDomain,
  timeOffWithdrawalToJson,
} from '../../entity/schedule/time_off_entities';
import { path, type RestCaller } from './rest_caller';

export class AvailabilityCalls implements AvailabilityRemoteRepo {
  /**
   * The clock is kept as a function and read while an answer is mapped, not when the object is
   * made, so a long-lived instance does not work with an old time.
   */
  constructor(
    private readonly rest: RestCaller,
    private readonly now: Clock = systemClock,
  ) {}

  /**
   * Answers with one record, not a list. An availability that was just added and is still open
   * comes back through this call too.
   */
  fetchScheduleAvailability(employee: EmployeeID) {
    const call = {
      method: 'GET',
      path: path`employees/${employee}/availabilities?onlysubmittedorapproved=false`,
    } as const;
    return this.rest.fetchAs(call, ScheduleAvailabilityEntity, scheduleAvailabilityAsDomain);
  }

  /** The answer is the new record's id as a JSON string. */
  addScheduleAvailability(employee: EmployeeID) {
    const call = { method: 'POST', path: path`employees/${employee}/availabilities` } as const;
    // Any JSON other than a string fails here, so an answer like `{"Id":"x"}` becomes an exception
    // and never an id.
    return this.rest.fetchAs(call, z.string(), EmployeeAvailabilityId);
  }

  /**
   * Sends the record with an empty hour list, whatever hours it holds; those are stored by
   * `updateScheduleAvailabilityHours`.
   */
  updateScheduleAvailability(availability: ScheduleAvailability) {
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${availability.employeeID}/availabilities/${availability.employeeAvailabilityId}`,
      body: employeeAvailabilityToJson(availability, []),
    });
  }

  /**
   * Unlike the plain update, this sends the hours of the record passed in, so the caller must hand
   * over the hours that are meant to be submitted.
   */
  submitScheduleAvailability(availability: ScheduleAvailability) {
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${availability.employeeID}/availabilities/${availability.employeeAvailabilityId}/submit`,
      body: employeeAvailabilityToJson(availability, availability.employeeAvailabilityHours),
    });
  }

  updateScheduleAvailabilityHours(
    availabilityId: EmployeeAvailabilityId,
    employee: EmployeeID,
    hours: readonly EmployeeAvailabilityHour[],
  ) {
    // The body is the bare array of cells, in the order given, with no object around it.
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${employee}/availabilities/${availabilityId}/hours`,
      body: hours.map(availabilityHourAsEntity),
    });
  }

  approveScheduleAvailability(availabilityId: EmployeeAvailabilityId, employee: EmployeeID) {
    return this.rest.run({ method: 'PUT', path: path`employees/${employee}/availabilities/${availabilityId}/approve` });
  }

  rejectScheduleAvailability(availabilityId: EmployeeAvailabilityId, employee: EmployeeID) {
    return this.rest.run({ method: 'PUT', path: path`employees/${employee}/availabilities/${availabilityId}/reject` });
  }

  /** This year's and next year's requests. */
  fetchTimeOffList(date: DateTime, employee: EmployeeID) {
    // Only the year of the date counts: 15 March 2024 asks for 01/01/2024 to 12/31/2025. The
    // slashes of these dates belong to the template and stay as they are, while the inserted
    // values are escaped.
    const year = date.year;
    const call = {
      method: 'GET',
      path: path`employees/${employee}/timeoffrequests?employeeid=${employee}&startdate=01/01/${year}&enddate=12/31/${year + 1}&status=1`,
    } as const;
    return this.rest.fetchAs(call, listOf(TimeOffEntity), (list) =>
      list.map((entity) => timeOffAsDomain(entity, this.now())),
    );
  }

  /**
   * The escaping matters for an id like `t?1`: sent as it is, its question mark would begin the
   * query.
   */
  fetchTimeOff(timeOff: TimeOffID) {
    const call = { method: 'GET', path: path`timeoffrequests/${timeOff}` } as const;
    return this.rest.fetchAs(call, TimeOffEntity, (entity) => timeOffAsDomain(entity, this.now()));
  }

  fetchTimeOffMetrics(date: DateTime, employee: EmployeeID) {
    // The year is read in the date's own zone, so 31 December 2024 at 23:59 still asks for 2024.
    const call = { method: 'GET', path: path`employees/${employee}/timeoffemployeemetrics?year=${date.year}` } as const;
    return this.rest.fetchAs(call, TimeOffMetricsEntity, timeOffMetricsAsDomain);
  }

  /**
   * Mind the order: the end comes before the start. A null time or covering colleague goes out as
   * an empty string, and an empty list in return means that no rule applies.
   */
  checkTimeOffDates(
    coveringEmployee: EmployeeID | null,
    employee: EmployeeID,
    endDate: DateTime,
    endTime: DateTime | null,
    isUsingPTO: boolean,
    startDate: DateTime,
    startTime: DateTime | null,
  ) {
    const call = {
      method: 'POST',
      path: 'timeoffrules?excluderulesthatpreventsubmission=false',
      body: timeOffDatesToJson({ coveringEmployee, employee, endDate, endTime, isUsingPTO, startDate, startTime }),
    } as const;
    return this.rest.fetchAs(call, listOf(TimeOffRuleEntity), (rules) => rules.map(timeOffRuleAsDomain));
  }

  /**
   * The path takes `employee` while the body takes the employee inside `request`, so the caller
   * must give the same one in both. The new request's id is not returned; it has to be looked up
   * with `fetchTimeOffList`.
   */
  timeOffRequests(employee: EmployeeID, request: TimeOffRequest) {
    return this.rest.run({
      method: 'POST',
      path: path`myschedules/${employee}/timeoffrequests`,
      body: timeOffRequestToJson(request),
    });
  }

  /** A DELETE that carries a body. */
  withdrawTimeOff(company: CompanyId, employee: EmployeeID, timeOff: TimeOffID) {
    // The path alone names the request. The body fills in the company and the employee and sends
    // its other fields as empty strings or false.
    return this.rest.run({
      method: 'DELETE',
      path: path`timeoffrequests/${timeOff}`,
      body: timeOffWithdrawalToJson(company, employee),
    });
  }
}
