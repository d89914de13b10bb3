/*
 * Fetches, starts and completes an assessment over REST. Reading and completing turn the reply
 * into an entity and then into a domain object, while starting goes through `run` without either.
 * All of them use the RestCaller built in the constructor, on the client that has just been given
 * the interceptor.
 */
import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { AssessmentCompletionRequest } from '../../../domain/model/learning/assessment';
import type { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import type { LearningAssessmentRepository } from '../../../domain/repository/learning/learning_assessment_repository';
import {
  AssessmentCompletionEntity,
  AssessmentElementEntity,
  assessmentCompletionAsDomain,
  assessmentCompletionRequestAsData,
  assessmentElementAsDomain,
} from '../../entity/learning/assessment_entities';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { path, RestCaller } from '../remote/rest_caller';

export class LearningAssessmentRepositoryImpl implements LearningAssessmentRepository {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor) {
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
  }

  fetchAssessmentElement(masterEntityId: MasterEntityId) {
    // The `path` tag escapes the inserted id, so 'm 1' is sent as m%201.
    const call = { method: 'GET', path: path`learningcatalogs/assessments/${masterEntityId}` } as const;
    return this.rest.fetchAs(call, AssessmentElementEntity, assessmentElementAsDomain);
  }

  startAssessmentElement(learningId: LearningId, masterEntityId: MasterEntityId) {
    return this.rest.run({
      method: 'PUT',
      path: path`learningcatalogs/${learningId}/assessments/${masterEntityId}/start`,
    });
  }

  completeAssessmentElement(
    request: AssessmentCompletionRequest,
    learningId: LearningId,
    masterEntityId: MasterEntityId,
  ) {
    // The learning id goes out twice: in the path from the parameter, and in the body from the
    // request, as `EnrollmentInstanceID`. The two agree only if the caller passes the same id in
    // both.
    const call = {
      method: 'PUT',
      path: path`learningcatalogs/${learningId}/assessments/${masterEntityId}/complete`,
      body: assessmentCompletionRequestAsData(request),
    } as const;
    return this.rest.fetchAs(call, AssessmentCompletionEntity, assessmentCompletionAsDomain);
  }
}
