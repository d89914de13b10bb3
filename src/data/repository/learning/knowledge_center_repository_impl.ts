/*
 * Reads knowledge elements and their content pages over REST, and reports a learner's start and
 * resume position back. The methods build a call description from their ids and hand it to one
 * shared RestCaller. The fetching ones add an entity and a mapper, so callers receive domain
 * objects, while the resume key update goes through `run` with neither. No state is kept between
 * calls.
 */
import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from '../../../domain/model/knowledge_center/knowledge_center_ids';
import type { ResumeKeyRequest } from '../../../domain/model/knowledge_center/resume_key';
import type { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import type { KnowledgeCenterRepository } from '../../../domain/repository/learning/knowledge_center_repository';
import {
  KnowledgeContentPageEntity,
  KnowledgeElementEntity,
  knowledgeContentPageAsDomain,
  knowledgeElementAsDomain,
  resumeKeyRequestAsData,
} from '../../entity/knowledge_center/knowledge_center_entities';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { path, RestCaller } from '../remote/rest_caller';

export class KnowledgeCenterRepositoryImpl implements KnowledgeCenterRepository {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor) {
    // The interceptor has to go on the same client that RestCaller receives, otherwise this
    // repository's requests would be sent without it.
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
  }

  fetchKnowledgeElementDetail(masterEntityId: MasterEntityId) {
    // `as const` keeps the method typed as the literal 'GET'; in a plain variable it would widen
    // to string.
    const call = { method: 'GET', path: path`learningcatalogs/knowledgeelements/${masterEntityId}` } as const;
    return this.rest.fetchAs(call, KnowledgeElementEntity, knowledgeElementAsDomain);
  }

  /**
   * The reply is read with the same entity and mapper as the detail fetch, so starting an element
   * also gives the caller the element itself.
   */
  startKnowledgeElement(learningId: LearningId, masterEntityId: MasterEntityId) {
    const call = {
      method: 'PUT',
      path: path`learningcatalogs/${learningId}/knowledgeelements/${masterEntityId}/start`,
    } as const;
    return this.rest.fetchAs(call, KnowledgeElementEntity, knowledgeElementAsDomain);
  }

  /**
   * The parameters run opposite to the path: the page id is the first argument but the last
   * segment.
   */
  fetchContentPage(contentPageId: KnowledgeElementContentPageId, knowledgeElementId: KnowledgeElementId) {
    const call = {
      method: 'GET',
      path: path`learningcatalogs/knowledgeelements/${knowledgeElementId}/contentpages/${contentPageId}`,
      query: { includecontentinjsonformat: true },
    } as const;
    return this.rest.fetchAs(call, KnowledgeContentPageEntity, knowledgeContentPageAsDomain);
  }

  updateResumeKey(
    learningId: LearningId,
    masterKnowledgeElementId: MasterKnowledgeElementId,
    request: ResumeKeyRequest,
  ) {
    // The domain request is converted first, because the body has to be in the data layer's form.
    return this.rest.run({
      method: 'PUT',
      path: path`learningcatalogs/${learningId}/knowledgeelements/${masterKnowledgeElementId}/resumekey`,
      body: resumeKeyRequestAsData(request),
    });
  }
}
