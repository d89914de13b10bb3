import type { Profile } from '../../model/profile/profile';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { ProfileRepo } from '../../repository/profile_repo';

type Credentials = Pick<LocalUserRepo, 'getToken' | 'getEmployeeId'>;

/** Fetches and stores the signed-in user's profile; null, without any request, when nobody is signed in. */
export class FetchProfileUseCase {
  constructor(
    private readonly profileRepo: ProfileRepo,
    private readonly localUserRepo: Credentials,
  ) {}

  async invoke(): Promise<Profile | null> {
    const token = await this.localUserRepo.getToken();
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (token === null || employeeId === null) return null;
    return this.profileRepo.fetchProfile(employeeId);
  }
}
