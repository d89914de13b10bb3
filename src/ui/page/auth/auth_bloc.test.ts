import { describe, expect, it, vi } from 'vitest';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD } from '../../../../devserver/demo/credentials';
import { teamsOf } from '../../../../devserver/demo/teams';
import { ProfileDao } from '../../../data/database/dao/profile_dao';
import { employeeRow, policyRow } from '../../../data/database/testing/profile_rows';
import { firstContent } from '../../../di/first_content';
import { UnauthorizedStatusException } from '../../../domain/exception/domain_exceptions';
import type { Team } from '../../../domain/model/chat/team';
import { EmployeeID } from '../../../domain/model/ids';
import { Permission } from '../../../domain/model/permission/permission';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { textForm } from '../../../domain/model/text_form';
import { Token } from '../../../domain/model/token';
import { FetchTeamsUseCase } from '../../../domain/usecase/chat/fetch_teams_use_case';
import { FetchMyAccountUseCase } from '../../../domain/usecase/profile/employee_look_ups';
import { LceState } from '../../model/lce_state';
import type { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { AuthState, AuthStateExtension } from './auth_state';
import { Completer } from './completer';
import type { SignInHarness } from './testing/sign_in_harness';
import { DEMO_COMPANY, SECOND_COMPANY, signInSuite } from './testing/sign_in_suite';

const suite = signInSuite();

const colleague = EMPLOYEES[1]!;
const DEAD_SERVER = 'http://127.0.0.1:9/api/';

function createSubject(baseUrl = suite.devserver.baseUrl) {
  const harness = suite.harness(baseUrl);
  return harness;
}

/** Follows a state holder's states as "kind:lceState" from the moment it is made. */
function follow(bloc: AuthBloc) {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(`${state.kind}:${state.lceState.kind}`));
  return seen;
}

const settled = (bloc: AuthBloc) => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));

/** A stored sign-in and profile, as a previous run of the app leaves them. */
async function storedProfile(subject: SignInHarness, hubUrl: string | null) {
  await subject.localUserRepo.setToken(new Token('stored-token'));
  await subject.localUserRepo.setEmployeeId(EmployeeID('e-1'));
  await new ProfileDao(subject.db.database, subject.db.secureStore).saveProfileInfo(
    employeeRow(),
    policyRow({ signalRConnectionUrl: hubUrl }),
    [],
    [],
    [],
  );
}

async function signedInBloc(subject: SignInHarness, username = DEMO_EMPLOYEE.Username) {
  const bloc = subject.authBloc();
  await settled(bloc);
  await subject.signIn(username, DEMO_PASSWORD, DEMO_COMPANY);
  const completer = new Completer();
  bloc.add(AuthEvent.loginLoad(completer));
  await completer.future;
  // The main page shows its content, and the sign-in's work held until then is done.
  firstContent.shown();
  await vi.waitFor(() => expect(subject.calls.of('pushToken')).not.toEqual([]));
  subject.calls.log.length = 0;
  return bloc;
}

