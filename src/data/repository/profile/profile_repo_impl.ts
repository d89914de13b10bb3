import type { AxiosInstance } from 'axios';
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import { deepEqual } from '../../../domain/model/deep_equal';
import { CompanyId, type EmployeeID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import type { ProfileRepo } from '../../../domain/repository/profile_repo';
import type { ProfileDao } from '../../database/dao/profile_dao';
import type { CompanyConfigurationData } from '../../database/tables/company_configuration';
import type { EmployeeData } from '../../database/tables/employee';
import type { EmployeePolicyData } from '../../database/tables/employee_policy';
import type { SecurityActionSectionData } from '../../database/tables/security_action_section';
import type { SecuritySectionData } from '../../database/tables/security_section';
import { employeeAsDatabaseEntity } from '../../entity/profile/employee_entity';
import {
  AccountResponseEntity,
  CompanyConfigurationsResponseEntity,
  configRecordAsDatabase,
  EmployeePropertiesResponseEntity,
  EmployeeSectionAccessResponseEntity,
  sectionAccessAsDatabase,
  sectionAccessAsSecuritySectionDatabase,
} from '../../entity/profile/profile_entities';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { path, RestCaller } from '../remote/rest_caller';

/** The policy row with the section and action rows that travel with it. */
export interface EmployeePolicyDataWrapper {
  readonly policy: EmployeePolicyData;
  readonly sections: readonly SecuritySectionData[];
  readonly actions: readonly SecurityActionSectionData[];
}

/**
 * Owns the signed-in user's profile: fetches its parts, stores them in one transaction and publishes the stored
 * profile. Lives for the whole run; its subscription to the cache is never ended.
 */
export class ProfileRepoImpl implements ProfileRepo {
  private readonly current = new ReplaySubject<Profile | null>(1);
  private latest: Profile | null = null;
  private hasLatest = false;
  private readonly rest: RestCaller;
  private readonly watching: Subscription;

  constructor(
    baseUrl: BaseUrl,
    client: AxiosInstance,
    private readonly profileDao: ProfileDao,
    interceptor: ClientInterceptor,
  ) {
    // The profile may be the first thing fetched after a start from the cache: its requests carry the token too.
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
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

  async fetchProfile(employeeId: EmployeeID): Promise<Profile> {
    const employee = await this.fetchAccount(employeeId);
    const policy = await this.fetchEmployeePolicy(employeeId);
    const configurations = await this.fetchCompanyConfigurations(CompanyId(employee.companyID));
    return this.saveProfileData(configurations, employee, policy);
  }

  fetchAccount(employeeId: EmployeeID): Promise<EmployeeData> {
    const call = { method: 'GET', path: path`employees/${employeeId}/myaccount` } as const;
    return this.rest.fetchAs(call, AccountResponseEntity, (answer) => employeeAsDatabaseEntity(answer.Employee));
  }

  async fetchEmployeePolicy(employeeId: EmployeeID): Promise<EmployeePolicyDataWrapper> {
    const security = await this.rest.fetch(
      { method: 'GET', path: path`employees/${employeeId}/security` },
      EmployeeSectionAccessResponseEntity,
    );
    const properties = await this.rest.fetch(
      { method: 'GET', path: path`employees/${employeeId}/properties` },
      EmployeePropertiesResponseEntity,
    );
    const { sections, actions } = sectionAccessAsSecuritySectionDatabase(security);
    return { policy: sectionAccessAsDatabase(security, properties), sections, actions };
  }

  fetchCompanyConfigurations(companyId: CompanyId): Promise<readonly CompanyConfigurationData[]> {
    const call = { method: 'GET', path: path`companies/${companyId}/companyconfigurations` } as const;
    return this.rest.fetchAs(call, CompanyConfigurationsResponseEntity, (answer) =>
      answer.ConfigRecords.map((record) => configRecordAsDatabase(record, companyId)),
    );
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
