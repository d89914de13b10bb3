import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { ScheduleDao } from '../../../data/database/dao/schedule_dao';
import { queries, select } from '../../../data/database/statements';
import { shiftRow } from '../../../data/database/testing/feature_rows';
import { createTestDatabase, type TestDatabase } from '../../../data/database/testing/test_database';
import { type RemoteSession, signedInSession } from '../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../data/repository/remote/testing/quiet_debug_log';
import { dateOnly } from '../../model/date/calendar';
import { EmployeeID, LocationID } from '../../model/ids';
import type { Profile } from '../../model/profile/profile';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import { type ScheduleShift, ScheduleShiftID, ScheduleWeekID } from '../../model/schedule/schedule_shift';
import { ScheduleWeek } from '../../model/schedule/schedule_week';
import type { ScheduleRemoteRepo } from '../../repository/remote_repo';
import { FetchCachedShiftsUseCase } from './cached_shift_use_cases';
import { FetchScheduleShiftActionsUseCase } from './fetch_schedule_shift_actions_use_case';
import { FetchScheduleShiftsUseCase } from './fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from './fetch_schedule_weeks_use_case';
import { FetchSchedulingDetailsUseCase } from './fetch_scheduling_details_use_case';
import { NO_PROFILE } from './signed_in_account';
import { UpdateCachedShiftsUseCase } from './update_cached_shifts_use_case';

quietDebugLog();

const now = DateTime.fromMillis(FIXED_DEMO_NOW);
const clock = () => now;
const home = LocationID(DEMO_EMPLOYEE.PrimaryLocationID);

let devserver: RunningDevserver;
let session: RemoteSession;
let profile: Profile;
let test: TestDatabase;
let dao: ScheduleDao;
let logged: string[];

beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  profile = profileFixture({
    employeeId: session.employeeId,
    companyId: session.companyId,
    primaryLocationID: home,
  });
});
afterAll(() => devserver.close());

beforeEach(() => {
  test = createTestDatabase();
  dao = new ScheduleDao(test.database, clock);
  logged = [];
});
afterEach(() => test.dispose());

const signedIn = { profile: null as Profile | null };
beforeEach(() => {
  signedIn.profile = profile;
});

const weeksUseCase = () => new FetchScheduleWeeksUseCase(session.repo.schedule, signedIn, dao, clock);
const shiftsUseCase = (remote: Pick<ScheduleRemoteRepo, 'fetchScheduleShiftList'> = session.repo.schedule) =>
  new FetchScheduleShiftsUseCase(dao, remote, (line) => logged.push(line));
const ids = (shifts: readonly ScheduleShift[]) => shifts.map((shift) => shift.scheduleShiftID);
const cachedIds = async () => ids(await dao.getCachedShifts());
const tableRows = (table: 'schedule_week' | 'short_shift_action_info') =>
  select(test.database.connection, queries.selectFrom(table).selectAll());

describe('FetchScheduleWeeksUseCase', () => {
  it('loads the weeks from 14 days before this one to 20 days after its end and keeps exactly them', async () => {
    await dao.insertScheduleWeeks([{ weekId: 'old', locationId: 'l', startDate: now, endDate: now }]);
    const weeks = await weeksUseCase().invoke(home);
    expect(weeks.map((week) => week.startDate.toISODate())).toEqual([
      '2026-12-28',
      '2027-01-04',
      '2027-01-11',
      '2027-01-18',
      '2027-01-25',
      '2027-02-01',
    ]);
    expect((await tableRows('schedule_week')).map((row) => row.week_id)).toEqual(weeks.map((week) => week.weekID));
  });

  it('asks nothing without a profile', async () => {
    signedIn.profile = null;
    await expect(weeksUseCase().invoke(home)).rejects.toThrow(NO_PROFILE);
    expect(await tableRows('schedule_week')).toEqual([]);
  });
});