describe('initialLoad', () => {
  it('leaves a guest on a first start, and no longer calls the next start a first one', async () => {
    const subject = createSubject();
    const first = subject.authBloc();
    const seen = follow(first);
    await settled(first);
    expect(first.state).toEqual(AuthState.guest(LceState.loaded(), true));
    expect(seen).toEqual(['guest:loading', 'guest:loaded']);

    const next = subject.authBloc();
    await settled(next);
    expect(next.state).toEqual(AuthState.guest(LceState.loaded(), false));
  });

  it('signs in at once from a stored profile with a hub address, then refreshes it in the background', async () => {
    const subject = createSubject(DEAD_SERVER);
    await storedProfile(subject, 'https://hub.example/tasks');
    const bloc = subject.authBloc({ permissions: { invoke: () => new Set([Permission.newTasks]) } });
    const seen = follow(bloc);
    await vi.waitFor(() => expect(seen).toContain('authorized:error'));
    // The server cannot be reached: the stored profile stays signed in, with the failure of the refresh.
    expect(seen).toEqual(['guest:loading', 'authorized:loaded', 'authorized:error']);
    expect(bloc.state.kind === 'authorized' && bloc.state.profile.account.employeeId).toBe('e-1');
    expect(subject.calls.log).toEqual(
      expect.arrayContaining([
        'device e-1',
        'notifications.permission',
        'pushToken e-1 push-1',
        'tasks.connect e-1 https://hub.example/tasks',
      ]),
    );
  });

  it('holds the refresh, the device, the push token and the hub back until the first screen has shown its content', async () => {
    const subject = createSubject(DEAD_SERVER);
    await storedProfile(subject, 'https://hub.example/tasks');
    firstContent.hold();
    try {
      const bloc = subject.authBloc({ permissions: { invoke: () => new Set([Permission.newTasks]) } });
      const seen = follow(bloc);
      await vi.waitFor(() => expect(seen).toContain('authorized:loaded'));
      await new Promise((done) => setTimeout(done, 50));
      expect(seen).toEqual(['guest:loading', 'authorized:loaded']);
      expect(subject.calls.log.filter((call) => /^(?:device|pushToken|tasks\.connect)/.test(call))).toEqual([]);
      firstContent.shown();
      await vi.waitFor(() => expect(seen).toContain('authorized:error'));
      expect(subject.calls.log).toEqual(
        expect.arrayContaining(['device e-1', 'pushToken e-1 push-1', 'tasks.connect e-1 https://hub.example/tasks']),
      );
    } finally {
      firstContent.shown();
    }
  });

  it('sends none of the held work of a state holder closed before the first screen showed its content', async () => {
    const subject = createSubject(DEAD_SERVER);
    await storedProfile(subject, 'https://hub.example/tasks');
    firstContent.hold();
    try {
      const bloc = subject.authBloc({ permissions: { invoke: () => new Set([Permission.newTasks]) } });
      await vi.waitFor(() => expect(bloc.state.kind).toBe('authorized'));
      await bloc.close();
      firstContent.shown();
      await new Promise((done) => setTimeout(done, 100));
      expect(subject.calls.log.filter((call) => /^(?:device|pushToken|tasks\.connect)/.test(call))).toEqual([]);
    } finally {
      firstContent.shown();
    }
  });

  it('fetches first when the stored profile has no hub address', async () => {
    const subject = createSubject();
    await subject.signIn(colleague.Username, DEMO_PASSWORD);
    await new ProfileDao(subject.db.database, subject.db.secureStore).saveProfileInfo(
      employeeRow(),
      policyRow({ signalRConnectionUrl: null }),
      [],
      [],
      [],
    );
    const bloc = subject.authBloc();
    const seen = follow(bloc);
    await settled(bloc);
    expect(seen).toEqual(['guest:loading', 'authorized:loaded']);
    const profile = bloc.state.kind === 'authorized' ? bloc.state.profile : null;
    expect(profile?.account.employeeId).toBe(colleague.EmployeeID);
    expect(profile?.employeePolicy.signalRConnectionUrl).toMatch(/\/hub\/tasks\/\?code=/);
    expect(subject.calls.log).toContain(`pushToken ${colleague.EmployeeID} push-1`);
  });

  it('ends as a guest with the failure, and does not record the first start', async () => {
    const subject = createSubject(DEAD_SERVER);
    await subject.localUserRepo.setToken(new Token('stored-token'));
    await subject.localUserRepo.setEmployeeId(EmployeeID('e-1'));
    const bloc = subject.authBloc();
    await settled(bloc);
    expect(bloc.state).toMatchObject({ kind: 'guest', isFirstRun: false, lceState: { kind: 'error' } });
    expect(await subject.localUserRepo.getAppFirstLoadStatus()).toBe(true);
  });
});

