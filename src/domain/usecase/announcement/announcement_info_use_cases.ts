/*
 * Each class here has one `invoke` that makes one repository call and hands back its promise as it
 * is, so a rejection reaches the caller unhandled. The constructors ask for a `Pick` of the one
 * method used, so an object with just that method is enough to build them. The tooltip pair works
 * as a check and a mark, which the caller has to combine.
 */
import type { ShareBrandCommunication } from '../../model/announcement_share/share_brand_communication';
import type { AnnouncementID } from '../../model/ids';
import type { AnnouncementRepo } from '../../repository/announcement_repo';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

// The small use cases of the announcement info page.

export class MarkAnnouncementAsReadUseCase {
  constructor(private readonly repo: Pick<AnnouncementRepo, 'setAnnouncementAsRead'>) {}

  invoke(announcementId: AnnouncementID): Promise<void> {
    return this.repo.setAnnouncementAsRead(announcementId);
  }
}

export class PingAnnouncementUseCase {
  constructor(private readonly repo: Pick<AnnouncementRepo, 'pingAnnouncement'>) {}

  invoke(announcementId: AnnouncementID): Promise<void> {
    return this.repo.pingAnnouncement(announcementId);
  }
}

export class ShareBrandCommunicationUseCase {
  constructor(private readonly repo: Pick<DocumentRemoteRepo, 'shareBrandCommunication'>) {}

  invoke(announcementId: AnnouncementID): Promise<ShareBrandCommunication> {
    return this.repo.shareBrandCommunication(announcementId);
  }
}

/**
 * Only asks for the flag; the caller invokes `MarkAnnouncementTooltipAsShownUseCase` separately
 * once the tooltip is on screen.
 */
export class CheckAnnouncementTooltipAppearanceUseCase {
  constructor(private readonly repo: Pick<LocalUserRepo, 'hasAnnouncementTooltipAppeared'>) {}

  invoke(): Promise<boolean> {
    return this.repo.hasAnnouncementTooltipAppeared();
  }
}

export class MarkAnnouncementTooltipAsShownUseCase {
  constructor(private readonly repo: Pick<LocalUserRepo, 'setAnnouncementTooltipShown'>) {}

  invoke(): Promise<void> {
    return this.repo.setAnnouncementTooltipShown();
  }
}
