/*
 * Checks the employee calls at three levels: how URLs are joined and encoded, what exactly goes
 * over the wire, and what the demo devserver answers. The wire tests use a fixture server with
 * canned answers and compare the last request it recorded, so each call is awaited before the
 * record is read. The devserver tests sign in first and then work with demo data. Each of these
 * two groups starts its own server and repo before its tests and closes the server afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES, POSITIONS } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { LoginForm } from '../../../domain/form/login_form';
import { CompanyId, EmployeeID, PositionId } from '../../../domain/model/ids';
import { AvatarId, CropImage, ImageResizeId } from '../../../domain/model/profile/avatar';
import { Token } from '../../../domain/model/token';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { joinUrl, path } from './rest_caller';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { remoteHarness } from './testing/remote_harness';

/**
 * Most values carry fractions on purpose: the wire test below expects them cut off, not rounded,
 * so 300.7 must arrive as 300 and 1920.9 as 1920.
 */
const crop = CropImage({
  topLeft: { x: 10.9, y: 20.2 },
  bottomRight: { x: 300.7, y: 310.1 },
  croppedSize: { width: 320.5, height: 330 },
  originalSize: { width: 1080, height: 1920.9 },
});

let restoreLog: () => void;
beforeAll(() => {
  // `capture` hands back the function that undoes it; the empty callback discards log output until
  // `afterAll` calls that function.
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

// Trailing slashes of the base collapse into one separator, but a leading slash of the path is
// kept. That is why "/resources/native-videos" is expected behind a double slash, whatever the
// base ends with.
describe('URL building', () => {
  it.each([
    ['https://api.example.com/v1/', 'employees', 'https://api.example.com/v1/employees'],
    ['https://api.example.com/v1', 'employees', 'https://api.example.com/v1/employees'],
    ['https://api.example.com/v1//', 'employees', 'https://api.example.com/v1/employees'],
    ['https://api.example.com/v1/', '/resources/native-videos', 'https://api.example.com/v1//resources/native-videos'],
    ['https://api.example.com/v1', '/resources/native-videos', 'https://api.example.com/v1//resources/native-videos'],
  ])('joins %s and %s', (base, requestPath, expected) => {
    expect(joinUrl(base, requestPath)).toBe(expected);
  });

  it('inserts each value as one encoded segment', () => {
    // Holds the characters that would change the URL's structure if left raw: a slash adds
    // segments, a question mark starts the query and a hash starts the fragment. The dots may
    // stay, since the encoded slashes keep them inside one segment.
    const id = EmployeeID('a/../b?c=1#d');
    expect(path`employees/${id}/profile`).toBe('employees/a%2F..%2Fb%3Fc%3D1%23d/profile');
    expect(path`a/${1}/${'x y'}`).toBe('a/1/x%20y');
  });
});

describe('employee calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) => {
      // Echoes the request, so the answer to a crop carries the null `ImageResizeID` that was
      // sent. The test for the empty resize id relies on this.
      if (request.url.includes('imageresizes')) return answer(response, 200, request.body);
      if (request.url.includes('positions/'))
        return answer(response, 200, '{"RequireShiftCoverageIfNotUsingPTO":false}');
      if (request.url.includes('native-videos')) return answer(response, 200, '{"light":["l"],"dark":["d"]}');
      return answer(response, 200, '[]');
    });
    const harness = remoteHarness(server.baseUrl);
    // The token must be stored before the first call, since each wire case expects it in the
    // `accesstoken` header.
    await harness.localUserRepo.setToken(new Token('current'));
    repo = harness.repo;
  });
  afterAll(() => server.close());

  const id = EmployeeID('e/1');
  // Each row gives a name, the call, the method, the path with its query as sent after "/api/",
  // and the JSON body, or undefined for none. Ids contain reserved characters to prove the
  // encoding: a space becomes "+" in the query, while the path helper writes "%20".
  it.each<[string, (repo: RemoteRepo) => Promise<unknown>, string, string, unknown]>([
    ['fetchEmployees', (r) => r.employee.fetchEmployees(), 'GET', 'employees', undefined],
    [
      'fetchEmployeePosition',
      (r) => r.employee.fetchEmployeePosition(CompanyId('c-1'), PositionId('p?1')),
      'GET',
      'companies/c-1/positions/p%3F1',
      undefined,
    ],
    ['deleteAvatar', (r) => r.employee.deleteAvatar(id), 'DELETE', 'employees/e%2F1/employeeprofileimage', undefined],
    [
      'cropImage',
      (r) => r.employee.cropImage(crop),
      'POST',
      'imageresizes?imageresizeentitytype=1',
      {
        ImageResizeID: null,
        CropX1: 10,
        CropY1: 20,
        CropX2: 300,
        CropY2: 310,
        CropXUnits: 320,
        CropYUnits: 330,
        NaturalWidth: 1080,
        NaturalHeight: 1920,
      },
    ],
    [
      'associateCroppedImage',
      (r) => r.employee.associateCroppedImage(id, AvatarId('a&1'), ImageResizeId('r 1')),
      'POST',
      'employees/e%2F1/employeeprofileimage?employeeprofileimageid=a%261&imageresizeid=r+1',
      undefined,
    ],
    [
      'fetchOnboardingResourceLinks',
      (r) => r.employee.fetchOnboardingResourceLinks(),
      'GET',
      '/resources/native-videos',
      undefined,
    ],
  ])('%s sends its method, path, query and body', async (_name, invoke, method, requestPath, body) => {
    await invoke(repo);
    const seen = server.seen.at(-1)!;
    // For the onboarding row the expected url is "/api//resources/native-videos", because the
    // row's path brings its own leading slash.
    expect([seen.method, seen.url]).toEqual([method, `/api/${requestPath}`]);
    // An empty body is treated as undefined first, as `JSON.parse` throws on an empty string.
    expect(seen.body === '' ? undefined : JSON.parse(seen.body)).toEqual(body);
    // `toEqual` ignores the order of keys, so this second comparison pins the order in which the
    // fields are written.
    if (body) expect(Object.keys(JSON.parse(seen.body))).toEqual(Object.keys(body));
    expect(seen.headers.accesstoken).toBe('current');
  });

  it('gives 0 for absent time-off allowances and an empty resize id for an answer without one', async () => {
    expect(await repo.employee.fetchEmployeePosition(CompanyId('c-1'), PositionId('p'))).toMatchObject({
      timeOffAllowedInCalendarYearFullTime: 0,
      timeOffAllowedInCalendarYearPartTime: 0,
      timeOffRequestQuestion: null,
    });
    expect(await repo.employee.cropImage(crop)).toBe('');
  });
});