describe('loginLoad', () => {
  /** What a sign-in leaves for after its main page has shown. */
  const heldBack = (log: readonly string[]) =>
    log.filter((call) => /^(?:device|notifications\.permission|pushToken|tasks\.connect)/.test(call));

  it('signs in with the fetched profile, then asks for the rest once the main page has shown its content', async () => {
    const subject = createSubject();
    const bloc = subject.authBloc({ permissions: { invoke: () => new Set([Permission.newTasks]) } });
    await settled(bloc);
    await subject.signIn(colleague.Username, DEMO_PASSWORD);
    const seen = follow(bloc);
    const completer = new Completer();
    bloc.add(AuthEvent.loginLoad(completer));
    await expect(completer.future).resolves.toBeUndefined();
    expect(seen).toEqual(['guest:loaded', 'guest:loading', 'authorized:loaded']);
    await new Promise((done) => setTimeout(done, 50));
    expect(heldBack(subject.calls.log)).toEqual([]);
    expect(subject.requested.filter((url) => url.endsWith('/teams'))).toEqual([]);

    firstContent.shown();
    await vi.waitFor(() => expect(subject.calls.of('pushToken')).toEqual([`pushToken ${colleague.EmployeeID} push-1`]));
    await vi.waitFor(() => expect(subject.teamRepo.teams.length).toBeGreaterThan(0));
    expect(heldBack(subject.calls.log)).toEqual([
      `device ${colleague.EmployeeID}`,
      expect.stringMatching(new RegExp(`^tasks\\.connect ${colleague.EmployeeID} .*/hub/tasks/`)),
      'notifications.permission',
      `pushToken ${colleague.EmployeeID} push-1`,
    ]);
  });

  it('reaches the main page while the notification permission is still unanswered', async () => {
    const subject = createSubject();
    const unanswered = new Promise<void>(() => undefined);
    const bloc = subject.authBloc({ requestNotificationPermissions: { invoke: () => unanswered } });
    await settled(bloc);
    await subject.signIn(colleague.Username, DEMO_PASSWORD);
    const completer = new Completer();
    bloc.add(AuthEvent.loginLoad(completer));
    await expect(completer.future).resolves.toBeUndefined();
    expect(bloc.state.kind).toBe('authorized');
    firstContent.shown();
    await vi.waitFor(() => expect(subject.calls.of('device')).toEqual([`device ${colleague.EmployeeID}`]));
    // The push token needs the answer.
    expect(subject.calls.of('pushToken')).toEqual([]);
  });

  it.each([
    ['signs out', (bloc: AuthBloc) => bloc.add(AuthEvent.logout())],
    ['goes', (bloc: AuthBloc) => bloc.close()],
  ])('asks for none of the rest when the user %s before the main page has shown', async (_case, leave) => {
    const subject = createSubject();
    const bloc = subject.authBloc({ permissions: { invoke: () => new Set([Permission.newTasks]) } });
    await settled(bloc);
    await subject.signIn(colleague.Username, DEMO_PASSWORD);
    const completer = new Completer();
    bloc.add(AuthEvent.loginLoad(completer));
    await completer.future;
    await leave(bloc);
    await vi.waitFor(() => expect(bloc.isClosed || bloc.state.kind === 'guest').toBe(true));
    firstContent.shown();
    await new Promise((done) => setTimeout(done, 50));
    expect(heldBack(subject.calls.log)).toEqual([]);
  });

  it.each([
    ['another employee', true, colleague],
    ['the employee whose profile is stored', false, DEMO_EMPLOYEE],
  ])('after a failed start, signing in as %s clears what it left: %s', async (_case, cleared, employee) => {
    const subject = createSubject();
    // A start that failed after the demo user's profile and counters were stored, with no sign-out since.
    await subject.localUserRepo.setEmployeeId(EmployeeID(DEMO_EMPLOYEE.EmployeeID));
    await new ProfileDao(subject.db.database, subject.db.secureStore).saveProfileInfo(
      employeeRow({ employeeID: DEMO_EMPLOYEE.EmployeeID, companyID: DEMO_COMPANY }),
      policyRow({ employeeID: DEMO_EMPLOYEE.EmployeeID, signalRConnectionUrl: null }),
      [],
      [],
      [],
    );
    await subject.preferences.setString('QUICK_ACTIONS_INFO', '{"Announcements":3}');
    const bloc = subject.authBloc({ fetchProfile: { invoke: () => Promise.reject(new Error('offline')) } });
    await settled(bloc);
    await bloc.close();

    const next = subject.authBloc();
    await settled(next);
    await subject.signIn(employee.Username, DEMO_PASSWORD, DEMO_COMPANY);
    subject.calls.log.length = 0;
    const completer = new Completer();
    next.add(AuthEvent.loginLoad(completer));
    await completer.future;
    expect(next.state.kind === 'authorized' && next.state.profile.account.employeeId).toBe(employee.EmployeeID);
    expect((await subject.preferences.getString('QUICK_ACTIONS_INFO')) === null).toBe(cleared);
    expect(subject.calls.of('tasks.clear').length > 0).toBe(cleared);
    expect(subject.calls.of('chat.logout').length > 0).toBe(cleared);
  });

  it.each([
    ['nobody is signed in', createSubject, 'guest:loaded', 'No profile loaded'],
    [
      'the server cannot be reached',
      async () => {
        const subject = createSubject(DEAD_SERVER);
        await subject.localUserRepo.setToken(new Token('t'));
        await subject.localUserRepo.setEmployeeId(EmployeeID('e-1'));
        return subject;
      },
      'guest:error',
      'InternetConnectionErrorException',
    ],
  ])('stays a guest and fails the completer when %s', async (_case, make, last, failure) => {
    const subject = await make();
    const bloc = subject.authBloc();
    await settled(bloc);
    const completer = new Completer();
    bloc.add(AuthEvent.loginLoad(completer));
    const error = await completer.future.then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toContain(failure);
    expect(`${bloc.state.kind}:${bloc.state.lceState.kind}`).toBe(last);
  });
});

