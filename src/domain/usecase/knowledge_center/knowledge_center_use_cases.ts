/*
 * Passes knowledge element calls on to the repository: reading an element, starting it, reading
 * one of its content pages and storing a resume key. Each class holds a repository narrowed to the
 * single method it calls, so a test can supply just that method. Nothing is cached, checked or
 * caught here, so a repository failure reaches the caller unchanged.
 */
import type {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from '../../model/knowledge_center/knowledge_center_ids';
import type { ResumeKeyRequest } from '../../model/knowledge_center/resume_key';
import type { LearningId, MasterEntityId } from '../../model/learning/learning_ids';
import type { KnowledgeCenterRepository } from '../../repository/learning/knowledge_center_repository';

export class FetchKnowledgeElementUseCase {
  constructor(private readonly repository: Pick<KnowledgeCenterRepository, 'fetchKnowledgeElementDetail'>) {}

  /**
   * The return type is inferred, so a change to the repository method's result reaches callers
   * directly.
   */
  invoke(masterEntityId: MasterEntityId) {
    return this.repository.fetchKnowledgeElementDetail(masterEntityId);
  }
}

export class StartKnowledgeElementUseCase {
  constructor(private readonly repository: Pick<KnowledgeCenterRepository, 'startKnowledgeElement'>) {}

  invoke(learningId: LearningId, masterEntityId: MasterEntityId) {
    return this.repository.startKnowledgeElement(learningId, masterEntityId);
  }
}

export class FetchKnowledgeContentPageUseCase {
  constructor(private readonly repository: Pick<KnowledgeCenterRepository, 'fetchContentPage'>) {}

  /**
   * The page id comes before the element id, in the repository's own order.
   */
  invoke(contentPageId: KnowledgeElementContentPageId, knowledgeElementId: KnowledgeElementId) {
    return this.repository.fetchContentPage(contentPageId, knowledgeElementId);
  }
}

export class UpdateResumeKeyUseCase {
  constructor(private readonly repository: Pick<KnowledgeCenterRepository, 'updateResumeKey'>) {}

  invoke(learningId: LearningId, masterKnowledgeElementId: MasterKnowledgeElementId, request: ResumeKeyRequest) {
    return this.repository.updateResumeKey(learningId, masterKnowledgeElementId, request);
  }
}
