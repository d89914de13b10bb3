/*
 * Serves employees' weekly availability and their time-off requests from in-memory demo data. An
 * availability is created empty, saved or submitted by its owner, then approved or rejected while
 * it is pending; there is one per employee, held in a map on the shared state. Time-off requests
 * sit in an array private to this registration, which the list, withdrawal, metrics and creation
 * handlers share. Helpers that refuse a call send the answer themselves, so a handler that gets a
 * negative result must return the reply and send nothing more.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findEmployee } from '../demo/company';
import { localIso } from '../demo/schedule';
import {
  type AvailabilityHourRecord,
  demoTimeOff,
  newAvailability,
  type TimeOffRecord,
  timeOffRecord,
} from '../demo/schedule_requests';
import type { Session } from '../demo/sessions';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';
import { actionLevel, allows, GRANTS } from './grants';

type Body = Record<string, unknown>;
/**
 * A day between two local midnights lasts 23 or 25 hours when the clocks change, so day counts
 * divided by this are rounded.
 */
const DAY = 86_400_000;
/**
 * Shorter notice only brings a warning. The metrics report the same number, so the two agree.
 */
const MINIMUM_NOTICE_DAYS = 14;
/**
 * Counts both the first and the last day; a longer request is reported as one that prevents
 * submission.
 */
const LONGEST_REQUEST_DAYS = 21;

/**
 * Compares ids without regard to letter case. A missing first value equals nothing, so an absent
 * field fails a check and does not throw.
 */
const same = (a: string | undefined | null, b: string) => a?.toLowerCase() === b.toLowerCase();
/**
 * Arrays, null and plain values become an empty object, so reading a field gives undefined and the
 * handler's own check can answer with a 400.
 */
const bodyOf = (body: unknown): Body =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
const notFound = (reply: FastifyReply, what: string) => reply.code(404).send(message(`The ${what} was not found.`));

/**
 * Sends the 403 itself when the path names somebody else.
 */
function own(session: Session, id: string | undefined, reply: FastifyReply): boolean {
  if (same(id, session.employeeId)) return true;
  void reply.code(403).send(message('You do not have access to this employee.'));
  return false;
}

const MONTH_DAY_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const HOURS_MINUTES = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "MM/dd/yyyy" as local midnight; null for any other text. */
function monthDayYear(text: unknown): Date | null {
  // "01/13/2027" becomes 13 January at 00:00 in the server's zone, since Date counts months from
  // 0. The pattern checks digits only: "02/30/2027" rolls over to 2 March.
  const match = typeof text === 'string' ? MONTH_DAY_YEAR.exec(text) : null;
  return match ? new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2])) : null;
}

/**
 * An empty text means that no time of day was given and is accepted; a missing field is not.
 */
const timeOrEmpty = (text: unknown) => text === '' || (typeof text === 'string' && HOURS_MINUTES.test(text));

/**
 * The joined keys must match exactly, so an additional, missing or reordered field makes the cell
 * invalid.
 */
function validHour(hour: unknown): hour is AvailabilityHourRecord {
  const cell = bodyOf(hour);
  return (
    Object.keys(cell).join() === 'DayOfWeek,HourOfDay,AvailabilityType' &&
    Number.isInteger(cell.DayOfWeek) &&
    Number.isInteger(cell.HourOfDay) &&
    [-1, 1, 2, 3].includes(cell.AvailabilityType as number)
  );
}

/** An availability's status codes: approved, and waiting for a manager. */
const APPROVED = 2;
const PENDING = 4;

/** The fields of an availability that the manager approved now. */
function acceptance(managerId: string, now: number) {
  // The id must belong to a known employee, because the lookup is asserted. Callers pass the id of
  // the session that makes the decision.
  const manager = findEmployee(managerId)!;
  return {
    AcceptedBy: manager.EmployeeID,
    AcceptedByName: `${manager.FirstName} ${manager.LastName}`,
    AcceptedOn: localIso(new Date(now)),
  };
}

/**
 * Takes out the lower-case employeeId, which the handlers use to tell whose request it is, and
 * leaves the other fields for the client.
 */
