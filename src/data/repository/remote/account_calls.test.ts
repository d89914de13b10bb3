/*
 * Sends account calls to a local HTTP server and checks both sides of the exchange: the request
 * that arrived there, and the domain values made from its answer. One server with a fixed set of
 * answers serves all the tests, while each test gets its own repository holding the token
 * 'current'. A table drives the request checks, one row a call; a single separate test reads the
 * answers. Ids with reserved characters in them run through the table, so a path or query that is
 * not encoded shows up as a wrong URL.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../../domain/form/device_info';
import { LoginForm } from '../../../domain/form/login_form';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import {
  NotificationInterval,
  NotificationMedium,
  NotificationTrigger,
} from '../../../domain/model/profile/notification_setting';
import { Token } from '../../../domain/model/token';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { remoteHarness } from './testing/remote_harness';

/**
 * Carries the same id, 'e/1', that the calls ask for, so the account read at the end can be
 * compared with it.
 */
const employee = { EmployeeID: 'e/1', CompanyID: 'c-1', PrimaryLocationID: 'l-1', HireDate: '2021-01-01', Status: 1 };
/**
 * Answers by URL pattern, where the first match wins. A URL that matches none, such as
 * tokens/logout/e%2F1, gets status 200 with an empty body, which is enough for calls that read no
 * answer.
 */
const CANNED: ReadonlyArray<readonly [RegExp, string]> = [
  [/tokens\/(v2|switchcompanies)/, '{"EmployeeID":"e-1","AccessToken":"t"}'],
  [/companyloginoptions/, '[{"CompanyID":"c-2","AccountStatus":1}]'],
  [/ssotokens/, '{"SSOToken":"sso"}'],
  [/termsofuse/, '{"TermsOfUse":"<p>Terms</p>"}'],
  [/nativeapps/, '[{"Platform":4,"Version":"2.0.1","ForceUpdate":true}]'],
  [/myaccount/, JSON.stringify({ Employee: employee })],
];

let server: FixtureServer;
let repo: RemoteRepo;
let restoreLog: () => void;
beforeAll(async () => {
  server = await startFixtureServer();
  server.handle((request, response) =>
    answer(response, 200, CANNED.find(([pattern]) => pattern.test(request.url))?.[1] ?? ''),
  );
  // Swallows the log lines while these tests run; the function it returns puts the log back in
  // afterAll.
  restoreLog = debugLog.capture(() => {});
});
afterAll(async () => {
  restoreLog();
  await server.close();
});
beforeEach(async () => {
  const harness = remoteHarness(server.baseUrl);
  // The stored token has to be in place before a call goes out, since the authorised rows expect
  // it in the request's header.
  await harness.localUserRepo.setToken(new Token('current'));
  repo = harness.repo;
});

/**
 * The slash is deliberate input: as one path segment it must arrive as e%2F1, otherwise it would
 * split the path in two. The question mark in the device id does the same job and arrives as
 * dev%3F1.
 */
const id = EmployeeID('e/1');
const device = DeviceInfo({
  employeeID: id,
  deviceID: 'dev?1',
  deviceModel: 'Acme Phone (14)',
  devicePlatform: 4,
  nativeAppVersion: '1.2.3',
});

