/*
 * Runs AnnouncementDao against a database rebuilt for each test. Rows go in through the two insert
 * methods, and the watch helpers collect what the observables emit into plain arrays that the
 * assertions then read. Emissions arrive asynchronously, so a test subscribes, awaits `settle`,
 * and only then looks at the array; index 0 is the first read and the last element the newest
 * state. The watch helpers register their subscriptions in a shared array that the teardown
 * empties, and captured debug lines show which rows were skipped.
 */
import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Announcement } from '../../../domain/model/announcement/announcement';
import { AnnouncementID } from '../../../domain/model/ids';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { executeMany, type SqliteStatement, type SqliteValue } from '../../../platform/sqlite/sqlite_driver';
import { queries, select } from '../statements';
import { announcementRow, fileLink, fileRow, tagLink, tagRow } from '../testing/feature_rows';
import { settle } from '../testing/settle';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { AnnouncementDao } from './announcement_dao';

let test: TestDatabase;
let dao: AnnouncementDao;
let subscriptions: Subscription[];
let debugLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  test = createTestDatabase();
  dao = new AnnouncementDao(test.database);
  subscriptions = [];
  debugLines = [];
  // Collects the debug log lines written from here on, so a test can check the notes about skipped
  // rows; the returned function ends the capture and must run after each test.
  restoreLog = debugLog.capture((line) => debugLines.push(line));
});

// Watchers are unsubscribed before the database is disposed of, so none is still attached to it
// when it goes.
afterEach(async () => {
  restoreLog();
  for (const subscription of subscriptions) subscription.unsubscribe();
  await test.dispose();
});

/**
 * Returns the array at once, still to be filled: each emission appends one whole list, so
 * `seen.length` is the number of emissions and `seen[0]` is undefined until the database has
 * settled.
 */
function watchList(): Announcement[][] {
  const seen: Announcement[][] = [];
  subscriptions.push(dao.watchAnnouncements().subscribe((items) => seen.push(items)));
  return seen;
}

/**
 * An emitted null is recorded like an item, so `[null]` means the id was read and not found, while
 * an empty array means nothing has been emitted yet.
 */
function watchOne(id: string): (Announcement | null)[] {
  const seen: (Announcement | null)[] = [];
  subscriptions.push(dao.watchAnnouncement(AnnouncementID(id)).subscribe((item) => seen.push(item)));
  return seen;
}

/**
 * Counts rows in the table itself rather than through the DAO, because the joined read never shows
 * leftovers such as a file row without a link.
 */
const count = async (table: 'file_library' | 'announcement_tag_association' | 'tag' | 'announcement') =>
  (await select(test.database.connection, queries.selectFrom(table).selectAll())).length;

