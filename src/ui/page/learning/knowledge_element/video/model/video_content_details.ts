import type {
  KnowledgeElementContentPageId,
  MasterKnowledgeElementId,
} from '../../../../../../domain/model/knowledge_center/knowledge_center_ids';
import type { VideoContent } from '../../../../../../domain/model/knowledge_center/knowledge_json_content';
import type { LearningId } from '../../../../../../domain/model/learning/learning_ids';

/** A video block with the ids of the page it stands on. */
export interface VideoContentDetails {
  readonly learningId: LearningId;
  readonly masterKnowledgeElementId: MasterKnowledgeElementId;
  readonly contentPageId: KnowledgeElementContentPageId;
  readonly video: VideoContent;
}

/** The same video of the same page: the address and the resume position take no part. */
export const sameVideoContent = (a: VideoContentDetails, b: VideoContentDetails): boolean =>
  a.learningId === b.learningId &&
  a.masterKnowledgeElementId === b.masterKnowledgeElementId &&
  a.contentPageId === b.contentPageId &&
  a.video.fileLibraryId === b.video.fileLibraryId;

export const KnowledgeJsonContentExtension = {
  asVideoContentDetails: (
    video: VideoContent,
    contentPageId: KnowledgeElementContentPageId | null,
    learningId: LearningId,
    masterKnowledgeElementId: MasterKnowledgeElementId,
  ): VideoContentDetails | null =>
    contentPageId === null ? null : { learningId, masterKnowledgeElementId, contentPageId, video },
};
