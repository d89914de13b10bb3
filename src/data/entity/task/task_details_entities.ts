/*
 * Decodes a task's full details, its completion record and its employee access entries, and
 * converts them to domain values. For details, taskDetailsAsDomain is the root: it converts the
 * task, subtasks, groups, activities and references and fixes the order of the lists. The
 * signed-in employee's id is passed down to activities and references, and the chat members to
 * references, as the answer itself holds neither. Schemas are nested, so one invalid element
 * rejects the whole answer before any conversion starts.
 */
import { z } from 'zod';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { EmployeeID } from '../../../domain/model/ids';
import {
  type RemoteTaskDocument,
  TaskActivity,
  TaskCompletion,
  TaskCompletionDetail,
  TaskCompletionDocument,
  TaskDetails,
  TaskDocument,
  TaskEmployeeAccess,
  TaskLogActivityDetail,
} from '../../../domain/model/task/task_details';
import { TaskActivityType, TaskPoCDocumentType } from '../../../domain/model/task/task_enums';
import { CompletionID, TaskActivityID } from '../../../domain/model/task/task_ids';
import { links } from '../../../domain/model/text/string_extension';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  listOf,
  nameText,
  optionalIsoDateTime,
  optionalListOf,
  optionalText,
  optionalUtcDateTime,
  text,
  textOrEmpty,
  trueOnly,
  utcDateTime,
} from '../entity_helpers';
import { PositionEntity, positionAsDomain } from '../file_library/file_library_entities';
import { EntityReferenceEntity, entityReferenceAsDomain } from './entity_reference_entities';
import { SubtaskEntity, SubtaskGroupEntity, subtaskAsDomain, subtaskGroupAsDomain } from './subtask_entities';
import {
  ProofOfCompletionEntity,
  proofOfCompletionAsDomain,
  TaskCreatedByEntity,
  TaskEntity,
  taskAsDomain,
  taskCreatedByAsDomain,
} from './task_entities';

/**
 * IsDeleted may be left out, as in the documents of a completion record, whose entries have a flag
 * of their own.
 */
export const TaskDocumentEntity = entity({
  DocumentID: optionalText,
  Name: nameText,
  SourceURL: text,
  ContentType: text,
  IsDeleted: trueOnly,
});
export type TaskDocumentEntity = z.output<typeof TaskDocumentEntity>;

/**
 * The activity id is not part of the document's JSON, so the caller supplies it; proof documents
 * belong to no activity and pass null.
 */
export const taskDocumentAsDomain = (e: TaskDocumentEntity, activityID: TaskActivityID | null) =>
  TaskDocument.remote({
    documentID: e.DocumentID,
    activityID,
    name: e.Name,
    sourceURL: e.SourceURL,
    contentType: e.ContentType,
    isDeleted: e.IsDeleted,
  });

/** The body form of a remote document; the activity id is not carried. */
export const remoteTaskDocumentToEntity = (document: RemoteTaskDocument) => ({
  DocumentID: document.documentID,
  Name: document.name,
  SourceURL: document.sourceURL,
  ContentType: document.contentType,
  IsDeleted: document.isDeleted,
});

/**
 * An entry that sends 'NewValue' still decodes, but that text is lost and newValue reads ''.
 */
export const TaskLogActivityDetailEntity = entity({
  ActivityType: integer,
  OldValue: textOrEmpty,
  // The one key the server spells with a lower-case first letter.
  newValue: textOrEmpty,
  AddedOrRemovedAssignee: TaskCreatedByEntity.nullish(),
});

/**
 * Type, id and CreatedOn are required. An activity without CreatedOn makes the surrounding
 * TaskDetailsEntity fail too.
 */
export const TaskActivityEntity = entity({
  ActivityID: text,
  ActivityType: integer,
  Documents: optionalListOf(TaskDocumentEntity),
  LogActivityDetail: TaskLogActivityDetailEntity.nullish(),
  Comment: optionalText,
  CreatedOn: utcDateTime,
  CreatedBy: TaskCreatedByEntity.nullish(),
});
export type TaskActivityEntity = z.output<typeof TaskActivityEntity>;

/**
 * Serves both the activity's own type and the type inside its log detail. An unlisted code such as
 * 9 gives 'unknown', so a new server code does not fail the answer.
 */
const activityTypeOf = (code: number) => TaskActivityType.find(code) ?? 'unknown';

/** `isMine`: the creator is the given employee; without a signed-in employee nothing is mine. */
export function taskActivityAsDomain(e: TaskActivityEntity, employeeId: EmployeeID | null): TaskActivity {
  // The same id goes to the activity and to its documents, so an attachment can be traced back to
  // the activity it came with.
  const id = TaskActivityID(e.ActivityID);
  // Null when there is no creator. That is why isMine tests employeeId for null first: otherwise
  // null === null would mark such an activity as mine with nobody signed in.
  const creatorId = e.CreatedBy?.EmployeeID ?? null;
  const log = e.LogActivityDetail;
  // An absent comment becomes '', but links are searched only in a comment that was sent.
  return TaskActivity({
    taskActivityID: id,
    activityType: activityTypeOf(e.ActivityType),
    documents: (e.Documents ?? []).map((document) => taskDocumentAsDomain(document, id)),
    logActivityDetail: log
      ? TaskLogActivityDetail({
          activityType: activityTypeOf(log.ActivityType),
          oldValue: log.OldValue,
          newValue: log.newValue,
          addedOrRemovedAssignee: log.AddedOrRemovedAssignee ? taskCreatedByAsDomain(log.AddedOrRemovedAssignee) : null,
        })
      : null,
    comment: e.Comment ?? '',
    createdOn: e.CreatedOn.value,
    createdBy: e.CreatedBy ? taskCreatedByAsDomain(e.CreatedBy) : null,
    isMine: employeeId !== null && creatorId === employeeId,
    links: e.Comment === null ? [] : links(e.Comment),
  });
}

