/*
 * Hands the cache's own stream to the caller unchanged; no server is asked and nothing is
 * subscribed here, so the caller manages the subscription.
 */
import type { Observable } from 'rxjs';
import type { Announcement } from '../../model/announcement/announcement';
import type { AnnouncementCacheRepo } from '../../repository/announcement_cache_repo';

/** Every cached announcement, again after each change. */
export class WatchLocalAnnouncementsUseCase {
  constructor(private readonly cache: Pick<AnnouncementCacheRepo, 'watchAnnouncements'>) {}

  invoke(): Observable<Announcement[]> {
    return this.cache.watchAnnouncements();
  }
}
