/*
 * Works out who is asking before it asks for one announcement's insights: the employee id is read
 * from the local user store, the brand and company from the current profile. If any of them is
 * missing, the promise rejects before the repository is called.
 */
import type { AnnouncementInsights } from '../../../model/announcement/engagement/announcement_insights';
import type { AnnouncementID } from '../../../model/ids';
import type { AnnouncementInsightsRepo } from '../../../repository/announcement_insights_repo';
import type { LocalUserRepo } from '../../../repository/local_user_repo';
import type { ProfileRepo } from '../../../repository/profile_repo';

/** The engagement rows of one announcement, asked for as the signed-in user. */
export class FetchAnnouncementsInsightsUseCase {
  constructor(
    private readonly repo: AnnouncementInsightsRepo,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
  ) {}

  async invoke(announcementId: AnnouncementID): Promise<AnnouncementInsights> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (!employeeId) throw new Error('Incorrect state - no employeeId');
    const profile = this.profileRepo.profile;
    const companyId = profile?.account.companyId;
    // An absent profile already leaves companyId undefined; testing the profile as well narrows
    // its type for the call below.
    if (!profile || !companyId) throw new Error('Incorrect state - no company is set');
    return this.repo.fetchAnnouncementInsights(announcementId, profile.employeePolicy.brandID, companyId, employeeId);
  }
}
