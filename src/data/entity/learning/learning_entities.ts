/*
 * Describes learning records as they arrive on the wire and turns them into domain objects. Each
 * schema built with entity checks and normalises one JSON shape; the matching AsDomain function
 * then takes the parsed output, wraps raw ids in their id types and turns most numeric codes into
 * enum members. Course material is the deepest shape: its items, attachments and cover image are
 * parsed as part of it and mapped by smaller functions here. Nothing is kept between calls, so the
 * one order that matters is to decode first and map second.
 */
import { Duration } from 'luxon';
import type { z } from 'zod';
import { FileLibraryType } from '../../../domain/model/file_library/file_library';
import { BrandID, CompanyId, FileLibraryID } from '../../../domain/model/ids';
import {
  AwardedCertificate,
  CoverImageFileLibrary,
  DependentItem,
  Learning,
  LearningAttachment,
  LearningCourseMaterial,
  LearningCourseStatusSummary,
  LearningItem,
  LearningItemType,
  LearningStatus,
  NextItem,
} from '../../../domain/model/learning/learning';
import {
  CertificateId,
  CourseId,
  EmployeeCertificateId,
  EntityId,
  LearningId,
  MasterCourseId,
  MasterEntityId,
} from '../../../domain/model/learning/learning_ids';
import { ImageResizeId } from '../../../domain/model/profile/avatar';
import {
  entity,
  integer,
  isoDateTime,
  listOf,
  nameText,
  optionalIsoDateTime,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';

/**
 * CoverImageUrl and Description use the textOrEmpty reader, so the mapping passes them on with no
 * null check. Status is still a bare number at this stage and becomes a LearningStatus in
 * learningAsDomain.
 */
export const LearningEntity = entity({
  EnrollmentInstanceID: text,
  CoverImageUrl: textOrEmpty,
  CourseName: nameText,
  Description: textOrEmpty,
  Status: integer,
});

/**
 * The enrollment instance id serves as the learning id, here and in the course material and status
 * summary mappings, so results of all three can be matched by learningId.
 */
export const learningAsDomain = (entity: z.output<typeof LearningEntity>) =>
  Learning({
    learningId: LearningId(entity.EnrollmentInstanceID),
    courseImageUrl: entity.CoverImageUrl,
    courseName: entity.CourseName,
    courseDescription: entity.Description,
    learningStatus: LearningStatus.of(entity.Status),
  });

/**
 * Nested in LearningItemEntity and mapped inline by learningItemAsDomain; it has no id of its own
 * beyond the master entity id.
 */
const DependentItemEntity = entity({ EntityType: integer, MasterEntityID: text, EntityName: text });

/**
 * An item does not carry the enrollment it belongs to, which is why learningItemAsDomain takes the
 * learning id as a second argument. DependentItems is read with listOf, so one malformed dependent
 * item fails the decoding instead of being dropped.
 */
const LearningItemEntity = entity({
  EntityType: integer,
  MasterEntityID: text,
  EntityID: text,
  CourseID: optionalText,
  Name: nameText,
  Description: optionalText,
  Status: integer,
  EntityVersion: integer,
  DisplayOrder: integer,
  DependentItems: listOf(DependentItemEntity),
});

/**
 * Keys shared by cover images and attachments, spread into both schemas so that they stay in step.
 * The file URL and the storage name are left out on purpose: a cover image must have them, while
 * an attachment may lack them.
 */
const fileKeys = {
  FileLibraryID: text,
  CompanyID: text,
  BrandID: text,
  FileLibraryType: integer,
  FileLibraryDocumentName: text,
  FileLibraryDocumentExtension: text,
  FileLibraryDocumentSizeInBytes: integer,
  MedialLibraryAzureFileThumbnailURL: optionalText,
  VideoSubtitleAzureFileURL: optionalText,
  VideoDuration: optionalText,
  CreatedOn: optionalIsoDateTime,
  UpdatedOn: optionalIsoDateTime,
  Name: nameText,
  FileAltText: text,
};

/**
 * Both extra keys are required here, so a cover image that is present but has no URL or storage
 * name fails the material that holds it. A missing cover image is fine, because the parent reads
 * it as nullish.
 */
const CoverImageFileLibraryEntity = entity({ ...fileKeys, MedialLibraryAzureFileURL: text, AzureStorageName: text });
/**
 * Also used by the practice entities for an item's picture, so a change to these keys affects both
 * kinds of record.
 */
export const LearningAttachmentEntity = entity({
  EntityID: text,
  EntityType: integer,
  ...fileKeys,
  MedialLibraryAzureFileURL: optionalText,
  AzureStorageName: optionalText,
});

/**
 * Either parsed file shape. On a union TypeScript allows reading only the keys common to both,
 * which are the ones that come from fileKeys.
 */
type FileFields = z.output<typeof CoverImageFileLibraryEntity> | z.output<typeof LearningAttachmentEntity>;

/**
 * Maps just the shared keys and returns a plain object to be spread into a domain constructor.
 * Each caller adds the URL and storage name itself, since their nullability differs between the
 * two shapes. A key added to fileKeys must be added here too, or it is parsed and then lost.
 */
const fileFields = (entity: FileFields) => ({
  fileLibraryId: FileLibraryID(entity.FileLibraryID),
  companyId: CompanyId(entity.CompanyID),
  brandID: BrandID(entity.BrandID),
  fileLibraryType: FileLibraryType.of(entity.FileLibraryType),
  fileLibraryDocumentName: entity.FileLibraryDocumentName,
  fileLibraryDocumentExtension: entity.FileLibraryDocumentExtension,
  fileLibraryDocumentSizeInBytes: entity.FileLibraryDocumentSizeInBytes,
  medialLibraryAzureFileThumbnailURL: entity.MedialLibraryAzureFileThumbnailURL,
  videoSubtitleAzureFileURL: entity.VideoSubtitleAzureFileURL,
  videoDuration: entity.VideoDuration,
  createdOn: entity.CreatedOn,
  updatedOn: entity.UpdatedOn,
  name: entity.Name,
  fileAltText: entity.FileAltText,
});

/**
 * ImageResizeID, the description and both dates may be null after parsing. CoverImageFileLibrary
 * uses zod's nullish, so it can be null or undefined, and the mapping has to cover both.
 */
export const LearningCourseMaterialEntity = entity({
  EnrollmentInstanceID: text,
  MasterCourseID: text,
  CourseID: text,
  Name: nameText,
  Description: optionalText,
  Status: integer,
  ImageResizeID: optionalText,
  CoverImageFileLibrary: CoverImageFileLibraryEntity.nullish(),
  StartedOn: optionalIsoDateTime,
  CompletedOn: optionalIsoDateTime,
  ProgressPercentage: integer,
  Items: listOf(LearningItemEntity),
  Attachments: listOf(LearningAttachmentEntity),
});

/**
 * The learning id comes from the enclosing course material, so every item of one material carries
 * the same value. CourseID is compared with null explicitly and wrapped only when present; the
 * status of an item goes through the same LearningStatus codes as the status of the course.
 */
const learningItemAsDomain = (entity: z.output<typeof LearningItemEntity>, learningId: LearningId) =>
  LearningItem({
    entityType: LearningItemType.of(entity.EntityType),
    masterEntityId: MasterEntityId(entity.MasterEntityID),
    learningId,
    entityId: EntityId(entity.EntityID),
    name: entity.Name,
    entityVersion: entity.EntityVersion,
    description: entity.Description,
    displayOrder: entity.DisplayOrder,
    status: LearningStatus.of(entity.Status),
    dependentItems: entity.DependentItems.map((item) =>
      DependentItem({
        entityType: LearningItemType.of(item.EntityType),
        masterEntityId: MasterEntityId(item.MasterEntityID),
        entityName: item.EntityName,
      }),
    ),
    courseId: entity.CourseID === null ? null : CourseId(entity.CourseID),
  });

/**
 * Refers to learningAttachmentAsDomain, a const declared further down. That works because the name
 * is looked up when this function is called, after the module has finished loading; calling it at
 * module level above that declaration would throw.
 */
export const learningCourseMaterialAsDomain = (entity: z.output<typeof LearningCourseMaterialEntity>) => {
  // Wrapped once and reused for the material and for each of its items.
  const learningId = LearningId(entity.EnrollmentInstanceID);
  // Held in a local so that the truthiness test below narrows it and also turns an undefined cover
  // into null for the domain object.
  const cover = entity.CoverImageFileLibrary;
  return LearningCourseMaterial({
    learningId,
    masterCourseId: MasterCourseId(entity.MasterCourseID),
    courseId: CourseId(entity.CourseID),
    name: entity.Name,
    description: entity.Description,
    status: LearningStatus.of(entity.Status),
    coverImageFileLibrary: cover
      ? CoverImageFileLibrary({
          ...fileFields(cover),
          medialLibraryAzureFileURL: cover.MedialLibraryAzureFileURL,
          azureStorageName: cover.AzureStorageName,
        })
      : null,
    imageResizeId: entity.ImageResizeID === null ? null : ImageResizeId(entity.ImageResizeID),
    startedOn: entity.StartedOn,
    completedOn: entity.CompletedOn,
    progressPercentage: entity.ProgressPercentage,
    items: entity.Items.map((item) => learningItemAsDomain(item, learningId)),
    attachments: entity.Attachments.map(learningAttachmentAsDomain),
  });
};

/**
 * Unlike the items, an attachment keeps entityType as the raw number. It takes a single parameter,
 * so it can be handed straight to map, whose index argument is ignored.
 */
export const learningAttachmentAsDomain = (attachment: z.output<typeof LearningAttachmentEntity>) =>
  LearningAttachment({
    entityId: EntityId(attachment.EntityID),
    entityType: attachment.EntityType,
    ...fileFields(attachment),
    medialLibraryAzureFileURL: attachment.MedialLibraryAzureFileURL,
    azureStorageName: attachment.AzureStorageName,
  });

/**
 * Carries the type and status as codes, like LearningItemEntity, but has no entity id or version,
 * only the master entity id.
 */
export const NextItemEntity = entity({
  EntityType: integer,
  MasterEntityID: text,
  EntityName: text,
  Status: integer,
  AlertManagerText: textOrEmpty,
});

/**
 * Uses the same two enum lookups as learningItemAsDomain, so a given code means the same in a next
 * item as in an item of the course material.
 */
export const nextItemAsDomain = (entity: z.output<typeof NextItemEntity>) =>
  NextItem({
    entityType: LearningItemType.of(entity.EntityType),
    masterEntityId: MasterEntityId(entity.MasterEntityID),
    entityName: entity.EntityName,
    status: LearningStatus.of(entity.Status),
    alertManagerText: entity.AlertManagerText,
  });

/**
 * AwardedOn uses the required date reader, in contrast to the three optional dates of the
 * enclosing summary.
 */
const AwardedCertificateEntity = entity({
  EmployeeCertificateID: text,
  CertificateID: text,
  CertificateName: text,
  AwardedOn: isoDateTime,
  AwardedFrom: text,
  CertificateURL: text,
});

/**
 * The three course dates are optional and reach the domain as null when missing. The completion
 * time is a whole number of minutes until the mapping turns it into a Duration.
 */
export const LearningCourseStatusSummaryEntity = entity({
  MasterCourseID: text,
  EnrollmentInstanceID: text,
  TotalCourseCompletionTimeInMinutes: integer,
  CourseName: nameText,
  Description: optionalText,
  CourseVersion: integer,
  StartedOn: optionalIsoDateTime,
  CompletedOn: optionalIsoDateTime,
  EnrolledOn: optionalIsoDateTime,
  AwardedCertificates: listOf(AwardedCertificateEntity),
  Status: integer,
});

/**
 * The Duration is built from minutes alone and Luxon does not regroup units by itself: 90 stays 90
 * minutes, not 1 hour 30, so code that shows hours must convert it first. Certificates keep the
 * order in which they came.
 */
export const learningCourseStatusSummaryAsDomain = (entity: z.output<typeof LearningCourseStatusSummaryEntity>) =>
  LearningCourseStatusSummary({
    masterCourseId: MasterCourseId(entity.MasterCourseID),
    learningId: LearningId(entity.EnrollmentInstanceID),
    totalCourseCompletion: Duration.fromObject({ minutes: entity.TotalCourseCompletionTimeInMinutes }),
    courseName: entity.CourseName,
    description: entity.Description,
    courseVersion: entity.CourseVersion,
    enrolledOn: entity.EnrolledOn,
    startedOn: entity.StartedOn,
    completedOn: entity.CompletedOn,
    learningStatus: LearningStatus.of(entity.Status),
    awardedCertificates: entity.AwardedCertificates.map((certificate) =>
      AwardedCertificate({
        employeeCertificatedId: EmployeeCertificateId(certificate.EmployeeCertificateID),
        certificateId: CertificateId(certificate.CertificateID),
        certificateName: certificate.CertificateName,
        awardedOn: certificate.AwardedOn,
        awardedFrom: certificate.AwardedFrom,
        certificateURL: certificate.CertificateURL,
      }),
    ),
  });