describe('grouping the joined rows', () => {
  it('gives each tag and file once, files in the order met and tags reversed', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1'), announcementRow('a2')],
      [tagRow('t1'), tagRow('t2', null)],
      [tagLink('a1', 't1'), tagLink('a1', 't2')],
      [fileRow('f1', 'photo.png'), fileRow('f2'), fileRow('f3', 'clip.mp4')],
      [fileLink('a1', 'f1'), fileLink('a1', 'f2'), fileLink('a1', 'f3')],
    );
    // Two tags and three files make the join return 2 x 3 = 6 key rows for a1, so each tag appears
    // in three of them and each file in two; the grouping has to collapse these.
    const seen = watchList();
    await settle(test.database);

    const [a1, a2] = seen[0];
    // The tags are met as t1, t2 and handed out reversed. The null colour of t2 becomes 0, fully
    // transparent, while t1 gets the opaque colour of the row helper.
    expect(a1.tags.map((tag) => [tag.tagID, tag.color])).toEqual([
      ['t2', 0],
      ['t1', 0xff112233],
    ]);
    expect(a1.fileLibraries.map((file) => [file.fileLibraryID, file.mimeType])).toEqual([
      ['f1', 'image'],
      ['f2', 'file'],
      ['f3', 'video'],
    ]);
    // Counted from the grouped files, not from the six joined rows, which would give 2 for each
    // type.
    expect([...a1.mimeTypesCount]).toEqual([
      ['image', 1],
      ['file', 1],
      ['video', 1],
    ]);
    // The outer joins still give a2 one key row, with null tag and file keys, so an item without
    // links stays in the list with empty collections.
    expect([a2.tags, a2.fileLibraries, a2.mimeTypesCount.size]).toEqual([[], [], 0]);
  });

  it('ignores links to ids that are not cached and counts a repeated link once', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1')],
      [tagRow('t1')],
      [tagLink('a1', 't1'), tagLink('a1', 't1'), tagLink('a1', 'missing')],
      [fileRow('f1')],
      [fileLink('a1', 'f1'), fileLink('a1', 'f1'), fileLink('a1', 'nowhere')],
    );
    // A link to an id without a stored row joins to a null key, which the grouping passes over. A
    // repeated link adds nothing, since a tag or file already held by the item is not added again.
    const seen = watchList();
    await settle(test.database);
    expect(seen[0][0].tags.map((tag) => tag.tagID)).toEqual(['t1']);
    expect(seen[0][0].fileLibraries.map((file) => file.fileLibraryID)).toEqual(['f1']);
  });

  // The two failures are caught at different levels: a bad colour costs the item one tag, whereas
  // a missing publication time makes the mapping of the whole item throw and costs only that item.
  it('skips a tag with a bad colour and an item without a publication time, noting both, and keeps the rest', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1'), announcementRow('a2', { publishedOn: null }), announcementRow('a3')],
      [tagRow('t1', 'not-a-colour'), tagRow('t2')],
      [tagLink('a1', 't1'), tagLink('a1', 't2')],
      [],
      [],
    );
    const seen = watchList();
    await settle(test.database);

    expect(seen[0].map((item) => item.announcementID)).toEqual(['a1', 'a3']);
    expect(seen[0][0].tags.map((tag) => tag.tagID)).toEqual(['t2']);
    // The order is fixed: tags are converted while the key rows are grouped, items only
    // afterwards, so the tag's note comes first. The exact match also proves that nothing else was
    // logged.
    expect(debugLines).toEqual([
      expect.stringContaining('AnnouncementDao: skipped tag t1 of announcement a1'),
      expect.stringContaining('AnnouncementDao: skipped announcement a2'),
    ]);
  });

  it('maps the columns: document, author, flags, file kind and the publication time', async () => {
    await dao.insertAnnouncement(
      announcementRow('a1', {
        documentId: 'd1',
        name: null,
        employeeId: 'e-9',
        firstName: null,
        preferredFirstName: null,
        lastName: 'Roe',
        createdByPositionName: 'Lead',
        sourceBrandCommunicationId: 'b-1',
      }),
      [],
      [],
      [fileRow('f1', 'notes.unknownext', { fileLibraryType: 5 })],
      [fileLink('a1', 'f1')],
    );
    const seen = watchOne('a1');
    await settle(test.database);
    const item = seen[0]!;

    // One non-null `documentId` is enough for a content document, and the null name is turned into
    // an empty string.
    expect(item.contentDocument).toEqual(expect.objectContaining({ documentID: 'd1', name: '' }));
    expect(item.account?.name).toEqual(
      expect.objectContaining({ firstName: '', lastName: 'Roe', preferredFirstName: null }),
    );
    expect(item.account?.positionName).toBe('Lead');
    expect(item.sourceBrandCommunicationID).toBe('b-1');
    // The type code 5 maps to `unknown`, and the unrecognised file extension falls back to the
    // general type `file`.
    expect(item.fileLibraries[0].fileLibraryType).toBe('unknown');
    expect(item.fileLibraries[0].mimeType).toBe('file');
    // Compared as milliseconds because the mapped time is in the device's zone; comparing the
    // DateTime objects would make the result depend on where the test runs.
    expect(item.publishedOn.toMillis()).toBe(DateTime.fromISO('2024-03-05T12:00:00Z').toMillis());
  });
});

describe('storing one announcement', () => {
  it('adds its tag links to the earlier ones, keeps a stored tag colour, and replaces its files', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1')],
      [tagRow('t1')],
      [tagLink('a1', 't1')],
      [fileRow('f1')],
      [fileLink('a1', 'f1')],
    );
    // The second store offers t1 in another colour, but tags are inserted with `ignore`, so the
    // stored row wins. The link to t1 is not among the given ones and stays, while the file links
    // of a1 are all deleted first, which leaves f1 unlinked and removed.
    await dao.insertAnnouncement(
      announcementRow('a1'),
      [tagRow('t1', '#ff000000'), tagRow('t2')],
      [tagLink('a1', 't2')],
      [fileRow('f2')],
      [fileLink('a1', 'f2')],
    );
    const seen = watchOne('a1');
    await settle(test.database);
    // Sorted because this test is about which tags remain, not about their order.
    expect(seen[0]?.tags.map((tag) => [tag.tagID, tag.color]).sort()).toEqual([
      ['t1', 0xff112233],
      ['t2', 0xff112233],
    ]);
    expect(seen[0]?.fileLibraries.map((file) => file.fileLibraryID)).toEqual(['f2']);
  });
});

