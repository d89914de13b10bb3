import type { Profile } from '../../model/profile/profile';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The profile stored on the device; null when no employee is signed in or nothing complete is stored. */
export class GetCachedProfileUseCase {
  constructor(
    private readonly profileRepo: ProfileRepo,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
  ) {}

  async invoke(): Promise<Profile | null> {
    if ((await this.localUserRepo.getEmployeeId()) === null) return null;
    return this.profileRepo.cachedProfile();
  }
}
