/*
 * Reads the profile already held by the profile repo and asks the remote repo for the group under
 * that profile's company id.
 */
import type { Group } from '../../model/chat/group';
import type { GroupID } from '../../model/ids';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** One team's details, for the company of the signed-in user. */
export class FetchGroupUseCase {
  constructor(
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'fetchGroupInfo'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
  ) {}

  async invoke(groupId: GroupID): Promise<Group> {
    const profile = this.profileRepo.profile;
    // Rejects before any request is made, because the company id comes from the profile alone.
    if (!profile) throw new Error('No profile is loaded');
    return this.remoteRepo.fetchGroupInfo(profile.account.companyId, groupId);
  }
}
