import type { Name } from '../../domain/model/profile/name';
import type { Profile } from '../../domain/model/profile/profile';

/** The loaded profile, read without waiting (`LocalProfileUseCase`). */
export interface LoadedProfile {
  invoke(): Profile | null;
}

/** The preferred first name (else the first name), a blank and the last name. */
export function fullNameOf(name: Name): string {
  return `${name.preferredFirstName || name.firstName} ${name.lastName}`;
}
