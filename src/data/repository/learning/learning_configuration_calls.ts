/*
 * Fetches the learning configuration with a single GET request and maps the reply to the domain
 * model. Nothing is stored here, so keeping the result is up to the caller.
 */
import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { LearningConfiguration } from '../../../domain/model/learning/learning_configuration';
import {
  LearningConfigurationEntity,
  learningConfigurationAsDomain,
} from '../../entity/learning/learning_configuration_entity';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { RestCaller } from '../remote/rest_caller';

/** The company's learning configuration from the REST API. */
export class LearningConfigurationCalls {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor) {
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
  }

  fetchLearningMaterialConfiguration(): Promise<LearningConfiguration> {
    // No id is inserted into this path, so a plain string does without the `path` tag. `as const`
    // keeps 'GET' a literal type.
    const call = {
      method: 'GET',
      path: 'learningmaterials/configurations',
      query: { isbrandconfig: false },
    } as const;
    return this.rest.fetchAs(call, LearningConfigurationEntity, learningConfigurationAsDomain);
  }
}
