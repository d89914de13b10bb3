/*
 * Checks the schedule calls of the remote repository at three levels. A table of cases pins the
 * request each call puts on the wire, against a fixture server with canned answers. A second
 * fixture server, whose answers a test can swap, shows when a week's list is reused and when it is
 * read anew. Last, whole workflows such as swapping, giving away and calling in run against the
 * demo devserver, where a change made by one call must show up in what the next one reads.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { CompanyId, EmployeeID, LocationID } from '../../../domain/model/ids';
import { ScheduleShiftActionID, ScheduleShiftID, ScheduleWeekID } from '../../../domain/model/schedule/schedule_shift';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { decodeJson } from '../../entity/entity_helpers';
import {
  ScheduleShiftActionInfoEntity,
  scheduleShiftActionInfoAsDomain,
} from '../../entity/schedule/schedule_action_entities';
import { actionJson, actionShiftJson, bareShiftJson } from '../../entity/schedule/testing/schedule_fixtures';
import { type RemoteSession, repoWithToken, signedInSession } from './testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { quietDebugLog } from './testing/quiet_debug_log';
import { expectWire, type WireCase } from './testing/wire_table';

quietDebugLog();

/**
 * The ids hold characters that mean something in a URL, so a path built without encoding would
 * show: 'e/1' must arrive as `e%2F1` and 's?1' as `s%3F1`. In a JSON body the same ids stay as
 * they are.
 */
const me = EmployeeID('e/1');
const shift = ScheduleShiftID('s?1');
/**
 * Builds an action the way an answer would: the fields go through JSON text, the entity schema and
 * the mapping, so the cases below work on a value the app could really receive.
 */
const info = (fields: Record<string, unknown>) =>
  scheduleShiftActionInfoAsDomain(
    decodeJson(ScheduleShiftActionInfoEntity, JSON.stringify(actionJson(fields))),
    EmployeeID('e-me'),
  );
/**
 * The action names one primary shift id while the nested shift carries another, which lets a case
 * show which of the two a call sends. Accepting or rejecting this swap expects 'own-primary',
 * whereas `fetchPickupRules` expects 'named-primary'.
 */
const swap = info({
  ScheduleShiftActionID: 'a 1',
  PrimaryScheduleShiftID: 'named-primary',
  PrimaryScheduleShift: { ...actionShiftJson('own-primary', 'e-me'), ShiftStartDateTime: '2024-05-06T09:00:00' },
  SecondaryScheduleShift: actionShiftJson('s-2', 'e-other'),
  CreatedByEmployee: { EmployeeID: 'e-c', FirstName: 'Avery' },
});
/**
 * The counterpart with gaps. Its shift has no location, which `fetchPickupRules` must send as an
 * empty text rather than null, and `managerRejectPickup` must send an empty secondary shift id.
 * Here the primary id expected is 'named-primary', unlike in the rejection of a swap.
 */
const pickUp = info({
  ScheduleShiftActionID: 'a-2',
  ShiftActionType: 1,
  PrimaryScheduleShiftID: 'named-primary',
  PrimaryScheduleShift: { ...actionShiftJson('own-primary', null), LocationID: null },
});
/**
 * Midnight in the machine's own zone. The cases expect wall time without an offset, such as
 * 2024-05-06T00:00:00.000, so they hold in whatever zone the tests run.
 */
const first = DateTime.local(2024, 5, 6);
const last = DateTime.local(2024, 5, 20);

/**
 * Each row is a name, the call, the HTTP method, the path with its query, and the JSON body, with
 * `undefined` where no body is expected. Values in the path are percent-encoded, but a space in
 * the query becomes "+", as in `locationid=l+1`. The status sent depends on who decides:
 * `acceptOrRejectTeamMemberSwap` expects 6 when its flag is true and 3 when it is false, while
 * both manager rejections expect 5. A missing manager comment goes out as null, not as an empty
 * text.
 */