describe('watching', () => {
  // The list wants `is_announcement = 1` or a null shared id; b1 has neither, as its flag is false
  // and its shared id is a9. The read by id applies no such filter.
  it('leaves a brand communication shared into an announcement out of the list but yields it by id', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('b1', { isAnnouncement: false, sharedAnnouncementId: 'a9' }), announcementRow('a1')],
      [],
      [],
      [],
      [],
    );
    const list = watchList();
    const one = watchOne('b1');
    await settle(test.database);
    expect(list[0].map((item) => item.announcementID)).toEqual(['a1']);
    expect(one[0]?.announcementID).toBe('b1');
  });

  it('yields null for an uncached id, nothing for writes that leave it uncached, then the stored item', async () => {
    const one = watchOne('a1');
    await settle(test.database);
    // Storing a2 writes to a watched table and triggers a new read for a1, which gives null again;
    // `distinctUntilChanged` holds the repeated value back.
    await dao.insertAnnouncement(announcementRow('a2'), [], [], [], []);
    await settle(test.database);
    expect(one).toEqual([null]);

    await dao.insertAnnouncement(announcementRow('a1'), [], [], [], []);
    await settle(test.database);
    expect(one.map((item) => item?.announcementID ?? null)).toEqual([null, 'a1']);
  });

  // Wraps the engine's driver so that each call reaching it leaves one entry in `calls`: the first
  // word of a single statement, `batch`, or the number of statements sent together.
  it('reads the list and an item each in one call to the cache, again after a write', async () => {
    const calls: string[] = [];
    const counted = createTestDatabase({
      engine: (files) => ({
        prepare: () => undefined,
        open: async (fileName: string) => {
          const driver = await files.open(fileName);
          return {
            execute: (sql: string, params?: readonly SqliteValue[]) => {
              // The waits for the queue to settle are not counted.
              if (sql !== 'SELECT 1') calls.push(sql.split(' ')[0]!);
              return driver.execute(sql, params);
            },
            executeBatch: (sql: string, paramSets: readonly (readonly SqliteValue[])[]) => {
              calls.push('batch');
              return driver.executeBatch(sql, paramSets);
            },
            executeMany: (statements: readonly SqliteStatement[]) => {
              // The entry records how many statements shared one call; a joined read sends its
              // four selects this way, hence `4 at once`.
              calls.push(`${statements.length} at once`);
              return executeMany(driver, statements);
            },
            close: () => driver.close(),
          };
        },
        remove: (fileName: string) => files.remove(fileName),
        moveAside: (fileName: string, newName: string) => files.moveAside(fileName, newName),
      }),
    });
    try {
      const counting = new AnnouncementDao(counted.database);
      await counting.insertAnnouncement(announcementRow('a1'), [], [], [], []);
      await settle(counted.database);
      const list: Announcement[][] = [];
      const one: (Announcement | null)[] = [];
      // Empties the array in place, since the driver wrapper keeps pushing to this same one; the
      // entries from opening the database and storing a1 are dropped.
      calls.length = 0;
      const watching = [
        counting.watchAnnouncements().subscribe((items) => list.push(items)),
        counting.watchAnnouncement(AnnouncementID('a1')).subscribe((item) => one.push(item)),
      ];
      await settle(counted.database);
      // A read spread over a transaction waits for the page's thread between its statements, holding the cache.
      expect(calls).toEqual(['4 at once', '4 at once']);
      expect(list.at(-1)?.map((item) => item.announcementID)).toEqual(['a1']);
      expect(one.at(-1)?.announcementID).toBe('a1');

      calls.length = 0;
      await counting.insertAnnouncement(announcementRow('a2'), [], [], [], []);
      await settle(counted.database);
      // The write logs its own statements first, so only the last two entries are the new reads,
      // one for each watcher.
      expect(calls.slice(-2)).toEqual(['4 at once', '4 at once']);
      // The list query has no ORDER BY, so the ids are sorted before they are compared.
      expect(
        list
          .at(-1)
          ?.map((item) => item.announcementID)
          .sort(),
      ).toEqual(['a1', 'a2']);
      for (const subscription of watching) subscription.unsubscribe();
    } finally {
      // The shared teardown disposes only of `test`, so this second database has to be released
      // here, even when an assertion fails.
      await counted.dispose();
    }
  });

  it('yields an empty list and null after the cache is cleared', async () => {
    await dao.insertAnnouncement(announcementRow('a1'), [], [], [], []);
    const list = watchList();
    const one = watchOne('a1');
    await settle(test.database);
    await test.database.clearNonProfileInfoTables();
    await settle(test.database);
    expect(list.at(-1)).toEqual([]);
    expect(one.at(-1)).toBeNull();
  });
});

