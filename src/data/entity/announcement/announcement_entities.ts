/*
 * Describes the announcement JSON of the server and turns it into domain objects. A schema parses
 * and normalises the input first, and the matching `...AsDomain` function then takes the parsed
 * output, so these functions expect no raw JSON. `announcementAsDomain` joins the parts: it
 * converts the author, document, files and tags, counts the files by type and sorts the tags. The
 * smaller schemas and converters are exported because the manager's record is built from them too.
 */
import type { Zone } from 'luxon';
import type { z } from 'zod';
import {
  Announcement,
  AnnouncementTag,
  BrandCommunicationID,
  ContentDocument,
  countByType,
  PriorityMarker,
} from '../../../domain/model/announcement/announcement';
import { AnnouncementSentiment } from '../../../domain/model/announcement/announcement_sentiment';
import { AnnouncementSentimentScore } from '../../../domain/model/announcement/announcement_sentiment_score';
import { toTimeZoned } from '../../../domain/model/date/date_time_extension';
import { TagID } from '../../../domain/model/file_library/tag';
import { AnnouncementID } from '../../../domain/model/ids';
import type { Account } from '../../../domain/model/profile/account';
import { hexColor } from '../color_text';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  listOf,
  nameText,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  real,
  text,
  trueOnly,
} from '../entity_helpers';
import { FileLibraryEntity, fileLibraryAsDomain } from '../file_library/file_library_entities';
import { ShiftEmployeeEntity, shiftEmployeeAsDomain } from '../schedule/schedule_shift_entities';

/** The author of an announcement, also inside the manager's records: a shift's employee record and one more key. */
export const CreatedByEntity = ShiftEmployeeEntity.extend({ ProfileImageURL: optionalText });
/**
 * The type shares its name with the schema and describes the parsed output, so it follows any
 * change to the schema by itself.
 */
export type CreatedByEntity = z.output<typeof CreatedByEntity>;

/**
 * A missing position name becomes an empty string before it is handed on. The name is a separate
 * argument because the announcement carries it beside the author record, not inside it.
 */
export const createdByAsDomain = (e: CreatedByEntity, positionName: string | null): Account =>
  shiftEmployeeAsDomain(e, positionName ?? '');

/** The PDF body of an announcement. */
export const ContentDocumentEntity = entity({
  DocumentID: optionalText,
  DocumentName: text,
  AzureStorageName: text,
  AzureFileURL: optionalText,
  AzureFileThumbnailURL: optionalText,
});

/**
 * `AzureStorageName` is part of the parsed record but is not carried into the domain object.
 */
export const contentDocumentAsDomain = (e: z.output<typeof ContentDocumentEntity>): ContentDocument =>
  ContentDocument({
    documentID: e.DocumentID,
    name: e.DocumentName,
    url: e.AzureFileURL,
    thumbnailURL: e.AzureFileThumbnailURL,
  });

/** A channel of an announcement. */
export const AnnouncementTagEntity = entity({ TagID: optionalText, Name: nameText, Color: hexColor });

/**
 * A null id stays null instead of being wrapped by `TagID`, so a tag without an id still keeps its
 * name and colour.
 */
export const announcementTagAsDomain = (e: z.output<typeof AnnouncementTagEntity>): AnnouncementTag =>
  AnnouncementTag({ tagID: e.TagID === null ? null : TagID(e.TagID), tagName: e.Name, color: e.Color });

