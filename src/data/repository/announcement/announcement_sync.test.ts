/*
 * Tests the path from the demo server through the use cases and the cache repository into a real
 * test database and back out through the observables. One server and one login serve the whole
 * run, while each test gets an empty database of its own. The first group refreshes through the
 * use cases; the second calls the cache directly to check links, overlapping writes, repeated
 * deliveries and rollback. The last one checks how publication times are read.
 */
import { IANAZone } from 'luxon';
import { firstValueFrom, type Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { LoginForm } from '../../../domain/form/login_form';
import type { Announcement } from '../../../domain/model/announcement/announcement';
import { AnnouncementsList } from '../../../domain/model/announcement/announcement_list';
import { Tag, TagID } from '../../../domain/model/file_library/tag';
import { AnnouncementID, type CompanyId, type EmployeeID } from '../../../domain/model/ids';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchAnnouncementsUseCase } from '../../../domain/usecase/announcement/fetch_announcements_use_case';
import { GetAnnouncementUseCase } from '../../../domain/usecase/announcement/get_announcement_use_case';
import { AnnouncementDao } from '../../database/dao/announcement_dao';
import { queries, select } from '../../database/statements';
import { settle } from '../../database/testing/settle';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import type { RemoteRepoImpl } from '../remote/remote_repo_impl';
import { remoteHarness } from '../remote/testing/remote_harness';
import { AnnouncementCacheRepoImpl } from './announcement_cache_repo_impl';
import { AnnouncementRepoImpl } from './announcement_repo_impl';

const ZONE = IANAZone.create('America/New_York');

/**
 * Set once in beforeAll and shared, so a change made on the server by one test is still there for
 * the next.
 */
let devserver: RunningDevserver;
let repo: AnnouncementRepoImpl;
let remote: RemoteRepoImpl;
let employee: EmployeeID;
let company: CompanyId;

beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  const harness = remoteHarness(devserver.baseUrl);
  const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
  company = options.companyLoginOptions[0]!.id;
  // The first login only lists the companies; this one names a company and brings the token, which
  // must be stored before the repositories make their calls.
  const account = await harness.repo.account.login(new LoginForm(company, DEMO_USERNAME, DEMO_PASSWORD));
  await harness.localUserRepo.setToken(account.token!);
  employee = account.employeeID;
  remote = harness.repo;
  repo = new AnnouncementRepoImpl(new BaseUrl(devserver.baseUrl), harness.client, harness.interceptor);
});
afterAll(() => devserver.close());

let test: TestDatabase;
let cache: AnnouncementCacheRepoImpl;
let subscriptions: Subscription[];
beforeEach(() => {
  // A new database for each test, so the expected rows and ids do not depend on what ran before.
  test = createTestDatabase();
  cache = new AnnouncementCacheRepoImpl(new AnnouncementDao(test.database));
  subscriptions = [];
});
afterEach(async () => {
  // Subscriptions end before the database is disposed, so no watcher is left on a closed one.
  for (const subscription of subscriptions) subscription.unsubscribe();
  await test.dispose();
});

const profile = () => profileFixture({ employeeId: employee, companyId: company });
const fetchUseCase = (announcements: Pick<AnnouncementRepoImpl, 'getAnnouncements'> = repo) =>
  new FetchAnnouncementsUseCase(announcements, remote.document, { profile: profile() }, cache, { invoke: () => ZONE });
const getUseCase = () => new GetAnnouncementUseCase(repo, remote.document, { invoke: () => ZONE }, cache);
/**
 * Takes the first list the observable delivers and unsubscribes, so each call reads the cache as
 * it is at that moment.
 */
const cached = () => firstValueFrom(cache.watchAnnouncements());
const byTitle = (list: readonly Announcement[], title: string) => list.find((item) => item.title === title)!;

