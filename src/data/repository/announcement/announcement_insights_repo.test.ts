/*
 * Checks the insights repository and its use case, mostly over HTTP against a demo server started
 * once for all the tests. The setup logs in, stores the token and keeps the employee and company
 * that the requests need. The tests then cover the decoded rows, a rejected key, the manager's
 * view of the feed items and the use case's own checks. The clock is fixed and the row count is
 * set at the start, which is why exact numbers can be expected.
 */
import { Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, announcementId } from '../../../../devserver/demo/announcements';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { INSIGHTS_API_KEY, INSIGHTS_OUTPUT_ID } from '../../../../devserver/demo/insights';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl, DataFactoryApiKey, DataFactoryUrl, DataOutputID } from '../../../domain/config/configuration_values';
import { ServerErrorException, UnauthorizedStatusException } from '../../../domain/exception/domain_exceptions';
import { AnnouncementInsightsExtension } from '../../../domain/model/announcement/engagement/announcement_insights';
import { AnnouncementID, BrandID, type CompanyId, type EmployeeID } from '../../../domain/model/ids';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchAnnouncementsInsightsUseCase } from '../../../domain/usecase/announcement/engagement/fetch_announcements_insights_use_case';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { type RemoteHarness, remoteHarness } from '../remote/testing/remote_harness';
import { AnnouncementInsightsRepoImpl } from './announcement_insights_repo_impl';
import { AnnouncementRepoImpl } from './announcement_repo_impl';

const PUBLISHED = AnnouncementID('A22C0000-0000-4000-8000-000000000101');
const DRAFT = AnnouncementID('A22C0000-0000-4000-8000-000000000105');

let devserver: RunningDevserver;
let harness: RemoteHarness;
let employee: EmployeeID;
let company: CompanyId;
let dataUrl: DataFactoryUrl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The 25
  // rows set here are the 25 the tests expect.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW, insightsRows: 25 });
  // The insights address is the REST one with its final "api/" turned into "data/"; a base URL
  // with another ending would pass through unchanged.
  dataUrl = new DataFactoryUrl(devserver.baseUrl.replace(/api\/$/, 'data/'));
  harness = remoteHarness(devserver.baseUrl);
  const { LoginForm } = await import('../../../domain/form/login_form');
  // The login takes two steps: without a company it answers with the companies to choose from, and
  // the second call, naming one of them, brings the token.
  const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
  company = options.companyLoginOptions[0]!.id;
  const account = await harness.repo.account.login(new LoginForm(company, DEMO_USERNAME, DEMO_PASSWORD));
  await harness.localUserRepo.setToken(account.token!);
  await harness.localUserRepo.setEmployeeId(account.employeeID);
  employee = account.employeeID;
});
afterAll(() => devserver.close());

/**
 * A function rather than a constant, since the client and the address exist only after the setup
 * has run. The defaults are the devserver's own key and output, so a test names only what it wants
 * to differ.
 */
const repoWith = (key = INSIGHTS_API_KEY, output = INSIGHTS_OUTPUT_ID) =>
  new AnnouncementInsightsRepoImpl(harness.client, dataUrl, new DataOutputID(output), new DataFactoryApiKey(key));

describe('fetchAnnouncementInsights against the devserver', () => {
  it('reads the seeded rows of a published announcement, sized by the setting', async () => {
    const insights = await repoWith().fetchAnnouncementInsights(PUBLISHED, null, company, employee);
    expect(insights.engagementList).toHaveLength(25);
    const read = AnnouncementInsightsExtension.readCount(insights);
    expect(read).toBeGreaterThan(0);
    expect(read + AnnouncementInsightsExtension.unreadCount(insights)).toBe(25);
    expect(insights.engagementList.every((row) => row.isRead === (row.readOn !== null))).toBe(true);
    // The percentage has to agree with the rows: 10 read of 25 would be 40. One decimal of
    // precision leaves room for a rounded figure from the server.
    expect(insights.engagementHeaders.readPercent).toBeCloseTo((read / 25) * 100, 1);
  });

  it('answers a draft with its audience, nobody having read it', async () => {
    const insights = await repoWith().fetchAnnouncementInsights(DRAFT, BrandID('B'), company, employee);
    expect(insights.engagementList).toHaveLength(25);
    expect(insights.engagementList.some((row) => row.readOn !== null)).toBe(false);
  });

  it('passes a 401 on without renewing the token or ending the session, and never logs the key', async () => {
    // Differs from the key the devserver expects, which is what brings the 401.
    const secret = 'apikey 11111111-2222-3333-4444-555555555555';
    const lines: string[] = [];
    const restore = debugLog.capture((line) => lines.push(line));
    const tokenBefore = await harness.localUserRepo.getToken();
    try {
      await expect(
        repoWith(secret).fetchAnnouncementInsights(PUBLISHED, null, company, employee),
      ).rejects.toBeInstanceOf(UnauthorizedStatusException);
    } finally {
      // Runs even when the expectation fails, so the capture does not reach into the tests that
      // follow.
      restore();
    }
    expect(harness.clears()).toBe(0);
    expect(await harness.localUserRepo.getToken()).toEqual(tokenBefore);
    // Looks for a part of the key only, so a log line that cuts the key short would still be
    // caught.
    expect(lines.join('\n')).not.toContain('11111111-2222');
  });
});

