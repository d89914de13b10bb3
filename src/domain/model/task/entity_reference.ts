/*
 * Describes what a task or subtask points at: an `EntityReference` carries a type and a name, and
 * its optional metadata has one nullable slot per kind of summary. The factories build these
 * records through `value`. The helpers below them read finished references: one works out which
 * change a team member summary is about, three recognise a task by the pair of reference types it
 * carries, and the last turns a file summary into a full `FileLibrary`. They keep no state and can
 * be called in any order.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { ESignDocumentId, ESignDocumentSignerId } from '../e_sign/e_sign_document';
import { FileLibrary, type FileLibraryType } from '../file_library/file_library';
import type { EmployeeID, FileLibraryID, GroupID, PolicyID } from '../ids';
import type { Name } from '../profile/name';
import type { SharedLinkID } from '../shared_link/shared_link';
import { mimeTypeFromFileName } from '../text/string_extension';
import type { ChatMetaData } from './chat_meta_data';
import type { EmployeeInsuranceReference, EmployeeLicenseReference } from './employee_credential_references';
import type { TaskPosition } from './task';
import type { TaskEventReferenceType, TaskGroupType, WorkOrderEscalationStatus } from './task_enums';
import type { EntityId, ProcedureId, TaskEntityReferenceId, WorkOrderEscalationId, WorkOrderId } from './task_ids';

export interface TaskESignDocument {
  readonly eSignDocumentId: ESignDocumentId;
  readonly title: string;
  /**
   * Nullable, so code that needs a signer has to handle a document without one.
   */
  readonly eSignDocumentSignerId: ESignDocumentSignerId | null;
}

/** The employee a hire, termination, position change or transfer task is about. */
export interface TeamMemberReference {
  readonly employeeID: EmployeeID;
  readonly name: Name;
  readonly position: TaskPosition;
  readonly locationName: string | null;
  readonly profileImageURL: string;
  /**
   * A non-null value here makes the reference a `location` change, whatever `oldPositionName`
   * holds.
   */
  readonly oldLocationName: string | null;
  readonly oldPositionName: string | null;
}

/**
 * Derived by `teamMemberReferenceType` from the two old names; it is not stored on the reference.
 */
export type TeamMemberReferenceType = 'terminationOrHire' | 'position' | 'location';

export interface TaskPolicyReference {
  readonly policyID: PolicyID;
  readonly name: string;
}

export interface TaskProcedureReference {
  readonly procedureId: ProcedureId;
  readonly name: string;
  readonly category: string;
  readonly tags: readonly string[];
}

export interface SharedLinkReference {
  readonly sharedLinkId: SharedLinkID;
  readonly name: string;
  readonly url: string;
  readonly imageUrl: string | null;
}

export interface FileLibraryReference {
  readonly fileLibraryID: FileLibraryID;
  readonly fileLibraryType: FileLibraryType;
  readonly name: string;
  readonly medialLibraryAzureFileThumbnailURL: string;
  readonly medialLibraryAzureFileURL: string;
}

export interface TaskGroupReference {
  readonly groupId: GroupID;
  readonly name: string;
  readonly groupType: TaskGroupType;
}

export interface WorkOrderReference {
  readonly workOrderId: WorkOrderId;
  readonly workOrderNumber: number;
}

export interface WorkOrderEscalationReference {
  readonly workOrderId: WorkOrderId;
  readonly workOrderNumber: number;
  readonly workOrderEscalationId: WorkOrderEscalationId;
  readonly workOrderEscalationStatus: WorkOrderEscalationStatus;
}

/** Summaries of the referenced thing; each is filled only when the server sends its key. */
export interface EntityMetaData {
  readonly chatMetaData: ChatMetaData | null;
  readonly policy: TaskPolicyReference | null;
  readonly procedure: TaskProcedureReference | null;
  readonly eSignDocument: TaskESignDocument | null;
  readonly teamMemberReference: TeamMemberReference | null;
  readonly employeeInsuranceReference: EmployeeInsuranceReference | null;
  readonly employeeLicenseReference: EmployeeLicenseReference | null;
  readonly workOrder: WorkOrderReference | null;
  readonly workOrderEscalation: WorkOrderEscalationReference | null;
  readonly sharedLinkReference: SharedLinkReference | null;
  readonly fileLibraryReference: FileLibraryReference | null;
  readonly group: TaskGroupReference | null;
}

