import type { Observable } from 'rxjs';
import { firstContent } from '../../../../di/first_content';
import { FIRST_CONTENT_LIMIT_MS } from '../../../../di/startup_timing';
import type { EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { whenIdle } from '../../../helpers/when_idle';

export interface HomeFirstLoadsDeps {
  readonly localProfile: { invoke(): Profile | null };
  readonly permissions: { invoke(): PermissionSet };
  /** The cache's next shift: watched from the start, its answer is at hand when the home page asks for it. */
  readonly watchNextShift: { invoke(): Observable<unknown> };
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
  #answered: Promise<void> = Promise.resolve();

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
    const settled = shifts.then(
      () => undefined,
      () => undefined,
    );
    // The home page's report of its first screen comes after this start, whether or not the answer is in by then.
    const drawn = firstContent.nextShownWithin(FIRST_CONTENT_LIMIT_MS);
    this.#answered = Promise.all([settled, drawn]).then(() => new Promise<void>((idle) => whenIdle(idle)));
    // Read again as the answer is written, while few other reads wait: the home page's shift area, watching the same
    // query, gets that answer at once instead of queueing its own read behind the rest of the sign-in's writes.
    const warm = this.deps.watchNextShift.invoke().subscribe({ error: () => undefined });
    void this.#answered.then(() => warm.unsubscribe());
  }

  /**
   * Settles at the first idle moment once the loads started ahead have been answered and the home page has drawn its
   * first screen, at once when none were started: what that screen does not show waits for it after a sign-in.
   */
  whenAnswered(): Promise<void> {
    return this.#answered;
  }

  /** The load started ahead for this employee, once: a later reload asks again. */
  takeShifts(employeeId: EmployeeID): Promise<void> | null {
    const ahead = this.#ahead;
    this.#ahead = null;
    return ahead?.employeeId === employeeId ? ahead.shifts : null;
  }
}