const scheduleCases: WireCase[] = [
  [
    'fetchScheduleWeeks',
    (r) => r.schedule.fetchScheduleWeeks(LocationID('l 1'), first, last),
    'GET',
    'schedules/shifts/weeks?locationid=l+1&scheduledate=2024-05-06T00:00:00.000&scheduleenddate=2024-05-20T00:00:00.000',
    undefined,
  ],
  [
    'fetchScheduleShiftList',
    (r) => r.schedule.fetchScheduleShiftList(me, ScheduleWeekID('w/1')),
    'POST',
    'myschedules/scheduleweeks/w%2F1/shifts',
    undefined,
  ],
  ['fetchScheduleShift', (r) => r.schedule.fetchScheduleShift(shift, me), 'GET', 'myschedules/shifts/s%3F1', undefined],
  [
    'fetchShiftsForCallIn',
    (r) => r.schedule.fetchShiftsForCallIn(me),
    'GET',
    'myschedules/shifts/e%2F1/callins',
    undefined,
  ],
  [
    'fetchShiftsToSwap',
    (r) => r.schedule.fetchShiftsToSwap(shift),
    'GET',
    'myschedules/shifts/s%3F1/shifts-for-swap',
    undefined,
  ],
  [
    'fetchMyScheduleShiftList',
    (r) => r.schedule.fetchMyScheduleShiftList(me, first, last),
    'POST',
    'myschedules/e%2F1/native-shift-summary',
    { EmployeeID: 'e/1', LocationID: '', StartDate: '2024-05-06T00:00:00.000', EndDate: '2024-05-20T00:00:00.000' },
  ],
  [
    'fetchSchedulingDetails',
    (r) => r.schedule.fetchSchedulingDetails(me),
    'GET',
    'myschedules/e%2F1/native-summary',
    undefined,
  ],
  [
    'fetchScheduleShiftActions',
    (r) => r.schedule.fetchScheduleShiftActions(me),
    'GET',
    'myschedules/e%2F1/pending-actions',
    undefined,
  ],
  [
    'fetchManagerScheduleShiftActions',
    (r) => r.schedule.fetchManagerScheduleShiftActions(me),
    'GET',
    'myschedules/e%2F1/pending-actions-manager',
    undefined,
  ],
  [
    'fetchManagerActionsForShift',
    (r) => r.schedule.fetchManagerActionsForShift(shift),
    'GET',
    'schedules/shifts/s%3F1/actions?forManagement=true',
    undefined,
  ],
  [
    'fetchScheduleShiftAction',
    (r) => r.schedule.fetchScheduleShiftAction(ScheduleShiftActionID('a#1'), me),
    'GET',
    'myschedules/shifts/actions/a%231',
    undefined,
  ],
  [
    'shiftGiveaway',
    (r) => r.schedule.shiftGiveaway(shift),
    'POST',
    'myschedules/shifts/s%3F1/actions/giveaway',
    undefined,
  ],
  [
    'shiftGiveawayWithdraw',
    (r) => r.schedule.shiftGiveawayWithdraw(shift),
    'PUT',
    'myschedules/shifts/s%3F1/actions/giveaway-withdraw',
    undefined,
  ],
  [
    'shiftPickup',
    (r) => r.schedule.shiftPickup(shift),
    'POST',
    'myschedules/shifts/s%3F1/actions/pickupoffer',
    undefined,
  ],
  [
    'shiftPickupWithdraw',
    (r) => r.schedule.shiftPickupWithdraw(shift),
    'PUT',
    'myschedules/shifts/s%3F1/actions/pickupofferwithdraw',
    undefined,
  ],
  [
    'requestShiftToSwap',
    (r) => r.schedule.requestShiftToSwap('Trade?', shift, ScheduleShiftID('s-2')),
    'POST',
    'myschedules/shifts/s%3F1/actions/swap-request',
    { PrimaryScheduleShiftID: 's?1', SecondaryScheduleShiftID: 's-2', PrimaryComment: 'Trade?' },
  ],
  [
    'withdrawMineSwap',
    (r) => r.schedule.withdrawMineSwap(shift, ScheduleShiftActionID('a-1')),
    'PUT',
    'myschedules/shifts/s%3F1/actions/a-1/swap-withdraw',
    undefined,
  ],
  ...[true, false].map(
    (reject): WireCase => [
      `acceptOrRejectTeamMemberSwap(${reject})`,
      (r) => r.schedule.acceptOrRejectTeamMemberSwap(reject, swap),
      'PUT',
      'myschedules/shifts/actions/a%201',
      {
        ScheduleShiftActionID: 'a 1',
        PrimaryScheduleShiftID: 'own-primary',
        SecondaryScheduleShiftID: 's-2',
        ShiftActionType: 3,
        ShiftActionStatus: reject ? 6 : 3,
        ManagerComment: null,
      },
    ],
  ),
  [
    'sendCallIn',
    (r) => r.schedule.sendCallIn('Fever', CompanyId('c-1'), me, DateTime.local(2024, 5, 6, 9), 'Sick', shift),
    'POST',
    'myschedules/e%2F1/callins',
    {
      EmployeeID: 'e/1',
      CompanyID: 'c-1',
      MissedShiftDate: '2024-05-06T09:00:00.000',
      MissedShiftType: 1,
      MissedShiftMadeUp: true,
      MissedShiftReason: 'Sick',
      EmployeeComments: 'Fever',
      ScheduleShiftID: 's?1',
      MissedShiftID: 's?1',
    },
  ],
  [
    'fetchCurrentStreak',
    (r) => r.schedule.fetchCurrentStreak(me),
    'GET',
    'myschedules/e%2F1/callins/lostwages',
    undefined,
  ],
  [
    'managerApprovePickup',
    (r) => r.schedule.managerApprovePickup(ScheduleShiftActionID('a-1')),
    'PUT',
    'schedules/actions/a-1/pickup-manager-accept',
    undefined,
  ],
  [
    'managerRejectPickup',
    (r) => r.schedule.managerRejectPickup('Overtime', pickUp),
    'PUT',
    'schedules/shifts/actions/a-2',
    {
      ScheduleShiftActionID: 'a-2',
      PrimaryScheduleShiftID: 'named-primary',
      SecondaryScheduleShiftID: '',
      ShiftActionType: 1,
      ShiftActionStatus: 5,
      ManagerComment: 'Overtime',
    },
  ],
  [
    'managerApproveSwap',
    (r) => r.schedule.managerApproveSwap(ScheduleShiftActionID('a-1')),
    'PUT',
    'schedules/actions/a-1/swap-manager-accept',
    undefined,
  ],
  [
    'managerRejectSwap',
    (r) => r.schedule.managerRejectSwap(swap, 'No'),
    'PUT',
    'schedules/shifts/actions/a%201',
    {
      ScheduleShiftActionID: 'a 1',
      PrimaryScheduleShiftID: 'own-primary',
      SecondaryScheduleShiftID: 's-2',
      ShiftActionType: 3,
      ShiftActionStatus: 5,
      ManagerComment: 'No',
    },
  ],
  [
    'managerRejectSwap without a comment typed',
    (r) => r.schedule.managerRejectSwap(swap, null),
    'PUT',
    'schedules/shifts/actions/a%201',
    {
      ScheduleShiftActionID: 'a 1',
      PrimaryScheduleShiftID: 'own-primary',
      SecondaryScheduleShiftID: 's-2',
      ShiftActionType: 3,
      ShiftActionStatus: 5,
      ManagerComment: null,
    },
  ],
  ...[
    [swap, { EmployeeID: 'e-c', FirstName: 'Avery' }, 'l-1'],
    [pickUp, { EmployeeID: '', FirstName: '' }, ''],
  ].map(
    ([action, employee, location]): WireCase => [
      'fetchPickupRules',
      (r) => r.schedule.fetchPickupRules(action as typeof swap),
      'POST',
      'schedules/shifts/rules',
      {
        Employee: employee,
        LocationID: location,
        ScheduleShiftID: 'named-primary',
        ShiftEndDateTime: '2024-05-06T17:30:00.000',
        ShiftStartDateTime: '2024-05-06T09:00:00.000',
      },
    ],
  ),
  [
    'fetchSwappedRules',
    (r) => r.schedule.fetchSwappedRules(shift, ScheduleWeekID('w-1'), ScheduleShiftID('s-2')),
    'POST',
    'schedules/shifts/swapped/rules',
    { ScheduleWeekID: 'w-1', ScheduleShiftIDs: ['s?1', 's-2'] },
  ],
];