describe('refreshing the cache from the devserver', () => {
  it('stores the feed with its channels, files and authors, and leaves the copy shared from a brand out', async () => {
    await fetchUseCase().invoke();
    const list = await cached();
    const fromServer = await repo.getAnnouncements(employee, ZONE);

    // An item is expected when it is an announcement, or when it carries no shared id. Both sides
    // are sorted because the order is not what is tested.
    expect(list.map((item) => item.announcementID).sort()).toEqual(
      fromServer
        .filter((item) => item.isAnnouncement || !item.sharedAnnouncementID)
        .map((item) => item.announcementID)
        .sort(),
    );
    const holiday = byTitle(list, 'Holiday menu launches Friday');
    expect(holiday.tags.map((tag) => tag.tagName).sort()).toEqual(['Company News', 'Promotions']);
    // Spreading the map gives its entries in insertion order, so this checks the order of the
    // types as well as their counts.
    expect([...holiday.mimeTypesCount]).toEqual([
      ['file', 1],
      ['image', 1],
    ]);
    expect(holiday.account?.name.firstName).toBe(byTitle(fromServer, holiday.title).account?.name.firstName);
    expect(holiday.publishedOn.toMillis()).toBe(byTitle(fromServer, holiday.title).publishedOn.toMillis());
    expect(byTitle(list, 'Spring campaign from Harbor & Pine').account).toBeNull();
    // Counts on the devserver's starting state, so this test has to run before the one that marks
    // an item read.
    expect(AnnouncementsList.unreadCount(list)).toBe(3);
  });

  it('keeps the full fetch content and permission flags through a list refresh, until the item is gone', async () => {
    await fetchUseCase().invoke();
    const brand = byTitle(await cached(), 'Spring campaign from Harbor & Pine');
    // The list answer brings neither content nor the permission, so the values found further down
    // can only come from the full fetch.
    expect([brand.content, brand.canShareBrandCommunicationInAccount]).toEqual([null, false]);

    await getUseCase().invoke(brand.announcementID, profile());
    // The second refresh brings the item without content again; what the full fetch stored must
    // survive it.
    await fetchUseCase().invoke();
    const kept = byTitle(await cached(), brand.title);
    expect(kept.content).toContain('spring campaign');
    expect(kept.canShareBrandCommunicationInAccount).toBe(true);

    // Drops the first item of the server's answer, as if it had been withdrawn; the brand item
    // stays in the list.
    const without = { getAnnouncements: async () => (await repo.getAnnouncements(employee, ZONE)).slice(1) };
    await fetchUseCase(without).invoke();
    const ids = (await cached()).map((item) => item.announcementID);
    expect(ids).not.toContain(AnnouncementID((await repo.getAnnouncements(employee, ZONE))[0]!.announcementID));
    expect(ids).toContain(brand.announcementID);
  });

  it('asks once more after a failed answer, and keeps the previous content when the second fails too', async () => {
    await fetchUseCase().invoke();
    const before = await cached();
    let calls = 0;
    const flaky = {
      getAnnouncements: async (id: EmployeeID, zone: IANAZone) => {
        calls += 1;
        // Calls 1 and 2 fail, and one invoke uses up both: the first try and its repeat. The error
        // that comes out is therefore the second.
        if (calls <= 2) throw new Error(`answer ${calls} lost`);
        return repo.getAnnouncements(id, zone);
      },
    };
    await expect(fetchUseCase(flaky).invoke()).rejects.toThrow('answer 2 lost');
    expect(await cached()).toEqual(before);
    await fetchUseCase(flaky).invoke();
    // The second invoke succeeded on its first try: two failed calls plus one makes 3, so a good
    // answer is not asked for again.
    expect(calls).toBe(3);
  });

  it('marks an item read on the server, which the next refresh moves to the read ones', async () => {
    await fetchUseCase().invoke();
    const unread = AnnouncementsList.unreadList(await cached())[0]!;
    // The cache is not touched here; the item turns read only when the refresh below brings the
    // server's new state.
    await repo.setAnnouncementAsRead(unread.announcementID);
    await repo.pingAnnouncement(unread.announcementID);
    await fetchUseCase().invoke();
    expect(byTitle(await cached(), unread.title).priorityMarker.isRead).toBe(true);
  });
});

