import type { EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';

export interface HomeFirstLoadsDeps {
  readonly localProfile: { invoke(): Profile | null };
  readonly permissions: { invoke(): PermissionSet };
  readonly fetchSchedulingDetails: {
    invoke(employeeId: EmployeeID, options?: { nothingCached?: boolean }): Promise<void>;
  };
}

/**
 * The home page's schedule summary, asked as a sign-in opens the main page, beside the quick-action counts: with
 * nothing cached, the home page would otherwise show empty sections first and ask only then. The home page's first
 * reload takes the load over instead of asking again.
 */
export class HomeFirstLoads {
  #ahead: { readonly employeeId: EmployeeID; readonly shifts: Promise<void> } | null = null;
  /** The profile the loads were last started for: the main page's render may run again before it shows. */
  #startedFor: Profile | null = null;

  constructor(private readonly deps: HomeFirstLoadsDeps) {}

  /** Starts the loads the home page's first screen shows, once for each profile signed in. */
  start(): void {
    const profile = this.deps.localProfile.invoke();
    if (profile === this.#startedFor) return;
    this.#startedFor = profile;
    if (!profile || !this.deps.permissions.invoke().has(Permission.mySchedule)) return;
    const employeeId = profile.account.employeeId;
    // A sign-in begins with nothing cached: a sign-out or a company switch cleared what the last account kept.
    const shifts = this.deps.fetchSchedulingDetails.invoke(employeeId, { nothingCached: true });
    // Its failure is the home page's, which takes it over.
    shifts.catch(() => undefined);
    this.#ahead = { employeeId, shifts };
  }

  /** The load started ahead for this employee, once: a later reload asks again. */
  takeShifts(employeeId: EmployeeID): Promise<void> | null {
    const ahead = this.#ahead;
    this.#ahead = null;
    return ahead?.employeeId === employeeId ? ahead.shifts : null;
  }
}
