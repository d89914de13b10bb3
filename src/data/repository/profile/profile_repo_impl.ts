import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { CompanyId, type EmployeeID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import type { ProfileAsk, ProfileRepo } from '../../../domain/repository/profile_repo';
import { deepEqual } from '../../../platform/value/deep_equal';
import type { ProfileDao } from '../../database/dao/profile_dao';
import type { CompanyConfigurationData } from '../../database/tables/company_configuration';
import type { EmployeeData } from '../../database/tables/employee';
import type { EmployeePolicyDataWrapper, ProfileCalls } from './profile_calls';

/**
 * Owns the signed-in user's profile: fetches its parts, stores them in one transaction and publishes the stored
 * profile. Lives for the whole run; its subscription to the cache is never ended.
 */
export class ProfileRepoImpl implements ProfileRepo {
  private readonly current = new ReplaySubject<Profile | null>(1);
  private latest: Profile | null = null;
  private hasLatest = false;
  private readonly watching: Subscription;
  private requests = 0;
  private newest: Promise<Profile> | null = null;

  /** The app's `calls` load the REST side on the first fetch: a start from the cache needs none of it. */
  constructor(
    private readonly calls: ProfileCalls,
    private readonly profileDao: ProfileDao,
  ) {
    this.watching = profileDao.watchProfile().subscribe({
      next: (profile) => this.publish(profile),
      // A cache that cannot be read holds no profile.
      error: () => this.publish(null),
    });
  }

  get profile(): Profile | null {
    return this.latest;
  }

  get profileStream(): Observable<Profile | null> {
    return this.current.asObservable();
  }

  async cachedProfile(): Promise<Profile | null> {
    const profile = await this.profileDao.getCachedProfile();
    // Readers of `profile` (the permission rules) must see what the caller is about to act on.
    if (profile !== null) this.publish(profile);
    return profile;
  }

  /** The latest request wins: an older fetch that answers after a newer one started stores nothing of its own. */
  fetchProfile(employeeId: EmployeeID, options: ProfileAsk = {}): Promise<Profile> {
    const request = ++this.requests;
    const fetching = this.fetchAndSave(employeeId, request, options);
    this.newest = fetching;
    return fetching;
  }

  /** The parts go out side by side; the company's settings as soon as the account names the company. */
  private async fetchAndSave(employeeId: EmployeeID, request: number, options: ProfileAsk): Promise<Profile> {
    const account = this.fetchAccount(employeeId, options);
    const [employee, policy, configurations] = await Promise.all([
      account,
      this.fetchEmployeePolicy(employeeId),
      account.then((read) => this.fetchCompanyConfigurations(CompanyId(read.companyID))),
    ]);
    if (request !== this.requests && this.newest) return this.newest;
    return this.saveProfileData(configurations, employee, policy);
  }

  async fetchAccount(employeeId: EmployeeID, options: ProfileAsk = {}): Promise<EmployeeData> {
    return this.calls.fetchAccount(employeeId, options);
  }

  async fetchEmployeePolicy(employeeId: EmployeeID): Promise<EmployeePolicyDataWrapper> {
    return this.calls.fetchEmployeePolicy(employeeId);
  }

  async fetchCompanyConfigurations(companyId: CompanyId): Promise<readonly CompanyConfigurationData[]> {
    return this.calls.fetchCompanyConfigurations(companyId);
  }

  /** Stores everything in one transaction; the profile is built from exactly these rows and published at once. */
  async saveProfileData(
    configurations: readonly CompanyConfigurationData[],
    employee: EmployeeData,
    policy: EmployeePolicyDataWrapper,
  ): Promise<Profile> {
    const profile = await this.profileDao.saveProfileInfo(
      employee,
      policy.policy,
      policy.sections,
      policy.actions,
      configurations,
    );
    this.publish(profile);
    return profile;
  }

  /** For tests and tools; the app keeps the repository for the whole run. */
  dispose(): void {
    this.watching.unsubscribe();
  }

  private publish(profile: Profile | null): void {
    if (this.hasLatest && deepEqual(profile, this.latest)) return;
    this.latest = profile;
    this.hasLatest = true;
    this.current.next(profile);
  }
}
