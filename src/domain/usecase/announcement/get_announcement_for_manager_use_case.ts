/*
 * Looks up one announcement by id, giving the repository the current time zone along with it. A
 * profile has to be present, although nothing from it is passed on.
 */
import type { Zone } from 'luxon';
import type { AnnouncementForManager } from '../../model/announcement/announcement_for_manager';
import type { AnnouncementID } from '../../model/ids';
import type { AnnouncementRepo } from '../../repository/announcement_repo';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The full record of one announcement for the editor and the insights. */
export class GetAnnouncementForManagerUseCase {
  constructor(
    private readonly repo: Pick<AnnouncementRepo, 'getAnnouncementForManager'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly timeZone: { invoke(): Zone },
  ) {}

  async invoke(announcementId: AnnouncementID): Promise<AnnouncementForManager> {
    // Reaches the caller as a rejected promise, before the zone is read or a request is made.
    if (!this.profileRepo.profile) throw new Error('No profile provided');
    return this.repo.getAnnouncementForManager(announcementId, this.timeZone.invoke());
  }
}
