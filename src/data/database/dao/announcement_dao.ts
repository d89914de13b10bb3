import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Announcement, AnnouncementTag } from '../../../domain/model/announcement/announcement';
import { AnnouncementTag as makeTag } from '../../../domain/model/announcement/announcement';
import type { FileLibrary } from '../../../domain/model/file_library/file_library';
import { TagID } from '../../../domain/model/file_library/tag';
import type { AnnouncementID } from '../../../domain/model/ids';
import { HexColor } from '../../../domain/model/text/hex_color';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { SqliteValue } from '../../../platform/sqlite/sqlite_driver';
import { deepEqual } from '../../../platform/value/deep_equal';
import type { AppDatabase } from '../app_database';
import type { SqlExecutor } from '../connection';
import { batchInsert, batchUpsert, custom, deleteAllRows, queries, readAll, select, write } from '../statements';
import type { AnnouncementData } from '../tables/announcement';
import type { AnnouncementFileLibraryAssociationData } from '../tables/announcement_file_library_association';
import type { AnnouncementTagAssociationData } from '../tables/announcement_tag_association';
import type { FileLibraryData } from '../tables/file_library';
import type { TagData } from '../tables/tag';
import { announcementDataAsDomain, fileLibraryAsDomain } from './announcement_mappers';

const ANNOUNCEMENT_TAG_TYPE = 7;
const TRANSPARENT = 0;

function log(line: string): void {
  debugLog.write(`AnnouncementDao: ${line}`);
}

const JOIN =
  ' FROM "announcement"' +
  ' LEFT OUTER JOIN "announcement_tag_association"' +
  ' ON "announcement_tag_association"."announcement_id" = "announcement"."announcement_id"' +
  ' LEFT OUTER JOIN "announcement_file_library_association"' +
  ' ON "announcement_file_library_association"."announcement_id" = "announcement"."announcement_id"' +
  ' LEFT OUTER JOIN "tag" ON "tag"."tag_id" = "announcement_tag_association"."tag_id"' +
  ' LEFT OUTER JOIN "file_library"' +
  ' ON "file_library"."file_library_id" = "announcement_file_library_association"."file_library_id"';

// The join yields t x f rows per item; it carries only the keys, and each stored row is read once by its key.
const KEYS =
  'SELECT "announcement"."announcement_id" AS "a", "tag"."tag_id" AS "t", "file_library"."file_library_id" AS "f"';

const LIST_FILTER = '"announcement"."is_announcement" = 1 OR "announcement"."shared_announcement_id" IS NULL';
const ID_FILTER = '"announcement"."announcement_id" = ?';

/** One read of the joined query: its key rows in result order and the rows they name. */
export interface JoinedResult {
  readonly keys: readonly Record<string, unknown>[];
  readonly announcements: ReadonlyMap<string, AnnouncementData>;
  readonly tags: ReadonlyMap<string, TagData>;
  readonly files: ReadonlyMap<string, FileLibraryData>;
}

/** The cached announcements with their tags and files. */
export class AnnouncementDao {
  private readonly tables: readonly string[];

  constructor(private readonly db: AppDatabase) {
    this.tables = [
      db.announcement,
      db.announcementTagAssociation,
      db.announcementFileLibraryAssociation,
      db.tag,
      db.fileLibrary,
    ].map((table) => table.sqlName);
  }

  /** Every item the announcement list shows: announcements, and items not linked to a shared announcement. */
  watchAnnouncements(): Observable<Announcement[]> {
    return this.watchJoined(LIST_FILTER, []).pipe(distinctUntilChanged<Announcement[]>(deepEqual));
  }

  /** The cached item with that id, or null; passed on only when it changed. */
  watchAnnouncement(id: AnnouncementID): Observable<Announcement | null> {
    return this.watchJoined(ID_FILTER, [id]).pipe(
      map((items) => items[0] ?? null),
      distinctUntilChanged<Announcement | null>(deepEqual),
    );
  }

  private watchJoined(filter: string, params: readonly SqliteValue[]): Observable<Announcement[]> {
    return this.db.connection
      .watch(this.tables, (executor) => this.readJoined(executor, filter, params))
      .pipe(map((result) => this.group(result)));
  }

  /** The four reads go to the cache at once: one round trip, and no write lands between them. */
  private async readJoined(
    executor: SqlExecutor,
    filter: string,
    params: readonly SqliteValue[],
  ): Promise<JoinedResult> {
    const db = this.db;
    const read = (sql: string, values: readonly SqliteValue[] = []) => ({ sql, params: values, writes: [] });
    const [keys, announcementRows, tagRows, fileRows] = (
      await executor.readMany([
        read(`${KEYS}${JOIN} WHERE ${filter}`, params),
        read(`SELECT * FROM "announcement" WHERE ${filter}`, params),
        read('SELECT * FROM "tag" WHERE "tag_id" IN (SELECT "tag_id" FROM "announcement_tag_association")'),
        read(
          'SELECT * FROM "file_library" WHERE "file_library_id" IN' +
            ' (SELECT "file_library_id" FROM "announcement_file_library_association")',
        ),
      ])
    ).map((result) => result.rows);
    const byKey = <R>(rows: readonly R[], key: (row: R) => string) => new Map(rows.map((row) => [key(row), row]));
    const announcements = readAll(db.announcement, announcementRows);
    const tags = readAll(db.tag, tagRows);
    const files = readAll(db.fileLibrary, fileRows);
    return {
      keys,
      announcements: byKey(announcements, (row) => row.announcementId),
      tags: byKey(tags, (row) => row.tagId),
      files: byKey(files, (row) => row.fileLibraryId),
    };
  }