describe('insertAnnouncementsInfo', () => {
  it('keeps the stored content, permission flags and absent nullable columns of a cached item', async () => {
    await dao.insertAnnouncement(
      announcementRow('a1', { content: 'full', canViewSharedAnnouncement: true, brandName: 'Stored brand' }),
      [],
      [],
      [],
      [],
    );
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1', { content: 'short', canViewSharedAnnouncement: false, brandName: null, title: 'New' })],
      [],
      [],
      [],
      [],
    );
    // Content and the permission flag are copied from the stored row before the upsert, and the
    // null brand name does not overwrite the stored one; the title comes from the new row.
    const [item] = (await firstList())!;
    expect([item.content, item.canViewSharedAnnouncement, item.brandName, item.title]).toEqual([
      'full',
      true,
      'Stored brand',
      'New',
    ]);

    // A full store replaces the whole row instead, so the shorter content and the null brand name
    // both take effect.
    await dao.insertAnnouncement(announcementRow('a1', { content: 'short', brandName: null }), [], [], [], []);
    const [replaced] = (await firstList())!;
    expect([replaced.content, replaced.brandName]).toEqual(['short', null]);
  });

  // With nothing given, every stored id counts as gone. Tags are deleted by the announcement tag
  // type alone, so t4 with type 4 survives.
  it('with empty lists empties the items, links and announcement tags, keeping tags of other kinds', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1')],
      [tagRow('t1'), { ...tagRow('t4'), tagType: 4 }],
      [tagLink('a1', 't1')],
      [fileRow('f1')],
      [fileLink('a1', 'f1')],
    );
    await dao.insertAnnouncementsInfo([], [], [], [], []);

    expect(await count('announcement')).toBe(0);
    expect(await count('announcement_tag_association')).toBe(0);
    const tags = await select(test.database.connection, queries.selectFrom('tag').select('tag_id'));
    expect(tags).toEqual([{ tag_id: 't4' }]);
  });

  it('keeps the last of two items with the same id from the server', async () => {
    await dao.insertAnnouncementsInfo(
      [announcementRow('a1', { title: 'first' }), announcementRow('a1', { title: 'second' })],
      [],
      [],
      [],
      [],
    );
    expect((await firstList())!.map((item) => item.title)).toEqual(['second']);
  });

  it('leaves no file row that no item links any more', async () => {
    await dao.insertAnnouncementsInfo([announcementRow('a1')], [], [], [fileRow('f1')], [fileLink('a1', 'f1')]);
    await dao.insertAnnouncementsInfo([announcementRow('a1')], [], [], [fileRow('f2')], [fileLink('a1', 'f2')]);
    // Read from the table directly: f1 lost its link when all links were rewritten, and the
    // cleanup at the end of the transaction removes such rows.
    const files = await select(test.database.connection, queries.selectFrom('file_library').select('file_library_id'));
    expect(files).toEqual([{ file_library_id: 'f2' }]);
  });
});

describe('insertAnnouncement', () => {
  it('storing the same item twice keeps one set of links and the first stored tag and file rows', async () => {
    const store = (color: string, fileName: string) =>
      dao.insertAnnouncement(
        announcementRow('a1'),
        [tagRow('t1', color)],
        [tagLink('a1', 't1')],
        [fileRow('f1', fileName)],
        [fileLink('a1', 'f1')],
      );
    // The second call drops the link a1-t1 before inserting it again, so one remains. Tag and file
    // rows are inserted with `ignore`, which keeps `#112233`, read as 0xff112233, and `first.pdf`.
    await store('#112233', 'first.pdf');
    await store('#445566', 'second.pdf');

    expect(await count('announcement_tag_association')).toBe(1);
    const [item] = (await firstList())!;
    expect(item.tags.map((tag) => tag.color)).toEqual([0xff112233]);
    expect(item.fileLibraries.map((file) => file.name)).toEqual(['first.pdf']);
  });

  it('drops the file rows that the item no longer links', async () => {
    await dao.insertAnnouncement(announcementRow('a1'), [], [], [fileRow('f1')], [fileLink('a1', 'f1')]);
    await dao.insertAnnouncement(announcementRow('a1'), [], [], [fileRow('f2')], [fileLink('a1', 'f2')]);
    expect(await count('file_library')).toBe(1);
  });

  it('rolls back a failing store and tells no watcher', async () => {
    const list = watchList();
    await settle(test.database);
    // The cast gets a null title past the type checker so that SQLite itself rejects the row;
    // `replace` resolves duplicate keys but cannot supply a value for this column.
    const broken = announcementRow('a1', { title: null as unknown as string });
    await expect(dao.insertAnnouncement(broken, [tagRow('t1')], [], [], [])).rejects.toThrow(/NOT NULL/);
    await settle(test.database);
    // The single entry is the empty list read on subscribing, before the failed store.
    expect(list).toEqual([[]]);
    expect(await count('tag')).toBe(0);
  });
});

/**
 * Takes the first emission of a fresh watcher as a one-time read of the current list. `pop`
 * removes the subscription `watchList` has just pushed, so calls must be awaited one after
 * another; the result is undefined if nothing was emitted.
 */
async function firstList(): Promise<Announcement[] | undefined> {
  const seen = watchList();
  await settle(test.database);
  subscriptions.pop()?.unsubscribe();
  return seen[0];
}
