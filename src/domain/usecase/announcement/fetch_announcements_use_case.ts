import type { Zone } from 'luxon';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { AnnouncementCacheRepo } from '../../repository/announcement_cache_repo';
import type { AnnouncementRepo } from '../../repository/announcement_repo';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** Refreshes the cached list from the server; without a signed-in profile it does nothing. */
export class FetchAnnouncementsUseCase {
  constructor(
    private readonly announcementRepo: Pick<AnnouncementRepo, 'getAnnouncements'>,
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchTags'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly cache: Pick<AnnouncementCacheRepo, 'replaceAnnouncements'>,
    private readonly timeZone: { invoke(): Zone },
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(): Promise<void> {
    const profile = this.profileRepo.profile;
    if (!profile) return;
    const { companyId, employeeId } = profile.account;
    const served = askedFor(this.accounts);
    const tags = await this.remoteRepo.fetchTags(companyId, 'announcement');
    // Read once the tags are in: the device's zone costs a date formatter, which the page's first frame need not wait on.
    const zone = this.timeZone.invoke();
    // One failed answer is asked again once; the second failure ends the refresh.
    const announcements = await this.announcementRepo
      .getAnnouncements(employeeId, zone)
      .catch(() => this.announcementRepo.getAnnouncements(employeeId, zone));
    if (served()) await this.cache.replaceAnnouncements(announcements, tags);
  }
}
