/*
 * Turns the JSON of knowledge elements, with their pages, content blocks, attachments and resume
 * keys, into domain values, and writes progress reports back under the server's key names. The
 * schemas check the JSON first; then one mapping function per level works down from element to
 * page to block. Resume keys sit on the page beside the blocks, so the page mapping converts them
 * and hands them down for video blocks to look up. The schemas are built while the module loads,
 * so a nested one has to be declared before the one that uses it.
 */
import type { z } from 'zod';
import { FileLibraryID } from '../../../domain/model/ids';
import {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from '../../../domain/model/knowledge_center/knowledge_center_ids';
import { KnowledgeContent, KnowledgeElement } from '../../../domain/model/knowledge_center/knowledge_element';
import { KnowledgeJsonContent, parseUriLeniently } from '../../../domain/model/knowledge_center/knowledge_json_content';
import {
  AttachmentKey,
  type ResumeKeyRequest,
  VideoResumeKey,
} from '../../../domain/model/knowledge_center/resume_key';
import { KnowledgeElementContentType } from '../../../domain/model/learning/knowledge_element_content_type';
import { LearningStatus } from '../../../domain/model/learning/learning';
import { stringSecondsToDuration } from '../../../domain/model/text/string_extension';
import {
  bool,
  entity,
  integer,
  integerOr,
  listOf,
  listOrEmpty,
  nameText,
  optionalIsoDateTime,
  optionalListOf,
  optionalText,
  text,
  trueOnly,
} from '../entity_helpers';
import { LearningAttachmentEntity, learningAttachmentAsDomain } from '../learning/learning_entities';

/**
 * ResumeSeconds stays text in the domain key, and the progress report sends it back as that text;
 * only a video block turns it into a duration.
 */
const VideoResumeKeyEntity = entity({ FileLibraryID: text, ResumeSeconds: text, IsWatched: bool });
const AttachmentKeyEntity = entity({ FileLibraryID: text, IsDownloaded: bool });

/**
 * One flat shape serves every kind of block: ContentType decides which of the optional keys count.
 * An image reads ImageUrl and a video VideoUrl, so the rest may well be null.
 */
const KnowledgeJsonContentEntity = entity({
  ContentType: integer,
  Value: optionalText,
  VideoUrl: optionalText,
  VideoTranscriptionUrl: optionalText,
  ImageUrl: optionalText,
  FileLibraryID: optionalText,
});

/**
 * VideoResumeKeys and JSONContent stay null when absent, which the domain page keeps apart from an
 * empty list. The element's attachments below make no such difference: absent and empty both read
 * as an empty list.
 */
export const KnowledgeContentPageEntity = entity({
  KnowledgeElementContentPageID: text,
  MasterKnowledgeElementID: optionalText,
  KnowledgeElementID: optionalText,
  DisplayOrder: integerOr(0),
  Name: nameText,
  RequireAcknowledgementToComplete: bool,
  IsDeleted: trueOnly,
  LearningStatus: integer,
  StartedOn: optionalIsoDateTime,
  CompletedOn: optionalIsoDateTime,
  VideoResumeKeys: optionalListOf(VideoResumeKeyEntity),
  Content: optionalText,
  JSONContent: optionalListOf(KnowledgeJsonContentEntity),
});

export const KnowledgeElementEntity = entity({
  MasterKnowledgeElementID: text,
  LearningStatus: integer,
  KnowledgeElementID: text,
  KnowledgeElementType: integer,
  Name: nameText,
  Description: optionalText,
  Status: integer,
  Version: integer,
  UpdatedOn: optionalIsoDateTime,
  ContentPages: listOf(KnowledgeContentPageEntity),
  Attachments: listOrEmpty(LearningAttachmentEntity),
  AttachmentKeys: listOrEmpty(AttachmentKeyEntity),
});

const videoResumeKeyAsDomain = (key: z.output<typeof VideoResumeKeyEntity>) =>
  VideoResumeKey({
    fileLibraryId: FileLibraryID(key.FileLibraryID),
    resumeSeconds: key.ResumeSeconds,
    isWatched: key.IsWatched,
  });

const attachmentKeyAsDomain = (key: z.output<typeof AttachmentKeyEntity>) =>
  AttachmentKey({ fileLibraryId: FileLibraryID(key.FileLibraryID), isDownloaded: key.IsDownloaded });

/**
 * The block's code picks the variant, and a text missing for that variant becomes empty instead of
 * failing the page. Only the video case reads resumeKeys, which is null when the page sent none.
 */
function jsonContentAsDomain(
  block: z.output<typeof KnowledgeJsonContentEntity>,
  resumeKeys: readonly VideoResumeKey[] | null,
): KnowledgeJsonContent {
  const fileLibraryId = block.FileLibraryID === null ? null : FileLibraryID(block.FileLibraryID);
  const type = KnowledgeElementContentType.of(block.ContentType);
  switch (type) {
    case 'html':
      return KnowledgeJsonContent.html(block.Value ?? '');
    case 'iframe':
      return KnowledgeJsonContent.iframe(parseUriLeniently(block.Value));
    case 'image':
      return KnowledgeJsonContent.image(block.ImageUrl ?? '', fileLibraryId);
    case 'video': {
      // The file id joins a video to its saved position. A block without an id is not looked up,
      // and if two keys carry the same id the first wins. Without a match the video counts as
      // unwatched and its resume duration is read from an empty text.
      const key = fileLibraryId === null ? undefined : resumeKeys?.find((each) => each.fileLibraryId === fileLibraryId);
      return KnowledgeJsonContent.video({
        videoUrl: block.VideoUrl ?? '',
        videoTranscriptionUrl: block.VideoTranscriptionUrl,
        fileLibraryId,
        isWatched: key?.isWatched ?? false,
        resumeDuration: stringSecondsToDuration(key?.resumeSeconds ?? ''),
      });
    }
    // Layout kinds are treated like unrecognised codes: each leaves an unsupported block in the
    // list, so the number and order of blocks stay as sent.
    case 'unknown':
    case 'twoColumn':
    case 'threeColumn':
    case 'lineBreak':
    case 'horizontalLine':
      return KnowledgeJsonContent.unsupported();
    default: {
      // The assignment to never makes the compiler refuse this switch when a content type is added
      // without a case.
      const unexpected: never = type;
      return unexpected;
    }
  }
}

export function knowledgeContentPageAsDomain(page: z.output<typeof KnowledgeContentPageEntity>): KnowledgeContent {
  // Converted once per page, before the blocks, so that every video compares ids of the same
  // domain type.
  const resumeKeys = page.VideoResumeKeys?.map(videoResumeKeyAsDomain) ?? null;
  return KnowledgeContent({
    knowledgeElementContentPageId: KnowledgeElementContentPageId(page.KnowledgeElementContentPageID),
    masterKnowledgeElementId:
      page.MasterKnowledgeElementID === null ? null : MasterKnowledgeElementId(page.MasterKnowledgeElementID),
    name: page.Name,
    isDeleted: page.IsDeleted,
    displayOrder: page.DisplayOrder,
    requireAcknowledgementToComplete: page.RequireAcknowledgementToComplete,
    knowledgeElementId: page.KnowledgeElementID === null ? null : KnowledgeElementId(page.KnowledgeElementID),
    learningStatus: LearningStatus.of(page.LearningStatus),
    completedOn: page.CompletedOn,
    startedOn: page.StartedOn,
    content: page.Content,
    jsonContent: page.JSONContent?.map((block) => jsonContentAsDomain(block, resumeKeys)) ?? null,
  });
}

/**
 * Pages are put in display order here: orders 2, 0, 1 come out as 0, 1, 2. The sort is stable, so
 * pages with equal orders keep the server's sequence, and it works on the new array from map,
 * leaving the decoded element unchanged. Attachments and their keys are not sorted.
 */
export const knowledgeElementAsDomain = (element: z.output<typeof KnowledgeElementEntity>): KnowledgeElement =>
  KnowledgeElement({
    masterKnowledgeElementId: MasterKnowledgeElementId(element.MasterKnowledgeElementID),
    knowledgeElementId: KnowledgeElementId(element.KnowledgeElementID),
    contentPages: element.ContentPages.map(knowledgeContentPageAsDomain).sort(
      (a, b) => a.displayOrder - b.displayOrder,
    ),
    attachments: element.Attachments.map(learningAttachmentAsDomain),
    attachmentKeys: element.AttachmentKeys.map(attachmentKeyAsDomain),
    knowledgeElementType: element.KnowledgeElementType,
    name: element.Name,
    description: element.Description,
    status: element.Status,
    // The element's status code, not its LearningStatus key, says where the learner stands.
    learningStatus: LearningStatus.of(element.Status),
    version: element.Version,
    updatedOn: element.UpdatedOn,
  });

/** The body of a progress report, keys in the server's order. */
export const resumeKeyRequestAsData = (request: ResumeKeyRequest) => ({
  EnrollmentInstanceID: request.learningId as string,
  MasterKnowledgeElementID: request.masterKnowledgeElementId as string,
  KnowledgeElementContentPageID: request.knowledgeElementContentPageId as string,
  VideoResumeKeys: request.videoResumeKeys.map((key) => ({
    FileLibraryID: key.fileLibraryId as string,
    ResumeSeconds: key.resumeSeconds,
    IsWatched: key.isWatched,
  })),
  AttachmentKeys: request.attachmentResumeKeys.map((key) => ({
    FileLibraryID: key.fileLibraryId as string,
    IsDownloaded: key.isDownloaded,
  })),
});
