/*
 * Fetches one employee's view of the company's celebrations over REST and maps each parsed entity
 * to a database row; storing the rows is left to the caller.
 */
import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { CompanyId, EmployeeID } from '../../../domain/model/ids';
import type { CelebrationData } from '../../database/tables/celebration';
import { CelebrationEntity, celebrationAsDatabase } from '../../entity/celebration/celebration_entity';
import { listOf } from '../../entity/entity_helpers';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { path, RestCaller } from '../remote/rest_caller';

/** The company's current celebrations from the REST API, as rows for the cache. */
export class CelebrationRepoImpl {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor) {
    // The interceptor is attached before the first request can be made through this client.
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
  }

  fetchCelebrations(companyId: CompanyId, employeeId: EmployeeID): Promise<CelebrationData[]> {
    // The path takes the employee first and the company second, the reverse of the parameter
    // order.
    const call = { method: 'GET', path: path`dashboard/${employeeId}/celebrations/${companyId}` } as const;
    return this.rest.fetchAs(call, listOf(CelebrationEntity), (list) => list.map(celebrationAsDatabase));
  }
}
