/*
 * Passes the filter and the current time zone to the repository and returns its answer unchanged.
 * The profile is only a gate: it has to be present, but none of its fields are handed on.
 */
import type { Zone } from 'luxon';
import type { AnnouncementManagement } from '../../model/announcement/announcement_management';
import type { AnnouncementManagementFilter } from '../../model/announcement/announcement_management_filter';
import type { AnnouncementRepo } from '../../repository/announcement_repo';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The manager's announcements for a filter, in server order. */
export class FetchAnnouncementManagementsUseCase {
  constructor(
    private readonly repo: Pick<AnnouncementRepo, 'fetchAnnouncementManagements'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly timeZone: { invoke(): Zone },
  ) {}

  async invoke(filter: AnnouncementManagementFilter): Promise<AnnouncementManagement[]> {
    // The method is async, so callers see this as a rejected promise; neither the zone nor the
    // repository has been asked by then.
    if (!this.profileRepo.profile) throw new Error('No profile provided');
    return this.repo.fetchAnnouncementManagements(filter, this.timeZone.invoke());
  }
}
