/*
 * Checks the availability and time-off calls from two sides. The first suite points a repo at a
 * fixture server, compares what each call sends with a table of expected requests, and feeds back
 * chosen answers to see which result or exception comes out. The second signs in to a running
 * devserver whose clock stands at `FIXED_DEMO_NOW` and walks through whole workflows, reading back
 * what was stored after a write. Its tests share one devserver and run in the order written, so a
 * record that one leaves behind is there for the next.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import {
  ServerErrorException,
  SomethingWentWrongException,
  UnauthorizedStatusException,
} from '../../../domain/exception/domain_exceptions';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import {
  EmployeeAvailabilityHour,
  EmployeeAvailabilityId,
  ScheduleAvailability,
} from '../../../domain/model/schedule/availability';
import { TimeOffID, TimeOffRequest } from '../../../domain/model/schedule/time_off';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { type RemoteSession, repoWithToken, signedInSession } from './testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { quietDebugLog } from './testing/quiet_debug_log';
import { expectWire, type WireCase } from './testing/wire_table';

quietDebugLog();

/**
 * The slash is deliberate: in a path or query the id must appear as `e%2F1`, or it would split
 * into two path segments, while a JSON body carries it unchanged as `e/1`.
 */
const me = EmployeeID('e/1');
/**
 * An on-call cell with its ids left null. The body of a call holds just the day, the hour and the
 * type, so the nulls must not show up in `cells`.
 */
const hour = (dayOfWeek: number, hourOfDay: number) =>
  EmployeeAvailabilityHour({
    dayOfWeek,
    hourOfDay,
    availabilityType: 'onCall',
    employeeAvailabilityHourId: null,
    employeeAvailabilityId: null,
    employeeID: null,
  });
/**
 * Holds the values whose wire form differs from the domain form: null notes go out as an empty
 * string, the status `open` as 1, and the space in the id as `%20` in the path but as a plain
 * space in the body.
 */
const availability = ScheduleAvailability({
  numberShifts: 4,
  numberHours: 30,
  acceptedByEmployeeID: null,
  acceptedByName: null,
  acceptedOn: null,
  notes: null,
  isDeleted: false,
  submittedOn: null,
  createdOn: null,
  createdByEmployeeID: null,
  updatedByEmployeeID: null,
  employeeID: me,
  employeeAvailabilityId: EmployeeAvailabilityId('av 1'),
  effectiveDate: DateTime.local(2024, 5, 6),
  status: 'open',
  updatedOn: null,
  employeeAvailabilityHours: [hour(3, 13), hour(3, 14)],
});
/**
 * The body that the update and the submit share; they differ in the hours alone. The effective
 * date is local midnight written without an offset, so the expectation holds in whatever time zone
 * the tests run.
 */
const availabilityBody = (hours: unknown[]) => ({
  EmployeeID: 'e/1',
  EmployeeAvailabilityID: 'av 1',
  EffectiveDate: '2024-05-06T00:00:00.000',
  NumberShifts: 4,
  NumberHours: 30,
  Notes: '',
  Status: 1,
  EmployeeAvailabilityHours: hours,
});
/**
 * The wire form of the two hours of `availability`, in the same order, with `onCall` as 3.
 */
const cells = [
  { DayOfWeek: 3, HourOfDay: 13, AvailabilityType: 3 },
  { DayOfWeek: 3, HourOfDay: 14, AvailabilityType: 3 },
];
/**
 * Whole days from 6 to 8 May, both ends counted, which makes the 3 requested days. The body sends
 * the status and the day count as strings, `'1'` and `'3'`, and the null times as empty strings.
 */
const request = TimeOffRequest({
  companyId: CompanyId('c-1'),
  employeeID: me,
  startDate: DateTime.local(2024, 5, 6),
  endDate: DateTime.local(2024, 5, 8),
  startTime: null,
  endTime: null,
  status: 1,
  timeOffType: 'Vacation',
  isUsingPTO: true,
  comment: 'Trip',
  employeeCoveringShift: 'Avery Carter',
  coveringShiftEmployeeID: EmployeeID('e-2'),
  positionSpecificQuestion: 'Who leads?',
  positionSpecificAnswer: 'Avery',
  requestedDays: 3,
  isFullDayRequest: true,
});
/**
 * A moment in mid-year with a time of day, to show that the list call uses its year alone: 2024
 * gives the range from 01/01/2024 to 12/31/2025.
 */
