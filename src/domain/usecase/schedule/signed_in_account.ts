import type { Account } from '../../model/profile/account';
import type { Profile } from '../../model/profile/profile';
import type { ScheduleShift } from '../../model/schedule/schedule_shift';
import type { ProfileRepo } from '../../repository/profile_repo';

export type CurrentProfile = Pick<ProfileRepo, 'profile'>;

/** The schedule use cases' word for a call made while nobody is signed in. */
export const NO_PROFILE = 'Illegal state: no profile';

export function signedInProfile(profiles: CurrentProfile): Profile {
  const profile = profiles.profile;
  if (!profile) throw new Error(NO_PROFILE);
  return profile;
}

export const signedInAccount = (profiles: CurrentProfile): Account => signedInProfile(profiles).account;

/** Earliest start first; shifts with the same start keep their order. */
export const sortedByStart = (shifts: readonly ScheduleShift[]): ScheduleShift[] =>
  [...shifts].sort((a, b) => a.shiftStartDateTime.toMillis() - b.shiftStartDateTime.toMillis());
