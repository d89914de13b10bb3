/*
 * Builds complete table rows for tests, so that a test names just the values it cares about. Each
 * builder passes its defaults through the row constructor of its table, and those with a `fields`
 * parameter spread it last, which lets the caller's values win. Nothing is written to a database
 * here. The defaults share ids such as `l-1` and `e-1`, so rows of different tables can be matched
 * without extra set-up.
 */
import { DateTime } from 'luxon';
import { AnnouncementData } from '../tables/announcement';
import { AnnouncementFileLibraryAssociationData } from '../tables/announcement_file_library_association';
import { AnnouncementTagAssociationData } from '../tables/announcement_tag_association';
import { CelebrationData } from '../tables/celebration';
import { FileLibraryData } from '../tables/file_library';
import { LocationData } from '../tables/location';
import { ScheduleShiftData } from '../tables/schedule_shift';
import { TagData } from '../tables/tag';

/**
 * The title is built from the `id` argument before `fields` is applied: `announcementRow('a', {
 * announcementId: 'b' })` holds the id `b` but the title `Title a`. A key passed as undefined
 * replaces its default too.
 */
export const announcementRow = (id: string, fields: Partial<AnnouncementData> = {}) =>
  AnnouncementData({
    announcementId: id,
    sharedAnnouncementId: null,
    title: `Title ${id}`,
    contentForPreview: 'Preview',
    content: '<p>Content</p>',
    canShareBrandCommunicationInAccount: false,
    canViewSourceBrandCommunication: false,
    canViewSharedAnnouncement: false,
    documentId: null,
    name: null,
    url: null,
    thumbnailURL: null,
    isImportant: false,
    isRead: false,
    isAnnouncement: true,
    isAnnouncementAndSharedByBrand: false,
    isAnnouncementAndForceSharedByBrand: false,
    isBrandCommunication: false,
    isBrandCommunicationAndSharedInAccount: false,
    createdByDisplayName: null,
    createdByPositionName: null,
    brandName: 'Brand',
    brandLogoURL: null,
    sourceBrandCommunicationId: null,
    publishedOn: DateTime.fromISO('2024-03-05T12:00:00Z'),
    startOn: null,
    endOn: null,
    employeeId: null,
    firstName: null,
    preferredFirstName: null,
    lastName: null,
    profileImageURL: null,
    employeeProfileImageURL: null,
    ...fields,
  });

/**
 * Passing null for `color` stores null, because a default parameter applies to undefined alone;
 * `tagRow('t', undefined, 'News')` therefore keeps the default colour.
 */
export const tagRow = (id: string, color: string | null = '#112233', name = `Tag ${id}`) =>
  TagData({ tagId: id, companyId: null, name, tagType: 7, isDeleted: false, color, isBrandTag: null });

/**
 * `documentName` fills both `name` and `fileLibraryDocumentName`: `fileRow('f')` gives `f.pdf` in
 * both and `File f` as the default name. Overriding one of them through `fields` leaves the other
 * unchanged.
 */
export const fileRow = (id: string, documentName = `${id}.pdf`, fields: Partial<FileLibraryData> = {}) =>
  FileLibraryData({
    fileLibraryId: id,
    isApprovedForTeamMemberShare: true,
    sharedAnnouncementId: null,
    name: documentName,
    defaultName: `File ${id}`,
    fileAltText: '',
    fileLibraryDocumentName: documentName,
    medialLibraryAzureFileThumbnailURL: null,
    medialLibraryAzureFileURL: `https://files/${id}`,
    fileLibraryType: 3,
    fileLibraryDocumentSizeInBytes: 1024,
    ...fields,
  });

/**
 * The association tables have no key in EXPECTED_SCHEMA, so no key stops the same link from being
 * stored twice.
 */
export const tagLink = (announcementId: string, tagId: string) =>
  AnnouncementTagAssociationData({ announcementId, tagId });
export const fileLink = (announcementId: string, fileLibraryId: string) =>
  AnnouncementFileLibraryAssociationData({ announcementId, fileLibraryId });

/**
 * The end is computed from the `start` argument, so a start of 09:00 UTC ends at 17:00 UTC.
 * Overriding `shiftStartDateTime` in `fields` moves neither the end nor `duration`, which stays
 * 480; pass all of them when a test depends on their agreement.
 */
export const shiftRow = (id: string, start: DateTime, fields: Partial<ScheduleShiftData> = {}) =>
  ScheduleShiftData({
    scheduleShiftId: id,
    withdrawSwapActionId: null,
    weekId: 'w-1',
    isMine: true,
    isOpen: false,
    canCallIn: true,
    canPickUp: false,
    canSwap: true,
    canGiveaway: false,
    pendingSwap: false,
    pendingGiveaway: false,
    canWithdrawSwap: false,
    canWithdrawGiveaway: false,
    canWithdrawPickup: false,
    pickupOffered: false,
    notesVisibleToEmployee: '',
    duration: 480,
    shiftStartDateTime: start,
    shiftEndDateTime: start.plus({ hours: 8 }),
    employeeId: 'e-1',
    firstName: 'Jane',
    preferredFirstName: null,
    lastName: 'Doe',
    employeeProfileImageURL: null,
    unPaidBreaks: 30,
    paidBreaks: 0,
    hasEmployeeNotes: false,
    locationId: 'l-1',
    locationName: 'Main street',
    locationManagerId: 'm-1',
    callInPolicyId: null,
    policyName: null,
    updatedPolicyOn: null,
    shiftPositionId: null,
    positionName: null,
    ...fields,
  });

/**
 * `monthsInOperation` and `monthsInOperationName` are separate defaults, 14 and `13-24M`; override
 * both to keep the number within the named range.
 */
export const locationRow = (id: string, fields: Partial<LocationData> = {}) =>
  LocationData({
    locationId: id,
    displayName: `Location ${id}`,
    monthsInOperation: 14,
    monthsInOperationName: '13-24M',
    marketId: null,
    marketName: null,
    districtId: null,
    districtName: null,
    regionId: null,
    regionName: null,
    legalEntityId: null,
    legalEntityName: null,
    districtManagerEmployeeId: null,
    districtManagerEmployeeName: null,
    regionalManagerEmployeeId: null,
    regionalManagerEmployeeName: null,
    maintenanceManagerEmployeeId: null,
    maintenanceManagerEmployeeName: null,
    locationManagerId: 'm-1',
    name: null,
    positionName: null,
    profileImageURL: null,
    locationAddressId: null,
    address: null,
    latitude: null,
    longitude: null,
    state: null,
    ...fields,
  });

/**
 * The birth date has no zone designator, so luxon reads it in its default zone: the calendar day
 * is the same on every machine, the instant is not.
 */
export const celebrationRow = (fields: Partial<CelebrationData> = {}) =>
  CelebrationData({
    firstName: 'Jane',
    lastName: 'Doe',
    preferredFirstName: null,
    avatarUrl: null,
    celebrationType: 8,
    birthDate: DateTime.fromISO('1990-05-01T00:00:00'),
    hireDate: null,
    employeeID: 'e-1',
    employeeRecognitionID: null,
    employeeRecognitionType: null,
    employeeRecognitionTypeName: null,
    employeeRecognitionDate: null,
    anniversaryLength: null,
    ...fields,
  });