describe('load', () => {
  it('reloads the same employee without any company-switch step', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    const completer = new Completer();
    bloc.add(AuthEvent.load(completer));
    await completer.future;
    expect(bloc.state.kind).toBe('authorized');
    expect(subject.calls.of('device')).toEqual([]);
    expect(subject.calls.of('push.logout')).toEqual([]);
    expect(subject.calls.of('chat.logout')).toEqual([]);
  });

  it.each([
    ['the employee id changed', colleague, undefined, [`device ${colleague.EmployeeID}`]],
    // The demo user holds one id in both companies.
    ['only the company changed, for the same employee id', DEMO_EMPLOYEE, SECOND_COMPANY, []],
  ])('clears the previous company when %s', async (_case, employee, company, device) => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    await subject.preferences.setString('QUICK_ACTIONS_INFO', '{}');
    await subject.preferences.setString('TASK_LIST_LOCAL_FILTER', '{}');
    // What the accounts page leaves behind after a switch: the new company's tokens.
    await subject.signIn(employee.Username, DEMO_PASSWORD, company);
    const completer = new Completer();
    bloc.add(AuthEvent.load(completer));
    await completer.future;

    expect(bloc.state.kind === 'authorized' && bloc.state.profile.account).toMatchObject({
      employeeId: employee.EmployeeID,
      companyId: company ?? DEMO_COMPANY,
    });
    expect(subject.calls.log).toEqual(
      expect.arrayContaining([
        'chat.logout',
        `tasks.leaveGroups ${DEMO_EMPLOYEE.EmployeeID}`,
        'tasks.disconnect',
        'tasks.clear',
        'learning.clear',
        'push.logout',
        ...device,
      ]),
    );
    expect(subject.calls.log.indexOf('chat.logout')).toBeLessThan(subject.calls.log.indexOf('push.logout'));
    expect(await subject.preferences.getString('QUICK_ACTIONS_INFO')).toBeNull();
    expect(await subject.preferences.getString('TASK_LIST_LOCAL_FILTER')).toBeNull();
  });

  it('gives a page that reads the teams as the new company’s profile is published the new company’s teams', async () => {
    const teamNames = (companyId: string) => teamsOf(DEMO_EMPLOYEE.EmployeeID, companyId).map((team) => team.TeamName);
    const names = (teams: readonly Team[]) => teams.map((team) => team.teamName);
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    await vi.waitFor(() => expect(names(subject.teamRepo.teams)).toEqual(teamNames(DEMO_COMPANY)));
    expect(teamNames(SECOND_COMPANY)).not.toEqual([]);
    // A page that follows the profile, as the home page's parts do.
    const readTeams = new FetchTeamsUseCase(subject.teamRepo);
    const reads: { kept: string[]; fetched: Promise<string[]> }[] = [];
    subject.profileRepo.profileStream.subscribe((profile) => {
      if (profile?.account.companyId !== SECOND_COMPANY || reads.length > 0) return;
      reads.push({ kept: names(subject.teamRepo.teams), fetched: readTeams.invoke().then(names) });
    });
    await subject.signIn(DEMO_EMPLOYEE.Username, DEMO_PASSWORD, SECOND_COMPANY);
    const completer = new Completer();
    bloc.add(AuthEvent.load(completer));
    await completer.future;

    expect(reads).toHaveLength(1);
    // Nothing of the previous company is kept for it; what it asks for is the new company's.
    expect(reads[0]!.kept).toEqual([]);
    expect(await reads[0]!.fetched).toEqual(teamNames(SECOND_COMPANY));
    await vi.waitFor(() => expect(names(subject.teamRepo.teams)).toEqual(teamNames(SECOND_COMPANY)));
  });

  it('falls back to a guest, the previous company cleared off the device, when the company-switch clean-up fails', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    subject.chatRepo.failure = new Error('chat down');
    await subject.signIn(colleague.Username, DEMO_PASSWORD);
    const completer = new Completer();
    bloc.add(AuthEvent.load(completer));
    await expect(completer.future).rejects.toThrow('chat down');
    expect(bloc.state).toMatchObject({ kind: 'guest', lceState: { kind: 'error' } });
    expect(await subject.profileRepo.cachedProfile()).toBeNull();
    expect(await subject.localUserRepo.getToken()).toBeNull();
  });

  it.each([
    ['another employee', true],
    ['the same employee', false],
  ])('after a failed load for %s, clears the device: %s', async (_case, switched) => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    if (switched) await subject.signIn(colleague.Username, DEMO_PASSWORD);
    subject.deps.fetchProfile.invoke = () => Promise.reject(new Error('profile down'));
    const completer = new Completer();
    bloc.add(AuthEvent.load(completer));
    await expect(completer.future).rejects.toThrow('profile down');
    expect(bloc.state).toMatchObject({ kind: 'guest', lceState: { kind: 'error' } });
    // The guest state never sits on top of the previous user's profile, tasks and the new user's tokens.
    expect((await subject.profileRepo.cachedProfile()) === null).toBe(switched);
    expect((await subject.localUserRepo.getToken()) === null).toBe(switched);
    expect(subject.calls.of('tasks.clear').length > 0).toBe(switched);
  });
});

