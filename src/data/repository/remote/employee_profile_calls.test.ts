/*
 * Tests the employee profile calls twice: against a fixture server, to pin the requests sent and
 * the handling of bare answers or unreadable files, and against the demo devserver, to check
 * search, profiles, positions and uploads. Both groups build their session in `beforeAll`, and
 * that session supplies the repo and the file store from which picked images are read. The fixture
 * server's record of requests is shared by its tests, so a test that counts requests has to empty
 * it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES, POSITIONS } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { ServerErrorException, SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { DeviceFile } from '../../../platform/file_system/device_file';
import { type RemoteSession, repoWithToken, signedInSession } from './testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { quietDebugLog } from './testing/quiet_debug_log';
import { expectWire, type WireCase } from './testing/wire_table';

quietDebugLog();

/**
 * The slash and the question mark must both arrive encoded, as "e%2F1%3Fx"; raw, they would split
 * the path and start a query.
 */
const id = EmployeeID('e/1?x');
/**
 * The empty text is sent as an empty `NameSearch` and the field is not left out, which the second
 * search case checks.
 */
const searchBody = (name: string) => ({
  IncludeRequestingEmployee: true,
  IncludePrimaryLocationMatchesOnly: false,
  IncludeCanChatMatchesOnly: false,
  GroupIDs: [],
  NameSearch: name,
});

/**
 * Takes `pick` as a parameter because the table is built while tests are being collected, before
 * `beforeAll` has set the session. The file is stored only when the case's call runs.
 */
const profileCases = (pick: (path: string) => DeviceFile): WireCase[] => [
  ['searchEmployees', (r) => r.employeeProfile.searchEmployees('Maya'), 'POST', 'employees/search', searchBody('Maya')],
  [
    'searchEmployees with the empty text',
    (r) => r.employeeProfile.searchEmployees(''),
    'POST',
    'employees/search',
    searchBody(''),
  ],
  [
    'fetchEmployeeProfileInfo',
    (r) => r.employeeProfile.fetchEmployeeProfileInfo(id),
    'GET',
    'employees/e%2F1%3Fx/profile?resizeprofileimage=true',
    undefined,
  ],
  [
    'fetchCompanyPositions',
    (r) => r.employeeProfile.fetchCompanyPositions(CompanyId('c/1')),
    'GET',
    'brands/accounts/c%2F1/positions',
    undefined,
  ],
  [
    'updateAvatar',
    (r) => r.employeeProfile.updateAvatar(id, pick('camera/photo.JPG')),
    'POST',
    'employees/e%2F1%3Fx/employeeprofileimage',
    {
      DocumentContents: '/9j/',
      DocumentName: 'photo.JPG',
      ContentType: 'image/jpeg',
      FileExtension: '.JPG',
      SizeInBytes: 3,
    },
  ],
];

describe('employee profile calls on the wire', () => {
  let server: FixtureServer;
  let session: Awaited<ReturnType<typeof repoWithToken>>;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) =>
      request.url.includes('employeeprofileimage') ? answer(response, 200, '{}') : answer(response, 200, '[]'),
    );
    session = await repoWithToken(server.baseUrl);
  });
  afterAll(() => server.close());

  // These three bytes explain the expected upload body: in base64 they are exactly the four
  // characters "/9j/", without padding, and the size is 3. The name loses its folder, and the
  // extension keeps its dot and capitals.
  it.each(profileCases((path) => session.files.put(path, new Uint8Array([0xff, 0xd8, 0xff]))))(
    '%s sends its method, path, query and body',
    async (...wire) => {
      await expectWire(server, session.repo, wire);
    },
  );

  // The fixture server answers uploads with "{}", so each text field has to fall back to an empty
  // string.
  it('reads an upload answer without any key as an avatar of empty texts', async () => {
    const avatar = await session.repo.employeeProfile.updateAvatar(id, session.files.put('a.png', 'x'));
    expect(avatar).toMatchObject({ url: '', employeeProfileImageURL: '', id: '' });
  });

  it('sends nothing for a picked image that cannot be read', async () => {
    // Drops the requests recorded by earlier tests; otherwise the zero count at the end would
    // include them.
    server.seen.length = 0;
    // This path was never put into the session's files, so reading fails before any request is
    // made.
    await expect(session.repo.employeeProfile.updateAvatar(id, DeviceFile('gone.png'))).rejects.toBeInstanceOf(
      SomethingWentWrongException,
    );
    expect(server.seen).toHaveLength(0);
  });
});

describe('employee profile calls against the devserver', () => {
  let devserver: RunningDevserver;
  let session: RemoteSession;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  });
  afterAll(() => devserver.close());

  it('finds colleagues by name, the requester included, and everyone for the empty text', async () => {
    const found = await session.repo.employeeProfile.searchEmployees('maya');
    // The lower-case search text must still match "Maya", and match nobody else.
    expect(found.map((member) => member.name.firstName)).toEqual(['Maya']);
    expect(await session.repo.employeeProfile.searchEmployees('')).toHaveLength(EMPLOYEES.length);
    expect(
      (await session.repo.employeeProfile.searchEmployees('Jordan')).some(
        (member) => member.employeeID === session.employeeId,
      ),
    ).toBe(true);
  });

  it('opens a colleague’s profile card with recognitions, and an empty preferred name when none is set', async () => {
    // Picks someone without a preferred first name, so that the check below sees a stored null
    // arrive as an empty string.
    const colleague = EMPLOYEES.find((employee) => employee.PreferredFirstName === null && employee.Status === 1)!;
    const profile = await session.repo.employeeProfile.fetchEmployeeProfileInfo(EmployeeID(colleague.EmployeeID));
    expect(profile).toMatchObject({ positionName: colleague.PositionName, canChat: true });
    expect(profile.name.preferredFirstName).toBe('');
    expect(profile.recognitions.length).toBeGreaterThan(0);
    // An unknown id must surface as a server error, not as an empty profile.
    await expect(session.repo.employeeProfile.fetchEmployeeProfileInfo(EmployeeID('nobody'))).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });

  it('lists the company’s positions, a missing colour as transparent', async () => {
    const positions = await session.repo.employeeProfile.fetchCompanyPositions(session.companyId);
    // Compares whole lists, so the positions must also keep the order of the demo data.
    expect(positions.map((position) => position.positionName)).toEqual(
      POSITIONS.map((position) => position.PositionName),
    );
    // The last demo position stands for the missing colour; 0 has a zero alpha part, hence
    // transparent.
    expect(positions.at(-1)?.positionColor).toBe(0);
  });

  it('uploads a picked photo and refuses a file that is no image', async () => {
    const avatar = await session.repo.employeeProfile.updateAvatar(
      session.employeeId,
      session.files.put('DCIM/selfie.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0])),
    );
    expect(avatar.id).not.toBe('');
    expect(avatar.employeeProfileImageURL.endsWith('.jpg')).toBe(true);
    // This file exists and can be read, unlike the missing one in the wire tests, so the rejection
    // comes from the upload being refused, and its message must reach the caller.
    await expect(
      session.repo.employeeProfile.updateAvatar(session.employeeId, session.files.put('notes.txt', 'not an image')),
    ).rejects.toThrow('Please choose an image.');
  });
});
