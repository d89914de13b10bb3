import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Announcement, AnnouncementTag } from '../../../domain/model/announcement/announcement';
import { AnnouncementTag as makeTag } from '../../../domain/model/announcement/announcement';
import { deepEqual } from '../../../domain/model/deep_equal';
import type { FileLibrary } from '../../../domain/model/file_library/file_library';
import { TagID } from '../../../domain/model/file_library/tag';
import type { AnnouncementID } from '../../../domain/model/ids';
import { HexColor } from '../../../domain/model/text/hex_color';
import type { SqliteValue } from '../../../platform/sqlite/sqlite_driver';
import { debugLog } from '../../repository/remote/debug_log';
import type { AppDatabase } from '../app_database';
import type { SqlExecutor } from '../connection';
import {
  batchInsert,
  custom,
  deleteAllRows,
  insertOnConflictUpdate,
  queries,
  readAll,
  select,
  write,
} from '../statements';
import type { Table } from '../table';
import type { AnnouncementData } from '../tables/announcement';
import type { AnnouncementFileLibraryAssociationData } from '../tables/announcement_file_library_association';
import type { AnnouncementTagAssociationData } from '../tables/announcement_tag_association';
import type { FileLibraryData } from '../tables/file_library';
import type { TagData } from '../tables/tag';
import { announcementDataAsDomain, fileLibraryAsDomain } from './announcement_mappers';

const ANNOUNCEMENT_TAG_TYPE = 7;
const TRANSPARENT = 0;

function selectList(tables: readonly Table[]): string {
  return tables
    .flatMap((table) =>
      table.columns.map((c) => `"${table.sqlName}"."${c.sqlName}" AS "${table.sqlName}.${c.sqlName}"`),
    )
    .join(', ');
}

function log(line: string): void {
  debugLog.write(`AnnouncementDao: ${line}`);
}

/** The cached announcements with their tags and files. */
export class AnnouncementDao {
  private readonly tables: readonly string[];
  private readonly joined: string;

  constructor(private readonly db: AppDatabase) {
    const joinedTables = [
      db.announcement,
      db.announcementTagAssociation,
      db.announcementFileLibraryAssociation,
      db.tag,
      db.fileLibrary,
    ];
    this.tables = joinedTables.map((table) => table.sqlName);
    this.joined =
      `SELECT ${selectList(joinedTables)} FROM "announcement"` +
      ' LEFT OUTER JOIN "announcement_tag_association"' +
      ' ON "announcement_tag_association"."announcement_id" = "announcement"."announcement_id"' +
      ' LEFT OUTER JOIN "announcement_file_library_association"' +
      ' ON "announcement_file_library_association"."announcement_id" = "announcement"."announcement_id"' +
      ' LEFT OUTER JOIN "tag" ON "tag"."tag_id" = "announcement_tag_association"."tag_id"' +
      ' LEFT OUTER JOIN "file_library"' +
      ' ON "file_library"."file_library_id" = "announcement_file_library_association"."file_library_id"';
  }

  /** Every item the announcement list shows: announcements, and items not linked to a shared announcement. */
  watchAnnouncements(): Observable<Announcement[]> {
    const sql = `${this.joined} WHERE "announcement"."is_announcement" = 1 OR "announcement"."shared_announcement_id" IS NULL`;
    return this.watchJoined(sql, []);
  }

  /** The cached item with that id, or null; passed on only when it changed. */
  watchAnnouncement(id: AnnouncementID): Observable<Announcement | null> {
    return this.watchJoined(`${this.joined} WHERE "announcement"."announcement_id" = ?`, [id]).pipe(
      map((items) => items[0] ?? null),
      distinctUntilChanged<Announcement | null>(deepEqual),
    );
  }

  private watchJoined(sql: string, params: readonly SqliteValue[]): Observable<Announcement[]> {
    return this.db.connection
      .watch(this.tables, (executor) => executor.execute({ sql, params, writes: [] }))
      .pipe(map((result) => this.group(result.rows)));
  }

  /**
   * Groups the joined rows into items, each tag and file once, in the order first met; tags come reversed. A tag or
   * an item that cannot be read is left out and noted in the debug log, so one bad row never hides the others.
   */
  group(rows: readonly Record<string, unknown>[]): Announcement[] {
    const db = this.db;
    const items = new Map<string, AnnouncementData>();
    const tags = new Map<string, Map<string, AnnouncementTag>>();
    const files = new Map<string, Map<string, FileLibrary>>();
    for (const row of rows) {
      const announcement = db.announcement.read(row, 'announcement');
      const id = announcement.announcementId;
      if (!items.has(id)) {
        items.set(id, announcement);
        tags.set(id, new Map());
        files.set(id, new Map());
      }
      if (row['tag.tag_id'] !== null && row['tag.tag_id'] !== undefined) {
        const tag = db.tag.read(row, 'tag');
        const itemTags = tags.get(id)!;
        if (!itemTags.has(tag.tagId)) {
          try {
            const color = tag.color === null ? TRANSPARENT : HexColor.fromHex(tag.color);
            itemTags.set(tag.tagId, makeTag({ tagID: TagID(tag.tagId), tagName: tag.name, color }));
          } catch (error) {
            log(`skipped tag ${tag.tagId} of announcement ${id}: ${String(error)}`);
          }
        }
      }
      if (row['file_library.file_library_id'] !== null && row['file_library.file_library_id'] !== undefined) {
        const file = db.fileLibrary.read(row, 'file_library');
        const itemFiles = files.get(id)!;
        if (!itemFiles.has(file.fileLibraryId)) itemFiles.set(file.fileLibraryId, fileLibraryAsDomain(file));
      }
    }
    const result: Announcement[] = [];
    for (const [id, announcement] of items) {
      try {
        result.push(
          announcementDataAsDomain(announcement, [...files.get(id)!.values()], [...tags.get(id)!.values()].reverse()),
        );
      } catch (error) {
        log(`skipped announcement ${id}: ${String(error)}`);
      }
    }
    return result;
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
      for (const row of toWrite) await insertOnConflictUpdate(tx, db.announcement, row);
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
      await write(tx, queries.deleteFrom('announcement_tag_association').where('announcement_id', '=', id));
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
