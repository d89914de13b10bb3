/*
 * Checks when callers share one request and when a new one is sent. The first group runs the real
 * repositories against a local fixture server and counts the requests it saw; the second gives
 * TeamRepoImpl a counting loader and needs no server. Time is a plain variable that the tests move
 * forward, so the age of an answer is exact and nothing has to wait. The fixture answers carry
 * their request number, which shows not only how many requests were made but whose answer a caller
 * received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import type { Team } from '../../../domain/model/chat/team';
import { ChatGroupId, EmployeeID } from '../../../domain/model/ids';
import {
  NotificationInterval,
  NotificationMedium,
  NotificationTrigger,
} from '../../../domain/model/profile/notification_setting';
import { Token } from '../../../domain/model/token';
import { FetchMyAccountUseCase } from '../../../domain/usecase/profile/employee_look_ups';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { ProfileCalls } from '../profile/profile_calls';
import { decodeTeams } from '../team/team_calls';
import { TEAMS_KEEP_MS, TeamRepoImpl } from '../team/team_repo_impl';
import type { RemoteRepoImpl } from './remote_repo_impl';
import { SharedRequests } from './shared_request';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { type RemoteHarness, remoteHarness } from './testing/remote_harness';

/**
 * Holds the function that ends the capture, so the log is silent during the tests and restored
 * after them.
 */
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

const EMPLOYEE = EmployeeID('e-1');
const member = (n: number) => ({
  FirstName: `Member${n}`,
  LastName: 'Lee',
  EmployeeID: `e-${n}`,
  PositionName: 'Barista',
  IsAssignedManager: false,
  CanPrivateChat: true,
  Status: 2,
});
/**
 * One body with two parts: the profile reads the employee, the account details also read the
 * settings. The number lands in the first name.
 */
const accountBody = (n: number) =>
  JSON.stringify({
    Employee: {
      EmployeeID: 'e-1',
      CompanyID: 'c-1',
      PrimaryLocationID: 'l-1',
      HireDate: '2021-01-01T00:00:00',
      FirstName: `Answer${n}`,
      Status: 1,
    },
    NotificationSettings: [
      { EmployeeID: 'e-1', NotificationInterval: 0, NotificationTrigger: 1, NotificationMedium: 1 },
    ],
  });

