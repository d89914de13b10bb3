/*
 * Builds the learning item, pages, attachments and element that tests render, so a case spells out
 * just the values it is about. The builders pass through the domain constructors, and their
 * results nest: blocks go into a page, and pages and attachments into an element. Fields a case
 * does not choose are fixed or null.
 */
import { FileLibraryType } from '../../../../../domain/model/file_library/file_library';
import { BrandID, CompanyId, FileLibraryID } from '../../../../../domain/model/ids';
import {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from '../../../../../domain/model/knowledge_center/knowledge_center_ids';
import { KnowledgeContent, KnowledgeElement } from '../../../../../domain/model/knowledge_center/knowledge_element';
import {
  KnowledgeJsonContent as Block,
  type KnowledgeJsonContent,
} from '../../../../../domain/model/knowledge_center/knowledge_json_content';
import { LearningAttachment, LearningItem } from '../../../../../domain/model/learning/learning';
import { EntityId, LearningId, MasterEntityId } from '../../../../../domain/model/learning/learning_ids';

/**
 * Its master id has the same text as the master id of the element built by knowledgeElement, so
 * the two describe one lesson.
 */
export const ITEM = LearningItem({
  entityType: 'knowledgeElement',
  masterEntityId: MasterEntityId('master'),
  learningId: LearningId('course'),
  entityId: EntityId('e'),
  name: 'The anatomy of a shot',
  entityVersion: 1,
  description: null,
  displayOrder: 1,
  status: 'started',
  dependentItems: [],
  courseId: null,
});

/**
 * A page without blocks has null jsonContent, not an empty list. The display order is 1 for each
 * page, so a test's page order comes from the array alone. A locked page is one that requires
 * acknowledgement to complete.
 */
export const contentPage = (
  id: string,
  blocks: readonly KnowledgeJsonContent[] | null = null,
  locked = false,
): KnowledgeContent =>
  KnowledgeContent({
    knowledgeElementContentPageId: KnowledgeElementContentPageId(id),
    masterKnowledgeElementId: null,
    name: `Page ${id}`,
    isDeleted: false,
    displayOrder: 1,
    requireAcknowledgementToComplete: locked,
    knowledgeElementId: null,
    learningStatus: 'started',
    completedOn: null,
    startedOn: null,
    content: null,
    jsonContent: blocks,
  });

/**
 * The block's text is the page's id, so a test can tell from the rendered text which page is open.
 */
export const withBlocks = (id: string) => contentPage(id, [Block.html(`<p>${id}</p>`)]);

/**
 * The id also becomes the name, the alt text and, with .pdf added, the document name, so 'recipe'
 * is listed as recipe.pdf.
 */
export const attachment = (id: string, bytes: number) =>
  LearningAttachment({
    entityId: EntityId('e'),
    entityType: 3,
    fileLibraryId: FileLibraryID(id),
    companyId: CompanyId('c'),
    brandID: BrandID('b'),
    fileLibraryType: FileLibraryType.of(2),
    fileLibraryDocumentName: `${id}.pdf`,
    fileLibraryDocumentExtension: '.pdf',
    fileLibraryDocumentSizeInBytes: bytes,
    medialLibraryAzureFileURL: null,
    medialLibraryAzureFileThumbnailURL: null,
    videoSubtitleAzureFileURL: null,
    videoDuration: null,
    createdOn: null,
    updatedOn: null,
    azureStorageName: null,
    name: id,
    fileAltText: id,
  });

/**
 * Status 2 gives 'readyToStart' and any other number 'started'. A test that needs another learning
 * status must override it on the result.
 */
export const knowledgeElement = (
  status: number,
  pages: readonly KnowledgeContent[],
  attachments: readonly LearningAttachment[] = [],
) =>
  KnowledgeElement({
    masterKnowledgeElementId: MasterKnowledgeElementId('master'),
    knowledgeElementId: KnowledgeElementId('version'),
    contentPages: pages,
    attachments,
    attachmentKeys: [],
    knowledgeElementType: 1,
    name: 'Lesson',
    description: null,
    status,
    learningStatus: status === 2 ? 'readyToStart' : 'started',
    version: 1,
    updatedOn: null,
  });