describe('the cache sync on real SQLite', () => {
  const company7 = (id: string, name: string) => Tag({ tagID: TagID(id), tagName: name, color: 0, isDeleted: false });
  const item = async (title: string) => byTitle(await repo.getAnnouncements(employee, ZONE), title);

  it('links channels to the first company tag of the name, gives that tag the colour and drops unknown ones', async () => {
    const holiday = await item('Holiday menu launches Friday');
    // Two tags share a name, so only t1 may be linked and coloured. The item's other channel,
    // Company News, has no tag in the list and must leave no link.
    await cache.replaceAnnouncements([holiday], [company7('t1', 'Promotions'), company7('t2', 'Promotions')]);
    const rows = await select(test.database.connection, queries.selectFrom('tag').selectAll());
    const links = await select(
      test.database.connection,
      queries.selectFrom('announcement_tag_association').selectAll(),
    );
    const promotions = holiday.tags.find((tag) => tag.tagName === 'Promotions')!;

    expect(links.map((link) => link.tag_id)).toEqual(['t1']);
    // The shift by zero makes a signed colour unsigned before it is written in hex: -1 becomes
    // ffffffff instead of -1, and 255 is padded to 000000ff. The tag that was not linked keeps a
    // null colour.
    expect(rows.map((row) => [row.tag_id, row.color])).toEqual([
      ['t1', `#${(promotions.color >>> 0).toString(16).padStart(8, '0')}`],
      ['t2', null],
    ]);
    // The text stored in the row has to come back as the same number the server sent.
    expect((await cached())[0]!.tags.map((tag) => [tag.tagID, tag.color])).toEqual([['t1', promotions.color]]);
  });

  it('replaces the announcement tags and rebuilds the links on each refresh', async () => {
    const holiday = await item('Holiday menu launches Friday');
    const wetFloors = await item('Wet floors: signs out first');
    const tags = [company7('n', 'Company News'), company7('p', 'Promotions')];
    await cache.replaceAnnouncements([holiday, wetFloors], tags);
    // The second refresh drops one item and both old tags, and gives Company News a new id, so any
    // link left over from the first would show up below.
    await cache.replaceAnnouncements([wetFloors], [company7('n2', 'Company News')]);

    const links = await select(
      test.database.connection,
      queries.selectFrom('announcement_tag_association').selectAll(),
    );
    expect(links.map((link) => [link.announcement_id, link.tag_id])).toEqual([[wetFloors.announcementID, 'n2']]);
    expect(
      (await select(test.database.connection, queries.selectFrom('tag').selectAll())).map((row) => row.tag_id),
    ).toEqual(['n2']);
  });

  it('ends two overlapping refreshes as the one committed last', async () => {
    const list = await repo.getAnnouncements(employee, ZONE);
    const tags = await remote.document.fetchTags(company, 'announcement');
    // Both start without waiting for each other. The result has to be exactly the two items of the
    // second call, not a mixture with the longer list.
    await Promise.all([cache.replaceAnnouncements(list, tags), cache.replaceAnnouncements(list.slice(0, 2), tags)]);
    expect((await cached()).map((each) => each.announcementID).sort()).toEqual(
      list
        .slice(0, 2)
        .map((each) => each.announcementID)
        .sort(),
    );
  });

  it('delivers a changed list once and skips a refresh that leaves it equal', async () => {
    const list = await repo.getAnnouncements(employee, ZONE);
    const tags = await remote.document.fetchTags(company, 'announcement');
    const seen: Announcement[][] = [];
    subscriptions.push(cache.watchAnnouncements().subscribe((items) => seen.push(items)));
    await cache.replaceAnnouncements(list, tags);
    // Lets the pending delivery arrive before the next write; otherwise two changes could merge
    // into one and the count would prove nothing.
    await settle(test.database);
    await cache.replaceAnnouncements(list, tags);
    await settle(test.database);
    // The 0 is the empty cache at subscription, followed by the first refresh. A third entry would
    // mean that the equal refresh was delivered too.
    expect(seen.map((items) => items.length)).toEqual([
      0,
      list.filter((each) => each.isAnnouncement || !each.sharedAnnouncementID).length,
    ]);
  });

  it('keeps its previous content when a write fails inside the refresh', async () => {
    const list = await repo.getAnnouncements(employee, ZONE);
    const tags = await remote.document.fetchTags(company, 'announcement');
    await cache.replaceAnnouncements(list, tags);
    const before = await cached();
    // The null title makes the write fail. A valid item stands before it, so a refresh that kept
    // part of its work would change the cached list.
    const broken = { ...list[1]!, title: null as unknown as string };
    await expect(cache.replaceAnnouncements([list[0]!, broken], tags)).rejects.toThrow();
    expect(await cached()).toEqual(before);
  });
});

describe('publication times', () => {
  it('read as the UTC moment the server wrote, shown in the given zone', async () => {
    const holiday = byTitle(await repo.getAnnouncements(employee, ZONE), 'Holiday menu launches Friday');
    expect(holiday.publishedOn.zoneName).toBe('America/New_York');
    // Two hours before the fixed clock, as 2 times 3,600,000 milliseconds. Millis do not depend on
    // the zone, so reading the server's text as New York time would shift this by several hours.
    expect(holiday.publishedOn.toMillis()).toBe(FIXED_DEMO_NOW - 2 * 3_600_000);
  });
});
