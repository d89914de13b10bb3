/*
 * Splits work on a knowledge element into reading, starting, paging and reporting progress.
 * Reading and starting both resolve to the element, while a content page is asked for by ids of
 * other types than the learning and master entity ids.
 */
import type {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from '../../model/knowledge_center/knowledge_center_ids';
import type { KnowledgeContent, KnowledgeElement } from '../../model/knowledge_center/knowledge_element';
import type { ResumeKeyRequest } from '../../model/knowledge_center/resume_key';
import type { LearningId, MasterEntityId } from '../../model/learning/learning_ids';

/** The knowledge elements of the learning catalogue, their content pages and progress reports. */
export interface KnowledgeCenterRepository {
  fetchKnowledgeElementDetail(masterEntityId: MasterEntityId): Promise<KnowledgeElement>;
  startKnowledgeElement(learningId: LearningId, masterEntityId: MasterEntityId): Promise<KnowledgeElement>;
  fetchContentPage(
    contentPageId: KnowledgeElementContentPageId,
    knowledgeElementId: KnowledgeElementId,
  ): Promise<KnowledgeContent>;
  /**
   * Takes the master element id, not the `KnowledgeElementId` that `fetchContentPage` takes; the
   * two are not interchangeable.
   */
  updateResumeKey(
    learningId: LearningId,
    masterKnowledgeElementId: MasterKnowledgeElementId,
    request: ResumeKeyRequest,
  ): Promise<void>;
}