/**
 * Only Task is required; an answer with nothing else converts to four empty lists.
 */
export const TaskDetailsEntity = entity({
  Task: TaskEntity,
  SubTasks: optionalListOf(SubtaskEntity),
  SubTaskGroups: optionalListOf(SubtaskGroupEntity),
  Activities: optionalListOf(TaskActivityEntity),
  EntityReferences: optionalListOf(EntityReferenceEntity),
});

/**
 * Sorts in place and returns the same array, so pass a list you own; the callers here pass fresh
 * results of map. Equal display orders keep the order in which they were sent, as the sort is
 * stable.
 */
const byDisplayOrder = <T extends { displayOrder: number }>(list: T[]) =>
  list.sort((a, b) => a.displayOrder - b.displayOrder);

/**
 * Activities are held in reverse of the answer: A, B, C becomes C, B, A. The tests expect fullList
 * to give A, B, C again, so changing the reversal here affects those list functions too. Reversing
 * in place is harmless to the parsed input because map has already made a new array.
 */
export const taskDetailsAsDomain = (
  e: z.output<typeof TaskDetailsEntity>,
  employeeId: EmployeeID | null,
  chatMembers: readonly ChatMember[],
): TaskDetails =>
  TaskDetails({
    task: taskAsDomain(e.Task),
    subtasks: byDisplayOrder((e.SubTasks ?? []).map(subtaskAsDomain)),
    activities: (e.Activities ?? []).map((activity) => taskActivityAsDomain(activity, employeeId)).reverse(),
    subtaskGroups: byDisplayOrder((e.SubTaskGroups ?? []).map(subtaskGroupAsDomain)),
    entityReferences: (e.EntityReferences ?? []).map((reference) =>
      entityReferenceAsDomain(reference, chatMembers, employeeId),
    ),
  });

/**
 * There are two deletion flags, one on the entry and one on the Document inside it. Both are
 * carried over separately, and neither is derived from the other.
 */
export const TaskCompletionDocumentEntity = entity({
  DocumentType: integer,
  Document: TaskDocumentEntity,
  IsDeleted: bool,
  CreatedOn: isoDateTime,
  CreatedBy: TaskCreatedByEntity,
});

/**
 * Documents must be present even when empty, while note, date and the completing person may be
 * absent.
 */
export const TaskCompletionDetailEntity = entity({
  CompletionID: text,
  Note: optionalText,
  CompletedOn: optionalIsoDateTime,
  Documents: listOf(TaskCompletionDocumentEntity),
  CompletedBy: TaskCreatedByEntity.nullish(),
});

/**
 * The configuration is required whether or not a completion record exists; without a record the
 * domain value has a null detail.
 */
export const TaskCompletionEntity = entity({
  Completion: TaskCompletionDetailEntity.nullish(),
  ProofOfCompletionConfiguration: ProofOfCompletionEntity,
});

/**
 * Document types without a match are kept as 'unknown' and not filtered out: codes 2 and 5 give
 * 'signature' and 'unknown'. Documents stay in the order sent and include those flagged as
 * deleted.
 */
export const taskCompletionDetailAsDomain = (e: z.output<typeof TaskCompletionDetailEntity>) =>
  TaskCompletionDetail({
    completionID: CompletionID(e.CompletionID),
    notes: e.Note ?? '',
    completedOn: e.CompletedOn,
    completedBy: e.CompletedBy ? taskCreatedByAsDomain(e.CompletedBy) : null,
    documents: e.Documents.map((d) =>
      TaskCompletionDocument({
        documentType: TaskPoCDocumentType.find(d.DocumentType) ?? 'unknown',
        document: taskDocumentAsDomain(d.Document, null),
        isDeleted: d.IsDeleted,
        createdOn: d.CreatedOn,
        createdBy: taskCreatedByAsDomain(d.CreatedBy),
      }),
    ),
  });

export const taskCompletionAsDomain = (e: z.output<typeof TaskCompletionEntity>) =>
  TaskCompletion({
    taskCompletionDetail: e.Completion ? taskCompletionDetailAsDomain(e.Completion) : null,
    proofOfCompletion: proofOfCompletionAsDomain(e.ProofOfCompletionConfiguration),
  });

export const TaskEmployeeAccessEntity = entity({
  EmployeeID: text,
  Name: nameText,
  Position: PositionEntity.nullish(),
  AvatarURL: textOrEmpty,
  LastViewedOn: optionalUtcDateTime,
  HasAccess: bool,
});
/**
 * The answer is a bare array without a wrapping object, and one invalid entry fails the whole
 * list.
 */
export const TaskEmployeeAccessListEntity = z.array(TaskEmployeeAccessEntity);

/**
 * An absent view date stays null, while an absent avatar address is already '' when it leaves the
 * schema.
 */
export const taskEmployeeAccessAsDomain = (e: z.output<typeof TaskEmployeeAccessEntity>) =>
  TaskEmployeeAccess({
    employeeId: EmployeeID(e.EmployeeID),
    name: e.Name,
    position: e.Position ? positionAsDomain(e.Position) : null,
    avatarURL: e.AvatarURL,
    lastViewedOn: e.LastViewedOn?.value ?? null,
    hasAccess: e.HasAccess,
  });
