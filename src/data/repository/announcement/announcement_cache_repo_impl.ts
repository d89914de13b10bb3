/*
 * Turns fetched announcements and the company's tags into table rows and hands them to the
 * data-access object in a single call. The full replacement and the storing of one item both go
 * through gatherRows, so channels and files are linked by the same rules in either case. Reading
 * keeps no state here: the observables come straight from the data-access object.
 */
import type { Observable } from 'rxjs';
import type { Announcement, AnnouncementTag } from '../../../domain/model/announcement/announcement';
import type { Tag } from '../../../domain/model/file_library/tag';
import type { AnnouncementID } from '../../../domain/model/ids';
import { toHex } from '../../../domain/model/text/hex_color';
import type { AnnouncementCacheRepo } from '../../../domain/repository/announcement_cache_repo';
import { deepEqual } from '../../../platform/value/deep_equal';
import type { AnnouncementDao } from '../../database/dao/announcement_dao';
import {
  announcementAsDatabase,
  fileLibraryAsDatabase,
  tagAsAnnouncementDatabase,
} from '../../database/dao/announcement_rows';
import type { AnnouncementFileLibraryAssociationData } from '../../database/tables/announcement_file_library_association';
import type { AnnouncementTagAssociationData } from '../../database/tables/announcement_tag_association';
import type { FileLibraryData } from '../../database/tables/file_library';
import type { TagData } from '../../database/tables/tag';

interface GatheredRows {
  readonly tags: TagData[];
  readonly tagLinks: AnnouncementTagAssociationData[];
  readonly files: FileLibraryData[];
  readonly fileLinks: AnnouncementFileLibraryAssociationData[];
}

/**
 * The rows of the fetched items. A channel is linked to the first company tag of the same name (a channel no
 * company tag names is not kept), and that tag takes the channel's colour; the last distinct colour met wins.
 */
export function gatherRows(announcements: readonly Announcement[], companyTags: readonly Tag[]): GatheredRows {
  const tags = companyTags.map(tagAsAnnouncementDatabase);
  // The returned rows hold this very tags array, so a recoloured tag put in by index further down
  // is also what the caller gets.
  const rows: GatheredRows = { tags, tagLinks: [], files: [], fileLinks: [] };
  const handled: AnnouncementTag[] = [];
  for (const item of announcements) {
    const announcementId = item.announcementID;
    for (const file of item.fileLibraries) {
      // A file attached to two announcements is added twice, once beside each link; repeats are
      // not filtered here.
      rows.files.push(fileLibraryAsDatabase(file));
      rows.fileLinks.push({ announcementId, fileLibraryId: file.fileLibraryID });
    }
    for (const tag of item.tags) {
      const index = tags.findIndex((company) => company.name === tag.tagName);
      if (index < 0) continue;
      const found = tags[index]!;
      // The link comes before the repeat check, because a second announcement with the same
      // channel needs its own link even when the colour is already settled.
      rows.tagLinks.push({ announcementId, tagId: found.tagId });
      // With red, blue and red again under one name, the third channel equals the first and is
      // skipped, so the tag stays blue.
      if (handled.some((seen) => deepEqual(seen, tag))) continue;
      handled.push(tag);
      tags[index] = { ...found, color: toHex(tag.color) };
    }
  }
  return rows;
}

/** The announcement cache over its data-access object. */
export class AnnouncementCacheRepoImpl implements AnnouncementCacheRepo {
  constructor(private readonly dao: AnnouncementDao) {}

  replaceAnnouncements(announcements: readonly Announcement[], companyTags: readonly Tag[]): Promise<void> {
    const rows = gatherRows(announcements, companyTags);
    return this.dao.insertAnnouncementsInfo(
      announcements.map(announcementAsDatabase),
      rows.tags,
      rows.tagLinks,
      rows.files,
      rows.fileLinks,
    );
  }

  storeAnnouncement(announcement: Announcement, companyTags: readonly Tag[]): Promise<void> {
    // Only this announcement's channels are looked at, so the other company tags go on with the
    // colour the row conversion gave them.
    const rows = gatherRows([announcement], companyTags);
    return this.dao.insertAnnouncement(
      announcementAsDatabase(announcement),
      rows.tags,
      rows.tagLinks,
      rows.files,
      rows.fileLinks,
    );
  }

  watchAnnouncements(): Observable<Announcement[]> {
    return this.dao.watchAnnouncements();
  }

  watchAnnouncement(announcementId: AnnouncementID): Observable<Announcement | null> {
    return this.dao.watchAnnouncement(announcementId);
  }
}
