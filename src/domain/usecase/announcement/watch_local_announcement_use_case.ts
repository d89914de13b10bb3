import type { Observable } from 'rxjs';
import type { Announcement } from '../../model/announcement/announcement';
import type { AnnouncementID } from '../../model/ids';
import type { AnnouncementCacheRepo } from '../../repository/announcement_cache_repo';

/** The cached announcement with that id, or null, again after each change of it. */
export class WatchLocalAnnouncementUseCase {
  constructor(private readonly cache: Pick<AnnouncementCacheRepo, 'watchAnnouncement'>) {}

  invoke(announcementId: AnnouncementID): Observable<Announcement | null> {
    return this.cache.watchAnnouncement(announcementId);
  }
}