/** Channels by name, compared lower-cased character by character. */
export function sortedByTagName(tags: readonly AnnouncementTag[]): AnnouncementTag[] {
  // Without lower-casing, `Banana` would come before `apple`, since capital letters have lower
  // character codes.
  const key = (tag: AnnouncementTag) => tag.tagName.toLowerCase();
  // The spread copies the list because `sort` reorders in place and the input is readonly. The
  // comparison uses character codes, not a locale, so `Zoo` comes before `école`. Names that
  // differ only in case compare as 0 and keep their input order, as the sort is stable.
  return [...tags].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** One announcement or brand communication as the employee's calls return it. */
export const AnnouncementEntity = entity({
  ContentHTML: optionalText,
  ContentDocument: ContentDocumentEntity.nullish(),
  CanShareBrandCommunicationInAccount: trueOnly,
  CanViewSourceBrandCommunication: trueOnly,
  CanViewSharedAnnouncement: trueOnly,
  AnnouncementID: text,
  Title: nameText,
  ContentForPreview: optionalText,
  IsImportant: bool,
  IsRead: bool,
  CreatedBy: CreatedByEntity.nullish(),
  CreatedByDisplayName: optionalNameText,
  CreatedByPositionName: optionalNameText,
  BrandName: optionalNameText,
  BrandLogoURL: optionalText,
  IsAnnouncement: bool,
  IsAnnouncementAndSharedByBrand: bool,
  IsAnnouncementAndForceSharedByBrand: bool,
  SourceBrandCommunicationID: optionalText,
  SharedAnnouncementID: optionalText,
  IsBrandCommunication: bool,
  IsBrandCommunicationAndSharedInAccount: bool,
  PublishedOn: isoDateTime,
  StartOn: optionalIsoDateTime,
  EndOn: optionalIsoDateTime,
  Tags: listOf(AnnouncementTagEntity),
  AnnouncementAttachments: entity({ FileLibraries: listOf(FileLibraryEntity) }),
});
export type AnnouncementEntity = z.output<typeof AnnouncementEntity>;

/**
 * The announcement in the device's zone. The server writes publication times in UTC, with or without a zone
 * designator, so the wall-clock fields read are taken as UTC before they are moved to `zone`.
 */
export function announcementAsDomain(e: AnnouncementEntity, zone: Zone): Announcement {
  // The files are converted once, and the same list feeds both `fileLibraries` and
  // `mimeTypesCount`, so the counts match the files shown.
  const fileLibraries = e.AnnouncementAttachments.FileLibraries.map(fileLibraryAsDomain);
  // Only `publishedOn` is moved: a time read as 12:00 is taken as 12:00 UTC and becomes 07:00 in a
  // zone at UTC-5. Calling `setZone` without the UTC step would keep whatever instant the parser
  // had assumed. `startOn` and `endOn` pass through as parsed. `CreatedBy` and `ContentDocument`
  // may be null or absent, and the truthiness checks turn both cases into null.
  return Announcement({
    content: e.ContentHTML,
    contentDocument: e.ContentDocument ? contentDocumentAsDomain(e.ContentDocument) : null,
    canShareBrandCommunicationInAccount: e.CanShareBrandCommunicationInAccount,
    canViewSourceBrandCommunication: e.CanViewSourceBrandCommunication,
    canViewSharedAnnouncement: e.CanViewSharedAnnouncement,
    announcementID: AnnouncementID(e.AnnouncementID),
    title: e.Title,
    contentForPreview: e.ContentForPreview,
    priorityMarker: PriorityMarker({ isImportant: e.IsImportant, isRead: e.IsRead }),
    account: e.CreatedBy ? createdByAsDomain(e.CreatedBy, e.CreatedByPositionName) : null,
    createdByDisplayName: e.CreatedByDisplayName,
    createdByPositionName: e.CreatedByPositionName,
    brandName: e.BrandName,
    brandLogoURL: e.BrandLogoURL,
    isAnnouncement: e.IsAnnouncement,
    isAnnouncementAndSharedByBrand: e.IsAnnouncementAndSharedByBrand,
    isAnnouncementAndForceSharedByBrand: e.IsAnnouncementAndForceSharedByBrand,
    sourceBrandCommunicationID:
      e.SourceBrandCommunicationID === null ? null : BrandCommunicationID(e.SourceBrandCommunicationID),
    sharedAnnouncementID: e.SharedAnnouncementID === null ? null : AnnouncementID(e.SharedAnnouncementID),
    isBrandCommunication: e.IsBrandCommunication,
    isBrandCommunicationAndSharedInAccount: e.IsBrandCommunicationAndSharedInAccount,
    mimeTypesCount: countByType(fileLibraries.map((file) => file.mimeType)),
    fileLibraries,
    publishedOn: toTimeZoned(e.PublishedOn, 'UTC').setZone(zone),
    startOn: e.StartOn,
    endOn: e.EndOn,
    tags: sortedByTagName(e.Tags.map(announcementTagAsDomain)),
  });
}

export const AnnouncementSentimentEntity = entity({
  Sentiment: integer,
  Scores: entity({ Positive: real, Neutral: real, Negative: real }),
});

/**
 * `sentiment` stays the plain integer that was read, and the three scores are regrouped without
 * being scaled or checked against each other.
 */
export const announcementSentimentAsDomain = (e: z.output<typeof AnnouncementSentimentEntity>) =>
  AnnouncementSentiment({
    sentiment: e.Sentiment,
    score: AnnouncementSentimentScore({
      positive: e.Scores.Positive,
      neutral: e.Scores.Neutral,
      negative: e.Scores.Negative,
    }),
  });
