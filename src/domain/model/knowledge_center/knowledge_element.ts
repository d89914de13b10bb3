import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { LearningAttachment, LearningStatus } from '../learning/learning';
import type {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from './knowledge_center_ids';
import type { KnowledgeJsonContent } from './knowledge_json_content';
import type { AttachmentKey } from './resume_key';

/** One content page of a knowledge element. */
export interface KnowledgeContent {
  readonly knowledgeElementContentPageId: KnowledgeElementContentPageId;
  readonly masterKnowledgeElementId: MasterKnowledgeElementId | null;
  readonly name: string;
  readonly isDeleted: boolean;
  readonly displayOrder: number;
  /** Such a page cannot be picked from the pages sheet. */
  readonly requireAcknowledgementToComplete: boolean;
  readonly knowledgeElementId: KnowledgeElementId | null;
  readonly learningStatus: LearningStatus;
  readonly completedOn: DateTime | null;
  readonly startedOn: DateTime | null;
  /** The page's text form; the app shows its blocks instead. */
  readonly content: string | null;
  /** None when the reply carries no block list (the element's list of pages never does). */
  readonly jsonContent: readonly KnowledgeJsonContent[] | null;
}

/** A short lesson: ordered content pages and downloadable attachments. */
export interface KnowledgeElement {
  readonly masterKnowledgeElementId: MasterKnowledgeElementId;
  readonly knowledgeElementId: KnowledgeElementId;
  /** Ascending by display order. */
  readonly contentPages: readonly KnowledgeContent[];
  readonly attachments: readonly LearningAttachment[];
  /** Attachments already reported as downloaded. */
  readonly attachmentKeys: readonly AttachmentKey[];
  readonly knowledgeElementType: number;
  readonly name: string;
  readonly description: string | null;
  readonly status: number;
  readonly learningStatus: LearningStatus;
  readonly version: number;
  readonly updatedOn: DateTime | null;
}

const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

export const KnowledgeContent = (fields: KnowledgeContent): KnowledgeContent =>
  value(valueMeta('KnowledgeContent'), {
    ...fields,
    jsonContent: fields.jsonContent === null ? null : frozen(fields.jsonContent),
  });

export const KnowledgeElement = (fields: KnowledgeElement): KnowledgeElement =>
  value(valueMeta('KnowledgeElement'), {
    ...fields,
    contentPages: frozen(fields.contentPages),
    attachments: frozen(fields.attachments),
    attachmentKeys: frozen(fields.attachmentKeys),
  });