describe('backgroundLoad', () => {
  it('does nothing for a guest', async () => {
    const subject = createSubject();
    const bloc = subject.authBloc();
    await settled(bloc);
    const seen = follow(bloc);
    bloc.add(AuthEvent.backgroundLoad());
    bloc.add(AuthEvent.logout());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['guest:loaded']);
  });

  it('takes the account the notification settings have just been answered instead of asking again', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    const employeeId = AuthStateExtension.profileSafe(bloc.state)!.account.employeeId;
    const asked = (name: string) => subject.requested.filter((path) => path.endsWith(`/${name}`)).length;
    // The sign-in's own answer no longer serves, as after a change of a setting.
    subject.shared.forget();
    subject.requested.length = 0;
    await new FetchMyAccountUseCase(subject.remoteRepo.account).invoke(employeeId);
    expect(asked('myaccount')).toBe(1);
    bloc.add(AuthEvent.backgroundLoad());
    // The profile's later calls show that its fetch went past the account.
    await vi.waitFor(() => expect(asked('companyconfigurations')).toBe(1));
    expect(asked('myaccount')).toBe(1);
  });

  it('replaces the profile with the fresh one from the server', async () => {
    const subject = createSubject();
    await subject.signIn(colleague.Username, DEMO_PASSWORD);
    await subject.fetchProfile.invoke();
    // The stored copy is stale; the server's answer replaces it.
    const dao = new ProfileDao(subject.db.database, subject.db.secureStore);
    const stale = await dao.getCachedProfile();
    await dao.saveProfileInfo(
      employeeRow({ employeeID: colleague.EmployeeID, companyID: stale!.account.companyId, firstName: 'Stale' }),
      policyRow({ employeeID: colleague.EmployeeID }),
      [],
      [],
      [],
    );
    const bloc = subject.authBloc();
    await vi.waitFor(() =>
      expect(bloc.state.kind === 'authorized' && bloc.state.profile.account.name.firstName).toBe(colleague.FirstName),
    );
  });
});

describe('logout', () => {
  it('signs out on the server and on the device, then leaves a guest', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    await subject.localUserRepo.skipTaskOnboarding();
    const seen = follow(bloc);
    bloc.add(AuthEvent.logout());
    await vi.waitFor(() => expect(bloc.state).toEqual(AuthState.guest(LceState.loaded(), false)));

    expect(seen).toEqual(['authorized:loaded', 'authorized:loading', 'guest:loaded']);
    expect(subject.calls.log).toEqual(
      expect.arrayContaining(['chat.logout', 'learning.clear', 'tasks.clear', 'tasks.disconnect', 'push.logout']),
    );
    expect(await subject.localUserRepo.getToken()).toBeNull();
    expect(await subject.profileRepo.cachedProfile()).toBeNull();
    expect(await subject.localUserRepo.needToSkipTaskOnboarding()).toBe(true);
  });

  it('clears the device and ends as a guest even when the chat sign-out fails', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    subject.chatRepo.failure = new Error('chat down');
    const seen = follow(bloc);
    bloc.add(AuthEvent.logout());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('guest'));
    expect(seen).toEqual(['authorized:loaded', 'authorized:loading', 'authorized:error', 'guest:loaded']);
    expect(await subject.localUserRepo.getToken()).toBeNull();
    expect(await subject.profileRepo.cachedProfile()).toBeNull();
  });
});

