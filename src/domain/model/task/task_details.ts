/*
 * Models an opened task with its activity stream, its proof of completion and the employees who
 * can see it. Records are readonly types paired with factories of the same name, which hand the
 * fields to `value` under a type name and freeze copies of the lists. Changes go through the copy
 * functions, which call the factories again, so an edited record has frozen lists too. The
 * remaining functions derive counts, document lists and display texts from these records on each
 * call and store nothing.
 */
import type { DateTime } from 'luxon';
import type { DeviceFile } from '../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../platform/value/value';
import type { Attachment } from '../attachment/attachment';
import type { Position } from '../file_library/file_library';
import type { EmployeeID } from '../ids';
import { fileNameOf } from '../text/file_name';
import type { EntityReference } from './entity_reference';
import type { Subtask, SubtaskGroup } from './subtask';
import type { ProofOfCompletion, Task, TaskCreatedBy } from './task';
import type { TaskActivityType, TaskPoCDocumentType } from './task_enums';
import type { CompletionID, TaskActivityID } from './task_ids';

export interface RemoteTaskDocument {
  readonly kind: 'remote';
  /**
   * Null is possible, so code that needs a plain string goes through `documentIdSafe`.
   */
  readonly documentID: string | null;
  /** The activity that carries it; absent for proofs of completion and uploads not posted yet. */
  readonly activityID: TaskActivityID | null;
  readonly name: string;
  readonly sourceURL: string;
  readonly contentType: string;
  readonly isDeleted: boolean;
}

/** A file picked on the device and not uploaded yet; equal only to a document holding the same file object. */
export interface LocalTaskDocument {
  readonly kind: 'local';
  readonly file: DeviceFile;
}

/**
 * `kind` tells the two apart. Only the remote form has an id, a URL and a deleted flag, so readers
 * must check `kind` before touching those.
 */
export type TaskDocument = RemoteTaskDocument | LocalTaskDocument;

const localMeta = valueMeta('TaskDocument.local');

export const TaskDocument = {
  // The fields are spread after `kind`; the `Omit` in the parameter type is what keeps a caller
  // from replacing it.
  remote: (fields: Omit<RemoteTaskDocument, 'kind'>): TaskDocument =>
    value(valueMeta('TaskDocument.remote'), { kind: 'remote' as const, ...fields }),
  local: (file: DeviceFile): TaskDocument => {
    const made = { kind: 'local' as const, file };
    // Being non-enumerable, `equals` stays out of key listings and spreads. A spread copy of a
    // local document therefore loses this comparison; build a new one through `local` instead.
    Object.defineProperty(made, 'equals', {
      // Compares the file by object identity, so two picks of the same path are different
      // documents. The optional chaining makes null and undefined compare as false instead of
      // throwing.
      value: (other: unknown) =>
        (other as LocalTaskDocument | null)?.kind === 'local' && (other as LocalTaskDocument).file === file,
      enumerable: false,
    });
    return value(localMeta, made);
  },
};

export interface TaskLogActivityDetail {
  readonly activityType: TaskActivityType;
  readonly oldValue: string;
  readonly newValue: string;
  /**
   * Null when the logged change names no assignee.
   */
  readonly addedOrRemovedAssignee: TaskCreatedBy | null;
}

/** One entry of a task's activity stream: a comment, an attachment post or a logged change. */
export interface TaskActivity {
  readonly taskActivityID: TaskActivityID;
  readonly activityType: TaskActivityType;
  /**
   * May still contain deleted documents; `nonDeletedDocuments` filters them out.
   */
  readonly documents: readonly TaskDocument[];
  readonly logActivityDetail: TaskLogActivityDetail | null;
  readonly comment: string;
  readonly createdOn: DateTime;
  readonly createdBy: TaskCreatedBy | null;
  readonly isMine: boolean;
  readonly links: readonly string[];
}

