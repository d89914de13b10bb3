import type { Profile } from '../../model/profile/profile';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { ProfileAsk, ProfileRepo } from '../../repository/profile_repo';

type Credentials = Pick<LocalUserRepo, 'getToken' | 'getEmployeeId'>;

/** Fetches and stores the signed-in user's profile; null, without any request, when nobody is signed in. */
export class FetchProfileUseCase {
  constructor(
    private readonly profileRepo: ProfileRepo,
    private readonly localUserRepo: Credentials,
  ) {}

  /** `fresh`: after a change, so that no answer asked for before it serves; `maxAgeMs`: a recent answer serves. */
  async invoke(options: ProfileAsk = {}): Promise<Profile | null> {
    // The employee id is a plain preference: without one the secure store, slow to open, is never read.
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) return null;
    const token = await this.localUserRepo.getToken();
    if (token === null) return null;
    return this.profileRepo.fetchProfile(employeeId, options);
  }
}