describe('logout with a failing step', () => {
  const fail = (what: string) => () => {
    throw new Error(`${what} failed`);
  };
  it.each<[string, (subject: SignInHarness) => void, string[]]>([
    [
      'the server sign-out',
      (subject) => {
        subject.deps.logout.invoke = () => Promise.reject(new Error('offline'));
      },
      ['tasks.clear', 'tasks.leaveGroups', 'tasks.disconnect', 'push.logout'],
    ],
    [
      'clearing the tasks',
      (subject) => {
        subject.deps.taskManager.clearTasks = fail('clear');
      },
      ['chat.logout', 'learning.clear', 'tasks.leaveGroups', 'tasks.disconnect', 'push.logout'],
    ],
    [
      'leaving the hub groups',
      (subject) => {
        subject.deps.taskManager.leaveGroups = fail('leave');
      },
      ['chat.logout', 'learning.clear', 'tasks.clear', 'tasks.disconnect', 'push.logout'],
    ],
    [
      'the push sign-out',
      (subject) => {
        subject.deps.pushTokens.logoutFromNotifications = () => Promise.reject(new Error('push down'));
      },
      ['chat.logout', 'learning.clear', 'tasks.clear', 'tasks.leaveGroups', 'tasks.disconnect'],
    ],
  ])('runs every other clean-up step when %s fails, and ends as a guest', async (_case, breakStep, others) => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    breakStep(subject);
    const seen = follow(bloc);
    bloc.add(AuthEvent.logout());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('guest'));
    expect(seen).toEqual(['authorized:loaded', 'authorized:loading', 'authorized:error', 'guest:loaded']);
    for (const step of others) expect(subject.calls.of(step).length, step).toBeGreaterThan(0);
  });
});

describe('profile stream', () => {
  it('signs out of chat and runs the sign-out when an unauthorised answer clears the profile', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    await subject.localUserRepo.processUnauthorized();
    await vi.waitFor(() => expect(bloc.state).toEqual(AuthState.guest(LceState.loaded(), false)));
    expect(subject.calls.of('chat.logout').length).toBeGreaterThan(0);
    expect(subject.calls.log).toContain('push.logout');
  });
});

describe('a stored token that is lost while the profile stays', () => {
  it('ends the session once for several requests at once: the cache is cleared and the user is a guest', async () => {
    const subject = createSubject();
    const bloc = await signedInBloc(subject);
    const employee = (await subject.localUserRepo.getEmployeeId())!;
    const ended = vi.spyOn(subject.localUserRepo, 'processUnauthorized');
    const seen = follow(bloc);
    await subject.secureStore.delete('USER_TOKEN_KEY');

    const failures = await Promise.all(
      Array.from({ length: 4 }, () =>
        subject.remoteRepo.account.fetchMyAccountDetails(employee).catch((e: unknown) => e),
      ),
    );

    expect(failures).toEqual(Array(4).fill(UnauthorizedStatusException.instance));
    await vi.waitFor(() => expect(bloc.state).toEqual(AuthState.guest(LceState.loaded(), false)));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await subject.profileRepo.cachedProfile()).toBeNull();
    expect(seen.filter((state) => state.startsWith('guest'))).toEqual(['guest:loaded']);
    expect([await subject.localUserRepo.getToken(), await subject.localUserRepo.getRefreshToken()]).toEqual([
      null,
      null,
    ]);
  });
});

describe('push token refresh', () => {
  it('sends a renewed token for the signed-in employee', async () => {
    const subject = createSubject();
    await signedInBloc(subject, colleague.Username);
    subject.pushTokens.token = 'push-2';
    subject.pushTokens.refreshes.next('push-2');
    await vi.waitFor(() => expect(subject.calls.log).toContain(`pushToken ${colleague.EmployeeID} push-2`));
  });

  it('sends nothing while signed out', async () => {
    const subject = createSubject();
    const bloc = subject.authBloc();
    await settled(bloc);
    subject.pushTokens.refreshes.next('push-2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(subject.calls.of('pushToken')).toEqual([]);
  });
});

describe('AuthState', () => {
  it('prints its text form without the chat token', () => {
    const signedIn = AuthState.authorized(profileFixture(), LceState.loaded(), new Set());
    expect(textForm(signedIn)).toMatch(/^AuthState\.authorized\(profile: Profile\(/);
    expect(textForm(signedIn)).not.toContain('chat-auth-secret');
    expect(textForm(AuthState.initial())).toBe(
      'AuthState.guest(lceState: LceState.loading(progressValue: 0.0), isFirstRun: false)',
    );
  });
});
