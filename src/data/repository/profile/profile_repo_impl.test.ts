/*
 * Tests how the signed-in user's profile is fetched, stored and published, using real HTTP against
 * two local servers. The demo devserver gives realistic answers behind a real sign-in, while the
 * fixture server gives hand-made ones with chosen failures and delays. Both servers live for the
 * whole file, whereas each test builds its own harness, which is disposed of afterwards. Tests
 * usually run the fetch use case and then compare its result with the stored profile, the
 * repository's current profile and its stream.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { ServerErrorException, SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { EmployeeID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import { Token } from '../../../domain/model/token';
import { GetCachedProfileUseCase } from '../../../domain/usecase/profile/get_cached_profile_use_case';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { type SignInHarness, signInHarness } from '../../../ui/page/auth/testing/sign_in_harness';
import { ProfileDao } from '../../database/dao/profile_dao';
import { employeeRow } from '../../database/testing/profile_rows';
import { createHttpClient } from '../remote/http_client';
import { answer, type FixtureServer, startFixtureServer } from '../remote/testing/fixture_server';
import { ProfileCalls } from './profile_calls';
import { ProfileRepoImpl } from './profile_repo_impl';

let devserver: RunningDevserver;
let fixture: FixtureServer;
let restoreLog: () => void;
/**
 * The harnesses made by the running test, waiting to be disposed of.
 */
const harnesses: SignInHarness[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the fixed time keeps the demo answers the same
  // from run to run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  fixture = await startFixtureServer();
  // Log lines go to a function that drops them, until the returned function is called at the end.
  restoreLog = debugLog.capture(() => undefined);
});
afterAll(async () => {
  restoreLog();
  await fixture.close();
  await devserver.close();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands out its contents, so a harness is not disposed of a
  // second time after the next test.
  for (const harness of harnesses.splice(0)) await harness.dispose();
});

/**
 * Registers the harness for disposal, so tests should come through here rather than call
 * `signInHarness` themselves.
 */
function createSubject(baseUrl = devserver.baseUrl) {
  const harness = signInHarness(baseUrl);
  harnesses.push(harness);
  return harness;
}

const companyId = 'C0FFEE00-0000-4000-8000-000000000001';

/**
 * Signs in through the devserver with the demo account, which leaves the tokens and employee id
 * stored but no profile fetched by this function.
 */
async function signedIn() {
  const subject = createSubject();
  await subject.signIn(DEMO_USERNAME, DEMO_PASSWORD, companyId);
  return subject;
}

/**
 * Takes the first value the stream gives and unsubscribes, so waiting for a later value means
 * calling it again.
 */
const profileNow = (subject: SignInHarness) => firstValueFrom(subject.profileRepo.profileStream);

describe('ProfileRepoImpl', () => {
  it('sends its own requests authorised, even as the first repository on a client', async () => {
    const subject = await signedIn();
    // A client that no other repository has touched: the authorisation can only come from the
    // `ProfileCalls` constructor attaching the interceptor.
    const fresh = createHttpClient();
    const calls = new ProfileCalls(new BaseUrl(devserver.baseUrl), fresh, subject.interceptor);
    const alone = new ProfileRepoImpl(calls, new ProfileDao(subject.db.database, subject.db.secureStore));
    const employee = await alone.fetchAccount(EmployeeID(DEMO_EMPLOYEE.EmployeeID));
    expect(employee.employeeID).toBe(DEMO_EMPLOYEE.EmployeeID);
    // This repository was made outside the harness, so the harness does not dispose of it.
    alone.dispose();
  });
});