const march15 = DateTime.local(2024, 3, 15, 10, 30);

/**
 * Each row holds the test's name, the call, and the method, path with query, and body expected of
 * it; `undefined` stands for a call that passes no body. A new call of the repo needs a row here
 * to have its request checked.
 */
const availabilityCases: WireCase[] = [
  [
    'fetchScheduleAvailability',
    (r) => r.availability.fetchScheduleAvailability(me),
    'GET',
    'employees/e%2F1/availabilities?onlysubmittedorapproved=false',
    undefined,
  ],
  [
    'addScheduleAvailability',
    (r) => r.availability.addScheduleAvailability(me),
    'POST',
    'employees/e%2F1/availabilities',
    undefined,
  ],
  [
    'updateScheduleAvailability',
    (r) => r.availability.updateScheduleAvailability(availability),
    'PUT',
    'employees/e%2F1/availabilities/av%201',
    availabilityBody([]),
  ],
  [
    'submitScheduleAvailability',
    (r) => r.availability.submitScheduleAvailability(availability),
    'PUT',
    'employees/e%2F1/availabilities/av%201/submit',
    availabilityBody(cells),
  ],
  [
    'updateScheduleAvailabilityHours',
    (r) =>
      r.availability.updateScheduleAvailabilityHours(
        EmployeeAvailabilityId('av 1'),
        me,
        availability.employeeAvailabilityHours,
      ),
    'PUT',
    'employees/e%2F1/availabilities/av%201/hours',
    cells,
  ],
  [
    'approveScheduleAvailability',
    (r) => r.availability.approveScheduleAvailability(EmployeeAvailabilityId('av-1'), me),
    'PUT',
    'employees/e%2F1/availabilities/av-1/approve',
    undefined,
  ],
  [
    'rejectScheduleAvailability',
    (r) => r.availability.rejectScheduleAvailability(EmployeeAvailabilityId('av-1'), me),
    'PUT',
    'employees/e%2F1/availabilities/av-1/reject',
    undefined,
  ],
  [
    'fetchTimeOffList',
    (r) => r.availability.fetchTimeOffList(march15, me),
    'GET',
    'employees/e%2F1/timeoffrequests?employeeid=e%2F1&startdate=01/01/2024&enddate=12/31/2025&status=1',
    undefined,
  ],
  ['fetchTimeOff', (r) => r.availability.fetchTimeOff(TimeOffID('t?1')), 'GET', 'timeoffrequests/t%3F1', undefined],
  [
    'fetchTimeOffMetrics',
    (r) => r.availability.fetchTimeOffMetrics(DateTime.local(2024, 12, 31, 23, 59), me),
    'GET',
    'employees/e%2F1/timeoffemployeemetrics?year=2024',
    undefined,
  ],
  [
    'checkTimeOffDates without times or a covering colleague',
    (r) =>
      r.availability.checkTimeOffDates(
        null,
        me,
        DateTime.local(2024, 5, 8),
        null,
        false,
        DateTime.local(2024, 5, 6),
        null,
      ),
    'POST',
    'timeoffrules?excluderulesthatpreventsubmission=false',
    {
      StartDate: '05/06/2024',
      EndDate: '05/08/2024',
      StartTime: '',
      EndTime: '',
      employeeId: 'e/1',
      IsUsingPTO: false,
      EmployeeCoveringShiftEmployeeID: '',
    },
  ],
  [
    'checkTimeOffDates for part of a day',
    (r) =>
      r.availability.checkTimeOffDates(
        EmployeeID('e-2'),
        me,
        DateTime.local(2024, 5, 6),
        DateTime.local(1970, 1, 1, 15, 30),
        true,
        DateTime.local(2024, 5, 6),
        DateTime.local(1970, 1, 1, 14, 0),
      ),
    'POST',
    'timeoffrules?excluderulesthatpreventsubmission=false',
    {
      StartDate: '05/06/2024',
      EndDate: '05/06/2024',
      StartTime: '14:00',
      EndTime: '15:30',
      employeeId: 'e/1',
      IsUsingPTO: true,
      EmployeeCoveringShiftEmployeeID: 'e-2',
    },
  ],
  [
    'timeOffRequests',
    (r) => r.availability.timeOffRequests(me, request),
    'POST',
    'myschedules/e%2F1/timeoffrequests',
    {
      CompanyId: 'c-1',
      EmployeeID: 'e/1',
      StartDate: '05/06/2024',
      EndDate: '05/08/2024',
      StartTime: '',
      EndTime: '',
      Status: '1',
      TimeOffType: 'Vacation',
      isUsingPTO: true,
      EmployeeComments: 'Trip',
      EmployeeCoveringShiftEmployeeID: 'e-2',
      PositionSpecificQuestion: 'Who leads?',
      PositionSpecificAnswer: 'Avery',
      RequestedDays: '3',
      IsFullDayRequest: true,
      EmployeeCoveringShift: 'Avery Carter',
    },
  ],
  [
    'withdrawTimeOff',
    (r) => r.availability.withdrawTimeOff(CompanyId('c-1'), me, TimeOffID('t-1')),
    'DELETE',
    'timeoffrequests/t-1',
    {
      CompanyId: 'c-1',
      EmployeeID: 'e/1',
      StartDate: '',
      EndDate: '',
      StartTime: '',
      EndTime: '',
      Status: '',
      TimeOffType: '',
      isUsingPTO: false,
      EmployeeComments: '',
      EmployeeCoveringShiftEmployeeID: '',
      PositionSpecificQuestion: '',
      PositionSpecificAnswer: '',
      RequestedDays: '',
      IsFullDayRequest: false,
      EmployeeCoveringShift: '',
    },
  ],
];