describe('requests shared by callers that ask together', () => {
  let server: FixtureServer;
  let harness: RemoteHarness;
  let profileCalls: ProfileCalls;
  /** The n-th request of a path answers with its number in it; a failing path answers 500. */
  let failing: RegExp | null = null;
  // Read by SharedRequests through a closure, so raising it makes the kept answers older.
  let now = 0;
  // Counts since the last beforeEach. The patterns have no g flag, so testing them repeatedly
  // keeps no position between calls.
  const asked = (pattern: RegExp) => server.seen.filter((request) => pattern.test(request.url)).length;

  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) => {
      if (failing?.test(request.url)) return answer(response, 500, '{"Message":"Down"}');
      const pattern = request.url.includes('myaccount') ? /myaccount/ : /accessibleemployees/;
      // The request being answered is already in the seen list, so the first one gets 1. Failed
      // requests count too.
      const n = asked(pattern);
      if (request.url.includes('myaccount')) return answer(response, 200, accountBody(n));
      return answer(response, 200, JSON.stringify([member(n)]));
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Empties the array in place, so the server goes on recording into the same one.
    server.seen.length = 0;
    failing = null;
    now = 1_000;
    // One instance goes to both the harness and ProfileCalls; with two, the profile and the
    // settings could never share a request. A new one per test keeps answers from leaking into the
    // next.
    const shared = new SharedRequests(() => now);
    harness = remoteHarness(server.baseUrl, undefined, { shared });
    await harness.localUserRepo.setToken(new Token('t'));
    profileCalls = new ProfileCalls(new BaseUrl(server.baseUrl), harness.client, harness.interceptor, shared);
  });

  // Both calls start before either is answered, so the second joins a request still on its way.
  it('sends the account once for the profile and the notification settings, each reading its own shape', async () => {
    const [employee, myAccount] = await Promise.all([
      profileCalls.fetchAccount(EMPLOYEE),
      harness.repo.account.fetchMyAccountDetails(EMPLOYEE),
    ]);
    expect(asked(/myaccount/)).toBe(1);
    expect(employee.firstName).toBe('Answer1');
    expect(myAccount.account.name.firstName).toBe('Answer1');
    expect(myAccount.notificationSettings).toHaveLength(1);
  });

  const profileFirst = (calls: ProfileCalls) => calls.fetchAccount(EMPLOYEE);
  const settingsNext = (_calls: ProfileCalls, repo: RemoteRepoImpl) =>
    new FetchMyAccountUseCase(repo.account).invoke(EMPLOYEE);
  // The change is awaited first, so the settings are read when the answer kept from the profile no
  // longer holds.
  const changedThenSettings = async (_calls: ProfileCalls, repo: RemoteRepoImpl) => {
    await repo.account.updateNotificationSetting(
      EMPLOYEE,
      NotificationInterval.immediate,
      NotificationMedium.push,
      NotificationTrigger.taskCreated,
    );
    return settingsNext(_calls, repo);
  };
  type Caller = (calls: ProfileCalls, repo: RemoteRepoImpl) => Promise<unknown>;

  // The numbers are the milliseconds between the two calls and the requests expected in total.
  // Settings accept a profile answer 1,000 ms old but not one 6,000 ms old. The reverse order
  // takes two requests even after 1,000 ms, because the profile accepts no answer that has already
  // arrived.
  it.each<[string, Caller, Caller, number, number]>([
    ['the notification settings a moment after the profile', profileFirst, settingsNext, 1_000, 1],
    ['the notification settings long after the profile', profileFirst, settingsNext, 6_000, 2],
    ['the profile a moment after the notification settings', settingsNext, profileFirst, 1_000, 2],
    ['the notification settings after a setting changed', profileFirst, changedThenSettings, 1_000, 2],
  ])('the account: %s', async (_name, first, second, ms, requests) => {
    await first(profileCalls, harness.repo);
    // The arrival time was stamped before the first caller resumed: arrived at 1,000, asked again
    // at 2,000, the answer is 1,000 ms old.
    now += ms;
    await second(profileCalls, harness.repo);
    expect(asked(/myaccount/)).toBe(requests);
  });

  // The clock stands still in these cases. A plain load after the arrival still sends a request,
  // since a missing maxAgeMs counts as 0 and serves nothing that has arrived; with 5,000 allowed,
  // an age of 0 is accepted.
  it.each<[string, (h: RemoteHarness) => Promise<unknown>[], number]>([
    [
      'two callers of everybody one may chat with',
      (h) => [h.repo.chat.getChatMembers(), h.repo.chat.getChatMembers()],
      1,
    ],
    [
      'a pull beside a plain load',
      (h) => [h.repo.chat.getChatMembers(), h.repo.chat.getChatMembers(null, { fresh: true })],
      2,
    ],
    [
      'a plain load after the answer arrived',
      (h) => [h.repo.chat.getChatMembers().then(() => h.repo.chat.getChatMembers())],
      2,
    ],
    [
      'a load that accepts the answer of a moment ago',
      (h) => [h.repo.chat.getChatMembers().then(() => h.repo.chat.getChatMembers(null, { maxAgeMs: 5_000 }))],
      1,
    ],
  ])('chat members: %s', async (_name, ask, requests) => {
    await Promise.all(ask(harness));
    expect(asked(/accessibleemployees/)).toBe(requests);
  });

  it('gives a caller that joins after a pull the pull’s answer, not the older one', async () => {
    const chat = harness.repo.chat;
    const [older, pulled, joined] = await Promise.all([
      chat.getChatMembers(),
      chat.getChatMembers(null, { fresh: true }),
      chat.getChatMembers(),
    ]);
    // The pull replaces the entry under the key while the first request still runs. The third
    // caller finds the second request there, and the first caller keeps the promise it was given.
    expect([older, pulled, joined].map((list) => list[0]?.name.firstName)).toEqual(['Member1', 'Member2', 'Member2']);
  });

  it('asks for each group’s members on its own', async () => {
    await Promise.all([harness.repo.chat.getChatMembers(null), harness.repo.chat.getChatMembers(null)]);
    await Promise.all([
      harness.repo.chat.getChatMembers(ChatGroupId('g-1')),
      harness.repo.chat.getChatMembers(ChatGroupId('g-1')),
    ]);
    // One request for the pair without a group and two for the pair with one: calls that name a
    // group are not shared, even for the same group.
    expect(asked(/accessibleemployees/)).toBe(3);
  });

  it('fails every caller of a failed request, and the next caller asks anew', async () => {
    failing = /myaccount/;
    const results = await Promise.allSettled([
      profileCalls.fetchAccount(EMPLOYEE),
      harness.repo.account.fetchMyAccountDetails(EMPLOYEE),
    ]);
    // A call that succeeded would give false here, so both have to fail, and with the domain's own
    // exception.
    expect(
      results.map((result) => result.status === 'rejected' && result.reason instanceof ServerErrorException),
    ).toEqual([true, true]);
    failing = null;
    // The shared failure was request 1, so the new answer carries 2.
    expect((await profileCalls.fetchAccount(EMPLOYEE)).firstName).toBe('Answer2');
    expect(asked(/myaccount/)).toBe(2);
  });

  it('sends anew after a sign-in, even while the previous user’s request is on its way', async () => {
    const before = harness.repo.chat.getChatMembers();
    // Not awaited on purpose: the next load starts while the logout is still running, so the
    // entries must be dropped before the server answers it. Otherwise that load would join the
    // earlier one and the count would stay at 1. How the logout itself ends does not matter.
    harness.repo.account.logout(EMPLOYEE, new Token('t')).catch(() => undefined);
    const after = harness.repo.chat.getChatMembers();
    await Promise.allSettled([before, after]);
    expect(asked(/accessibleemployees/)).toBe(2);
  });
});