describe('FetchProfileUseCase', () => {
  it('fetches, stores and publishes the signed-in user’s whole profile', async () => {
    const subject = await signedIn();
    const profile = await subject.fetchProfile.invoke();

    expect(profile?.account.employeeId).toBe(DEMO_EMPLOYEE.EmployeeID);
    expect(profile?.account.companyId).toBe(companyId);
    expect(profile?.employeePolicy.sections.size).toBeGreaterThan(0);
    expect(profile?.employeePolicy.signalRConnectionUrl).toMatch(/\/hub\/tasks\/\?code=/);
    expect(profile?.employeePolicy.chatAuthToken?.value).toMatch(/^demo-chat-key-/);
    // Published at once, so that the permission rules can read it right after the fetch.
    expect(subject.profileRepo.profile).toEqual(profile);
    // Reads the profile back from storage, which shows that it was saved and not just held in
    // memory.
    expect(await subject.profileRepo.cachedProfile()).toEqual(profile);
    // The stream may follow a little later than the property, so it is polled rather than read
    // once.
    await vi.waitFor(async () => expect(await profileNow(subject)).toEqual(profile));
  });

  // Each row stores one half of a sign-in, and the use case needs both.
  it.each([
    ['no access token', async (s: SignInHarness) => s.localUserRepo.setEmployeeId(EmployeeID('e-1'))],
    ['no employee id', async (s: SignInHarness) => s.localUserRepo.setToken(new Token('t'))],
  ])('gives null without any request when %s is stored', async (_case, store) => {
    // Nothing listens here: a request would fail with a connection error.
    const subject = createSubject('http://127.0.0.1:9/api/');
    await store(subject);
    // Resolving to null, rather than rejecting, shows that no connection was attempted.
    await expect(subject.fetchProfile.invoke()).resolves.toBeNull();
  });
});

