/*
 * Exercises the location and location audit calls, first on the wire and then against the
 * devserver. The wire suite compares URLs as exact strings, so the order and letter case of query
 * parameters count, and it also checks how sparse answers are read into domain objects. The
 * devserver suite signs in, cross-checks counts and names between calls, and takes one audit
 * through its life from creation to deletion. Each suite shares one server and one repo, set up in
 * beforeAll.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { LOCATIONS } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { LoginForm } from '../../../domain/form/login_form';
import { CompanyId, LocationID } from '../../../domain/model/ids';
import type { Location } from '../../../domain/model/location/location';
import {
  type AuditTemplate,
  type BrandAuditsStatus,
  type LocationAuditStatus,
  LocationAuditsFilter,
} from '../../../domain/model/location_audit/location_audit';
import {
  AuditTemplateID,
  LocationAuditID,
  MasterAuditTemplateID,
} from '../../../domain/model/location_audit/location_audit_ids';
import { Token } from '../../../domain/model/token';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { remoteHarness } from './testing/remote_harness';

/**
 * Kept so that afterAll can end the log capture after both suites.
 */
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

/**
 * The two dates differ in kind on purpose: this one has no zone and is sent without an offset,
 * while the UTC one below is sent with a trailing Z.
 */
const minDate = DateTime.fromISO('2024-03-01T00:00:00');
const maxDate = DateTime.fromISO('2024-03-31T00:00:00.000Z', { zone: 'utc' });
/**
 * The casts supply just the id each object contributes to the query. A call that came to read
 * another field would find undefined here.
 */
const template = { masterAuditTemplateID: MasterAuditTemplateID('m-1') } as AuditTemplate;
const locations = [{ locationID: LocationID('l-1') }, { locationID: LocationID('l-2') }] as Location[];

/**
 * Builds a filter from the criteria a test cares about. The defaults are the values that add
 * nothing to the query: status all sends no status parameter, and brand yes sends no
 * onlybrandaudits.
 */
const filter = (fields: {
  totalLocations?: Location[] | null;
  status?: LocationAuditStatus;
  template?: AuditTemplate | null;
  brand?: BrandAuditsStatus;
}) =>
  LocationAuditsFilter({
    totalLocations: fields.totalLocations ?? null,
    selectedLocations: null,
    minDate,
    maxDate,
    locationAuditStatus: fields.status ?? 'all',
    auditTemplate: fields.template ?? null,
    brandAuditsStatus: fields.brand ?? 'yes',
    locationDynamicType: 'location',
  });

/**
 * The fixed middle part of each audit query. Both the mixed letter case of the names and the
 * milliseconds matter, because the whole URL is compared as text.
 */
const range = 'mindate=2024-03-01T00:00:00.000&maxDate=2024-03-31T00:00:00.000Z';

