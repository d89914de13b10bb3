/*
 * Defines the announcement as readers see it, together with its tags, document and read marker,
 * and tallies attachments by type. Each interface is paired with a function of the same name that
 * passes plain fields to value with a meta naming the type. AnnouncementsList sorts by publishedOn
 * and splits on the priority marker, and the PDF file name is built from the content document.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import type { FileLibrary } from '../file_library/file_library';
import type { TagID } from '../file_library/tag';
import type { AnnouncementID } from '../ids';
import type { MimeType } from '../mime_type';
import type { Account } from '../profile/account';

export type BrandCommunicationID = Brand<string, 'BrandCommunicationID'>;
/**
 * A cast with no check at run time: whatever text comes in is taken as an id, so the caller
 * vouches for it.
 */
export const BrandCommunicationID = (text: string) => text as BrandCommunicationID;

/** A channel an announcement is posted in; `color` is a 32-bit ARGB colour. */
export interface AnnouncementTag {
  readonly tagID: TagID | null;
  readonly tagName: string;
  readonly color: number;
}

/** The document (PDF) that carries an announcement's content. */
export interface ContentDocument {
  /**
   * When null, announcementPdfFileName puts 'document' in the id's place and counts the id as
   * empty text in the digest.
   */
  readonly documentID: string | null;
  readonly name: string;
  readonly url: string | null;
  readonly thumbnailURL: string | null;
}

export interface PriorityMarker {
  readonly isImportant: boolean;
  /**
   * The read and unread counts and lists of AnnouncementsList depend on this flag alone.
   */
  readonly isRead: boolean;
}

/** An announcement or brand communication. */
export interface Announcement {
  readonly content: string | null;
  readonly contentDocument: ContentDocument | null;
  readonly canShareBrandCommunicationInAccount: boolean;
  readonly canViewSourceBrandCommunication: boolean;
  readonly canViewSharedAnnouncement: boolean;
  readonly announcementID: AnnouncementID;
  readonly title: string;
  readonly contentForPreview: string | null;
  readonly priorityMarker: PriorityMarker;
  readonly account: Account | null;
  readonly createdByDisplayName: string | null;
  readonly createdByPositionName: string | null;
  readonly brandName: string | null;
  readonly brandLogoURL: string | null;
  readonly isAnnouncement: boolean;
  readonly isAnnouncementAndSharedByBrand: boolean;
  readonly isAnnouncementAndForceSharedByBrand: boolean;
  readonly sourceBrandCommunicationID: BrandCommunicationID | null;
  readonly sharedAnnouncementID: AnnouncementID | null;
  readonly isBrandCommunication: boolean;
  readonly isBrandCommunicationAndSharedInAccount: boolean;
  readonly mimeTypesCount: ReadonlyMap<MimeType, number>;
  readonly fileLibraries: readonly FileLibrary[];
  /** A date-time in a named time zone. */
  readonly publishedOn: DateTime;
  readonly startOn: DateTime | null;
  readonly endOn: DateTime | null;
  readonly tags: readonly AnnouncementTag[];
}

export const AnnouncementTag = (fields: AnnouncementTag): AnnouncementTag =>
  value(valueMeta('AnnouncementTag'), fields);
export const ContentDocument = (fields: ContentDocument): ContentDocument =>
  value(valueMeta('ContentDocument'), fields);
export const PriorityMarker = (fields: PriorityMarker): PriorityMarker => value(valueMeta('PriorityMarker'), fields);
/**
 * The lists and the map are passed on as they come, with no copy made at this point.
 */
export const Announcement = (fields: Announcement): Announcement => value(valueMeta('Announcement'), fields);

/** How many of each kind there are, kinds in order of first occurrence. */
export function countByType(types: readonly MimeType[]): ReadonlyMap<MimeType, number> {
  const counts = new Map<MimeType, number>();
  // An unseen type starts from 0, and setting a known key keeps its place in the Map: pdf, png,
  // pdf gives pdf 2, then png 1. An empty list gives an empty map.
  for (const type of types) counts.set(type, (counts.get(type) ?? 0) + 1);
  return counts;
}
