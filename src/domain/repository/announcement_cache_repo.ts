import type { Observable } from 'rxjs';
import type { Announcement } from '../model/announcement/announcement';
import type { Tag } from '../model/file_library/tag';
import type { AnnouncementID } from '../model/ids';

/** The cached announcements: written whole by a list refresh or one by one by a full fetch, read through watches. */
export interface AnnouncementCacheRepo {
  /**
   * Rewrites the cached list with the fetched items; a cached item keeps its full-fetch content and permission
   * flags. `companyTags` are the company's announcement channels, which the items' channels are matched to by name.
   */
  replaceAnnouncements(announcements: readonly Announcement[], companyTags: readonly Tag[]): Promise<void>;
  /** Stores one fully fetched item. */
  storeAnnouncement(announcement: Announcement, companyTags: readonly Tag[]): Promise<void>;
  watchAnnouncements(): Observable<Announcement[]>;
  watchAnnouncement(announcementId: AnnouncementID): Observable<Announcement | null>;
}