  /**
   * Groups the joined rows into items, each tag and file once, in the order first met; tags come reversed. A tag or
   * an item that cannot be read is left out and noted in the debug log, so one bad row never hides the others.
   */
  private group(result: JoinedResult): Announcement[] {
    const items = new Map<string, { tags: Map<string, AnnouncementTag | null>; files: Map<string, FileLibrary> }>();
    for (const key of result.keys) {
      const id = String(key.a);
      let item = items.get(id);
      if (!item) {
        item = { tags: new Map(), files: new Map() };
        items.set(id, item);
      }
      const tag = key.t === null ? undefined : result.tags.get(String(key.t));
      if (tag && !item.tags.has(tag.tagId)) {
        try {
          const color = tag.color === null ? TRANSPARENT : HexColor.fromHex(tag.color);
          item.tags.set(tag.tagId, makeTag({ tagID: TagID(tag.tagId), tagName: tag.name, color }));
        } catch (error) {
          item.tags.set(tag.tagId, null);
          log(`skipped tag ${tag.tagId} of announcement ${id}: ${String(error)}`);
        }
      }
      const file = key.f === null ? undefined : result.files.get(String(key.f));
      if (file && !item.files.has(file.fileLibraryId)) item.files.set(file.fileLibraryId, fileLibraryAsDomain(file));
    }
    const announcements: Announcement[] = [];
    for (const [id, item] of items) {
      const row = result.announcements.get(id);
      if (!row) continue;
      try {
        const tags = [...item.tags.values()].filter((tag) => tag !== null).reverse();
        announcements.push(announcementDataAsDomain(row, [...item.files.values()], tags));
      } catch (error) {
        log(`skipped announcement ${id}: ${String(error)}`);
      }
    }
    return announcements;
  }

  /**
   * Replaces the cached list. A cached item keeps its stored content and permission flags (a full fetch stored
   * them); the announcement tags and all links become exactly the given ones; files no item links any more go.
   */
  insertAnnouncementsInfo(
    announcements: readonly AnnouncementData[],
    tagRows: readonly TagData[],
    tagLinks: readonly AnnouncementTagAssociationData[],
    fileRows: readonly FileLibraryData[],
    fileLinks: readonly AnnouncementFileLibraryAssociationData[],
  ): Promise<void> {
    const db = this.db;
    return db.connection.transaction(async (tx) => {
      const stored = new Map(
        readAll(db.announcement, await select(tx, queries.selectFrom('announcement').selectAll())).map((row) => [
          row.announcementId,
          row,
        ]),
      );
      const given = new Set(announcements.map((row) => row.announcementId));
      const gone = [...stored.keys()].filter((id) => !given.has(id));
      const toWrite = announcements.map((row) => {
        const kept = stored.get(row.announcementId);
        return kept
          ? db.announcement.row({
              ...row,
              content: kept.content,
              canShareBrandCommunicationInAccount: kept.canShareBrandCommunicationInAccount,
              canViewSourceBrandCommunication: kept.canViewSourceBrandCommunication,
              canViewSharedAnnouncement: kept.canViewSharedAnnouncement,
            })
          : row;
      });
      if (gone.length > 0) {
        await write(tx, queries.deleteFrom('announcement').where('announcement_id', 'in', gone));
      }
      await write(tx, queries.deleteFrom('tag').where('tag_type', '=', ANNOUNCEMENT_TAG_TYPE));
      await deleteAllRows(tx, db.announcementTagAssociation);
      await deleteAllRows(tx, db.announcementFileLibraryAssociation);
      await batchUpsert(tx, db.announcement, toWrite);
      await batchInsert(tx, db.tag, tagRows, 'replace');
      await batchInsert(tx, db.fileLibrary, fileRows, 'replace');
      await batchInsert(tx, db.announcementTagAssociation, tagLinks, 'replace');
      await batchInsert(tx, db.announcementFileLibraryAssociation, fileLinks, 'replace');
      await this.deleteUnlinkedFiles(tx);
    });
  }

  /** Stores one announcement fetched in full; its links are replaced, stored tags and files are kept. */
  insertAnnouncement(
    announcement: AnnouncementData,
    tagRows: readonly TagData[],
    tagLinks: readonly AnnouncementTagAssociationData[],
    fileRows: readonly FileLibraryData[],
    fileLinks: readonly AnnouncementFileLibraryAssociationData[],
  ): Promise<void> {
    const db = this.db;
    const id = announcement.announcementId;
    return db.connection.transaction(async (tx) => {
      await batchInsert(tx, db.announcement, [announcement], 'replace');
      await batchInsert(tx, db.tag, tagRows, 'ignore');
      await batchInsert(tx, db.fileLibrary, fileRows, 'ignore');
      // The one announcement's tag links are added to the ones it had (each once); only its files are replaced.
      const linked = tagLinks.map((link) => link.tagId);
      if (linked.length > 0) {
        await write(
          tx,
          queries
            .deleteFrom('announcement_tag_association')
            .where('announcement_id', '=', id)
            .where('tag_id', 'in', linked),
        );
      }
      await batchInsert(tx, db.announcementTagAssociation, tagLinks, 'replace');
      await write(tx, queries.deleteFrom('announcement_file_library_association').where('announcement_id', '=', id));
      await batchInsert(tx, db.announcementFileLibraryAssociation, fileLinks, 'replace');
      await this.deleteUnlinkedFiles(tx);
    });
  }

  private deleteUnlinkedFiles(tx: SqlExecutor): Promise<void> {
    return custom(
      tx,
      'DELETE FROM "file_library" WHERE "file_library_id" NOT IN' +
        ' (SELECT "file_library_id" FROM "announcement_file_library_association")',
      ['file_library'],
    );
  }
}