describe('schedule calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) => {
      // The order of these checks matters. The streak's path ends in `/callins/lostwages`, so it
      // would match the next check as well and get a list of shifts instead of a number.
      if (request.url.endsWith('/lostwages')) return answer(response, 200, '{"CurrentStreak":2.9}');
      // Has to stand before the `myschedules/shifts/` check, because
      // `myschedules/shifts/e%2F1/callins` matches both and would otherwise be answered with
      // nothing.
      if (request.url.includes('/callins'))
        return answer(response, 200, JSON.stringify({ Next48HoursShifts: [bareShiftJson] }));
      // A 200 with an empty body: enough for calls that only send something, and the input of the
      // empty answer test below, where a shift is expected.
      if (request.url.includes('myschedules/shifts/')) return answer(response, 200, '');
      // Paths starting with `schedules/shifts/` end up here too, as they lack the `my` the check
      // above looks for.
      return answer(response, 200, '[]');
    });
    repo = (await repoWithToken(server.baseUrl)).repo;
  });
  afterAll(() => server.close());

  // Vitest spreads a row over the arguments and the rest parameter gathers it into one case again;
  // `%s` takes the row's first entry, its name.
  it.each(scheduleCases)('%s sends its method, path, query and body', async (...wire) => {
    // Some rows call methods that cannot read the canned answer, `fetchScheduleShift` among them,
    // so a row has to hold on the strength of the request even where the call itself rejects.
    await expectWire(server, repo, wire);
  });

  it('reads the call-in shifts from their list and truncates the streak', async () => {
    // The call-in answer is an object with its shifts under `Next48HoursShifts`, unlike the plain
    // arrays of the other lists.
    expect((await repo.schedule.fetchShiftsForCallIn(me)).map((each) => each.scheduleShiftID)).toEqual(['s-1']);
    // The server sends 2.9. Rounding would give 3, so 2 shows that the fraction is cut off.
    expect(await repo.schedule.fetchCurrentStreak(me)).toBe(2);
  });

  // The status is 200, so the failure arises from reading the text, not from the HTTP exchange,
  // and it must still surface as the domain's exception.
  it('fails an empty answer where a value is expected as a general failure', async () => {
    await expect(repo.schedule.fetchScheduleShift(shift, me)).rejects.toBeInstanceOf(SomethingWentWrongException);
  });
});