describe('location calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  beforeAll(async () => {
    server = await startFixtureServer();
    // Several values probe the reading side: 10.9 points must be truncated to 10, status 7 must
    // become unknown, and the start date is left out altogether.
    const audit = {
      LocationAuditID: 'a-1',
      CompanyName: 'C',
      LocationName: 'L',
      AuditTemplateName: 'T',
      AuditorName: 'A',
      AuditManagerPresent: 1,
      AuditType: 1,
      IsBrandAudit: false,
      PointsPossible: 10.9,
      PointsAwarded: 7,
      CreatedOn: '2024-03-01T10:00:00Z',
      AuditDate: '2024-03-02T10:00:00',
      LocatonAuditLetterGradeScoringEnabled: true,
      PointsPercent: 70,
      PointsLetterGrade: 'C',
      Status: 7,
    };
    server.handle((request, response) => {
      // Matches only the creation request. Listing audits uses GET and has a query after the path,
      // so it falls through to the empty array.
      if (request.url.endsWith('/api/locationaudits') && request.method === 'POST') {
        return answer(response, 200, JSON.stringify(audit));
      }
      if (request.url.includes('overview')) {
        // Has no name or position fields, which lets a later test pin down what the mapper makes
        // of a manager without them.
        const manager = {
          EmployeeID: 'e-1',
          CompanyID: 'c',
          PrimaryLocationID: 'l',
          HireDate: '2020-01-01',
          Status: 1,
        };
        return answer(response, 200, JSON.stringify({ LocationID: 'l', DisplayName: 'L', Manager: manager }));
      }
      if (request.url.includes('configurations')) {
        return answer(
          response,
          200,
          '{"LocationAuditConfigurationID":"x","CompanyID":"c","LetterGradeScoringEnabled":true,"ShowScheduledAuditsOnlyToCreator":false,"ScoreRed":69,"ScoreGreen":90}',
        );
      }
      // The empty array suits the list calls, and the PUT and DELETE calls receive it too.
      return answer(response, 200, '[]');
    });
    const harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('current'));
    repo = harness.repo;
  });
  afterAll(() => server.close());

  const location = LocationID('loc/1');
  const audit = LocationAuditID('a 1');
  // Each row gives a call, its method, its path with query, and its body, with undefined standing
  // for no body. The audit rows show the query rules: locationids is sent even when empty, two
  // locations are joined as l-1,l-2, scheduled becomes 1 and completed becomes 3, and brand only
  // or no becomes true or false. The account name North is absent from its URL. A new audit's date
  // is sent as 03/05/2024, but a rescheduled one as 2024-03-09T08:00:00.000.
  it.each<[string, (repo: RemoteRepo) => Promise<unknown>, string, string, unknown]>([
    ['fetchLocations', (r) => r.location.fetchLocations(), 'GET', 'locations', undefined],
    [
      'fetchLocationOverview',
      (r) => r.location.fetchLocationOverview(location),
      'GET',
      'locations/loc%2F1/overview',
      undefined,
    ],
    [
      'fetchWhoToContactForLocation',
      (r) => r.location.fetchWhoToContactForLocation(location),
      'GET',
      'locations/loc%2F1/contacts',
      undefined,
    ],
    [
      'fetchTeamMembersForLocation',
      (r) => r.location.fetchTeamMembersForLocation(location),
      'GET',
      'locations/loc%2F1/employees',
      undefined,
    ],
    [
      'fetchBrandLevelAccount',
      (r) => r.location.fetchBrandLevelAccount(CompanyId('b-1')),
      'GET',
      'brands/accounts/b-1/accounts',
      undefined,
    ],
    [
      'fetchBrandAccountLocation',
      (r) => r.location.fetchBrandAccountLocation(CompanyId('a-1'), CompanyId('b-1'), 'North'),
      'GET',
      'brands/accounts/b-1/accounts/a-1/locations',
      undefined,
    ],
    [
      'fetchAuditTemplates of all',
      (r) => r.location.fetchAuditTemplates(false),
      'GET',
      'audittemplates?ispublished=true',
      undefined,
    ],
    [
      'fetchAuditTemplates of the brand',
      (r) => r.location.fetchAuditTemplates(true),
      'GET',
      'audittemplates?ispublished=true&onlybrandtemplates=true',
      undefined,
    ],
    [
      'fetchLocationAudits with no criteria',
      (r) => r.location.fetchLocationAudits(filter({})),
      'GET',
      `locationaudits?locationids=&${range}&querytake=100`,
      undefined,
    ],
    [
      'fetchLocationAudits with every criterion',
      (r) =>
        r.location.fetchLocationAudits(
          filter({ totalLocations: locations, status: 'completed', template, brand: 'only' }),
        ),
      'GET',
      `locationaudits?locationids=l-1,l-2&${range}&status=3&querytake=100&masteraudittemplateid=m-1&onlybrandaudits=true`,
      undefined,
    ],
    [
      'fetchLocationAudits without brand audits',
      (r) => r.location.fetchLocationAudits(filter({ status: 'scheduled', brand: 'no' })),
      'GET',
      `locationaudits?locationids=&${range}&status=1&querytake=100&onlybrandaudits=false`,
      undefined,
    ],
    [
      'addLocationAudit, dated as month, day and year',
      (r) =>
        r.location.addLocationAudit(DateTime.fromISO('2024-03-05T15:30:00'), true, location, AuditTemplateID('t-1')),
      'POST',
      'locationaudits',
      { LocationID: 'loc/1', AuditTemplateID: 't-1', AuditDate: '03/05/2024', IsBrandAudit: true },
    ],
    [
      'startLocationAudit',
      (r) => r.location.startLocationAudit(audit),
      'PUT',
      'locationaudits/a%201/start',
      { LocationAuditID: 'a 1', Status: 2 },
    ],
    [
      'rescheduleLocationAudit, dated in ISO 8601',
      (r) => r.location.rescheduleLocationAudit(audit, DateTime.fromISO('2024-03-09T08:00:00')),
      'PUT',
      'locationaudits/a%201/reschedule',
      { LocationAuditID: 'a 1', NewAuditDate: '2024-03-09T08:00:00.000' },
    ],
    ['deleteLocationAudit', (r) => r.location.deleteLocationAudit(audit), 'DELETE', 'locationaudits/a%201', undefined],
    [
      'fetchLocationAuditConfigurations',
      (r) => r.location.fetchLocationAuditConfigurations(),
      'GET',
      'locationaudits/configurations',
      undefined,
    ],
  ])('%s sends its method, path, query and body', async (_name, invoke, method, requestPath, body) => {
    await invoke(repo);
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual([method, `/api/${requestPath}`]);
    // An empty body is turned into undefined first, because JSON.parse throws on an empty string.
    expect(seen.body === '' ? undefined : JSON.parse(seen.body)).toEqual(body);
    // toEqual ignores the order of keys in an object, so the key lists are compared separately to
    // fix the order in which fields are sent.
    if (body) expect(Object.keys(JSON.parse(seen.body))).toEqual(Object.keys(body as object));
    expect(seen.headers.accesstoken).toBe('current');
  });

  it('reads a created audit with its truncated points and an unknown status', async () => {
    const created = await repo.location.addLocationAudit(
      DateTime.fromMillis(FIXED_DEMO_NOW),
      false,
      location,
      AuditTemplateID('t'),
    );
    // The canned audit supplies these results: 10.9 is cut to 10 rather than rounded to 11, and
    // the template colour, missing from the answer, falls back to 0.
    expect(created).toMatchObject({ pointsPossible: 10, pointsAwarded: 7, status: 'unknown', auditTemplateColor: 0 });
    expect(created.auditStartedOn).toBeNull();
  });

  it('builds the overview manager from the employee object', async () => {
    const overview = await repo.location.fetchLocationOverview(location);
    // With both names missing, what remains of the full name is the single space between them, and
    // the position becomes an empty string.
    expect(overview.locationManager).toMatchObject({ locationManagerID: 'e-1', name: ' ', positionName: '' });
    // The answer contains neither counts nor an address, so counts default to 0 and the address to
    // null.
    expect([overview.countTeamMembers, overview.countWhoToContact, overview.locationAddress]).toEqual([0, 0, null]);
  });
});