describe('ProfileRepoImpl against unusual answers', () => {
  // No name is given, so tests that need one add it; `CompanyID` is what the company settings
  // request is built from.
  const employee = {
    EmployeeID: 'e-1',
    CompanyID: 'c-1',
    PrimaryLocationID: 'l-1',
    HireDate: '2021-01-01T00:00:00',
    Status: 1,
  };
  // The section "abc" appears twice on purpose, for the test on duplicates.
  const security = {
    EmployeeID: 'e-1',
    CompanyID: 'c-1',
    RoleID: 'r-1',
    RoleName: 'Crew',
    RoleAuthorityLevel: 10,
    PositionID: null,
    PositionName: 'Barista',
    IsBrandUser: false,
    IsVendorUser: false,
    BrandName: 'Brand',
    AccountStatus: 1,
    AccountIsConfirmed: true,
    IsAccountAdmin: false,
    AccountHasCometChatEnabled: true,
    CanChat: true,
    Sections: [
      { SectionID: 'abc', SectionName: 'Tasks', HasAccessToSection: true, AccessTier: 1 },
      { SectionID: 'abc', SectionName: 'Tasks', HasAccessToSection: true, AccessTier: 1 },
    ],
  };
  const properties = { SignalRConnectionUrl: 'https://hub', TermsSignedDate: '2024-01-01T00:00:00Z' };
  // Of the two records, key 1100 is kept as "celebrations" and key 405 is one that the reading
  // drops.
  const configurations = {
    ConfigRecords: [
      { ConfigKey: 1100, ConfigEnum: 1, ConfigDisplayValue: null, ConfigValue: 'True', ShowInUI: true },
      { ConfigKey: 405, ConfigEnum: 1, ConfigDisplayValue: null, ConfigValue: 'x', ShowInUI: true },
    ],
  };

  // Sets up default answers for the four profile routes, any of the last three replaceable by a
  // status and body. The handler is returned as well as installed, so that a test can put its own
  // handler in front and fall back on this one.
  function serve(overrides: Partial<Record<'security' | 'properties' | 'configurations', [number, unknown]>> = {}) {
    const routes: [RegExp, [number, unknown]][] = [
      [/myaccount$/, [200, { Employee: employee }]],
      [/security$/, overrides.security ?? [200, security]],
      [/properties$/, overrides.properties ?? [200, properties]],
      [/companyconfigurations$/, overrides.configurations ?? [200, configurations]],
    ];
    // The patterns match the end of the URL, and an unmatched request gets a 404. A string body is
    // sent as it stands, so '' is a truly empty answer; anything else is sent as JSON.
    const handler: Parameters<FixtureServer['handle']>[0] = (request, response) => {
      const [status, body] = routes.find(([pattern]) => pattern.test(request.url))?.[1] ?? [404, ''];
      answer(response, status, typeof body === 'string' ? body : JSON.stringify(body));
    };
    fixture.handle(handler);
    return handler;
  }

  // Stores the token and id directly, without a sign-in request, so the fixture server sees the
  // profile calls only.
  async function subjectWithStoredSignIn() {
    const subject = createSubject(fixture.baseUrl);
    await subject.localUserRepo.setToken(new Token('t'));
    await subject.localUserRepo.setEmployeeId(EmployeeID('e-1'));
    return subject;
  }

  /** Answers as `serve` does, each route after its own delay. */
  function serveAfter(delays: Readonly<Record<string, number>>) {
    // `serve` installs its undelayed handler first; the delaying one below takes its place.
    const answers = serve();
    fixture.handle((request, response) => {
      // A route without an entry still goes through the timer, with a delay of 0.
      const route = Object.keys(delays).find((name) => request.url.endsWith(name));
      setTimeout(() => answers(request, response), route ? delays[route] : 0);
    });
  }

  it('asks for the account and the rights at once, and the company settings as soon as the account names it', async () => {
    const answers = serve();
    // Answers held back until the account, security and properties requests have all arrived.
    const held: (() => void)[] = [];
    fixture.handle((request, response) => {
      // The company settings are answered at once: they are asked for only after the account has
      // answered, so holding them would block the fetch.
      if (/companyconfigurations$/.test(request.url)) return answers(request, response);
      held.push(() => answers(request, response));
      // The three answer once all three are asked for; one asked for after another's answer fails them all.
      if (held.length === 3) for (const release of held.splice(0)) release();
    });
    // Keeps a one-after-another fetch from hanging. After a second the held answers go out and
    // each later request gets a 503, so the fetch rejects and the test fails with a clear error.
    const giveUp = setTimeout(() => {
      fixture.handle((_request, response) => answer(response, 503, '{"Message":"Held"}'));
      for (const release of held.splice(0)) release();
    }, 1000);
    const subject = await subjectWithStoredSignIn();
    // The timer is cleared on success and on failure alike, or it could replace the handler of a
    // later test.
    const profile = await subject.fetchProfile.invoke().finally(() => clearTimeout(giveUp));
    expect(profile?.account.companyId).toBe('c-1');
    // The fixture server is shared by the file, so only the last four requests are compared, each
    // by the final segment of its path. The company settings must come last because their path
    // needs the company id from the account.
    expect(fixture.seen.slice(-4).map((request) => request.url.split('/').pop())).toEqual([
      'myaccount',
      'security',
      'properties',
      'companyconfigurations',
    ]);
  });

  // Delays in milliseconds, chosen so that a different answer completes the profile in each row.
  // In the first row the account takes 80, and the company settings can be asked for only after
  // that.
  it.each([
    ['the account last', { myaccount: 80, security: 0, properties: 20 }],
    ['the rights last', { myaccount: 0, companyconfigurations: 0, security: 80, properties: 50 }],
    ['the company settings last', { myaccount: 0, security: 10, properties: 0, companyconfigurations: 80 }],
  ])('stores the same whole profile with %s', async (_case, delays) => {
    serve();
    // The profile from undelayed answers is the yardstick; a second harness then fetches the same
    // data with the delays.
    const reference = await (await subjectWithStoredSignIn()).fetchProfile.invoke();
    serveAfter(delays);
    const subject = await subjectWithStoredSignIn();
    await expect(subject.fetchProfile.invoke()).resolves.toEqual(reference);
    expect(await subject.profileRepo.cachedProfile()).toEqual(reference);
  });

  // Each of the four requests fails in turn, so no single one can be missing without the whole
  // profile being refused.
  it.each(['myaccount', 'security', 'properties', 'companyconfigurations'])(
    'stores nothing when %s fails while the others are still on their way',
    async (failing) => {
      const answers = serve();
      // The failing route answers immediately and the others 50 ms after they are asked.
      fixture.handle((request, response) => {
        if (request.url.endsWith(failing)) answer(response, 500, '{"Message":"Down"}');
        else setTimeout(() => answers(request, response), 50);
      });
      const subject = await subjectWithStoredSignIn();
      await expect(subject.fetchProfile.invoke()).rejects.toThrow('Down');
      // Longer than the 50 ms of the answers under way, so that a store made when they arrive
      // would show in the checks below.
      await new Promise((done) => setTimeout(done, 100));
      expect(await subject.profileRepo.cachedProfile()).toBeNull();
      expect(subject.profileRepo.profile).toBeNull();
    },
  );

  it('collapses a section listed twice and drops configurations of unknown keys', async () => {
    serve();
    const subject = await subjectWithStoredSignIn();
    const profile = await subject.fetchProfile.invoke();
    // The id "abc" is sent twice and comes out once, in capitals.
    expect([...(profile?.employeePolicy.sections.keys() ?? [])]).toEqual(['ABC']);
    expect(profile?.companyConfigurations.map((c) => c.kind)).toEqual(['celebrations']);
    expect(profile?.employeePolicy.requireTermsSigned).toBe(false);
  });

  // The last element of a row is the expected error class; its `never[]` parameters let classes
  // with different constructors fit. `RoleName: undefined` is left out by `JSON.stringify`, so the
  // key is really absent from the answer.
  it.each<[string, Parameters<typeof serve>[0], new (...args: never[]) => Error]>([
    [
      'the properties call fails after the security call',
      { properties: [500, { Message: 'Down' }] },
      ServerErrorException,
    ],
    [
      'the security answer lacks a required key',
      { security: [200, { ...security, RoleName: undefined }] },
      SomethingWentWrongException,
    ],
    [
      'a configuration record lacks its key',
      { configurations: [200, { ConfigRecords: [{ ConfigEnum: 1, ShowInUI: true }] }] },
      SomethingWentWrongException,
    ],
    ['an answer is empty', { properties: [200, ''] }, SomethingWentWrongException],
  ])('stores nothing when %s', async (_case, overrides, exception) => {
    serve(overrides);
    const subject = await subjectWithStoredSignIn();
    // A 500 keeps its meaning as a server error, while a 200 whose body does not fit the schema
    // becomes the general exception.
    await expect(subject.fetchProfile.invoke()).rejects.toBeInstanceOf(exception);
    expect(await subject.profileRepo.cachedProfile()).toBeNull();
  });

  // The record has no `ShowInUI` key, and its `ConfigEnum` of 1.5 is sent with the decimals;
  // neither may cost the record its place.
  it('reads a configuration record without ShowInUI, or with decimals for its integers', async () => {
    serve({
      configurations: [
        200,
        { ConfigRecords: [{ ConfigKey: 1100.0, ConfigEnum: 1.5, ConfigDisplayValue: null, ConfigValue: 'True' }] },
      ],
    });
    const subject = await subjectWithStoredSignIn();
    const profile = await subject.fetchProfile.invoke();
    expect(profile?.companyConfigurations.map((c) => c.kind)).toEqual(['celebrations']);
  });

  it('keeps the stored profile when a later fetch fails half-way', async () => {
    serve();
    const subject = await subjectWithStoredSignIn();
    const before = await subject.fetchProfile.invoke();
    // Replaces the answers for the second fetch: the other three routes still succeed and only the
    // properties fail.
    serve({ properties: [500, { Message: 'Down' }] });
    await expect(subject.fetchProfile.invoke()).rejects.toThrow('Down');
    // Storage and the published value are both checked, since a partial save could change one
    // without the other.
    expect(await subject.profileRepo.cachedProfile()).toEqual(before);
    expect(subject.profileRepo.profile).toEqual(before);
  });

  it('stores the newest of two fetches even when the older one answers last', async () => {
    // Counts the account requests, so that the first gets the name "Older" after 150 ms and the
    // second gets "Newer" at once.
    let accounts = 0;
    const fallback = serve();
    fixture.handle((request, response) => {
      // The other routes answer alike for both fetches, so only the first name tells them apart.
      if (!/myaccount$/.test(request.url)) return fallback(request, response);
      accounts += 1;
      const body = JSON.stringify({ Employee: { ...employee, FirstName: accounts === 1 ? 'Older' : 'Newer' } });
      setTimeout(() => answer(response, 200, body), accounts === 1 ? 150 : 0);
    });
    const subject = await subjectWithStoredSignIn();
    // The newer one is a reload after a change, which never joins the request already on its way.
    const [older, newer] = await Promise.all([
      subject.fetchProfile.invoke(),
      subject.fetchProfile.invoke({ fresh: true }),
    ]);
    // The older call resolves with the newer profile too, so its caller is not handed data that
    // has already been replaced.
    expect([older?.account.name.firstName, newer?.account.name.firstName]).toEqual(['Newer', 'Newer']);
    expect((await subject.profileRepo.cachedProfile())?.account.name.firstName).toBe('Newer');
    expect(subject.profileRepo.profile?.account.name.firstName).toBe('Newer');
  });

  it('publishes nothing new when an equal profile is saved again', async () => {
    serve();
    const subject = await subjectWithStoredSignIn();
    // Records each value the stream gives, including any given on subscribing.
    const seen: (Profile | null)[] = [];
    subject.profileRepo.profileStream.subscribe((profile) => seen.push(profile));
    await subject.fetchProfile.invoke();
    await vi.waitFor(() => expect(seen.at(-1)).not.toBeNull());
    // Counted only after the first profile has been seen; anything added later comes from the
    // second fetch.
    const count = seen.length;
    await subject.fetchProfile.invoke();
    // Leaves time for a late publication, which would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.length).toBe(count);
  });
});