describe('a week of shifts asked for again', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  // What the server returns for each week id. The handler looks it up at every request, so
  // assigning a new object changes the next answer.
  let answers: Record<string, unknown[]>;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) => {
      // Takes the id out of the path: `myschedules/scheduleweeks/w1/shifts` splits into
      // `w1/shifts` and then `w1`. A path without `/scheduleweeks/` would make the handler throw,
      // so this server suits only calls for a week's shifts.
      const week = decodeURIComponent(request.url.split('/scheduleweeks/')[1]!.split('/')[0]!);
      answer(response, 200, JSON.stringify(answers[week] ?? []));
    });
    repo = (await repoWithToken(server.baseUrl)).repo;
  });
  afterAll(() => server.close());

  it('is the list read before while its answer is the same, and read anew once the answer changes', async () => {
    // Both weeks answer with identical text, so the text alone cannot tell them apart; the week
    // has to count as well.
    answers = { w1: [bareShiftJson], w2: [bareShiftJson] };
    const week = ScheduleWeekID('w1');
    // Within this test `first` is the list of shifts and hides the date of that name at the top of
    // the file.
    const first = await repo.schedule.fetchScheduleShiftList(me, week);
    const other = await repo.schedule.fetchScheduleShiftList(me, ScheduleWeekID('w2'));
    // `toBe` compares identity: an equal list read a second time would fail here.
    expect(await repo.schedule.fetchScheduleShiftList(me, week)).toBe(first);
    expect(other).not.toBe(first);
    // Another employee sees the same answer with other shifts of their own.
    expect(await repo.schedule.fetchScheduleShiftList(EmployeeID('e/2'), week)).not.toBe(first);
    // One differing field changes the answer's text, which is enough for the list to be read anew.
    answers = { w1: [{ ...bareShiftJson, Notes: 'changed' }] };
    const changed = await repo.schedule.fetchScheduleShiftList(me, week);
    expect(changed).not.toBe(first);
    // Only the notes differ, so the new list must still describe the same shift.
    expect(changed[0]!.scheduleShiftID).toBe(first[0]!.scheduleShiftID);
  });

  it('still fails an answer that does not read, however often it comes', async () => {
    // The id is a number where the entity expects a text, so reading the list fails.
    answers = { w3: [{ ScheduleShiftID: 3 }] };
    // The second round matters: the text is the same as in the first, so a failed reading that had
    // been kept would show up here. `RepeatedAnswers` stores a value only after its reading has
    // succeeded.
    for (const _ of [1, 2]) {
      await expect(repo.schedule.fetchScheduleShiftList(me, ScheduleWeekID('w3'))).rejects.toBeInstanceOf(
        SomethingWentWrongException,
      );
    }
  });
});

