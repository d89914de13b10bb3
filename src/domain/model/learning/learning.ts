/*
 * Holds the records of the learning feature: catalogue entries, a course with its items and files,
 * and the learner's summary with certificates. Each record is an interface paired with a
 * constructor of the same name that passes the fields to `value` under a shared meta. Constructors
 * of records with lists first replace those lists with frozen copies. The two coded enums supply
 * the status and item type used across the records.
 */
import type { DateTime, Duration } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import { codedEnum } from '../coded_enum';
import type { FileLibraryType } from '../file_library/file_library';
import type { BrandID, CompanyId, FileLibraryID } from '../ids';
import type { ImageResizeId } from '../profile/avatar';
import type {
  CertificateId,
  CourseId,
  EmployeeCertificateId,
  EntityId,
  LearningId,
  MasterCourseId,
  MasterEntityId,
} from './learning_ids';

/**
 * Each name stands beside its numeric code, so renumbering an entry changes what a stored or
 * received code means. The type below follows from `members` and needs no separate edit.
 */
const statuses = codedEnum(
  { locked: 1, readyToStart: 2, started: 3, completed: 4, unEnrolled: 5, preview: 6, unknown: -1 },
  'unknown',
);
export type LearningStatus = (typeof statuses.members)[number];
export const LearningStatus = statuses;

/**
 * The codes have gaps, with 12 following 6, so they cannot serve as positions in a list.
 */
const itemTypes = codedEnum(
  { unknown: -1, knowledgeElement: 3, practice: 4, assessment: 5, observation: 6, scorm: 12 },
  'unknown',
);
export type LearningItemType = (typeof itemTypes.members)[number];
export const LearningItemType = itemTypes;

/** One entry of the learning catalogue. */
export interface Learning {
  readonly learningId: LearningId;
  readonly courseImageUrl: string;
  readonly courseName: string;
  readonly courseDescription: string;
  /**
   * The same status type is used for items and whole courses, so a value alone does not tell which
   * of the two it describes.
   */
  readonly learningStatus: LearningStatus;
}

/**
 * A short reference to another item: type, master id and name. It has no status, so that has to be
 * looked up on the item itself.
 */
export interface DependentItem {
  readonly entityType: LearningItemType;
  readonly masterEntityId: MasterEntityId;
  readonly entityName: string;
}

/** The item that follows a finished assessment. */
export interface NextItem {
  readonly entityType: LearningItemType;
  readonly masterEntityId: MasterEntityId;
  readonly entityName: string;
  readonly status: LearningStatus;
  readonly alertManagerText: string;
}

/**
 * One step of a course. It carries both `masterEntityId` and `entityId`; `DependentItem` and
 * `NextItem` refer to items by the master id, so match on that one.
 */
export interface LearningItem {
  readonly entityType: LearningItemType;
  readonly masterEntityId: MasterEntityId;
  /** The enrolment of the course that holds the item. */
  readonly learningId: LearningId;
  readonly entityId: EntityId;
  readonly name: string;
  readonly entityVersion: number;
  readonly description: string | null;
  /**
   * A plain number: the constructor neither sorts by it nor checks it for duplicates.
   */
  readonly displayOrder: number;
  readonly status: LearningStatus;
  /**
   * Empty when there are none, never null; the constructor spreads the list and would throw on
   * null.
   */
  readonly dependentItems: readonly DependentItem[];
  readonly courseId: CourseId | null;
}

/**
 * The cover picture of a course. Its fields match `LearningAttachment` except that it has no
 * entity id or type, and its file address and storage name cannot be null.
 */
export interface CoverImageFileLibrary {
  readonly fileLibraryId: FileLibraryID;
  readonly companyId: CompanyId;
  readonly brandID: BrandID;
  readonly fileLibraryType: FileLibraryType;
  readonly fileLibraryDocumentName: string;
  readonly fileLibraryDocumentExtension: string;
  readonly fileLibraryDocumentSizeInBytes: number;
  readonly medialLibraryAzureFileURL: string;
  readonly medialLibraryAzureFileThumbnailURL: string | null;
  readonly videoSubtitleAzureFileURL: string | null;
  /**
   * Text, unlike `totalCourseCompletion` in the summary, which is a luxon `Duration`.
   */
  readonly videoDuration: string | null;
  readonly createdOn: DateTime | null;
  readonly updatedOn: DateTime | null;
  readonly azureStorageName: string;
  readonly name: string;
  readonly fileAltText: string;
}