/** One opened task. */
export interface TaskDetails {
  readonly task: Task;
  readonly subtasks: readonly Subtask[];
  readonly subtaskGroups: readonly SubtaskGroup[];
  /** In the reverse of the server's order. */
  readonly activities: readonly TaskActivity[];
  readonly entityReferences: readonly EntityReference[];
}

/**
 * Has its own `isDeleted` beside the one a remote `document` carries. `liveRemote` reads only the
 * inner flag, so the two must not be taken for one another.
 */
export interface TaskCompletionDocument {
  readonly documentType: TaskPoCDocumentType;
  readonly document: TaskDocument;
  readonly isDeleted: boolean;
  readonly createdOn: DateTime;
  readonly createdBy: TaskCreatedBy;
}

export interface TaskCompletionDetail {
  readonly completionID: CompletionID;
  readonly notes: string;
  readonly completedOn: DateTime | null;
  readonly completedBy: TaskCreatedBy | null;
  readonly documents: readonly TaskCompletionDocument[];
}

/**
 * The proof settings are present even when `taskCompletionDetail` is null.
 */
export interface TaskCompletion {
  readonly taskCompletionDetail: TaskCompletionDetail | null;
  readonly proofOfCompletion: ProofOfCompletion;
}

export interface TaskEmployeeAccess {
  readonly employeeId: EmployeeID;
  readonly name: string;
  readonly position: Position | null;
  readonly avatarURL: string;
  readonly lastViewedOn: DateTime | null;
  readonly hasAccess: boolean;
}

/**
 * Three separate lists. Nothing here checks that they are disjoint, and an employee placed in two
 * of them counts twice in `taskEmployeeAccessGroupsLength`.
 */
export interface TaskEmployeeAccessGroups {
  readonly viewed: readonly TaskEmployeeAccess[];
  readonly notViewed: readonly TaskEmployeeAccess[];
  readonly withoutAccess: readonly TaskEmployeeAccess[];
}

/**
 * Copies before freezing, so the caller's own array stays changeable and later pushes to it do not
 * reach the record. The freeze is shallow: the elements themselves are left as they are.
 */
const frozen = <T>(list: readonly T[]) => Object.freeze([...list]);

export const TaskLogActivityDetail = (fields: TaskLogActivityDetail): TaskLogActivityDetail =>
  value(valueMeta('TaskLogActivityDetail'), fields);
export const TaskActivity = (fields: TaskActivity): TaskActivity =>
  value(valueMeta('TaskActivity'), { ...fields, documents: frozen(fields.documents), links: frozen(fields.links) });
/**
 * Keeps the lists in the order given. Whoever builds the details must already have reversed the
 * server's activities, because `fullList` reverses them back.
 */
export const TaskDetails = (fields: TaskDetails): TaskDetails =>
  value(valueMeta('TaskDetails'), {
    ...fields,
    subtasks: frozen(fields.subtasks),
    subtaskGroups: frozen(fields.subtaskGroups),
    activities: frozen(fields.activities),
    entityReferences: frozen(fields.entityReferences),
  });
export const TaskCompletionDocument = (fields: TaskCompletionDocument): TaskCompletionDocument =>
  value(valueMeta('TaskCompletionDocument'), fields);
export const TaskCompletionDetail = (fields: TaskCompletionDetail): TaskCompletionDetail =>
  value(valueMeta('TaskCompletionDetail'), { ...fields, documents: frozen(fields.documents) });
export const TaskCompletion = (fields: TaskCompletion): TaskCompletion => value(valueMeta('TaskCompletion'), fields);
export const TaskEmployeeAccess = (fields: TaskEmployeeAccess): TaskEmployeeAccess =>
  value(valueMeta('TaskEmployeeAccess'), fields);
export const TaskEmployeeAccessGroups = (fields: TaskEmployeeAccessGroups): TaskEmployeeAccessGroups =>
  value(valueMeta('TaskEmployeeAccessGroups'), {
    viewed: frozen(fields.viewed),
    notViewed: frozen(fields.notViewed),
    withoutAccess: frozen(fields.withoutAccess),
  });

