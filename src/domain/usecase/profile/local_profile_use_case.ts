import type { Profile } from '../../model/profile/profile';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The signed-in user's profile as known right now, or null. */
export class LocalProfileUseCase {
  constructor(private readonly profileRepo: Pick<ProfileRepo, 'profile'>) {}

  invoke(): Profile | null {
    return this.profileRepo.profile;
  }
}
