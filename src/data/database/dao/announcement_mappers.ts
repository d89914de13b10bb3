/*
 * Turns stored announcement and file rows into domain objects, without touching the database. The
 * caller maps the file rows first and passes them, with finished tags, to the announcement
 * mapping, which adds the author and the counts per file type. The results depend only on the
 * arguments, which matters because the DAO compares successive reads by value to decide whether
 * watchers are told.
 */
import { DateTime } from 'luxon';
import {
  Announcement,
  type AnnouncementTag,
  BrandCommunicationID,
  ContentDocument,
  countByType,
  PriorityMarker,
} from '../../../domain/model/announcement/announcement';
import { FileLibrary, FileLibraryType } from '../../../domain/model/file_library/file_library';
import { AnnouncementID, FileLibraryID } from '../../../domain/model/ids';
import { Account } from '../../../domain/model/profile/account';
import { mimeTypeFromFileName } from '../../../domain/model/text/string_extension';
import type { AnnouncementData } from '../tables/announcement';
import type { FileLibraryData } from '../tables/file_library';
import { partialAccount } from './partial_account';

/**
 * The MIME type is not stored but derived from the document name: `photo.png` gives `image`, and
 * an unknown extension gives `file`. That name also fills both `name` and
 * `fileLibraryDocumentName`, and `positions` and `tags` are left empty.
 */
export function fileLibraryAsDomain(row: FileLibraryData): FileLibrary {
  return FileLibrary({
    isApprovedForTeamMemberShare: row.isApprovedForTeamMemberShare,
    positions: [],
    tags: [],
    fileLibraryID: FileLibraryID(row.fileLibraryId),
    name: row.fileLibraryDocumentName,
    medialLibraryAzureFileThumbnailURL: row.medialLibraryAzureFileThumbnailURL,
    medialLibraryAzureFileURL: row.medialLibraryAzureFileURL,
    mimeType: mimeTypeFromFileName(row.fileLibraryDocumentName),
    fileLibraryDocumentName: row.fileLibraryDocumentName,
    fileLibraryType: FileLibraryType.of(row.fileLibraryType),
    fileLibraryDocumentSizeInBytes: row.fileLibraryDocumentSizeInBytes,
    defaultName: row.defaultName,
    fileAltText: row.fileAltText,
  });
}

/** The row holds no hire date; a fixed one, not the time of reading, keeps two reads of the same row equal. */
const NO_HIRE_DATE = DateTime.fromMillis(0);

/**
 * Without an employee id there is no account, even if the row has names. Otherwise the position
 * comes from `createdByPositionName`, and `hireDate` stands after the spread so that the fixed
 * date wins over one from `partialAccount`.
 */
function author(row: AnnouncementData): Account | null {
  return row.employeeId === null
    ? null
    : Account({
        ...partialAccount({ ...row, employeeId: row.employeeId, positionName: row.createdByPositionName }),
        hireDate: NO_HIRE_DATE,
      });
}

/**
 * The announcement of a row with its files and tags; the stored moments come back as the same moments, in the
 * device's zone. Fails for a row without `publishedOn`.
 */
export function announcementDataAsDomain(
  row: AnnouncementData,
  files: readonly FileLibrary[],
  tags: readonly AnnouncementTag[],
): Announcement {
  // Throws before anything is built, and narrows the type so that `publishedOn` can be passed on
  // below as non-null. The DAO catches the error for each item, so one such row costs only itself;
  // another caller has to expect it.
  if (row.publishedOn === null) throw new Error(`announcement ${row.announcementId} has no published_on`);
  // A document exists if the row has an id or a URL: id `d1` with a null name gives a document
  // named with an empty string, while a name alone gives null. Optional ids are wrapped only when
  // present, so null stays null. `mimeTypesCount` counts the files exactly as passed, so the
  // caller must have removed duplicates: one image and one video give 1 each, and a file passed
  // twice would count twice.
  return Announcement({
    content: row.content,
    contentDocument:
      row.documentId === null && row.url === null
        ? null
        : ContentDocument({
            documentID: row.documentId,
            name: row.name ?? '',
            url: row.url,
            thumbnailURL: row.thumbnailURL,
          }),
    canShareBrandCommunicationInAccount: row.canShareBrandCommunicationInAccount,
    canViewSourceBrandCommunication: row.canViewSourceBrandCommunication,
    canViewSharedAnnouncement: row.canViewSharedAnnouncement,
    announcementID: AnnouncementID(row.announcementId),
    title: row.title,
    contentForPreview: row.contentForPreview,
    priorityMarker: PriorityMarker({ isImportant: row.isImportant, isRead: row.isRead }),
    account: author(row),
    createdByDisplayName: row.createdByDisplayName,
    createdByPositionName: row.createdByPositionName,
    brandName: row.brandName,
    brandLogoURL: row.brandLogoURL,
    isAnnouncement: row.isAnnouncement,
    isAnnouncementAndSharedByBrand: row.isAnnouncementAndSharedByBrand,
    isAnnouncementAndForceSharedByBrand: row.isAnnouncementAndForceSharedByBrand,
    sourceBrandCommunicationID:
      row.sourceBrandCommunicationId === null ? null : BrandCommunicationID(row.sourceBrandCommunicationId),
    sharedAnnouncementID: row.sharedAnnouncementId === null ? null : AnnouncementID(row.sharedAnnouncementId),
    isBrandCommunication: row.isBrandCommunication,
    isBrandCommunicationAndSharedInAccount: row.isBrandCommunicationAndSharedInAccount,
    mimeTypesCount: countByType(files.map((file) => file.mimeType)),
    fileLibraries: files,
    publishedOn: row.publishedOn,
    startOn: row.startOn,
    endOn: row.endOn,
    tags,
  });
}
