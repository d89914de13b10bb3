import type { Observable } from 'rxjs';
import type { Profile } from '../../model/profile/profile';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The current profile as a stream that replays its latest value. */
export class WatchProfileUseCase {
  constructor(private readonly profileRepo: ProfileRepo) {}

  invoke(): Observable<Profile | null> {
    return this.profileRepo.profileStream;
  }
}
