import type { Account } from '../../../domain/model/profile/account';
import type { Profile } from '../../../domain/model/profile/profile';
import { type AccountScope, accountKey } from '../../../domain/repository/account_scope';
import type { ProfileRepo } from '../../../domain/repository/profile_repo';

const keyOf = (profile: Profile | null) => (profile ? accountKey(profile.account) : null);

/** The account of the published profile, served from its publication until a company switch leaves it. */
export class ProfileAccountScope implements AccountScope {
  /** The account a company switch is leaving while its profile is still the published one. */
  private left: string | null = null;

  constructor(private readonly profiles: Pick<ProfileRepo, 'profile' | 'profileStream'>) {
    // For the whole run, like the profile repository: the next profile published ends the leaving.
    profiles.profileStream.subscribe((profile) => {
      if (keyOf(profile) !== this.left) this.left = null;
    });
  }

  current(): string | null {
    const key = keyOf(this.profiles.profile);
    return key === this.left ? null : key;
  }

  leave(account: Account): void {
    const key = accountKey(account);
    // Once another account's profile is out, the account left is no longer the one served.
    if (key === keyOf(this.profiles.profile)) this.left = key;
  }
}
