/*
 * Declares the announcement columns once and derives the rest from them: the row type, the row
 * builder and the shape that typed queries see. A row is built by `AnnouncementData`, turned into
 * stored values by the table's own methods and rebuilt by its `read`, which throws when a required
 * column holds NULL. The three dates are instants, so their milliseconds survive storage.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A cached announcement or brand communication. */
export const AnnouncementTable = new Table(
  'Announcement',
  {
    announcementId: required('text'),
    sharedAnnouncementId: nullable('text'),
    title: required('text'),
    contentForPreview: nullable('text'),
    content: nullable('text'),
    canShareBrandCommunicationInAccount: required('boolean'),
    canViewSourceBrandCommunication: required('boolean'),
    canViewSharedAnnouncement: required('boolean'),
    documentId: nullable('text'),
    name: nullable('text'),
    url: nullable('text'),
    thumbnailURL: nullable('text'),
    isImportant: required('boolean'),
    isRead: required('boolean'),
    isAnnouncement: required('boolean'),
    isAnnouncementAndSharedByBrand: required('boolean'),
    isAnnouncementAndForceSharedByBrand: required('boolean'),
    isBrandCommunication: required('boolean'),
    isBrandCommunicationAndSharedInAccount: required('boolean'),
    createdByDisplayName: nullable('text'),
    createdByPositionName: nullable('text'),
    brandName: nullable('text'),
    brandLogoURL: nullable('text'),
    sourceBrandCommunicationId: nullable('text'),
    publishedOn: nullable('instant'),
    startOn: nullable('instant'),
    endOn: nullable('instant'),
    employeeId: nullable('text'),
    firstName: nullable('text'),
    preferredFirstName: nullable('text'),
    lastName: nullable('text'),
    profileImageURL: nullable('text'),
    employeeProfileImageURL: nullable('text'),
  },
  ['announcementId'],
);

export type AnnouncementData = RowOfTable<typeof AnnouncementTable>;
/**
 * Shares its name with the type, so one import serves as both. Fields that are not columns are
 * dropped, and the result is frozen.
 */
export const AnnouncementData = (fields: AnnouncementData): AnnouncementData => AnnouncementTable.row(fields);
/**
 * Each capital is split on its own: `thumbnailURL` is `thumbnail_u_r_l` here, and `isRead` is
 * `is_read`, a number.
 */
export type StoredAnnouncement = StoredRowOfTable<typeof AnnouncementTable>;
