import type { Observable } from 'rxjs';
import type { EmployeeID } from '../model/ids';
import type { Profile } from '../model/profile/profile';

/** How the account may be answered: `fresh` asks anew; `maxAgeMs`, an answer arrived at most that long ago serves. */
export interface ProfileAsk {
  readonly fresh?: boolean;
  readonly maxAgeMs?: number;
}

/** The one owner of the signed-in user's profile, published as it changes. */
export interface ProfileRepo {
  /** The latest profile, or null before one is known or after sign-out. */
  readonly profile: Profile | null;
  /** The profile as a stream: a new listener gets the latest value at once, then every later one. */
  readonly profileStream: Observable<Profile | null>;
  /** The profile stored now, or null when nothing complete is stored. */
  cachedProfile(): Promise<Profile | null>;
  /**
   * Fetches every part of the employee's profile, stores it in one transaction and returns it. The account's answer
   * may be one another caller has just asked for; `fresh` (after a change) asks anew.
   */
  fetchProfile(employeeId: EmployeeID, options?: ProfileAsk): Promise<Profile>;
}
