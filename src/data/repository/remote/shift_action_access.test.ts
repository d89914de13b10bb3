/*
 * Signs in to a running devserver as different users and checks who may read one shift swap: its
 * creator and the colleague it asks get it, a team member outside it is refused. The swap is
 * picked from a schedule built here at the same fixed time that the server takes as its clock, so
 * that its id means the same on both sides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES, TEAM_MEMBER } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD } from '../../../../devserver/demo/credentials';
import { demoSchedule } from '../../../../devserver/demo/schedule';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import { LoginForm } from '../../../domain/form/login_form';
import { ScheduleShiftActionID } from '../../../domain/model/schedule/schedule_shift';
import { repoWithToken } from './testing/devserver_session';
import { quietDebugLog } from './testing/quiet_debug_log';

quietDebugLog();

const schedule = demoSchedule(new Date(FIXED_DEMO_NOW));
/**
 * An id that matches no shift gives undefined, which cannot equal the demo user's id, so such
 * actions drop out of the search below.
 */
const ownerOf = (shiftId: string | null) => schedule.shifts.find((shift) => shift.id === shiftId)?.employeeId;
/** A swap the demo user was asked for by a colleague: neither side is the team member. */
const swap = schedule.actions.find(
  (action) =>
    action.type === 3 &&
    ownerOf(action.secondaryShiftId) === DEMO_EMPLOYEE.EmployeeID &&
    action.createdBy !== TEAM_MEMBER.EmployeeID,
)!;
const usernameOf = (employeeId: string) => EMPLOYEES.find((each) => each.EmployeeID === employeeId)!.Username;

describe('reading a shift action on the devserver', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  /** Signed in as the user, in the user's first company. */
  const read = async (username: string) => {
    const { repo, harness } = await repoWithToken(devserver.baseUrl, '');
    const options = await repo.account.login(new LoginForm(null, username, DEMO_PASSWORD));
    // If companies are offered, a second login has to name one to get the account; if none are,
    // the first answer is already the account.
    const company = options.companyLoginOptions[0]?.id;
    const account = company ? await repo.account.login(new LoginForm(company, username, DEMO_PASSWORD)) : options;
    // The token must be stored before the fetch, which is meant to run as this user.
    await harness.localUserRepo.setToken(account.token!);
    return repo.schedule.fetchScheduleShiftAction(ScheduleShiftActionID(swap.id), account.employeeID);
  };

  it.each([
    ['its creator', () => usernameOf(swap.createdBy)],
    ['the colleague it asks, who also manages schedules', () => usernameOf(DEMO_EMPLOYEE.EmployeeID)],
  ])('answers %s', async (_, username) => {
    expect((await read(username())).actionID).toBe(swap.id);
  });

  it('refuses a team member the swap does not concern', async () => {
    // A read that succeeds turns into null, so it fails the comparison below instead of passing
    // unnoticed.
    const refused = await read(TEAM_MEMBER.Username).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refused).toEqual(new ServerErrorException('This request is not yours to see.'));
  });
});