const toTimeOffJson = ({ employeeId: _owner, ...json }: TimeOffRecord) => json;
/** A request's start as text that sorts as its moment does: the date, then the time of day (none first). */
const startOf = (record: TimeOffRecord): string => `${record.StartDate.slice(0, 10)} ${record.StartTime ?? ''}`;

export async function availabilityRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const availabilities = state.availabilities;
  // Built once, when the routes are registered, so requests added or withdrawn later last until
  // the server is started again.
  const timeOff = demoTimeOff(state.now());
  let created = 0;

  // Looks the record up under the employee's own EmployeeID and then compares the availability id
  // too. After a new one has been created, the id of the replaced one therefore gives a 404.
  const availabilityOf = (employeeId: string, id: string | undefined, reply: FastifyReply) => {
    const record = availabilities.get(findEmployee(employeeId)?.EmployeeID ?? employeeId);
    if (!record || !same(id, record.EmployeeAvailabilityID)) {
      void notFound(reply, 'availability');
      return undefined;
    }
    return record;
  };

  api.get(
    '/employees/:employeeId/availabilities',
    authorised(state, (session, request, reply) => {
      // The filter must be sent as the text "false"; leaving it out is refused as well.
      if (request.query.onlysubmittedorapproved !== 'false') return reply.code(400).send(message('Unknown filter.'));
      // A colleague's availability is for those who plan the schedule or decide on it.
      const planner =
        same(request.params.employeeId, session.employeeId) || actionLevel(session, GRANTS.manageSchedules) >= 2;
      // allows is asked only when neither ownership nor the schedule right is enough, because it
      // answers the request when it refuses. actionLevel above just reads the level.
      if (!planner && !allows(session, reply, GRANTS.approveAvailability)) return reply;
      const record = availabilities.get(findEmployee(request.params.employeeId)?.EmployeeID ?? '');
      return record ?? notFound(reply, 'availability');
    }),
  );

  api.post(
    '/employees/:employeeId/availabilities',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      // Counted up before use, so the first id ends in 000000000901.
      created += 1;
      const id = `A4A1AB00-0000-4000-8000-${String(900 + created).padStart(12, '0')}`;
      const record = newAvailability(session.employeeId, id, 1, created, state.now());
      // Replaces any earlier availability of this employee and starts without hours.
      availabilities.set(session.employeeId, { ...record, EmployeeAvailabilityHours: [] });
      // Fastify sends a string as it stands, so it is serialised here to reach the client as
      // quoted JSON.
      return reply.code(200).type('application/json').send(JSON.stringify(id));
    }),
  );

  // Builds the save and the submit route from one body check. The status function returns the next
  // status, or undefined to refuse the change. withHours decides whether hours are stored; without
  // it the list must still be present but empty.
  const edit = (
    suffix: string,
    status: (current: number, session: Session) => number | undefined,
    withHours: boolean,
  ) =>
    api.put(
      `/employees/:employeeId/availabilities/:availabilityId${suffix}`,
      authorised(state, (session, request, reply) => {
        if (!own(session, request.params.employeeId, reply)) return reply;
        const record = availabilityOf(session.employeeId, request.params.availabilityId, reply);
        if (!record) return reply;
        const body = bodyOf(request.body);
        const hours = body.EmployeeAvailabilityHours;
        const complete =
          same(body.EmployeeID as string, record.EmployeeID) &&
          same(body.EmployeeAvailabilityID as string, record.EmployeeAvailabilityID) &&
          Number.isInteger(body.NumberShifts) &&
          Number.isInteger(body.NumberHours) &&
          typeof body.Notes === 'string' &&
          Array.isArray(hours) &&
          hours.every(validHour) &&
          (withHours || hours.length === 0);
        if (!complete) return reply.code(400).send(message('The availability is incomplete.'));
        const next = status(record.Status, session);
        if (next === undefined) return reply.code(400).send(message('This availability can no longer be changed.'));
        // The whole object is evaluated before anything is assigned, so record.Status in it is
        // still the old status. The approval fields are thus set only on the step into approved,
        // and submitting an approved availability again keeps its first approval. Spreading false
        // adds nothing.
        Object.assign(record, {
          NumberShifts: body.NumberShifts,
          NumberHours: body.NumberHours,
          Notes: body.Notes === '' ? null : body.Notes,
          EffectiveDate: typeof body.EffectiveDate === 'string' ? body.EffectiveDate : null,
          Status: next,
          UpdatedOn: localIso(new Date(state.now())),
          ...(next === APPROVED && record.Status !== APPROVED && acceptance(session.employeeId, state.now())),
          ...(withHours && {
            SubmittedOn: localIso(new Date(state.now())),
            EmployeeAvailabilityHours: (hours as AvailabilityHourRecord[]).map((hour) => ({
              ...hour,
              EmployeeAvailabilityHourID: null,
              EmployeeAvailabilityID: record.EmployeeAvailabilityID,
              EmployeeID: record.EmployeeID,
            })),
          }),
        });
        return reply.code(200).send();
      }),
    );
  // A plain save keeps whatever status the record has.
  edit('', (current) => current, false);
  // A manager's own availability is approved as it is submitted; anyone else's waits for a manager.
  edit(
    '/submit',
    (_current, session) => (actionLevel(session, GRANTS.approveAvailability) >= 2 ? APPROVED : PENDING),
    true,
  );

  api.put(
    '/employees/:employeeId/availabilities/:availabilityId/hours',
    authorised(state, (session, request, reply) => {
      // A colleague's hours are changed only with the right to change others' availability.
      const mine = same(request.params.employeeId, session.employeeId);
      if (!mine && !allows(session, reply, GRANTS.availabilityForOthers)) return reply;
      const employeeId = findEmployee(request.params.employeeId)?.EmployeeID ?? '';
      const record = availabilityOf(employeeId, request.params.availabilityId, reply);
      if (!record) return reply;
      // The body is the bare array of cells. One invalid cell refuses all of them, and nothing is
      // stored.
      if (!Array.isArray(request.body) || !request.body.every(validHour)) {
        return reply.code(400).send(message('The hours are incomplete.'));
      }
      // Replaces the complete set of hours, so cells left out are gone. The status and the
      // approval stay as they were.
      record.EmployeeAvailabilityHours = request.body.map((hour: AvailabilityHourRecord) => ({
        ...hour,
        EmployeeAvailabilityHourID: null,
        EmployeeAvailabilityID: record.EmployeeAvailabilityID,
        EmployeeID: record.EmployeeID,
      }));
      return reply.code(200).send();
    }),
  );

  const decide = (suffix: string, status: number) =>
    api.put(
      `/employees/:employeeId/availabilities/:availabilityId/${suffix}`,
      authorised(state, (session, request, reply) => {
        if (!allows(session, reply, GRANTS.approveAvailability)) return reply;
        const employeeId = findEmployee(request.params.employeeId)?.EmployeeID ?? '';
        const record = availabilityOf(employeeId, request.params.availabilityId, reply);
        if (!record) return reply;
        // Only a pending availability can be decided, so a second approval or a rejection after
        // one gets a 400.
        if (record.Status !== PENDING)
          return reply.code(400).send(message('This availability does not wait for approval.'));
        Object.assign(record, {
          Status: status,
          ...(status === APPROVED
            ? acceptance(session.employeeId, state.now())
            : { AcceptedBy: null, AcceptedByName: null, AcceptedOn: null }),
        });
        return reply.code(200).send();
      }),
    );
  decide('approve', APPROVED);
  // Rejecting moves the record out of pending and clears who approved it; it has to be submitted
  // again before another decision.
  decide('reject', 1);

  api.get(
    '/employees/:employeeId/timeoffrequests',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      const { employeeid, startdate, enddate, status } = request.query;
      // The two dates bound a request's start, not its whole length. The upper bound is moved on
      // by a day below, so a start during the last day still counts. Sorting works on the filtered
      // copy and leaves the shared array in its order.
      const from = monthDayYear(startdate);
      const to = monthDayYear(enddate);
      if (!same(employeeid, session.employeeId) || !from || !to || status !== '1') {
        return reply.code(400).send(message('The time-off filter is incomplete.'));
      }
      // In the order of their starts, as the company's server lists them, whatever order they were made in.
      return timeOff
        .filter((record) => record.employeeId === session.employeeId && !record.IsDeleted)
        .filter(
          (record) => new Date(record.StartDate) >= from && new Date(record.StartDate) <= new Date(to.getTime() + DAY),
        )
        .sort((a, b) => startOf(a).localeCompare(startOf(b)))
        .map(toTimeOffJson);
    }),
  );

  api.get(
    '/timeoffrequests/:timeOffId',
    authorised(state, (_session, request, reply) => {
      // A withdrawn request is still found by its id, with IsDeleted set, although the list leaves
      // it out.
      const record = timeOff.find((each) => same(request.params.timeOffId, each.TimeOffRequestID));
      return record ? toTimeOffJson(record) : notFound(reply, 'time-off request');
    }),
  );

  api.delete(
    '/timeoffrequests/:timeOffId',
    authorised(state, (session, request, reply) => {
      const record = timeOff.find((each) => same(request.params.timeOffId, each.TimeOffRequestID));
      if (!record || record.IsDeleted) return notFound(reply, 'time-off request');
      const body = bodyOf(request.body);
      if (!same(body.EmployeeID as string, session.employeeId) || !same(body.CompanyId as string, session.companyId)) {
        return reply.code(400).send(message('The withdrawal is incomplete.'));
      }
      if (record.employeeId !== session.employeeId) return reply.code(403).send(message('This is not your request.'));
      // Flagged and not removed: new ids are numbered from the array's length, which must not
      // shrink.
      record.IsDeleted = true;
      return reply.code(200).send();
    }),
  );

  api.get(
    '/employees/:employeeId/timeoffemployeemetrics',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      const year = Number(request.query.year);
      if (!Number.isInteger(year)) return reply.code(400).send(message('Please choose a year.'));
      // Counts approved requests that were not withdrawn. The start decides the year, so one from
      // 30 December to 2 January belongs wholly to the old year.
      const taken = timeOff.filter(
        (record) =>
          record.employeeId === session.employeeId &&
          !record.IsDeleted &&
          record.ApprovedOn !== null &&
          new Date(record.StartDate).getFullYear() === year,
      );
      const days = (pto: boolean) =>
        taken.filter((record) => record.IsUsingPTO === pto).reduce((sum, record) => sum + record.RequestedDays, 0);
      // Both kinds of days are taken from this one allowance: 3 PTO days and 2 others leave 10.
      const allowed = 15;
      return {
        TotalDaysAllowedOffForPosition: allowed,
        TotalNonPTODaysTakenOff: days(false),
        TotalPTODaysTakenOff: days(true),
        TotalCallIns: 1,
        TotalDaysTakenOff: days(false) + days(true),
        TotalRemainingDaysOff: allowed - days(false) - days(true),
        TimeOffPolicy: {
          PolicyID: '90C1C000-0000-4000-8000-000000000007',
          Name: 'Time off and PTO policy',
          UpdatedOn: '2025-11-03T14:00:00Z',
        },
        PTODaysPerYear: 10,
        MinimumDaysNoticeToSubmitTimeOffRequest: MINIMUM_NOTICE_DAYS,
        IsPTOEligible: true,
      };
    }),
  );

  api.post(
    '/timeoffrules',
    authorised(state, (session, request, reply) => {
      const body = bodyOf(request.body);
      const start = monthDayYear(body.StartDate);
      const end = monthDayYear(body.EndDate);
      // start and end are part of the condition so that TypeScript knows they are not null after
      // the check below.
      const complete =
        request.query.excluderulesthatpreventsubmission === 'false' &&
        start &&
        end &&
        timeOrEmpty(body.StartTime) &&
        timeOrEmpty(body.EndTime) &&
        same(body.employeeId as string, session.employeeId) &&
        typeof body.IsUsingPTO === 'boolean' &&
        typeof body.EmployeeCoveringShiftEmployeeID === 'string';
      if (!complete) return reply.code(400).send(message('Please choose the dates.'));
      // An empty list means no objection. The three date rules exclude one another and the first
      // match wins, while the cover rule is checked apart and can join any of them.
      const rules = [];
      const today = new Date(state.now());
      // Cut back to local midnight to match the parsed dates; otherwise a request starting today
      // would count as past.
      today.setHours(0, 0, 0, 0);
      if (end < start || start < today) {
        rules.push({
          TimeOffRule: 1,
          Message: 'Time off cannot start in the past or end before it starts.',
          RuleLevel: 3,
          PreventSubmission: true,
          ShortMessage: 'Check the dates',
        });
      } else if (Math.round((end.getTime() - start.getTime()) / DAY) + 1 > LONGEST_REQUEST_DAYS) {
        // Reached from 22 days on: 1 to 21 January is 20 days apart plus one, which is 21 and
        // still allowed.
        rules.push({
          TimeOffRule: 2,
          Message: `Time off of more than ${LONGEST_REQUEST_DAYS} days in a row needs your manager to plan it with you first.`,
          RuleLevel: 3,
          PreventSubmission: true,
          ShortMessage: 'Too long',
        });
      } else if (start.getTime() - today.getTime() < MINIMUM_NOTICE_DAYS * DAY) {
        // With today on 13 January, a start on the 26th is 13 days away and warns; the 27th is
        // exactly 14 and does not.
        rules.push({
          TimeOffRule: 4,
          Message: `Requests should be made at least ${MINIMUM_NOTICE_DAYS} days in advance.`,
          RuleLevel: 1,
          PreventSubmission: false,
          ShortMessage: 'Short notice',
        });
      }
      // PTO needs no cover; for other time off an empty id means that nobody was named.
      if (!body.IsUsingPTO && body.EmployeeCoveringShiftEmployeeID === '') {
        rules.push({
          TimeOffRule: 3,
          Message: 'Nobody is named to cover your shifts yet. Your manager may ask you to find cover.',
          RuleLevel: 2,
          PreventSubmission: false,
          ShortMessage: 'No cover',
        });
      }
      return rules;
    }),
  );

  api.post(
    '/myschedules/:employeeId/timeoffrequests',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      const body = bodyOf(request.body);
      const start = monthDayYear(body.StartDate);
      const end = monthDayYear(body.EndDate);
      // Field names differ from the rules call: here it is EmployeeID and isUsingPTO, there
      // employeeId and IsUsingPTO. Status and RequestedDays must be digits sent as text.
      const complete =
        same(body.CompanyId as string, session.companyId) &&
        same(body.EmployeeID as string, session.employeeId) &&
        start &&
        end &&
        timeOrEmpty(body.StartTime) &&
        timeOrEmpty(body.EndTime) &&
        typeof body.Status === 'string' &&
        /^\d+$/.test(body.Status) &&
        typeof body.RequestedDays === 'string' &&
        /^\d+$/.test(body.RequestedDays) &&
        typeof body.TimeOffType === 'string' &&
        body.TimeOffType !== '' &&
        typeof body.isUsingPTO === 'boolean' &&
        typeof body.IsFullDayRequest === 'boolean';
      if (!complete) return reply.code(400).send(message('The time-off request is incomplete.'));
      // With four requests in the array the id ends in 000000000504. Withdrawn ones still count,
      // which keeps the numbers apart.
      const id = `71AE0000-0000-4000-8000-${String(500 + timeOff.length).padStart(12, '0')}`;
      // Both ends count, so 13 to 15 January is 3 days.
      const days = Math.round((end.getTime() - start.getTime()) / DAY) + 1;
      // An empty start time means whole days. Otherwise seconds are added, and "09:30" becomes
      // "09:30:00".
      const partDay =
        body.StartTime !== '' ? ([`${body.StartTime}:00`, `${body.EndTime}:00`] as [string, string]) : undefined;
      const record = timeOffRecord(id, session.employeeId, {
        start,
        days,
        type: body.TimeOffType as string,
        pto: body.isUsingPTO as boolean,
        comment: (body.EmployeeComments as string) || null,
        times: partDay,
      });
      // Fields after the spread win over those of timeOffRecord: the times come from the server's
      // clock, and RequestedDays is the client's own figure, which may differ from the days
      // between the dates.
      timeOff.push({
        ...record,
        SubmittedOn: localIso(new Date(state.now())),
        CreatedOn: localIso(new Date(state.now())),
        RequestedDays: Number(body.RequestedDays),
        EmployeeCoveringShiftEmployeeID: (body.EmployeeCoveringShiftEmployeeID as string) || null,
        PositionSpecificQuestion: (body.PositionSpecificQuestion as string) || null,
        PositionSpecificAnswer: (body.PositionSpecificAnswer as string) || null,
      });
      return reply.code(200).send();
    }),
  );
}
