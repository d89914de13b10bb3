/*
 * Uploads a picture over HTTP to a devserver started anew for each test, cuts a square from it and
 * checks which answers then show it. An upload gives back an image id and a URL; the cut first
 * registers a resize, then posts both ids to make the square the employee's picture. `upload` and
 * `crop` act for the demo employee unless handed another session, and `picturesOfMe` gathers the
 * picture's URL from four endpoints so that they can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../demo/company';
import { pngFile } from '../demo/png_file';
import { type RunningDevserver, startDevserver } from '../server';
import { type ApiCall, apiSession } from '../testing/api_session';

// A new profile picture: the whole picture is uploaded, then a square of it is made the picture.

const ME = DEMO_EMPLOYEE.EmployeeID;
/**
 * The `!` only quiets the type checker: company data with no other employee of status 1 would fail
 * where `COLLEAGUE` is first read.
 */
const COLLEAGUE = EMPLOYEES.find((employee) => employee !== DEMO_EMPLOYEE && employee.Status === 1)!;
/** A 40 × 30 picture whose every pixel differs from its neighbours', so that no drawn picture passes for it. */
const PHOTO = pngFile(40, 30, (x, y) => [x * 6, y * 8, (x * y) % 256]);

let devserver: RunningDevserver;
let api: ApiCall;
// Port 0 asks the system for a free port, so the address is known only after the start and the
// session has to be opened second.
beforeEach(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  api = await apiSession(devserver.baseUrl);
});
afterEach(() => devserver.close());

const json = async (answer: Promise<Response>) => {
  const response = await answer;
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
};
/**
 * The default `call` is evaluated at each use, so it picks up the session that `beforeEach` made
 * for the current test. The size sent is that of the raw bytes, not of the longer base64 text.
 */
const upload = (call: ApiCall = api, employeeId = ME) =>
  json(
    call('POST', `employees/${employeeId}/employeeprofileimage`, {
      DocumentName: 'selfie.png',
      DocumentContents: PHOTO.toString('base64'),
      SizeInBytes: PHOTO.length,
      FileExtension: '.png',
      ContentType: 'image/png',
    }),
  );
/**
 * Cuts x from 5 to 35 and the full height, a 30 × 30 square that leaves 5 pixels off either side
 * of the 40. The resize must succeed, but the second answer is returned unchecked so that a test
 * can expect a refusal.
 */
const crop = async (avatarId: string, call: ApiCall = api, employeeId = ME) => {
  const resize = await json(
    call('POST', 'imageresizes?imageresizeentitytype=1', {
      CropX1: 5,
      CropY1: 0,
      CropX2: 35,
      CropY2: 30,
      CropXUnits: 30,
      CropYUnits: 30,
      NaturalWidth: 40,
      NaturalHeight: 30,
    }),
  );
  const query = new URLSearchParams({ employeeprofileimageid: avatarId, imageresizeid: String(resize.ImageResizeID) });
  return call('POST', `employees/${employeeId}/employeeprofileimage?${query}`);
};
/** The picture of the signed-in employee in every answer that gives it. */
const picturesOfMe = async () => {
  const account = await json(api('GET', `employees/${ME}/myaccount`));
  const listed = (await (await api('GET', 'employees')).json()) as Record<string, unknown>[];
  const found = (await (
    await api('POST', 'employees/search', {
      IncludeRequestingEmployee: true,
      IncludePrimaryLocationMatchesOnly: false,
      IncludeCanChatMatchesOnly: false,
      GroupIDs: [],
      NameSearch: DEMO_EMPLOYEE.LastName,
    })
  ).json()) as Record<string, unknown>[];
  const profile = await json(api('GET', `employees/${ME}/profile?resizeprofileimage=true`));
  // An employee missing from a list gives undefined here, which `toEqual` tells apart from the
  // null of an employee listed without a picture.
  return [
    (account.Employee as Record<string, unknown>).EmployeeProfileImageURL,
    listed.find((each) => each.EmployeeID === ME)?.EmployeeProfileImageURL,
    found.find((each) => each.EmployeeID === ME)?.EmployeeProfileImageURL,
    profile.EmployeeProfileImageURL,
  ];
};

describe('a new profile picture', () => {
  it('is served back as it was uploaded, not as a drawn picture', async () => {
    const uploaded = await upload();
    const picture = await fetch(String(uploaded.EmployeeProfileImageURL));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PHOTO)).toBe(true);
  });

  it('once cut, is the square of the uploaded picture wherever the employee’s picture is given', async () => {
    const uploaded = await upload();
    expect((await crop(String(uploaded.EmployeeProfileImageID))).status).toBe(200);
    const [shown, ...others] = await picturesOfMe();
    expect(shown).toBe(`${uploaded.EmployeeProfileImageURL}?crop=5,0,35,30`);
    expect(others).toEqual([shown, shown, shown]);
    const picture = await fetch(String(shown));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const drawn = await picture.text();
    // The URL names two corners but a viewBox takes a width and height: 35 − 5 = 30 and 30 − 0 =
    // 30.
    expect(drawn).toContain('viewBox="5 0 30 30"');
    expect(drawn).toContain(`href="data:image/png;base64,${PHOTO.toString('base64')}"`);
    expect(drawn).toContain('width="40" height="30"');
  });

  it('is no one else’s to make their picture, and a deleted picture is gone everywhere', async () => {
    const uploaded = await upload();
    const colleague = await apiSession(devserver.baseUrl, COLLEAGUE.Username);
    expect((await crop(String(uploaded.EmployeeProfileImageID), colleague, COLLEAGUE.EmployeeID)).status).toBe(404);
    // The same picture id works for its owner, which shows that the 404 above came from whose
    // picture it is, not from an unknown id.
    expect((await crop(String(uploaded.EmployeeProfileImageID))).status).toBe(200);
    expect((await api('DELETE', `employees/${ME}/employeeprofileimage`)).status).toBe(200);
    expect(await picturesOfMe()).toEqual([null, null, null, null]);
  });
});