describe('FetchScheduleShiftsUseCase', () => {
  const account = () => profile.account;
  const weeks = () => weeksUseCase().invoke(home);

  it('replaces every cached shift with those of the weeks, deciding which are the user’s', async () => {
    await dao.insertScheduleShifts([shiftRow('elsewhere', now.plus({ years: 1 }))]);
    const all = await weeks();
    await shiftsUseCase().invoke({
      account: account(),
      forceRefresh: true,
      onlyMine: true,
      locationId: home,
      weeks: all,
    });
    const cached = await dao.getCachedShifts();
    expect(ids(cached)).not.toContain('elsewhere');
    expect(new Set(cached.map((shift) => shift.weekID))).toEqual(new Set(all.map((week) => week.weekID)));
    const mine = cached.filter((shift) => shift.isMine);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((shift) => shift.shiftEmployee?.employeeId === session.employeeId)).toBe(true);
  });

  it('adds a further week by replacing only the span of its shifts', async () => {
    const [first, second] = await weeks();
    const before = now.minus({ years: 1 });
    await dao.insertScheduleShifts([
      shiftRow('before', before),
      shiftRow('inside', second!.startDate.plus({ days: 2 })),
    ]);
    await shiftsUseCase().invoke({
      account: account(),
      forceRefresh: false,
      onlyMine: true,
      locationId: home,
      weeks: [second!],
      isAdditionalWeekLoading: true,
    });
    const cached = await cachedIds();
    expect(cached).toContain('before');
    expect(cached).not.toContain('inside');
    expect(cached.length).toBeGreaterThan(2);
    await shiftsUseCase().invoke({
      account: account(),
      forceRefresh: false,
      onlyMine: true,
      locationId: home,
      weeks: [],
      isAdditionalWeekLoading: true,
    });
    expect(await cachedIds()).toEqual(cached);
    expect(first).toBeDefined();
  });

  it('opens the own view from the cache when it holds own and other shifts, refreshing behind it', async () => {
    await dao.insertScheduleShifts([shiftRow('own', now), shiftRow('team', now, { isMine: false })]);
    let fail: (error: unknown) => void = () => undefined;
    const pending = {
      fetchScheduleShiftList: () => new Promise<readonly ScheduleShift[]>((_resolve, reject) => (fail = reject)),
    };
    const errors: unknown[] = [];
    const request = {
      account: account(),
      forceRefresh: false,
      onlyMine: true,
      locationId: LocationID('l-1'),
      weeks: [ScheduleWeek({ weekID: ScheduleWeekID('w'), locationID: home, startDate: now, endDate: now })],
      onRefreshError: (error: unknown) => errors.push(error),
    };
    await shiftsUseCase(pending).invoke(request);
    expect(await cachedIds()).toEqual(['own', 'team']);
    fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([new Error('offline')]);
    expect(logged).toEqual(['_cacheShifts Error']);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['a forced refresh', true, true, ['own', 'team']],
    ['the location view', false, false, ['own', 'team']],
    ['an own view with no own shifts cached', false, true, ['team']],
  ])('waits for the server for %s, and a failure writes nothing', async (_case, forceRefresh, onlyMine, seeded) => {
    await dao.insertScheduleShifts(seeded.map((id) => shiftRow(id, now, { isMine: id === 'own' })));
    const failing = { fetchScheduleShiftList: () => Promise.reject(new Error('offline')) };
    const request = { account: account(), forceRefresh, onlyMine, locationId: LocationID('l-1'), weeks: await weeks() };
    await expect(shiftsUseCase(failing).invoke(request)).rejects.toThrow('offline');
    expect(await cachedIds()).toEqual(seeded);
  });
});

