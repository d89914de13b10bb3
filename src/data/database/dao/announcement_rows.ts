/*
 * Turns domain announcements, library files and tags into rows for three cache tables. Each
 * function takes one domain object and builds one row; none of them writes to the database or
 * calls another, so whoever saves an announcement has to map and store its files and channels
 * separately. Columns for which the domain object has no value are set to null by name.
 */
import type { Announcement } from '../../../domain/model/announcement/announcement';
import { type FileLibrary, FileLibraryType } from '../../../domain/model/file_library/file_library';
import type { Tag } from '../../../domain/model/file_library/tag';
import { AnnouncementData } from '../tables/announcement';
import { FileLibraryData } from '../tables/file_library';
import { TagData } from '../tables/tag';

/**
 * Written as the tagType of each row tagAsAnnouncementDatabase builds, without asking the tag
 * itself. Rows already cached keep the old number if this one changes.
 */
const ANNOUNCEMENT_TAG_TYPE = 7;

/** The cache row of an announcement; its files and channels go to their own tables. */
export function announcementAsDatabase(item: Announcement): AnnouncementData {
  // Without a document its four columns, documentId, name, url and thumbnailURL, are all null. The
  // plain column called name is the document's, not the author's.
  const document = item.contentDocument;
  // Without an account the author columns are all null. With one, avatarUrl fills both
  // profileImageURL and employeeProfileImageURL, so a change to the stored picture has to reach
  // both.
  const author = item.account;
  // The priorityMarker is read without a null check, so an announcement must have one; its two
  // flags become columns of their own.
  return AnnouncementData({
    announcementId: item.announcementID,
    sharedAnnouncementId: item.sharedAnnouncementID,
    title: item.title,
    contentForPreview: item.contentForPreview,
    content: item.content,
    canShareBrandCommunicationInAccount: item.canShareBrandCommunicationInAccount,
    canViewSourceBrandCommunication: item.canViewSourceBrandCommunication,
    canViewSharedAnnouncement: item.canViewSharedAnnouncement,
    documentId: document?.documentID ?? null,
    name: document?.name ?? null,
    url: document?.url ?? null,
    thumbnailURL: document?.thumbnailURL ?? null,
    isImportant: item.priorityMarker.isImportant,
    isRead: item.priorityMarker.isRead,
    isAnnouncement: item.isAnnouncement,
    isAnnouncementAndSharedByBrand: item.isAnnouncementAndSharedByBrand,
    isAnnouncementAndForceSharedByBrand: item.isAnnouncementAndForceSharedByBrand,
    isBrandCommunication: item.isBrandCommunication,
    isBrandCommunicationAndSharedInAccount: item.isBrandCommunicationAndSharedInAccount,
    createdByDisplayName: item.createdByDisplayName,
    createdByPositionName: item.createdByPositionName,
    brandName: item.brandName,
    brandLogoURL: item.brandLogoURL,
    sourceBrandCommunicationId: item.sourceBrandCommunicationID,
    publishedOn: item.publishedOn,
    startOn: item.startOn,
    endOn: item.endOn,
    employeeId: author?.employeeId ?? null,
    firstName: author?.name.firstName ?? null,
    preferredFirstName: author?.name.preferredFirstName ?? null,
    lastName: author?.name.lastName ?? null,
    profileImageURL: author?.avatarUrl ?? null,
    employeeProfileImageURL: author?.avatarUrl ?? null,
  });
}

/**
 * The row names no announcement: sharedAnnouncementId is null whichever announcement the file came
 * with. The type is stored as the code FileLibraryType.code gives, not as the domain value.
 */
export const fileLibraryAsDatabase = (file: FileLibrary): FileLibraryData =>
  FileLibraryData({
    fileLibraryId: file.fileLibraryID,
    isApprovedForTeamMemberShare: file.isApprovedForTeamMemberShare,
    sharedAnnouncementId: null,
    name: file.name,
    defaultName: file.defaultName,
    fileAltText: file.fileAltText,
    fileLibraryDocumentName: file.fileLibraryDocumentName,
    medialLibraryAzureFileThumbnailURL: file.medialLibraryAzureFileThumbnailURL,
    medialLibraryAzureFileURL: file.medialLibraryAzureFileURL,
    fileLibraryType: FileLibraryType.code(file.fileLibraryType),
    fileLibraryDocumentSizeInBytes: file.fileLibraryDocumentSizeInBytes,
  });

/** A company channel; its colour is filled in from the announcements that use it. */
export const tagAsAnnouncementDatabase = (tag: Tag): TagData =>
  TagData({
    tagId: tag.tagID,
    companyId: null,
    name: tag.tagName,
    tagType: ANNOUNCEMENT_TAG_TYPE,
    isDeleted: tag.isDeleted,
    color: null,
    isBrandTag: null,
  });