describe('location calls against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: RemoteRepo;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const harness = remoteHarness(devserver.baseUrl);
    // The first login has no company id and is made for its list of options; the token comes from
    // the second, which names a company.
    const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
    const account = await harness.repo.account.login(
      new LoginForm(options.companyLoginOptions[0]!.id, DEMO_USERNAME, DEMO_PASSWORD),
    );
    await harness.localUserRepo.setToken(account.token!);
    repo = harness.repo;
  });
  afterAll(() => devserver.close());

  it('lists the four locations with address, overview, contacts and team', async () => {
    const all = await repo.location.fetchLocations();
    expect(all.map((location) => location.displayName)).toEqual(LOCATIONS.map((location) => location.DisplayName));
    expect(all[0]!.monthsInOperationName).toBe('61M+');
    const first = all[0]!.locationID;
    const overview = await repo.location.fetchLocationOverview(first);
    const contacts = await repo.location.fetchWhoToContactForLocation(first);
    const team = await repo.location.fetchTeamMembersForLocation(first);
    // The overview's counts must agree with the lengths of the two lists fetched separately for
    // the same location.
    expect([overview.countWhoToContact, overview.countTeamMembers]).toEqual([contacts.length, team.length]);
    // A contact type that the mapping does not recognise would show up as unknown and fail here.
    expect(contacts.every((contact) => contact.contactType !== 'unknown')).toBe(true);
  });

  it('reads the brand accounts and their locations under the account name', async () => {
    const accounts = await repo.location.fetchBrandLevelAccount(CompanyId('brand'));
    // The account name is passed in because it is not sent to the server; it comes back as
    // organizationName on each location, checked below.
    const brandLocations = await repo.location.fetchBrandAccountLocation(
      accounts[1]!.companyId,
      CompanyId('brand'),
      accounts[1]!.name,
    );
    expect(brandLocations.length).toBe(accounts[1]!.locationsCount);
    expect(brandLocations[0]!.organizationName).toBe(accounts[1]!.name);
  });

  it('lists audits in several states, then adds, starts, reschedules and deletes one', async () => {
    const templates = await repo.location.fetchAuditTemplates(false);
    expect(await repo.location.fetchAuditTemplates(true)).toHaveLength(1);
    // Gives midnight a number of days from the fixed clock, so around(-30) to around(30) spans 60
    // days about the demo's present.
    const around = (days: number) => DateTime.fromMillis(FIXED_DEMO_NOW).startOf('day').plus({ days });
    // Its own dates lie in March 2024, so the calls below replace them with a window around the
    // demo clock.
    const wide = filter({}) as LocationAuditsFilter;
    const listed = await repo.location.fetchLocationAudits({ ...wide, minDate: around(-30), maxDate: around(30) });
    // Sets drop duplicates and ignore order, so this asks which states occur, not how many audits
    // have each.
    expect(new Set(listed.map((audit) => audit.status))).toEqual(new Set(['scheduled', 'inProgress', 'completed']));
    const completed = await repo.location.fetchLocationAudits({
      ...wide,
      minDate: around(-30),
      maxDate: around(30),
      locationAuditStatus: 'completed',
    });
    // Needed because every returns true for an empty list, which would let the next check pass
    // without testing anything.
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((audit) => audit.status === 'completed')).toBe(true);

    // Creates its own audit three days ahead, so the steps that follow do not alter the audits
    // that came with the demo data.
    const created = await repo.location.addLocationAudit(
      around(3),
      false,
      (await repo.location.fetchLocations())[0]!.locationID,
      templates.find((each) => each.isDefaultTemplate)!.auditTemplateID,
    );
    expect(created.status).toBe('scheduled');
    // Start, reschedule and delete all use the id from creation, so deletion has to come last.
    // Their results are not inspected; a refused step fails the test by rejecting the awaited
    // promise.
    await repo.location.startLocationAudit(created.locationAuditID);
    await repo.location.rescheduleLocationAudit(created.locationAuditID, around(5));
    await repo.location.deleteLocationAudit(created.locationAuditID);
    expect((await repo.location.fetchLocationAuditConfigurations()).scoreRed).toBe(69);
  });
});
