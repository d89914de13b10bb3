/*
 * Tests how the client's interceptor handles headers and expired sessions: it adds the key,
 * version and token, renews the token pair after a 401, repeats the request, and ends the session
 * when renewal is refused or cannot help. The first suite runs against the devserver, whose
 * sessions can be expired at will; the second uses a fixture server to produce failures such as a
 * cut connection or a malformed answer. The remaining suites cover which URLs receive the key and
 * repeated attachment. A harness joins client, repositories and local storage, and its clears()
 * count tells whether a session was ended.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../devserver/demo/clock';
import { COMPANIES, DEMO_EMPLOYEE } from '../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../devserver/server';
import { SecureKeys } from '../data/repository/local/local_user_keys';
import { answer, type FixtureServer, startFixtureServer } from '../data/repository/remote/testing/fixture_server';
import { type RemoteHarness, remoteHarness, TEST_API_KEY } from '../data/repository/remote/testing/remote_harness';
import {
  InternetConnectionErrorException,
  ServerErrorException,
  SomethingWentWrongException,
  UnauthorizedStatusException,
} from '../domain/exception/domain_exceptions';
import { LoginForm } from '../domain/form/login_form';
import { CompanyId, EmployeeID } from '../domain/model/ids';
import { Token } from '../domain/model/token';
import { debugLog } from '../platform/debug_log/debug_log';
import type { PreferenceValue } from '../platform/preferences/cached_preference_store';
import { InMemoryKeyValueBackend, InMemoryPreferenceStore } from '../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../platform/secure_store/in_memory_secure_store';
import { isUnderBaseUrl } from './my_queued_interceptors_wrapper';

const employeeId = EmployeeID(DEMO_EMPLOYEE.EmployeeID);
const companyId = CompanyId(COMPANIES[0]!.CompanyID);

/**
 * Filled anew for each test, so the counts of log lines below cover one test only, its sign-in
 * included.
 */
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = debugLog.capture((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Logs in and then stores the token, employee ID and refresh token from the answer. The renewal
 * tests depend on both tokens being stored: the expired one goes out with the request, the refresh
 * token with the renewal.
 */
async function signIn(harness: RemoteHarness): Promise<void> {
  const account = await harness.repo.account.login(new LoginForm(companyId, DEMO_USERNAME, DEMO_PASSWORD));
  await harness.localUserRepo.setToken(account.token!);
  await harness.localUserRepo.setEmployeeId(account.employeeID);
  await harness.localUserRepo.setRefreshToken(account.refreshToken!);
}

describe('with the devserver', () => {
  let devserver: RunningDevserver;
  let harness: RemoteHarness;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side; the fixed clock
    // keeps the demo data the same on each run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());
  beforeEach(async () => {
    harness = remoteHarness(devserver.baseUrl);
    await signIn(harness);
    // The devserver is shared by the whole suite, so the counter would otherwise carry over
    // renewals from earlier tests.
    devserver.app.demo.sessions.renewals = 0;
  });

  it('renews once for five requests that meet 401 together, and all five succeed with the new token', async () => {
    const before = await harness.localUserRepo.getToken();
    const refreshBefore = await harness.localUserRepo.getRefreshToken();
    devserver.app.demo.sessions.expireAll();

    // The five requests start without waiting for each other, so they all carry the expired token.
    // Without a shared renewal each would send its own, and because the refresh token changes with
    // each renewal, the later ones would present a spent one.
    const results = await Promise.all(
      Array.from({ length: 5 }, () => harness.repo.account.fetchMyAccountDetails(employeeId)),
    );

    expect(results.map((result) => result.account.employeeId)).toEqual(Array(5).fill(employeeId));
    expect(devserver.app.demo.sessions.renewals).toBe(1);
    expect(lines.filter((line) => line.includes('POST') && line.includes('tokens/refresh'))).toHaveLength(1);
    const after = await harness.localUserRepo.getToken();
    // The check also fails when no token is stored, since the optional call then gives undefined,
    // which is not false.
    expect(after?.equals(before)).toBe(false);
    // the server rotated the refresh token; the old one would no longer renew
    expect((await harness.localUserRepo.getRefreshToken())?.equals(refreshBefore)).toBe(false);
    expect(harness.clears()).toBe(0);
  });

  // The second renewal can only succeed if the first one stored the new refresh token, as the
  // server no longer accepts the one it replaced. Each expiry costs one renewal, which makes two.
  it('keeps working through a second expiry with the rotated refresh token', async () => {
    devserver.app.demo.sessions.expireAll();
    await harness.repo.account.refreshCSA(employeeId);
    devserver.app.demo.sessions.expireAll();
    await harness.repo.account.refreshCSA(employeeId);
    expect(devserver.app.demo.sessions.renewals).toBe(2);
  });

  it('ends the session once when the renewal itself is refused', async () => {
    await harness.localUserRepo.setRefreshToken(new Token('not-a-refresh-token'));
    devserver.app.demo.sessions.expireAll();

    const failures = await Promise.all(
      Array.from({ length: 5 }, () => harness.repo.account.fetchMyAccountDetails(employeeId).catch((e: unknown) => e)),
    );

    expect(failures.every((failure) => failure instanceof UnauthorizedStatusException)).toBe(true);
    // A refused renewal counts too: the counter starts at 0 and the single attempt with the bad
    // token brings it to 1. Five attempts would show 5, so the waiting requests share the refusal
    // as they would share a success.
    expect(devserver.app.demo.sessions.renewals).toBe(1);
    expect(harness.clears()).toBe(1);
    expect(await harness.localUserRepo.getToken()).toBeNull();
    expect(await harness.localUserRepo.getRefreshToken()).toBeNull();
    // Ending the session removes the two tokens but leaves the employee ID in storage.
    expect(await harness.localUserRepo.getEmployeeId()).toBe(employeeId);
  });

  it('ends the session once for five requests that meet 401 with no stored token, and again after a new sign-in', async () => {
    // A harness of its own, because the one from beforeEach is signed in. This one has an employee
    // ID and a refresh token but no access token, and in that state no renewal is tried: the
    // counter stays at 0 and the session ends at once.
    const lost = remoteHarness(devserver.baseUrl);
    await lost.localUserRepo.setEmployeeId(employeeId);
    await lost.localUserRepo.setRefreshToken(new Token('refresh-of-a-lost-session'));
    // The spy still calls the real method, so clears() and the stored tokens change as they would
    // without it.
    const ended = vi.spyOn(lost.localUserRepo, 'processUnauthorized');

    const failures = await Promise.all(
      Array.from({ length: 5 }, () => lost.repo.account.fetchMyAccountDetails(employeeId).catch((e: unknown) => e)),
    );

    expect(failures.every((failure) => failure instanceof UnauthorizedStatusException)).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(lost.clears()).toBe(1);
    expect(await lost.localUserRepo.getRefreshToken()).toBeNull();
    expect(devserver.app.demo.sessions.renewals).toBe(0);

    // a new session that loses its token in turn ends once more
    await signIn(lost);
    // This request succeeds with the new token, which shows that the earlier ending does not block
    // a later session.
    await lost.repo.account.fetchMyAccountDetails(employeeId);
    await lost.localUserRepo.processUnauthorized();
    // The line above called the method directly. Clearing the spy leaves only the call made by the
    // interceptor for the two requests below, so the expected count is 1 and not 2.
    ended.mockClear();
    const again = Array.from({ length: 2 }, () => lost.repo.account.refreshCSA(employeeId).catch((e: unknown) => e));
    expect(await Promise.all(again)).toEqual([
      UnauthorizedStatusException.instance,
      UnauthorizedStatusException.instance,
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The last column is the total over both tabs. In the first case the first tab renews, count 1,
  // and the second tab takes over that pair without renewing. In the second case the pair has
  // expired again by the time the second tab uses it, so one more renewal brings the count to 2.
  it.each([
    ['still live', false, 1],
    ['expired again since', true, 2],
  ])(
    'carries on with the pair another tab renewed, %s, instead of ending the session',
    async (_case, expiredAgain, renewals) => {
      // Two tabs of one browser: each keeps its own copy in memory of what the device stores.
      const secrets = new InMemoryKeyValueBackend<string>();
      const preferences = new InMemoryKeyValueBackend<PreferenceValue>();
      // Each call makes new stores over the same two backends, so the tabs share what is persisted
      // but not what they hold in memory.
      const tab = () =>
        remoteHarness(
          devserver.baseUrl,
          TEST_API_KEY,
          {},
          {
            preferences: new InMemoryPreferenceStore(preferences),
            secureStore: new InMemorySecureStore(secrets),
          },
        );
      const first = tab();
      await signIn(first);
      const second = tab();
      // Read before the first tab renews, so this is the old token; the comparison at the end
      // needs it to show that the second tab moved on.
      const before = await second.localUserRepo.getToken();
      devserver.app.demo.sessions.renewals = 0;
      devserver.app.demo.sessions.expireAll();
      await first.repo.account.refreshCSA(employeeId);
      if (expiredAgain) devserver.app.demo.sessions.expireAll();

      const details = await second.repo.account.fetchMyAccountDetails(employeeId);

      expect(details.account.employeeId).toBe(employeeId);
      expect(second.clears()).toBe(0);
      expect(devserver.app.demo.sessions.renewals).toBe(renewals);
      const after = await second.localUserRepo.getToken();
      expect(after?.equals(before)).toBe(false);
      // The second tab must end up with the very token that is persisted; a different one would
      // mean that the tabs had drifted apart.
      expect(after?.value).toBe(secrets.persisted.get(SecureKeys.userToken));
    },
  );

  it('rewrites the retried logout body to the renewed token', async () => {
    // Taken before the expiry, so the logout body starts out with the old token. After the renewal
    // the header carries the new one; if the body were repeated unchanged, the two would differ
    // and the server's 400 would reject the call.
    const old = (await harness.localUserRepo.getToken())!;
    devserver.app.demo.sessions.expireAll();
    // the server answers 400 "Unknown token" unless the body is the token the request carries
    await expect(harness.repo.account.logout(employeeId, old)).resolves.toBeUndefined();
  });

  it('writes no token, password or key to the log', async () => {
    devserver.app.demo.sessions.expireAll();
    await harness.repo.account.fetchMyAccountDetails(employeeId);
    // This request is made for its body, which holds two passwords. Whether the change succeeds
    // does not matter here, so a failure is ignored.
    await harness.repo.account.changePassword(employeeId, 'harbor-pine-new-1', DEMO_PASSWORD).catch(() => undefined);
    const token = (await harness.localUserRepo.getToken())!.value;
    const refresh = (await harness.localUserRepo.getRefreshToken())!.value;
    const log = lines.join('\n');

    // These two checks come first because an empty log would pass the loop below without proving
    // anything.
    expect(log).toContain('tokens/refresh');
    expect(log).toContain('myaccount');
    // The key is searched for without its first seven characters, so a log line that masks only
    // the start of it still fails the test.
    for (const secret of [token, refresh, DEMO_PASSWORD, 'harbor-pine-new-1', TEST_API_KEY.slice(7)]) {
      expect(log).not.toContain(secret);
    }
    expect(log).toMatch(/"Authorization":"\*\*\*"/);
    expect(log).toMatch(/"AccessToken":"\*\*\*"/);
  });
});

describe('with a server that fails in other ways', () => {
  let server: FixtureServer;
  let harness: RemoteHarness;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Empties the server's own array in place; assigning a new one would not clear the list the
    // server may still be adding to.
    server.seen.length = 0;
    harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('expired'));
    await harness.localUserRepo.setRefreshToken(new Token('refresh-1'));
  });

  // Builds a server on which the stored token has expired. The given callback answers the renewal;
  // a request with the token renewed gets 500, and one with another token or none gets 401. The
  // 500 can therefore only come from the retry after a successful renewal.
  const expiredThen = (renewal: (response: Parameters<Parameters<FixtureServer['handle']>[0]>[1]) => void) =>
    server.handle((request, response) => {
      if (request.url.endsWith('tokens/refresh')) return renewal(response);
      if (request.headers.accesstoken === 'renewed') return answer(response, 500, '{"Message":"Database is down"}');
      return answer(response, 401, '{"Message":"Token expired"}');
    });

  // Neither failure says that the refresh token is bad, so the user stays signed in and the old
  // token stays stored for a later attempt. The second case destroys the socket without answering,
  // which the client sees as a lost connection.
  it.each([
    [
      'a server error',
      (response: Parameters<Parameters<FixtureServer['handle']>[0]>[1]) => answer(response, 500, '{"Message":"Busy"}'),
      ServerErrorException,
    ],
    [
      'a lost connection',
      (response: Parameters<Parameters<FixtureServer['handle']>[0]>[1]) => response.socket?.destroy(),
      InternetConnectionErrorException,
    ],
  ])('fails the request without ending the session when the renewal meets %s', async (_case, renewal, type) => {
    expiredThen(renewal);
    const failure = await harness.repo.account.refreshCSA(employeeId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(harness.clears()).toBe(0);
    expect((await harness.localUserRepo.getToken())?.value).toBe('expired');
  });

  it('fails with the retry error, keeping the session, when the retry after a renewal meets 500', async () => {
    expiredThen((response) => answer(response, 200, '{"AccessToken":"renewed","RefreshToken":"refresh-2"}'));
    const failure = await harness.repo.account.refreshCSA(employeeId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerErrorException);
    // This message is sent only to the retry, so it proves that the caller gets the retry's error
    // and not the first 401. The renewed pair stays stored although the request failed.
    expect((failure as Error).message).toBe('Database is down');
    expect(harness.clears()).toBe(0);
    expect((await harness.localUserRepo.getToken())?.value).toBe('renewed');
    expect((await harness.localUserRepo.getRefreshToken())?.value).toBe('refresh-2');
  });

  // Both answers have status 200 but give no usable access token, so they count as a failed
  // renewal and not as a refusal.
  it.each([
    ['has no access token', '{"RefreshToken":"refresh-2"}'],
    ['is not JSON', 'k9Qx7LmP2vRt5WzA8nYc'],
  ])('fails the request like a server error and keeps both tokens when a renewal answer %s', async (_case, body) => {
    expiredThen((response) => answer(response, 200, body));
    const failure = await harness.repo.account.refreshCSA(employeeId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SomethingWentWrongException);
    expect(harness.clears()).toBe(0);
    expect((await harness.localUserRepo.getToken())?.value).toBe('expired');
    // In the first case the answer did contain refresh-2. It must not be stored alone, because the
    // pair would then mix tokens from two different answers.
    expect((await harness.localUserRepo.getRefreshToken())?.value).toBe('refresh-1');
  });

  it('quotes no part of a renewal answer that is not JSON in the log', async () => {
    const bareToken = 'k9Qx7LmP2vRt5WzA8nYc';
    expiredThen((response) => answer(response, 200, bareToken, 'text/plain'));
    await harness.repo.account.refreshCSA(employeeId).catch(() => undefined);
    // The failure has to be logged once, or the next check would pass simply because nothing was
    // written.
    expect(lines.filter((line) => line.startsWith('_refreshToken '))).toHaveLength(1);
    // Only the first eight characters are searched for, since a JSON parser's error message may
    // quote just the beginning of its input.
    expect(lines.join('\n')).not.toContain(bareToken.slice(0, 8));
  });

  it('removes both tokens, the rotated refresh token too, when the retry after a renewal meets 401', async () => {
    // The renewal succeeds, yet the renewed token is refused like the old one. By then refresh-2
    // has replaced refresh-1, so ending the session has to remove the new pair and not just what
    // was stored at the start.
    server.handle((request, response) => {
      if (request.url.endsWith('tokens/refresh')) {
        return answer(response, 200, '{"AccessToken":"renewed","RefreshToken":"refresh-2"}');
      }
      return answer(response, 401, '{"Message":"Token expired"}');
    });
    const failure = await harness.repo.account.refreshCSA(employeeId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthorizedStatusException);
    expect(harness.clears()).toBe(1);
    expect(await harness.localUserRepo.getToken()).toBeNull();
    expect(await harness.localUserRepo.getRefreshToken()).toBeNull();
  });

  // The renewal is refused, so the test ends without a retry and only the request itself matters.
  // The old token travels twice, in the body and in the header, next to the API key and version
  // that other calls to the base URL carry.
  it('sends the expired token and the stored refresh token in the renewal', async () => {
    expiredThen((response) => answer(response, 401, '{"Message":"no"}'));
    await harness.repo.account.refreshCSA(employeeId).catch(() => undefined);
    const renewal = server.seen.find((request) => request.url.endsWith('tokens/refresh'))!;
    expect(JSON.parse(renewal.body)).toEqual({ AccessToken: 'expired', RefreshToken: 'refresh-1' });
    expect(renewal.headers.accesstoken).toBe('expired');
    expect(renewal.headers.authorization).toBe(TEST_API_KEY);
    expect(renewal.headers.apiversion).toBe('1.0');
  });
});

describe('request headers', () => {
  let server: FixtureServer;
  let other: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
    other = await startFixtureServer();
    for (const each of [server, other]) each.handle((_request, response) => answer(response, 200, '{}'));
  });
  afterAll(async () => {
    await server.close();
    await other.close();
  });

  // After the name, the columns are: whether the request asks for the token, the stored token, the
  // request's own headers, and then the token, authorization and version the server should see.
  // With nothing stored the token header is dropped, not sent empty. A request with its own
  // Authorization keeps it and gets no version.
  it.each([
    ['an authorised request with a stored token', true, 'stored', {}, 'stored', TEST_API_KEY, '1.0'],
    ['an authorised request without a stored token', true, null, {}, undefined, TEST_API_KEY, '1.0'],
    ['an unauthorised request', false, 'stored', {}, undefined, TEST_API_KEY, '1.0'],
    [
      'a request with its own Authorization',
      false,
      'stored',
      { Authorization: 'Bearer own' },
      undefined,
      'Bearer own',
      undefined,
    ],
  ])('gives %s the right headers', async (_case, authorised, stored, headers, token, authorization, version) => {
    const harness = remoteHarness(server.baseUrl);
    if (stored) await harness.localUserRepo.setToken(new Token(stored));
    // An empty AccessToken header is how a request asks for the stored token; one that leaves it
    // out is sent without a token even when one is stored.
    await harness.client.get(`${server.baseUrl}x`, {
      headers: { ...(authorised ? { AccessToken: '' } : {}), ...headers },
    });
    const seen = server.seen.at(-1)!;
    expect([seen.headers.accesstoken, seen.headers.authorization, seen.headers.apiversion]).toEqual([
      token,
      authorization,
      version,
    ]);
  });

  it('sends the API key only to URLs under the base URL', async () => {
    const harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('stored'));
    const origin = new URL(server.baseUrl).origin;
    // The three URLs are another port, a path whose first segment merely begins with api, and a
    // path with api further down. A plain text comparison could take the second for the base URL.
    for (const url of [`${other.baseUrl}gifs`, `${origin}/apix/thing`, `${origin}/other/api/thing`]) {
      await harness.client.get(url, { headers: { AccessToken: '' } });
      const seen = (url.startsWith(other.baseUrl) ? other : server).seen.at(-1)!;
      expect(seen.headers.authorization).toBeUndefined();
      expect(seen.headers.apiversion).toBeUndefined();
      // Outside the base URL the empty marker goes out as it is: the stored token is neither
      // filled in nor is the header removed.
      expect(seen.headers.accesstoken).toBe('');
    }
  });

  // The comparison needs the same scheme, host and port and a path below the base path. A doubled
  // slash after the base still counts, v10 does not pass for v1, and text that cannot be parsed as
  // a URL gives false instead of throwing.
  it.each([
    ['https://api.example.com/v1/employees', 'https://api.example.com/v1/', true],
    ['https://api.example.com/v1//employees', 'https://api.example.com/v1/', true],
    ['https://api.example.com.evil.test/v1/x', 'https://api.example.com/v1/', false],
    ['https://api.example.com:8443/v1/x', 'https://api.example.com/v1/', false],
    ['http://api.example.com/v1/x', 'https://api.example.com/v1/', false],
    ['https://api.example.com/v10/x', 'https://api.example.com/v1/', false],
    ['not a url', 'https://api.example.com/v1/', false],
  ])('tells whether %s lies under %s', (url, base, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });
});

describe('the same interceptor on one client twice', () => {
  it('acts as one entry', async () => {
    const server = await startFixtureServer();
    try {
      // Everything is answered with 401, the renewal too, so one request runs the whole way from
      // expiry to the end of the session. Stacked interceptors would each react to it and raise
      // the counts below.
      server.handle((request, response) =>
        request.url.endsWith('tokens/refresh')
          ? answer(response, 401, '')
          : answer(response, 401, '{"Message":"expired"}'),
      );
      const harness = remoteHarness(server.baseUrl);
      // The harness already works with its interceptor in the tests above, so both calls repeat an
      // attachment that exists.
      harness.interceptor.attachTo(harness.client);
      harness.interceptor.attachTo(harness.client);
      // No refresh token is stored here, and the renewal is still sent once.
      await harness.localUserRepo.setToken(new Token('expired'));
      await harness.repo.account.refreshCSA(employeeId).catch(() => undefined);
      expect(server.seen.filter((request) => request.url.endsWith('tokens/refresh'))).toHaveLength(1);
      expect(harness.clears()).toBe(1);
    } finally {
      await server.close();
    }
  });
});