// One devserver and one sign-in serve all these tests, so changes outlive the test that makes
// them. The tests that give a shift away or request a swap take that back at the end, but the
// approved swap and the call-in stay in place for whatever runs later.
describe('schedule calls against the devserver', () => {
  let devserver: RunningDevserver;
  let session: RemoteSession;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is why the address is read back from
    // `devserver.baseUrl`. With the clock fixed, dates derived from `FIXED_DEMO_NOW` match the
    // server's idea of today.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  });
  afterAll(() => devserver.close());

  it('shows a month of published weeks with shifts for every day, some of them open', async () => {
    const { repo, employeeId } = session;
    const details = await repo.schedule.fetchSchedulingDetails(employeeId);
    const location = details.scheduleSummary.primaryLocation.locationID;
    const today = DateTime.fromMillis(FIXED_DEMO_NOW).startOf('day');
    // From 14 days back to 21 days ahead is 35 days, hence the five weeks expected at least.
    const weeks = await repo.schedule.fetchScheduleWeeks(location, today.minus({ days: 14 }), today.plus({ days: 21 }));
    expect(weeks.length).toBeGreaterThanOrEqual(5);
    const shifts = await repo.schedule.fetchScheduleShiftList(employeeId, weeks[2]!.weekID);
    // Luxon numbers weekdays 1 to 7, so a set of size 7 means that no day of the week is without a
    // shift.
    expect(new Set(shifts.map((each) => each.shiftStartDateTime.weekday)).size).toBe(7);
    expect(shifts.some((each) => each.isOpen && each.canPickUp && each.shiftEmployee === null)).toBe(true);
    expect(shifts.some((each) => each.isMine)).toBe(true);
    expect(details.scheduleSummary.upcomingShifts.every((row) => row.isMine)).toBe(true);
  });

  it('lists the swap asked of the user, who accepts it for the manager to decide', async () => {
    const { repo, employeeId } = session;
    const pending = await repo.schedule.fetchScheduleShiftActions(employeeId);
    const askedOfMe = pending.find((action) => action.isForMe && action.shiftActionStatus === 'pendingTeamMember');
    expect(askedOfMe?.swapWithEmployee).not.toBeNull();
    // The first argument is `reject`, so false accepts the swap. Acceptance does not complete it:
    // the action moves on to `pendingManager`.
    await repo.schedule.acceptOrRejectTeamMemberSwap(false, askedOfMe!);
    const again = await repo.schedule.fetchScheduleShiftAction(askedOfMe!.actionID, employeeId);
    expect(again.shiftActionStatus).toBe('pendingManager');
    // The same signed-in employee now acts as the manager, so one session covers both sides of the
    // approval.
    const managerView = await repo.schedule.fetchManagerScheduleShiftActions(employeeId);
    expect(managerView.map((action) => action.actionID)).toContain(askedOfMe!.actionID);
    await repo.schedule.managerApproveSwap(askedOfMe!.actionID);
    // In a swap request the primary shift belongs to the one who asks. Here a colleague asked, so
    // that shift becomes the user's own only once the manager's approval has exchanged the two.
    const swapped = await repo.schedule.fetchScheduleShift(askedOfMe!.primaryShift.scheduleShiftID, employeeId);
    expect(swapped.isMine).toBe(true);
  });

  it('gives an own shift away and withdraws it again', async () => {
    const { repo, employeeId } = session;
    // Relies on the demo data holding at least one shift in these 14 days that can be given away.
    // The rows carry a plain id, which is wrapped before the other calls take it.
    const mine = (
      await repo.schedule.fetchMyScheduleShiftList(
        employeeId,
        DateTime.fromMillis(FIXED_DEMO_NOW),
        DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days: 14 }),
      )
    )
      .filter((row) => row.canGiveaway)
      .map((row) => ScheduleShiftID(row.scheduleShiftId))
      .at(-1)!;
    expect((await repo.schedule.fetchScheduleShift(mine, employeeId)).canGiveaway).toBe(true);
    await repo.schedule.shiftGiveaway(mine);
    expect(await repo.schedule.fetchScheduleShift(mine, employeeId)).toMatchObject({
      pendingGiveaway: true,
      canWithdrawGiveaway: true,
    });
    // Withdrawing needs only the shift's id, whereas withdrawing a swap also needs the id of the
    // action.
    await repo.schedule.shiftGiveawayWithdraw(mine);
    expect((await repo.schedule.fetchScheduleShift(mine, employeeId)).pendingGiveaway).toBe(false);
  });

  it('offers to pick up an open shift, and the manager reviews it with its rules and rejects it', async () => {
    const { repo, employeeId } = session;
    const details = await repo.schedule.fetchSchedulingDetails(employeeId);
    const location = details.scheduleSummary.primaryLocation.locationID;
    const weeks = await repo.schedule.fetchScheduleWeeks(
      location,
      DateTime.fromMillis(FIXED_DEMO_NOW),
      DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days: 14 }),
    );
    const shifts = await repo.schedule.fetchScheduleShiftList(employeeId, weeks.at(-1)!.weekID);
    const open = shifts.find((each) => each.isOpen && each.canPickUp)!;
    await repo.schedule.shiftPickup(open.scheduleShiftID);
    const actions = await repo.schedule.fetchManagerActionsForShift(open.scheduleShiftID);
    // Exactly one action is expected, so the chosen shift must have no other offer on it when this
    // test starts.
    expect(actions).toHaveLength(1);
    expect(actions[0]!.createByEmployee?.employeeId).toBe(employeeId);
    // Only the shape is checked, since an offer that breaks no rule may well give an empty list.
    expect(Array.isArray(await repo.schedule.fetchPickupRules(actions[0]!))).toBe(true);
    await repo.schedule.managerRejectPickup('We are covered.', actions[0]!);
    // A rejected offer leaves the shift's list of actions altogether instead of staying there with
    // another status.
    expect(await repo.schedule.fetchManagerActionsForShift(open.scheduleShiftID)).toEqual([]);
  });

  it('asks a colleague to swap, checks the swap rules and withdraws the request', async () => {
    const { repo, employeeId } = session;
    // The search starts three days ahead, which keeps it clear of the next two days, where the
    // call-in test finds its shift. A shift with a swap or giveaway already pending is passed
    // over, as the end of the test expects no pending swap.
    const own = (
      await repo.schedule.fetchMyScheduleShiftList(
        employeeId,
        DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days: 3 }),
        DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days: 20 }),
      )
    ).find((row) => !row.pendingSwap && !row.pendingGiveaway)!;
    const ownId = ScheduleShiftID(own.scheduleShiftId);
    const candidates = await repo.schedule.fetchShiftsToSwap(ownId);
    expect(candidates.length).toBeGreaterThan(0);
    const other = candidates[0]!;
    expect(other.shiftEmployee?.positionName).toBe(other.shiftPosition?.positionName);
    // The rules are asked for before the request is made, and their content is not looked at: the
    // call just has to succeed.
    await repo.schedule.fetchSwappedRules(ownId, ScheduleWeekID(own.weekId!), other.scheduleShiftID);
    await repo.schedule.requestShiftToSwap('Could we trade?', ownId, other.scheduleShiftID);
    const pending = await repo.schedule.fetchScheduleShift(ownId, employeeId);
    expect(pending.canWithdrawSwap).toBe(true);
    // The id of the new action is not taken from the request's result. It is read from the shift
    // afterwards, as `withdrawSwapActionID`, so the shift has to be fetched again before the
    // withdrawal.
    await repo.schedule.withdrawMineSwap(ownId, pending.withdrawSwapActionID!);
    expect((await repo.schedule.fetchScheduleShift(ownId, employeeId)).pendingSwap).toBe(false);
  });

  it('calls in for a shift in the next two days and loses the streak', async () => {
    const { repo, employeeId, companyId } = session;
    // A streak above zero is the precondition that gives the final 0 its meaning. As the call-in
    // is never undone, a later test on this devserver would find the streak already lost.
    expect(await repo.schedule.fetchCurrentStreak(employeeId)).toBeGreaterThan(0);
    const soon = await repo.schedule.fetchShiftsForCallIn(employeeId);
    expect(soon.length).toBeGreaterThan(0);
    expect(soon.every((each) => each.canCallIn)).toBe(true);
    const target = soon[0]!;
    await repo.schedule.sendCallIn(
      'Fever',
      companyId,
      employeeId,
      target.shiftStartDateTime,
      'Sick',
      target.scheduleShiftID,
    );
    expect(await repo.schedule.fetchCurrentStreak(employeeId)).toBe(0);
  });
});