describe('availability and time-off calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  // The answer to the coming request, good for one use: the handler clears it as it takes it, so a
  // reply set by one test cannot reach a later request.
  let next: { status: number; body: string } | null = null;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) => {
      // A token refresh is refused before `next` is looked at. It therefore neither uses up the
      // reply meant for the call under test nor gets the default 200, which would not be a
      // refusal.
      if (request.url.includes('tokens/refresh')) return answer(response, 401, '{"Message":"Expired."}');
      // The default is an empty list, which suits the list calls but is no id for
      // `addScheduleAvailability`, which reads a string. A test that cares about the answer sets
      // `next` itself.
      const reply = next ?? { status: 200, body: '[]' };
      next = null;
      answer(response, reply.status, reply.body);
    });
    repo = (await repoWithToken(server.baseUrl)).repo;
  });
  afterAll(() => server.close());

  // `it.each` spreads a row into separate arguments; the rest parameter gathers them again into
  // the one tuple that `expectWire` takes. The `%s` in the title prints the row's first element.
  it.each(availabilityCases)('%s sends its method, path, query and body', async (...wire) => {
    await expectWire(server, repo, wire);
  });

  it('takes the new availability id from a JSON string', async () => {
    // The inner quotes belong to the body: it is the JSON text of a string, and the id must come
    // out without them.
    next = { status: 200, body: '"av-new"' };
    expect(await repo.availability.addScheduleAvailability(me)).toBe('av-new');
  });

  // These two reach the user's screen through the same wrapper as every other call.
  it.each<
    [
      string,
      (r: RemoteRepo) => Promise<unknown>,
      { status: number; body: string },
      abstract new (...args: never[]) => Error,
    ]
  >([
    [
      'an availability answer that is an object',
      (r) => r.availability.addScheduleAvailability(me),
      { status: 200, body: '{"Id":"x"}' },
      SomethingWentWrongException,
    ],
    [
      'an availability that is not JSON',
      (r) => r.availability.fetchScheduleAvailability(me),
      { status: 200, body: '<html>' },
      SomethingWentWrongException,
    ],
    [
      'a server error with a message',
      (r) => r.availability.fetchScheduleAvailability(me),
      { status: 500, body: '{"Message":"Try later."}' },
      ServerErrorException,
    ],
    [
      'a sign-in that has expired',
      (r) => r.availability.addScheduleAvailability(me),
      { status: 401, body: '{"Message":"Authorization has been denied for this request."}' },
      UnauthorizedStatusException,
    ],
  ])('fails %s with a domain exception', async (_case, invoke, reply, type) => {
    // Set before the call is made, since the handler picks the reply when the request arrives.
    next = reply;
    await expect(invoke(repo)).rejects.toBeInstanceOf(type);
  });
});