/** Something a task or subtask points at, with enough of a summary to draw its card. */
export interface EntityReference {
  readonly taskEntityReferenceId: TaskEntityReferenceId | null;
  readonly entityID: EntityId | null;
  readonly entityType: TaskEventReferenceType;
  readonly entityName: string;
  readonly entityAssociatedDate: DateTime | null;
  /**
   * Readers have two levels of null to handle: the whole metadata object, and then the slot for
   * the kind they want.
   */
  readonly entityMetaData: EntityMetaData | null;
}

/**
 * Returns a factory for one record type. `T` has to be written out at each use, since the name
 * string gives the compiler nothing to infer it from. `valueMeta(name)` runs on each construction,
 * not once per factory.
 */
const make =
  <T extends object>(name: string) =>
  (fields: T): T =>
    value(valueMeta(name), fields);

/**
 * Each factory shares its name with its interface; TypeScript keeps types and values apart, so the
 * same identifier works in both places.
 */
export const TaskESignDocument = make<TaskESignDocument>('TaskESignDocument');
export const TeamMemberReference = make<TeamMemberReference>('TeamMemberReference');
export const TaskPolicyReference = make<TaskPolicyReference>('TaskPolicyReference');
/**
 * Written out instead of using `make` because of the array field: the tags are copied and the copy
 * frozen, so a later push to the caller's array does not reach the reference. The override has to
 * follow the spread, or the caller's own array would win.
 */
export const TaskProcedureReference = (fields: TaskProcedureReference): TaskProcedureReference =>
  value(valueMeta('TaskProcedureReference'), { ...fields, tags: Object.freeze([...fields.tags]) });
export const SharedLinkReference = make<SharedLinkReference>('SharedLinkReference');
export const FileLibraryReference = make<FileLibraryReference>('FileLibraryReference');
export const TaskGroupReference = make<TaskGroupReference>('TaskGroupReference');
export const WorkOrderReference = make<WorkOrderReference>('WorkOrderReference');
export const WorkOrderEscalationReference = make<WorkOrderEscalationReference>('WorkOrderEscalationReference');
export const EntityMetaData = make<EntityMetaData>('EntityMetaData');
export const EntityReference = make<EntityReference>('EntityReference');

/**
 * The order of the tests decides when both old names are set: a move from one location to another
 * that also changes the position gives `location`. With only `oldPositionName` set the result is
 * `position`, and with neither it is `terminationOrHire`. The tests are against null alone, so an
 * empty old name still counts as a change.
 */
export function teamMemberReferenceType(reference: TeamMemberReference): TeamMemberReferenceType {
  if (reference.oldLocationName !== null) return 'location';
  if (reference.oldPositionName !== null) return 'position';
  return 'terminationOrHire';
}

/** Exactly two references, one of each kind. */
function isPair(references: readonly EntityReference[], a: TaskEventReferenceType, b: TaskEventReferenceType) {
  // An empty list, a single reference or a third one beside a valid pair fails here, which also
  // means both names destructured below are filled.
  if (references.length !== 2) return false;
  const [first, second] = references.map((reference) => reference.entityType);
  // Either order matches: `teamMember` then `employeeLicense` satisfies `isLicense` just as the
  // reverse does. Two references of the same type fail, because each side of the pair must be
  // present.
  return (first === a && second === b) || (first === b && second === a);
}

/**
 * Looks only at the reference types; the matching metadata slots may still be null, so check them
 * before reading a summary.
 */
export const isInsurance = (references: readonly EntityReference[]) =>
  isPair(references, 'employeeInsurance', 'teamMember');
export const isLicense = (references: readonly EntityReference[]) =>
  isPair(references, 'employeeLicense', 'teamMember');
/**
 * Unlike the two credential checks, this pair has no `teamMember`; a lone `workOrder` reference
 * does not count as an escalation.
 */
export const isWorkOrderEscalation = (references: readonly EntityReference[]) =>
  isPair(references, 'workOrder', 'workOrderEscalation');

/** The file as the shared file viewer opens it. */
export const fileLibraryReferenceAsFileLibrary = (reference: FileLibraryReference): FileLibrary =>
  FileLibrary({
    isApprovedForTeamMemberShare: false,
    positions: [],
    tags: [],
    fileLibraryID: reference.fileLibraryID,
    name: reference.name,
    medialLibraryAzureFileThumbnailURL: reference.medialLibraryAzureFileURL,
    medialLibraryAzureFileURL: reference.medialLibraryAzureFileURL,
    mimeType: mimeTypeFromFileName(reference.name),
    fileLibraryDocumentName: reference.name,
    fileLibraryType: reference.fileLibraryType,
    fileLibraryDocumentSizeInBytes: 0,
    defaultName: '',
    fileAltText: '',
  });