describe('employee calls against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: RemoteRepo;
  const employeeId = EmployeeID(DEMO_EMPLOYEE.EmployeeID);
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files don't collide; the fixed
    // clock keeps the answers independent of the day.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const harness = remoteHarness(devserver.baseUrl);
    // Signing in takes two steps: without a company id the answer lists the companies to choose
    // from, and the second login with the first of them yields the token that the later calls
    // need.
    const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
    expect(options.companyLoginOptions).toHaveLength(2);
    const account = await harness.repo.account.login(
      new LoginForm(options.companyLoginOptions[0]!.id, DEMO_USERNAME, DEMO_PASSWORD),
    );
    await harness.localUserRepo.setToken(account.token!);
    repo = harness.repo;
  });
  afterAll(() => devserver.close());

  it('lists the demo company with its forty people', async () => {
    const employees = await repo.employee.fetchEmployees();
    expect(employees).toHaveLength(EMPLOYEES.length);
    expect(employees.some((employee) => employee.name.preferredFirstName !== null)).toBe(true);
  });

  it('reads a position, stores a crop and refuses to tie it to an image never uploaded', async () => {
    const position = await repo.employee.fetchEmployeePosition(
      CompanyId(COMPANIES[0]!.CompanyID),
      PositionId(POSITIONS[1]!.PositionID),
    );
    // The fixture server answers false for this flag, so a true value here shows that it is read
    // from the answer.
    expect(position.requireShiftCoverageIfNotUsingPTO).toBe(true);
    const resizeId = await repo.employee.cropImage(crop);
    expect(resizeId).not.toBe('');
    // The resize id is a real one from the step before, which leaves the unknown avatar id as the
    // reason for the rejection.
    await expect(repo.employee.associateCroppedImage(employeeId, AvatarId('avatar-1'), resizeId)).rejects.toThrow();
    // The app finds each step's video by the last part of its address.
    const links = await repo.employee.fetchOnboardingResourceLinks();
    // Only the text after the last slash is compared, so the host and folder may differ, but the
    // order of the videos may not.
    expect(links.light.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual([
      'checklist_light.mp4',
      'expanded_view_light.mp4',
      'double_tap_completion_light.mp4',
    ]);
    expect(links.dark.every((url) => url.endsWith('_dark.mp4'))).toBe(true);
  });
});