describe('the teams kept for the callers of a start', () => {
  const TEAM = decodeTeams(
    JSON.stringify([{ TeamGroupID: 'G1', TeamName: 'Front', IsSelected: false, TeamType: 1 }]),
  )[0] as Team;

  // Builds a repository with its own clock, counter and failure switch, so the cases cannot affect
  // one another.
  function subject() {
    let now = 1_000;
    let calls = 0;
    let fail = false;
    const repo = new TeamRepoImpl(
      async () => ({
        fetchTeams: async () => {
          // Counted before the failure is thrown, so failed loads are included.
          calls += 1;
          if (fail) throw new ServerErrorException('down');
          return [TEAM];
        },
      }),
      new SharedRequests(() => now),
    );
    return {
      repo,
      calls: () => calls,
      advance: (ms: number) => {
        now += ms;
      },
      failNext: () => {
        // Stays set, so all later loads of this subject fail as well.
        fail = true;
      },
    };
  }

  // The expected number includes the load made before the step under test: 1 means the answer was
  // shared, 2 that it was asked for anew.
  it.each<[string, (s: ReturnType<typeof subject>) => Promise<unknown>, number]>([
    ['a caller moments after the answer shares it', (s) => s.repo.fetchTeams(), 1],
    [
      'a caller after the kept time asks anew',
      (s) => {
        s.advance(TEAMS_KEEP_MS + 1);
        return s.repo.fetchTeams();
      },
      2,
    ],
    ['a pull asks anew', (s) => s.repo.fetchTeams({ fresh: true }), 2],
    [
      'a caller after the sign-out asks anew',
      (s) => {
        s.repo.clearTeams();
        return s.repo.fetchTeams();
      },
      2,
    ],
  ])('%s', async (_name, then, calls) => {
    const s = subject();
    await s.repo.fetchTeams();
    // Half the kept time has passed before the step runs, so the answer would still serve. A
    // second load in the last two cases therefore comes from the pull or the clearing, not from
    // age.
    s.advance(TEAMS_KEEP_MS / 2);
    await then(s);
    expect(s.calls()).toBe(calls);
  });

  it('fails both callers of a failed request and keeps nothing of it', async () => {
    const s = subject();
    s.failNext();
    const results = await Promise.allSettled([s.repo.fetchTeams(), s.repo.fetchTeams()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(s.calls()).toBe(1);
    // The clock has not moved, so a kept failure would have been handed out again; the count of 2
    // shows a new load. That one fails too, hence the catch.
    await s.repo.fetchTeams().catch(() => undefined);
    expect(s.calls()).toBe(2);
  });
});