/** Groups not loaded yet. */
export const emptyTaskEmployeeAccessGroups = TaskEmployeeAccessGroups({ viewed: [], notViewed: [], withoutAccess: [] });

/**
 * Fields missing from `edit` keep their old value, and the factory freezes fresh copies of all
 * lists. A key that is present but undefined still overrides: for a list, the spread in `frozen`
 * then throws. `entityReferences` is not among the editable fields.
 */
export const copyTaskDetails = (
  details: TaskDetails,
  edit: Partial<Pick<TaskDetails, 'task' | 'subtasks' | 'subtaskGroups' | 'activities'>>,
): TaskDetails => TaskDetails({ ...details, ...edit });

/**
 * Replaces the whole document list rather than adding to it; pass the documents to keep along with
 * the new ones.
 */
export const copyTaskActivity = (activity: TaskActivity, documents: readonly TaskDocument[]): TaskActivity =>
  TaskActivity({ ...activity, documents });

/**
 * Local files are left out as well as deleted ones, so a file still waiting for its upload does
 * not show up in `attachments`.
 */
const liveRemote = (document: TaskDocument) => document.kind === 'remote' && !document.isDeleted;

export const nonDeletedDocuments = (activity: TaskActivity): TaskDocument[] => activity.documents.filter(liveRemote);

/** The live remote documents of every activity, activity by activity. */
export const attachments = (details: TaskDetails): TaskDocument[] => details.activities.flatMap(nonDeletedDocuments);

/**
 * Goes by the activity type alone: an attachment post that carries comment text is not counted.
 */
export const commentsCount = (details: TaskDetails): number =>
  details.activities.filter((activity) => activity.activityType === 'comment').length;

/**
 * Only the status `completed` counts; a subtask in any other state lowers `completionPercentage`.
 */
export const subTaskCountCompleted = (details: TaskDetails): number =>
  details.subtasks.filter((subtask) => subtask.status === 'completed').length;

/** Not rounded: two of three gives 66.666... */
export const completionPercentage = (details: TaskDetails): number =>
  details.subtasks.length === 0 ? 0 : (subTaskCountCompleted(details) / details.subtasks.length) * 100;

/** Comments and attachment posts, in the server's order. */
export const shortActivityList = (details: TaskDetails): TaskActivity[] =>
  fullList(details).filter((activity) => activity.activityType === 'attachment' || activity.activityType === 'comment');

/** Every activity, in the server's order. */
export const fullList = (details: TaskDetails): TaskActivity[] => [...details.activities].reverse();

/**
 * A local file has no stored name, so it is taken from the device path.
 */
export const documentFileName = (document: TaskDocument): string =>
  document.kind === 'remote' ? document.name : fileNameOf(document.file.path);

/**
 * Gives an empty string both for a local file and for a remote document without an id. Several
 * documents can share that result, so it does not work as a unique key.
 */
export const documentIdSafe = (document: TaskDocument): string =>
  document.kind === 'remote' ? (document.documentID ?? '') : '';

/**
 * An empty string means there is no URL to open, as for each local file.
 */
export const sourceURLSafe = (document: TaskDocument): string => (document.kind === 'remote' ? document.sourceURL : '');

/**
 * Counts the employees without access too, not just those who can open the task.
 */
export const taskEmployeeAccessGroupsLength = (groups: TaskEmployeeAccessGroups): number =>
  groups.viewed.length + groups.notViewed.length + groups.withoutAccess.length;

/** A record's stored attachment as a task document, so it shows and opens like the task's own files. */
export const remoteDocumentOfAttachment = (attachment: Attachment): TaskDocument =>
  TaskDocument.remote({
    documentID: attachment.documentID,
    activityID: null,
    name: attachment.name,
    sourceURL: attachment.url ?? '',
    contentType: attachment.mimeType,
    isDeleted: false,
  });
