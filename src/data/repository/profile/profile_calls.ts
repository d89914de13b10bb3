import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { CompanyId, EmployeeID } from '../../../domain/model/ids';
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
import type { SharedAsk, SharedRequests } from '../remote/shared_request';

/** The policy row with the section and action rows that travel with it. */
export interface EmployeePolicyDataWrapper {
  readonly policy: EmployeePolicyData;
  readonly sections: readonly SecuritySectionData[];
  readonly actions: readonly SecurityActionSectionData[];
}

/** The profile's REST calls, each answer read into the rows the cache stores. */
export class ProfileCalls {
  private readonly rest: RestCaller;

  /** `shared`: the account's answer on its way also serves the notification settings, which read it in another shape. */
  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor, shared?: SharedRequests) {
    // The profile may be the first thing fetched after a start from the cache: its requests carry the token too.
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client, null, shared);
  }

  fetchAccount(employeeId: EmployeeID, options: SharedAsk = {}): Promise<EmployeeData> {
    const call = { method: 'GET', path: path`employees/${employeeId}/myaccount` } as const;
    return this.rest.fetchSharedAs(
      call,
      AccountResponseEntity,
      (answer) => employeeAsDatabaseEntity(answer.Employee),
      options,
    );
  }

  async fetchEmployeePolicy(employeeId: EmployeeID): Promise<EmployeePolicyDataWrapper> {
    const [security, properties] = await Promise.all([
      this.rest.fetch(
        { method: 'GET', path: path`employees/${employeeId}/security` },
        EmployeeSectionAccessResponseEntity,
      ),
      this.rest.fetch(
        { method: 'GET', path: path`employees/${employeeId}/properties` },
        EmployeePropertiesResponseEntity,
      ),
    ]);
    const { sections, actions } = sectionAccessAsSecuritySectionDatabase(security);
    return { policy: sectionAccessAsDatabase(security, properties), sections, actions };
  }

  fetchCompanyConfigurations(companyId: CompanyId): Promise<readonly CompanyConfigurationData[]> {
    const call = { method: 'GET', path: path`companies/${companyId}/companyconfigurations` } as const;
    return this.rest.fetchAs(call, CompanyConfigurationsResponseEntity, (answer) =>
      answer.ConfigRecords.map((record) => configRecordAsDatabase(record, companyId)),
    );
  }
}