describe('FetchSchedulingDetailsUseCase', () => {
  const details = () => new FetchSchedulingDetailsUseCase(session.repo.schedule, dao, clock);
  const summary = () => session.repo.schedule.fetchSchedulingDetails(session.employeeId);

  it('when the next shift changed, replaces only the user’s own shifts of the next 14 days', async () => {
    const tomorrow = dateOnly(now).plus({ days: 1, hours: 12 });
    await dao.insertScheduleShifts([
      shiftRow('stale-own', tomorrow),
      shiftRow('team', tomorrow, { isMine: false }),
      shiftRow('own-later', now.plus({ days: 30 })),
    ]);
    await details().invoke(session.employeeId);
    const cached = await dao.getCachedShifts();
    const cachedIdsNow = ids(cached);
    expect(cachedIdsNow).toEqual(expect.arrayContaining(['team', 'own-later']));
    expect(cachedIdsNow).not.toContain('stale-own');
    const upcoming = (await summary()).scheduleSummary.upcomingShifts;
    expect(cachedIdsNow).toEqual(expect.arrayContaining(upcoming.map((row) => row.scheduleShiftId)));
  });

  it('when the next shift is the same, adds the summary’s shifts and deletes nothing', async () => {
    const upcoming = (await summary()).scheduleSummary.upcomingShifts;
    // The cache still has the summary's first shift as the next one, at an older time.
    await dao.insertScheduleShifts([
      shiftRow(upcoming[0]!.scheduleShiftId, now.plus({ hours: 1 })),
      shiftRow('own-unlisted', now.plus({ days: 2 })),
    ]);
    await details().invoke(session.employeeId);
    const cached = await dao.getCachedShifts();
    expect(ids(cached)).toEqual(
      expect.arrayContaining(['own-unlisted', ...upcoming.map((row) => row.scheduleShiftId)]),
    );
    expect(
      cached.find((shift) => shift.scheduleShiftID === upcoming[0]!.scheduleShiftId)?.shiftStartDateTime.toMillis(),
    ).toBe(upcoming[0]!.shiftStartDateTime.toMillis());
  });

  it('replaces the cached pending actions with the summary’s', async () => {
    await dao.insertScheduleShiftActions([
      {
        actionId: 'gone',
        primaryShiftId: 's',
        secondaryShiftId: null,
        actionType: 1,
        primaryShiftStartDateTime: now,
        primaryShiftEndDateTime: now,
        secondShiftStartDateTime: null,
        secondShiftEndDateTime: null,
      },
    ]);
    await details().invoke(session.employeeId);
    const actions = (await summary()).pendingActions;
    expect(actions.length).toBeGreaterThan(0);
    expect((await tableRows('short_shift_action_info')).map((row) => row.action_id)).toEqual(
      actions.map((action) => action.actionID),
    );
  });

  /** The devserver's schedule calls, the summary's answer held back until `release`; what went out, in order. */
  function heldSummary() {
    const asked: string[] = [];
    let release: () => void = () => undefined;
    const released = new Promise<void>((open) => {
      release = open;
    });
    const remote: Pick<ScheduleRemoteRepo, 'fetchSchedulingDetails' | 'fetchMyScheduleShiftList'> = {
      fetchSchedulingDetails: async (employee) => {
        asked.push('summary');
        const answer = await session.repo.schedule.fetchSchedulingDetails(employee);
        await released;
        asked.push('summary answered');
        return answer;
      },
      fetchMyScheduleShiftList: (employee, start, end) => {
        asked.push('own shifts');
        return session.repo.schedule.fetchMyScheduleShiftList(employee, start, end);
      },
    };
    return { asked, remote, release };
  }

  it.each([
    [
      'with nothing cached asks the user’s shifts beside the summary',
      false,
      ['summary', 'own shifts'],
      ['summary', 'own shifts', 'summary answered'],
    ],
    [
      'with another next shift cached asks the user’s shifts once the summary has answered',
      true,
      ['summary'],
      ['summary', 'summary answered', 'own shifts'],
    ],
  ])('%s', async (_case, cachedNext, beforeAnswer, inAll) => {
    if (cachedNext) await dao.insertScheduleShifts([shiftRow('own-cached', now.plus({ hours: 5 }))]);
    const { asked, remote, release } = heldSummary();
    const done = new FetchSchedulingDetailsUseCase(remote, dao, clock).invoke(session.employeeId);
    await expect.poll(() => asked.length >= beforeAnswer.length).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(beforeAnswer);
    release();
    await done;
    expect(asked).toEqual(inAll);
    const upcoming = (await summary()).scheduleSummary.upcomingShifts;
    expect(await cachedIds()).toEqual(expect.arrayContaining(upcoming.map((row) => row.scheduleShiftId)));
  });

  it('on a sign-in asks the user’s shifts before the cache has answered', async () => {
    const { asked, remote, release } = heldSummary();
    let answer: () => void = () => undefined;
    const cacheAnswers = new Promise<void>((open) => {
      answer = open;
    });
    const cache: typeof dao = Object.create(dao);
    cache.getNextShift = () => cacheAnswers.then(() => dao.getNextShift());
    const done = new FetchSchedulingDetailsUseCase(remote, cache, clock).invoke(session.employeeId, {
      nothingCached: true,
    });
    await expect.poll(() => asked).toEqual(['own shifts', 'summary']);
    answer();
    release();
    await done;
    const upcoming = (await summary()).scheduleSummary.upcomingShifts;
    expect(await cachedIds()).toEqual(expect.arrayContaining(upcoming.map((row) => row.scheduleShiftId)));
  });

  it('with nothing cached and no coming shift in the summary keeps none of the shifts asked beside it', async () => {
    const { remote, release } = heldSummary();
    release();
    const empty: typeof remote = {
      ...remote,
      fetchSchedulingDetails: async (employee) => {
        const answer = await remote.fetchSchedulingDetails(employee);
        return { ...answer, scheduleSummary: { ...answer.scheduleSummary, upcomingShifts: [] } };
      },
    };
    await new FetchSchedulingDetailsUseCase(empty, dao, clock).invoke(session.employeeId);
    expect(await cachedIds()).toEqual([]);
  });
});

