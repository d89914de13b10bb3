import type { Zone } from 'luxon';
import type { AnnouncementID } from '../../model/ids';
import type { Profile } from '../../model/profile/profile';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { AnnouncementCacheRepo } from '../../repository/announcement_cache_repo';
import type { AnnouncementRepo } from '../../repository/announcement_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** Fetches one announcement with its full content and stores it in the cache. */
export class GetAnnouncementUseCase {
  constructor(
    private readonly announcementRepo: Pick<AnnouncementRepo, 'getAnnouncement'>,
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchTags'>,
    private readonly timeZone: { invoke(): Zone },
    private readonly cache: Pick<AnnouncementCacheRepo, 'storeAnnouncement'>,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(announcementId: AnnouncementID, profile: Profile): Promise<void> {
    const zone = this.timeZone.invoke();
    const served = askedFor(this.accounts);
    const tags = await this.remoteRepo.fetchTags(profile.account.companyId, 'announcement');
    const announcement = await this.announcementRepo.getAnnouncement(announcementId, profile.account.employeeId, zone);
    if (served()) await this.cache.storeAnnouncement(announcement, tags);
  }
}