describe("the feed's announcements as their manager sees them", () => {
  // Filtered from the demo data while the tests are being collected, because it.each needs its
  // table before the setup has started the server.
  const feedAnnouncements = ANNOUNCEMENTS.filter((item) => item.kind === 'announcement' || item.kind === 'sharedCopy');
  const managerView = () =>
    new AnnouncementRepoImpl(new BaseUrl(devserver.baseUrl), harness.client, harness.interceptor);

  it.each(feedAnnouncements.map((item) => [item.title, item.n] as const))(
    '"%s" opens its published record and its engagement rows',
    async (title, n) => {
      const id = AnnouncementID(announcementId(n));
      // The id comes from the demo item's number, so a title that matches shows that the feed and
      // the manager's endpoint speak of the same record.
      const record = await managerView().getAnnouncementForManager(id, Settings.defaultZone);
      expect(record.title).toBe(title);
      expect(record.isPublished).toBe(true);
      const insights = await repoWith().fetchAnnouncementInsights(id, null, company, employee);
      expect(insights.engagementList).toHaveLength(25);
      expect(AnnouncementInsightsExtension.readCount(insights)).toBeGreaterThan(0);
    },
  );

  it('has no record of a brand communication', async () => {
    const brand = ANNOUNCEMENTS.find((item) => item.kind === 'brand')!;
    await expect(
      managerView().getAnnouncementForManager(AnnouncementID(announcementId(brand.n)), Settings.defaultZone),
    ).rejects.toBeInstanceOf(ServerErrorException);
  });
});

describe('FetchAnnouncementsInsightsUseCase', () => {
  // Rejects with a message of its own: if the use case got as far as the request, the error would
  // not match the expected one and the case would fail.
  const repo = { fetchAnnouncementInsights: async () => Promise.reject(new Error('not expected')) };
  it.each([
    ['no stored employee', null, profileFixture({ companyId: 'C' as CompanyId }), 'Incorrect state - no employeeId'],
    ['no profile', 'E' as EmployeeID, null, 'Incorrect state - no company is set'],
    [
      'a profile without company',
      'E' as EmployeeID,
      profileFixture({ companyId: '' as CompanyId }),
      'Incorrect state - no company is set',
    ],
  ])('fails with %s', async (_case, employeeId, profile, message) => {
    const useCase = new FetchAnnouncementsInsightsUseCase(repo, { getEmployeeId: async () => employeeId }, { profile });
    await expect(useCase.invoke(PUBLISHED)).rejects.toThrow(message);
  });

  it('asks with the profile company, its brand or none, and the stored employee', async () => {
    const calls: unknown[][] = [];
    const recording = {
      fetchAnnouncementInsights: async (...args: unknown[]) => {
        calls.push(args);
        // The reply comes from a real request with fixed arguments, so the brand made up for this
        // test is recorded but not sent to the devserver.
        return repoWith().fetchAnnouncementInsights(PUBLISHED, null, company, employee);
      },
    };
    const profile = profileFixture({ companyId: company }, { brandID: BrandID('BR') });
    await new FetchAnnouncementsInsightsUseCase(recording, { getEmployeeId: async () => employee }, { profile }).invoke(
      PUBLISHED,
    );
    // Compares the whole list, so a second call or arguments in another order would fail too.
    expect(calls).toEqual([[PUBLISHED, BrandID('BR'), company, employee]]);
  });
});