describe('cached profile', () => {
  it('is null while the policy row is missing, in the read and on the stream', async () => {
    const subject = createSubject();
    await subject.localUserRepo.setEmployeeId(EmployeeID('e-1'));
    // Only the employee row is inserted. A profile needs the policy row too, so this half counts
    // as no profile.
    await new ProfileDao(subject.db.database, subject.db.secureStore).insertEmployee(employeeRow());
    expect(await new GetCachedProfileUseCase(subject.profileRepo, subject.localUserRepo).invoke()).toBeNull();
    // The stream is checked separately because it does not go through the use case.
    await vi.waitFor(async () => expect(await profileNow(subject)).toBeNull());
  });

  it('is not read at all while no employee id is stored', async () => {
    const subject = await signedIn();
    await subject.fetchProfile.invoke();
    // Removing the preference directly leaves the tables as they were, unlike a sign-out.
    await subject.preferences.remove('EMPLOYEE_ID_KEY');
    expect(await new GetCachedProfileUseCase(subject.profileRepo, subject.localUserRepo).invoke()).toBeNull();
    // The repository still finds the profile, so the null above comes from the use case's check of
    // the employee id.
    expect(await subject.profileRepo.cachedProfile()).not.toBeNull();
  });

  it('goes to null on the stream when sign-out clears the tables', async () => {
    const subject = await signedIn();
    await subject.fetchProfile.invoke();
    // The sign-out goes through the local user repository alone. The profile repository learns of
    // it from the cleared tables, a little later, which is why the check waits.
    await subject.localUserRepo.logout();
    await vi.waitFor(() => expect(subject.profileRepo.profile).toBeNull());
  });
});
