/*
 * Checks, against a devserver started for the suite, what sharing a brand communication hands back
 * and when it is refused. Each test signs in through signedIn, which returns the remote
 * repositories together with an announcement repository over the same client, so a draft made by
 * sharing can be loaded in the session that made it. The two refusal tests turn the rejected call
 * into a value and compare it with the expected exception.
 */
import { IANAZone } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, announcementId } from '../../../../devserver/demo/announcements';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { TEAM_MEMBER } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import { LoginForm } from '../../../domain/form/login_form';
import { AnnouncementID } from '../../../domain/model/ids';
import { quietDebugLog } from '../remote/testing/quiet_debug_log';
import { remoteHarness } from '../remote/testing/remote_harness';
import { AnnouncementRepoImpl } from './announcement_repo_impl';

quietDebugLog();

const ZONE = IANAZone.create('America/New_York');
/**
 * The assertion holds while the demo data has an item of each kind. Without one, the tests would
 * fail where they read its n, not here.
 */
const brand = ANNOUNCEMENTS.find((item) => item.kind === 'brand')!;
const plain = ANNOUNCEMENTS.find((item) => item.kind === 'announcement')!;
/**
 * Ids of the whole demo feed, used to tell a draft made by sharing from an item that was already
 * there.
 */
const feedIds = new Set(ANNOUNCEMENTS.map((item) => announcementId(item.n)));

describe('sharing a brand communication with the account on the devserver', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the address has to be read from devserver.baseUrl
    // afterwards.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  /** Signed in as the user, in the user's first company. */
  async function signedIn(username: string) {
    const harness = remoteHarness(devserver.baseUrl);
    // The login without a company answers with the companies to choose from, and the second login
    // names the first of them. When that list is empty, the first answer already serves as the
    // account.
    const options = await harness.repo.account.login(new LoginForm(null, username, DEMO_PASSWORD));
    const company = options.companyLoginOptions[0]?.id;
    const account = company
      ? await harness.repo.account.login(new LoginForm(company, username, DEMO_PASSWORD))
      : options;
    await harness.localUserRepo.setToken(account.token!);
    const announcements = new AnnouncementRepoImpl(new BaseUrl(devserver.baseUrl), harness.client, harness.interceptor);
    return { remote: harness.repo, announcements };
  }
  // A rejection becomes its error and a success becomes null, so a call that unexpectedly succeeds
  // fails the comparison with the exception.
  const refusal = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => error,
    );

  it("hands a manager a draft of the account's own, which the editor loads, and the same one again", async () => {
    const { remote, announcements } = await signedIn(DEMO_USERNAME);
    const shared = await remote.document.shareBrandCommunication(AnnouncementID(announcementId(brand.n)));
    expect(shared.success).toBe(true);
    expect(feedIds.has(shared.accountAnnouncementID)).toBe(false);
    const draft = await announcements.getAnnouncementForManager(shared.accountAnnouncementID, ZONE);
    expect(draft.title).toBe(brand.title);
    // Sharing is repeatable: the second call is expected to find the first draft and give its id.
    const again = await remote.document.shareBrandCommunication(AnnouncementID(announcementId(brand.n)));
    expect(again.accountAnnouncementID).toBe(shared.accountAnnouncementID);
  });

  it('refuses an id that is not a brand communication', async () => {
    const { remote } = await signedIn(DEMO_USERNAME);
    // This id belongs to an item of the same feed, so it is the item's kind that gets it refused.
    const sent = remote.document.shareBrandCommunication(AnnouncementID(announcementId(plain.n)));
    expect(await refusal(sent)).toEqual(new ServerErrorException('The brand communication was not found.'));
  });

  it('refuses a team member who may not create announcements', async () => {
    const { remote } = await signedIn(TEAM_MEMBER.Username);
    // The manager shares this same item successfully, so only the account differs here.
    const sent = remote.document.shareBrandCommunication(AnnouncementID(announcementId(brand.n)));
    expect(await refusal(sent)).toEqual(
      new ServerErrorException('You do not have permission to create announcements.'),
    );
  });
});
