/*
 * Reads a practice element over REST as a domain object and tells the server when a learner starts
 * it. Both requests go through one RestCaller on the client that the constructor has given the
 * interceptor.
 */
import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import type { LearningPracticeRepository } from '../../../domain/repository/learning/learning_practice_repository';
import { PracticeElementEntity, practiceElementAsDomain } from '../../entity/learning/practice_entities';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { path, RestCaller } from '../remote/rest_caller';

export class LearningPracticeRepositoryImpl implements LearningPracticeRepository {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor) {
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
  }

  fetchPracticeElement(masterEntityId: MasterEntityId) {
    const call = { method: 'GET', path: path`learningcatalogs/practiceelements/${masterEntityId}` } as const;
    return this.rest.fetchAs(call, PracticeElementEntity, practiceElementAsDomain);
  }

  startPracticeElement(learningId: LearningId, masterEntityId: MasterEntityId) {
    // The reply isn't read, so even a body that is not JSON is accepted. The promise resolves to
    // undefined, and callers learn only whether the request succeeded.
    return this.rest.run({
      method: 'PUT',
      path: path`learningcatalogs/${learningId}/practiceelements/${masterEntityId}/start`,
    });
  }
}