describe('sign-in, token and account calls', () => {
  // A row holds the name, the call, then the expected method, path with query, body and whether
  // the token goes along. An undefined body means that nothing may be sent. In the query a space
  // becomes a plus sign and an ampersand %26, so 'c 1' and 'c&2' arrive as c+1 and c%262.
  it.each<[string, (repo: RemoteRepo) => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'login',
      (r) => r.account.login(new LoginForm(CompanyId('c-1'), 'maya', 'pw')),
      'POST',
      'tokens/v2',
      { CompanyID: 'c-1', Username: 'maya', Password: 'pw', Platform: 4 },
      false,
    ],
    ['logout', (r) => r.account.logout(id, new Token('current')), 'POST', 'tokens/logout/e%2F1', 'current', true],
    ['forgotPassword', (r) => r.account.forgotPassword('maya "m"'), 'POST', 'tokens/forgotpassword', 'maya "m"', false],
    [
      'changePassword',
      (r) => r.account.changePassword(id, 'new', 'old'),
      'PUT',
      'employees/e%2F1/password',
      { EmployeeID: 'e/1', CurrentPassword: 'old', NewPassword: 'new' },
      true,
    ],
    [
      'switchCompany',
      (r) => r.account.switchCompany(CompanyId('c 1'), id, CompanyId('c&2')),
      'POST',
      'tokens/switchcompanies/v2?employeeid=e%2F1&companyid=c+1&newcompanyid=c%262',
      undefined,
      true,
    ],
    [
      'companyLoginOptions',
      (r) => r.account.companyLoginOptions(id),
      'GET',
      'employees/e%2F1/companyloginoptions',
      undefined,
      true,
    ],
    ['refreshCSA', (r) => r.account.refreshCSA(id), 'PUT', 'employees/e%2F1/refreshcsa', undefined, true],
    ['getSSOToken', (r) => r.account.getSSOToken(id), 'POST', 'tokens/ssotokens/e%2F1', undefined, true],
    ['getTermsOfUse', (r) => r.account.getTermsOfUse(), 'GET', 'tokens/termsofuseandprivacypolicy', undefined, true],
    ['acceptTermsOfUse', (r) => r.account.acceptTermsOfUse(id), 'PUT', 'employees/e%2F1/terms', undefined, true],
    [
      'setPushNotificationToken',
      (r) => r.account.setPushNotificationToken('dev?1', id, 'fcm'),
      'POST',
      'employees/e%2F1/devices/dev%3F1/tokens',
      { EmployeeID: 'e/1', DeviceID: 'dev?1', FCMToken: 'fcm' },
      true,
    ],
    [
      'sendDeviceInfo',
      (r) => r.account.sendDeviceInfo(device),
      'POST',
      '/employees/e%2F1/devices/dev%3F1',
      {
        EmployeeID: 'e/1',
        DeviceID: 'dev?1',
        DeviceModel: 'Acme Phone (14)',
        DevicePlatform: 4,
        NativeAppVersion: '1.2.3',
      },
      true,
    ],
    ['fetchLatestAppVersion', (r) => r.account.fetchLatestAppVersion(), 'GET', 'nativeapps/versions', undefined, true],
    [
      'fetchMyAccountDetails',
      (r) => r.account.fetchMyAccountDetails(id),
      'GET',
      'employees/e%2F1/myaccount',
      undefined,
      true,
    ],
    [
      'updateNotificationSetting',
      (r) =>
        r.account.updateNotificationSetting(
          id,
          NotificationInterval.daily,
          NotificationMedium.push,
          NotificationTrigger.taskCompleted,
        ),
      'POST',
      'employees/e%2F1/notificationsettings/83',
      { EmployeeID: 'e/1', NotificationInterval: 3, NotificationTrigger: 83, NotificationMedium: 4 },
      true,
    ],
  ])('%s sends its method, path, query and body', async (_name, invoke, method, path, body, authorised) => {
    await invoke(repo);
    // The server is shared and keeps what earlier rows sent, so the request of this row is the
    // last one.
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual([method, `/api/${path}`]);
    // Bodies are compared after parsing, which also covers the bare strings: logout and
    // forgotPassword must send a quoted JSON string, as unquoted text would fail to parse here.
    expect(seen.body === '' ? undefined : JSON.parse(seen.body)).toEqual(body);
    // toEqual ignores the order of keys, so this line pins it: the fields must be sent in the
    // order the row lists them. Rows with a string or no body skip it.
    if (typeof body === 'object' && body) expect(Object.keys(JSON.parse(seen.body))).toEqual(Object.keys(body));
    // Node gives header names in lower case. For login and forgotPassword the header must be
    // absent altogether, even though a token is stored.
    expect(seen.headers.accesstoken).toBe(authorised ? 'current' : undefined);
  });

  it('reads the answers into domain values', async () => {
    // A form without a company is accepted too; the canned answer does not depend on what was
    // sent.
    expect((await repo.account.login(new LoginForm(null, 'maya', 'pw'))).token?.value).toBe('t');
    expect((await repo.account.companyLoginOptions(id))[0]?.id).toBe('c-2');
    expect((await repo.account.getSSOToken(id)).value).toBe('sso');
    expect(await repo.account.getTermsOfUse()).toBe('<p>Terms</p>');
    expect(await repo.account.fetchLatestAppVersion()).toMatchObject([
      { platform: 4, version: '2.0.1', forceUpdate: true },
    ]);
    expect((await repo.account.fetchMyAccountDetails(id)).account.employeeId).toBe('e/1');
  });
});