describe('one shift and the pending actions', () => {
  it('UpdateCachedShiftsUseCase fetches the shift and upserts it as the user’s when it is theirs', async () => {
    const [mine] = await session.repo.schedule.fetchShiftsForCallIn(session.employeeId);
    await dao.insertScheduleShifts([
      shiftRow(mine!.scheduleShiftID, now, { isMine: false, notesVisibleToEmployee: 'old' }),
    ]);
    await new UpdateCachedShiftsUseCase(dao, session.repo.schedule, signedIn).invoke(mine!.scheduleShiftID);
    const [cached] = await dao.getCachedShifts();
    expect([cached!.isMine, cached!.shiftStartDateTime.toMillis()]).toEqual([
      true,
      mine!.shiftStartDateTime.toMillis(),
    ]);
  });

  it('UpdateCachedShiftsUseCase without a profile writes nothing', async () => {
    signedIn.profile = null;
    const update = new UpdateCachedShiftsUseCase(dao, session.repo.schedule, signedIn);
    await expect(update.invoke(ScheduleShiftID('s-1'))).rejects.toThrow(NO_PROFILE);
    expect(await cachedIds()).toEqual([]);
  });

  it('FetchScheduleShiftActionsUseCase answers the actions and keeps their short form', async () => {
    const actions = await new FetchScheduleShiftActionsUseCase(session.repo.schedule, signedIn, dao).invoke();
    expect(actions.length).toBeGreaterThan(0);
    const rows = await tableRows('short_shift_action_info');
    expect(rows.map((row) => [row.action_id, row.primary_shift_id])).toEqual(
      actions.map((action) => [action.actionID, action.primaryShift.scheduleShiftID]),
    );
  });

  it('FetchCachedShiftsUseCase reads own shifts of every location or one location’s shifts', async () => {
    await dao.insertScheduleShifts([
      shiftRow('own-l2', now, { locationId: 'l-2' }),
      shiftRow('team-l1', now.plus({ hours: 1 }), { isMine: false }),
    ]);
    const cached = new FetchCachedShiftsUseCase(dao);
    expect(ids(await cached.invoke(true, LocationID('l-1')))).toEqual(['own-l2']);
    expect(ids(await cached.invoke(false, LocationID('l-1')))).toEqual(['team-l1']);
    expect(EmployeeID(profile.account.employeeId)).toBe(session.employeeId);
  });
});