/** A file attached to a course. */
export interface LearningAttachment {
  readonly entityId: EntityId;
  readonly entityType: number;
  readonly fileLibraryId: FileLibraryID;
  readonly companyId: CompanyId;
  readonly brandID: BrandID;
  readonly fileLibraryType: FileLibraryType;
  readonly fileLibraryDocumentName: string;
  readonly fileLibraryDocumentExtension: string;
  readonly fileLibraryDocumentSizeInBytes: number;
  /**
   * Can be null here, so check it before opening the file; the cover image's address needs no such
   * check.
   */
  readonly medialLibraryAzureFileURL: string | null;
  readonly medialLibraryAzureFileThumbnailURL: string | null;
  readonly videoSubtitleAzureFileURL: string | null;
  readonly videoDuration: string | null;
  readonly createdOn: DateTime | null;
  readonly updatedOn: DateTime | null;
  readonly azureStorageName: string | null;
  readonly name: string;
  readonly fileAltText: string;
}

/** One course as the course page shows it. */
export interface LearningCourseMaterial {
  readonly learningId: LearningId;
  readonly masterCourseId: MasterCourseId;
  readonly courseId: CourseId;
  readonly name: string;
  readonly description: string | null;
  readonly status: LearningStatus;
  /**
   * Null for a course without a cover.
   */
  readonly coverImageFileLibrary: CoverImageFileLibrary | null;
  readonly imageResizeId: ImageResizeId | null;
  readonly startedOn: DateTime | null;
  readonly completedOn: DateTime | null;
  /**
   * Stored as given: it is not computed from `items`, nor held to a range here.
   */
  readonly progressPercentage: number;
  readonly items: readonly LearningItem[];
  readonly attachments: readonly LearningAttachment[];
}

/**
 * One certificate, as listed in a course summary. `employeeCertificatedId` and `certificateId`
 * have different brands, so the compiler rejects a swap.
 */
export interface AwardedCertificate {
  readonly employeeCertificatedId: EmployeeCertificateId;
  readonly certificateId: CertificateId;
  /**
   * May lack a file extension; `certificateFullName` then takes one from `certificateURL`.
   */
  readonly certificateName: string;
  readonly awardedOn: DateTime;
  readonly awardedFrom: string;
  readonly certificateURL: string;
}

/** The learner's summary of one course. */
export interface LearningCourseStatusSummary {
  readonly masterCourseId: MasterCourseId;
  readonly learningId: LearningId;
  /**
   * A span of time, not a share; the percentage is on `LearningCourseMaterial`.
   */
  readonly totalCourseCompletion: Duration;
  readonly courseName: string;
  readonly description: string | null;
  readonly courseVersion: number;
  /**
   * The three dates are separately nullable, and nothing here checks their order or their
   * agreement with `learningStatus`.
   */
  readonly enrolledOn: DateTime | null;
  readonly startedOn: DateTime | null;
  readonly completedOn: DateTime | null;
  readonly learningStatus: LearningStatus;
  readonly awardedCertificates: readonly AwardedCertificate[];
}

/**
 * The copy comes first because `Object.freeze` acts on the array it is given, and freezing the
 * caller's own would make its later pushes throw. It is shallow: the elements are the same objects
 * as before.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/**
 * Created once at load, so all records of a type share one meta instead of asking for a new one
 * per construction.
 */
const metas = {
  learning: valueMeta('Learning'),
  dependentItem: valueMeta('DependentItem'),
  item: valueMeta('LearningItem'),
  nextItem: valueMeta('NextItem'),
  cover: valueMeta('CoverImageFileLibrary'),
  attachment: valueMeta('LearningAttachment'),
  material: valueMeta('LearningCourseMaterial'),
  certificate: valueMeta('AwardedCertificate'),
  summary: valueMeta('LearningCourseStatusSummary'),
};

export const Learning = (fields: Learning): Learning => value(metas.learning, fields);
export const DependentItem = (fields: DependentItem): DependentItem => value(metas.dependentItem, fields);
export const NextItem = (fields: NextItem): NextItem => value(metas.nextItem, fields);
/**
 * The copied list must come after the spread; placed before it, the caller's own array would
 * overwrite the frozen one.
 */
export const LearningItem = (fields: LearningItem): LearningItem =>
  value(metas.item, { ...fields, dependentItems: frozen(fields.dependentItems) });
export const CoverImageFileLibrary = (fields: CoverImageFileLibrary): CoverImageFileLibrary =>
  value(metas.cover, fields);
export const LearningAttachment = (fields: LearningAttachment): LearningAttachment => value(metas.attachment, fields);
/**
 * Both lists are replaced, so adding to the source arrays afterwards leaves the course unchanged.
 */
export const LearningCourseMaterial = (fields: LearningCourseMaterial): LearningCourseMaterial =>
  value(metas.material, { ...fields, items: frozen(fields.items), attachments: frozen(fields.attachments) });
export const AwardedCertificate = (fields: AwardedCertificate): AwardedCertificate => value(metas.certificate, fields);
export const LearningCourseStatusSummary = (fields: LearningCourseStatusSummary): LearningCourseStatusSummary =>
  value(metas.summary, { ...fields, awardedCertificates: frozen(fields.awardedCertificates) });