describe('availability and time off against the devserver', () => {
  let devserver: RunningDevserver;
  let session: RemoteSession;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is read from `baseUrl` afterwards.
    // The fixed clock keeps the server's idea of today equal to the one from which the tests count
    // their days.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    // One sign-in, a manager's, serves the tests of this suite except the one about a team member,
    // which opens a session of its own.
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  });
  afterAll(() => devserver.close());

  it("creates an availability, edits its hours and submits it: a manager's own is approved at once", async () => {
    const { repo, employeeId } = session;
    const current = await repo.availability.fetchScheduleAvailability(employeeId);
    expect(current.status).toBe('approved');
    // The starting record is full of hours, so the count of 2 further down can only come from the
    // hours stored by this test.
    expect(current.employeeAvailabilityHours.length).toBeGreaterThan(100);
    const id = await repo.availability.addScheduleAvailability(employeeId);
    const created = await repo.availability.fetchScheduleAvailability(employeeId);
    // The fetch takes no availability id. Comparing the ids shows that it now answers with the new
    // open record and no longer with the approved one read above.
    expect([created.employeeAvailabilityId, created.status]).toEqual([id, 'open']);
    const edited = { ...created, numberShifts: 5, notes: 'No Sundays.' };
    await repo.availability.updateScheduleAvailability(edited);
    // The hours need this call of their own, because `updateScheduleAvailability` sends an empty
    // hour list whatever its argument holds.
    await repo.availability.updateScheduleAvailabilityHours(id, employeeId, [hour(1, 9), hour(1, 10)]);
    expect((await repo.availability.fetchScheduleAvailability(employeeId)).employeeAvailabilityHours).toHaveLength(2);
    // A submit sends the hours of the record it is given, here a single cell, and not the two
    // stored a moment ago.
    await repo.availability.submitScheduleAvailability({ ...edited, employeeAvailabilityHours: [hour(2, 9)] });
    const submitted = await repo.availability.fetchScheduleAvailability(employeeId);
    expect(submitted).toMatchObject({ status: 'approved', numberShifts: 5, notes: 'No Sundays.' });
    // The manager is the one who accepted the record, although no approve call was made: the
    // submit alone brought the approval.
    expect(submitted.acceptedByEmployeeID).toBe(employeeId);
    expect(submitted.acceptedOn).not.toBeNull();
    // Once approved, the record can no longer be rejected; the devserver's refusal arrives as a
    // `ServerErrorException`.
    await expect(repo.availability.rejectScheduleAvailability(id, employeeId)).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });

  it("leaves a team member's submitted availability waiting for a manager", async () => {
    // A second session, so that the manager's `session` stays as it is for the tests that follow.
    const member = await signedInSession(devserver.baseUrl, 'ethan.okafor', DEMO_PASSWORD);
    const { repo, employeeId } = member;
    const id = await repo.availability.addScheduleAvailability(employeeId);
    const created = await repo.availability.fetchScheduleAvailability(employeeId);
    await repo.availability.submitScheduleAvailability({ ...created, employeeAvailabilityHours: [hour(2, 9)] });
    // The id shows that the pending record is the one added here. It is still undecided when the
    // test ends, which is why the next test counts relative to what it finds.
    expect(await repo.availability.fetchScheduleAvailability(employeeId)).toMatchObject({
      employeeAvailabilityId: id,
      status: 'pending',
      acceptedByEmployeeID: null,
    });
  });

  it('lists pending availabilities among the manager actions; the manager stores their hours and decides', async () => {
    const { repo, employeeId } = session;
    const actions = await repo.schedule.fetchManagerScheduleShiftActions(employeeId);
    // The manager's actions are of several types; the availabilities are picked out before
    // anything is counted.
    const waiting = actions.filter((action) => action.shiftActionType === 'availability');
    expect(waiting.length).toBeGreaterThan(0);
    // The first is approved and the second rejected, so at least two must be waiting when the test
    // starts.
    const [first, second] = waiting;
    const colleague = first!.createByEmployee!.employeeId;
    expect(first!.location?.displayName).toBeTruthy();
    // The action leads to the colleague, and the colleague's id to the record, whose own id the
    // update and the decision need.
    const record = await repo.availability.fetchScheduleAvailability(colleague);
    expect(record.status).toBe('pending');
    await repo.availability.updateScheduleAvailabilityHours(record.employeeAvailabilityId, colleague, [hour(3, 7)]);
    await repo.availability.approveScheduleAvailability(record.employeeAvailabilityId, colleague);
    // `toMatchObject` compares arrays by length too, so exactly one cell may be left: the stored
    // hours replaced the old ones and were not added to them.
    expect(await repo.availability.fetchScheduleAvailability(colleague)).toMatchObject({
      status: 'approved',
      employeeAvailabilityHours: [expect.objectContaining({ dayOfWeek: 3, hourOfDay: 7 })],
    });
    const other = await repo.availability.fetchScheduleAvailability(second!.createByEmployee!.employeeId);
    await repo.availability.rejectScheduleAvailability(other.employeeAvailabilityId, other.employeeID);
    const after = await repo.schedule.fetchManagerScheduleShiftActions(employeeId);
    // Both decisions take their record off the list. With five waiting at the start, three remain.
    expect(after.filter((action) => action.shiftActionType === 'availability')).toHaveLength(waiting.length - 2);
  });

  // After the title, a row gives the first and last day counted from the fixed now, paid time off
  // or not, the covering colleague, and the expected pairs of rule level and whether it prevents
  // submission. Days 30 to 51 make 22 days with both ends counted, one more than three weeks, and
  // that is the one row whose rule stops the request.
  it.each([
    ['a month ahead without cover', 30, 30, false, null, [[2, false]]],
    ['a month ahead with a colleague named', 30, 30, false, 'E0000000-0000-4000-8000-000000000003', []],
    ['a month ahead on paid time off', 30, 30, true, null, []],
    ['over three weeks in a row', 30, 51, true, null, [[3, true]]],
  ] as const)('checks time off %s', async (_, from, to, pto, cover, expected) => {
    const { repo, employeeId } = session;
    const day = (days: number) => DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days }).startOf('day');
    // The end goes before the start in this argument list. Both are of the same type, so the
    // compiler would not notice if they were swapped.
    const rules = await repo.availability.checkTimeOffDates(
      cover === null ? null : EmployeeID(cover),
      employeeId,
      day(to),
      null,
      pto,
      day(from),
      null,
    );
    expect(rules.map((rule) => [rule.ruleLevel, rule.preventSubmission])).toEqual(expected);
  });

  it('lists time off in its states, checks new dates, sends a request and withdraws it', async () => {
    const { repo, employeeId, companyId } = session;
    const before = await repo.availability.fetchTimeOffList(DateTime.fromMillis(FIXED_DEMO_NOW), employeeId);
    expect(before.some((each) => each.approvedOn !== null)).toBe(true);
    expect(before.some((each) => each.rejectedOn !== null && each.rejectedReason !== null)).toBe(true);
    expect(before.some((each) => each.startTime !== null)).toBe(true);
    const metrics = await repo.availability.fetchTimeOffMetrics(DateTime.fromMillis(FIXED_DEMO_NOW), employeeId);
    expect(metrics.totalDaysAllowedOffForPosition).toBe(15);
    // Three days ahead is close enough to bring out the short-notice rule, which the dates a month
    // ahead in the test above do not meet.
    const start = DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days: 3 }).startOf('day');
    const rules = await repo.availability.checkTimeOffDates(null, employeeId, start, null, false, start, null);
    // Short notice (hidden from the user) and no colleague named to cover (a warning); neither stops the request.
    expect(rules.map((rule) => [rule.ruleLevel, rule.preventSubmission])).toEqual([
      [1, false],
      [2, false],
    ]);
    // The shared `request` supplies the remaining fields. Its ids, dates and day count are
    // replaced together, since its 3 days would not fit a request that starts and ends on the same
    // day.
    await repo.availability.timeOffRequests(employeeId, {
      ...request,
      companyId,
      employeeID: employeeId,
      startDate: start,
      endDate: start,
      requestedDays: 1,
    });
    const after = await repo.availability.fetchTimeOffList(DateTime.fromMillis(FIXED_DEMO_NOW), employeeId);
    expect(after).toHaveLength(before.length + 1);
    // The new request, three days ahead, takes its place among the others by its start.
    const starts = after.map((each) => each.startDate.toMillis());
    // The copy matters: `sort` works in place, so sorting `starts` itself would compare the array
    // with itself and pass in whatever order the server answered.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Sending a request gives back no id, so the new one is found as the entry whose id was not in
    // the list before.
    const added = after.find((each) => !before.some((old) => old.timeOffID === each.timeOffID))!;
    expect((await repo.availability.fetchTimeOff(added.timeOffID)).requestedDays).toBe(1);
    await repo.availability.withdrawTimeOff(companyId, employeeId, added.timeOffID);
    // Back to the first count: the withdrawn request is gone from the list and not merely marked,
    // and the shared devserver lists as many as before.
    expect(await repo.availability.fetchTimeOffList(DateTime.fromMillis(FIXED_DEMO_NOW), employeeId)).toHaveLength(
      before.length,
    );
  });
});
