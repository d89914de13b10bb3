/*
 * Checks over HTTP which shift actions the server puts before the signed-in demo employee. The
 * expected ids come from a schedule that the test process seeds itself, with the same fixed time
 * the server is started with, so both sides must produce the same ids. The requests change action
 * statuses that the server holds in memory, which is why a server is started and signed in to
 * before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { COMPANIES, DEMO_EMPLOYEE } from '../demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../demo/credentials';
import { demoSchedule } from '../demo/schedule';
import { type RunningDevserver, startDevserver } from '../server';

// The demo's requests on its fixed day, read from the seed rather than from the answers under test.
const seeded = demoSchedule(new Date(FIXED_DEMO_NOW));
const me = DEMO_EMPLOYEE.EmployeeID;
const shift = (id: string | null) => seeded.shifts.find((each) => each.id === id);
/**
 * Type 2 is a giveaway. A seed without a matching action shows only when a test reads the missing
 * action's id.
 */
const colleaguesGiveaway = seeded.actions.find((action) => action.type === 2 && action.createdBy !== me)!;
const ownGiveaway = seeded.actions.find((action) => action.type === 2 && action.createdBy === me)!;
/**
 * Type 3 with status 2 is a swap still waiting for the colleague. The one who is asked is the
 * owner of the secondary shift, not the creator of the action.
 */
const askedOfMe = seeded.actions.filter(
  (action) => action.type === 3 && action.status === 2 && shift(action.secondaryShiftId)?.employeeId === me,
);
const sentByMe = seeded.actions.find((action) => action.type === 3 && action.status === 2 && action.createdBy === me)!;
/**
 * At status 3 the colleague has agreed and the manager has yet to decide. The employee started
 * this swap, so it must stay out of the list even then.
 */
const acceptedByBoth = seeded.actions.find(
  (action) => action.type === 3 && action.status === 3 && action.createdBy === me,
)!;

let devserver: RunningDevserver;
let token: string;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from baseUrl.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  const answer = await fetch(`${devserver.baseUrl}tokens/v2`, {
    method: 'POST',
    headers: { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Username: DEMO_EMPLOYEE.Username,
      Password: DEMO_PASSWORD,
      CompanyID: COMPANIES[0]!.CompanyID,
    }),
  });
  // The token goes into the headers that call() sends, so signing in has to come before any use of
  // it.
  token = ((await answer.json()) as { AccessToken: string }).AccessToken;
});
afterEach(() => devserver.close());

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  // Without a body argument nothing is sent as body; the giveaway and pick-up routes answer 400
  // when they get one.
  return fetch(`${devserver.baseUrl}${path}`, {
    method,
    headers: { Authorization: DEMO_API_KEY, AccessToken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The action ids of the employee's pending actions and of the home summary's, which must agree. */
async function offered(): Promise<string[]> {
  const list = (await (await call('GET', `myschedules/${me}/pending-actions`)).json()) as {
    ScheduleShiftActionID: string;
  }[];
  const summary = (await (await call('GET', `myschedules/${me}/native-summary`)).json()) as {
    PendingActions: { ScheduleShiftActionID: string }[];
  };
  const ids = list.map((action) => action.ScheduleShiftActionID);
  // toEqual compares order as well, so both endpoints must list the same actions in the same
  // sequence.
  expect(summary.PendingActions.map((action) => action.ScheduleShiftActionID)).toEqual(ids);
  return ids;
}

interface ActionJson {
  ScheduleShiftActionID: string;
  PrimaryScheduleShiftID: string;
  ShiftActionType: number;
  ShiftActionStatus: number;
}

/**
 * Gives the whole rows, for checks on type and status that the ids from offered() cannot serve.
 */
const pendingList = async () => (await (await call('GET', `myschedules/${me}/pending-actions`)).json()) as ActionJson[];

describe("the employee's pending shift actions", () => {
  it("offer a colleague's giveaway and the swaps asked of the employee, none of the employee's own requests", async () => {
    const ids = await offered();
    expect(ids.sort()).toEqual([colleaguesGiveaway.id, ...askedOfMe.map((action) => action.id)].sort());
    for (const own of [ownGiveaway, sentByMe, acceptedByBoth]) expect(ids).not.toContain(own.id);
  });

  it('put the pick-up asked for in place of its giveaway, and take in no giveaway or swap the employee starts', async () => {
    const before = await offered();
    expect(before).toContain(colleaguesGiveaway.id);
    // Takes the first two of the employee's future shifts that no seeded action starts from. A
    // shift with an active giveaway would be refused with 400.
    const [mine, another] = seeded.shifts.filter(
      (each) =>
        each.employeeId === me &&
        each.start.getTime() > FIXED_DEMO_NOW &&
        !seeded.actions.some((action) => action.primaryShiftId === each.id),
    );
    const theirs = shift(colleaguesGiveaway.primaryShiftId)!;
    expect((await call('POST', `myschedules/shifts/${theirs.id}/actions/pickupoffer`)).status).toBe(200);
    expect((await call('POST', `myschedules/shifts/${mine!.id}/actions/giveaway`)).status).toBe(200);
    // The primary id must repeat the shift in the path, and the comment must be a string, though
    // it may be empty.
    const swap = { PrimaryScheduleShiftID: another!.id, SecondaryScheduleShiftID: theirs.id, PrimaryComment: '' };
    expect((await call('POST', `myschedules/shifts/${another!.id}/actions/swap-request`, swap)).status).toBe(200);
    const after = await offered();
    // The giveaway asked for is no longer an offer: the employee's pick-up, waiting for the manager, stands for it.
    const pickup = (await pendingList()).find((action) => action.PrimaryScheduleShiftID === theirs.id);
    expect(pickup).toMatchObject({ ShiftActionType: 1, ShiftActionStatus: 3, CreatedByEmployee: { EmployeeID: me } });
    // One id leaves and one enters: with offers A, B and the giveaway G before, the list
    // afterwards is A, B and the new pick-up. The new giveaway and the new swap add nothing.
    const expected = [...before.filter((id) => id !== colleaguesGiveaway.id), pickup!.ScheduleShiftActionID];
    expect(after.sort()).toEqual(expected.sort());
  });

  it('keep a swap the employee accepted while it waits for the manager, and drop it once declined', async () => {
    const swap = askedOfMe[0]!;
    const answer = await call('PUT', `myschedules/shifts/actions/${swap.id}`, {
      ScheduleShiftActionID: swap.id,
      PrimaryScheduleShiftID: swap.primaryShiftId,
      SecondaryScheduleShiftID: swap.secondaryShiftId,
      ShiftActionType: 3,
      ShiftActionStatus: 3,
      ManagerComment: null,
    });
    expect(answer.status).toBe(200);
    // Accepting moves the swap from status 2 to 3, and both count as pending for the colleague who
    // was asked.
    expect(await offered()).toContain(swap.id);
    expect((await pendingList()).find((action) => action.ScheduleShiftActionID === swap.id)?.ShiftActionStatus).toBe(3);
    // Declining is still allowed at status 3, whereas accepting a second time would be refused.
    // Status 6 then takes the swap off the list.
    const declined = await call('PUT', `myschedules/shifts/actions/${swap.id}`, {
      ScheduleShiftActionID: swap.id,
      PrimaryScheduleShiftID: swap.primaryShiftId,
      SecondaryScheduleShiftID: swap.secondaryShiftId,
      ShiftActionType: 3,
      ShiftActionStatus: 6,
      ManagerComment: null,
    });
    expect(declined.status).toBe(200);
    expect(await offered()).not.toContain(swap.id);
  });
});
