/*
 * Describes the progress a learner reports for a content page: places in videos and attachments
 * already opened. The two kinds of key are built first and then gathered in a request, which names
 * the course enrolment, the element and the page they belong to.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { FileLibraryID } from '../ids';
import type { LearningId } from '../learning/learning_ids';
import type { KnowledgeElementContentPageId, MasterKnowledgeElementId } from './knowledge_center_ids';

/** The learner's place in one video: whole seconds written as text. */
export interface VideoResumeKey {
  readonly fileLibraryId: FileLibraryID;
  /**
   * Text rather than a number, so it must be parsed before any arithmetic.
   */
  readonly resumeSeconds: string;
  readonly isWatched: boolean;
}

/** An attachment the learner has downloaded or opened. */
export interface AttachmentKey {
  readonly fileLibraryId: FileLibraryID;
  readonly isDownloaded: boolean;
}

/** One progress report for one content page. */
export interface ResumeKeyRequest {
  readonly learningId: LearningId;
  readonly masterKnowledgeElementId: MasterKnowledgeElementId;
  readonly knowledgeElementContentPageId: KnowledgeElementContentPageId;
  readonly videoResumeKeys: readonly VideoResumeKey[];
  readonly attachmentResumeKeys: readonly AttachmentKey[];
}

export const VideoResumeKey = (fields: VideoResumeKey): VideoResumeKey => value(valueMeta('VideoResumeKey'), fields);
export const AttachmentKey = (fields: AttachmentKey): AttachmentKey => value(valueMeta('AttachmentKey'), fields);
/**
 * Both lists are copied before freezing, so the caller's arrays stay changeable and later pushes
 * to them do not reach the request. The freeze covers the lists, not the keys inside them.
 */
export const ResumeKeyRequest = (fields: ResumeKeyRequest): ResumeKeyRequest =>
  value(valueMeta('ResumeKeyRequest'), {
    ...fields,
    videoResumeKeys: Object.freeze([...fields.videoResumeKeys]),
    attachmentResumeKeys: Object.freeze([...fields.attachmentResumeKeys]),
  });
