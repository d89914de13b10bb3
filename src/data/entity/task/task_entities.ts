/*
 * Converts tasks and task summaries between JSON and domain objects. Reading has two steps: a
 * schema checks the received keys and normalises their values, then a mapping function builds the
 * domain object and fills in defaults for absent parts. People, positions, tags and reference
 * elements have their own small schemas and mappings, several of which tasks and summaries share.
 * Writing starts either from a decoded summary, whose keys are all restored, or from domain
 * values, as for the update body, the saved properties and the stored filter. Nothing here keeps
 * state between calls.
 */
import type { z } from 'zod';
import { TimeZonedDateTime } from '../../../domain/model/date/time_zoned_date_time';
import type { Tag } from '../../../domain/model/file_library/tag';
import { EmployeeID, GroupID, TaskID, TeamGroupID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import {
  ActivityTeamMember,
  Assignee,
  Task as makeTask,
  noTaskRules,
  ProofOfCompletion,
  type Task,
  type TaskConfiguration,
  TaskCreatedBy,
  TaskEntityReference,
  TaskGroup,
  TaskMetaData,
  TaskPosition,
  TaskRules,
  TaskTemplate,
} from '../../../domain/model/task/task';
import { TaskEventReferenceType, TaskPriority, TaskStatus } from '../../../domain/model/task/task_enums';
import { TaskTemplateID } from '../../../domain/model/task/task_ids';
import { dueStatusOf, TaskSummary } from '../../../domain/model/task/task_summary';
import { toHex } from '../../../domain/model/text/hex_color';
import {
  bool,
  entity,
  integer,
  nameText,
  nameTextOrEmpty,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  optionalUtcDateTime,
  text,
  textOrEmpty,
  trueOnly,
  writeUtcDateTime,
} from '../entity_helpers';
import { TagEntity, tagAsDomain } from '../file_library/file_library_entities';
import { knownCode, lenientHexColor, lenientOptionalListOf } from '../lenient_reading';

/**
 * A code without a matching status becomes open, so a task with status 9 still appears instead of
 * failing. The original number is lost in the domain object but remains in the entity, from which
 * summaries are written back.
 */
export const taskStatusOf = (code: number) => TaskStatus.find(code) ?? TaskStatus.open;
/**
 * Works like `taskStatusOf` with medium as the fallback; priority 0, for instance, reads as
 * medium.
 */
export const taskPriorityOf = (code: number) => TaskPriority.find(code) ?? TaskPriority.medium;

/** A colour that is not hex reads as transparent: a task is not lost over the colour of a position. */
export const TaskPositionEntity = entity({ Name: nameTextOrEmpty, Color: lenientHexColor('Position.Color') });
/**
 * The colour is already a number at this point, because the schema has parsed the hex text; no
 * further check is made here.
 */
export const taskPositionAsDomain = (e: z.output<typeof TaskPositionEntity>) =>
  TaskPosition({ name: e.Name, color: e.Color });
/**
 * Reverses `taskPositionAsDomain`: the numeric colour goes back to hex text, the form in which the
 * schema reads it.
 */
export const taskPositionAsData = (position: TaskPosition) => ({ Name: position.name, Color: toHex(position.color) });

/**
 * Shared by assignees and by the creator and updater of a task, so a key changed here changes them
 * all. Id and name are required; a position may be missing or null, and a missing avatar address
 * reads as empty text.
 */
const personKeys = {
  EmployeeID: text,
  Name: nameText,
  Position: TaskPositionEntity.nullish(),
  AvatarURL: textOrEmpty,
};
export const AssigneeEntity = entity(personKeys);
/**
 * The type carries the same name as the schema value, so one import serves both. It describes the
 * decoded output, with defaults applied and colours as numbers, not the raw JSON.
 */
export type AssigneeEntity = z.output<typeof AssigneeEntity>;
export const TaskCreatedByEntity = entity(personKeys);

/**
 * Accepts either kind of person because both schemas are built from `personKeys`. A position that
 * is undefined or null becomes null, so domain code has a single absent value to test for.
 */
const personFields = (e: AssigneeEntity) => ({
  employeeID: EmployeeID(e.EmployeeID),
  name: e.Name,
  position: e.Position ? taskPositionAsDomain(e.Position) : null,
  avatarURL: e.AvatarURL,
});
/**
 * Handed directly to `map`, which also passes an index and the array. A second parameter added
 * here would silently receive that index.
 */
export const assigneeAsDomain = (e: AssigneeEntity) => Assignee(personFields(e));
/**
 * Also maps `UpdatedBy`, which has the same shape as `CreatedBy`.
 */
export const taskCreatedByAsDomain = (e: z.output<typeof TaskCreatedByEntity>) => TaskCreatedBy(personFields(e));

/** The form in which the stored filter keeps an assignee. */
export const assigneeAsData = (assignee: Assignee) => ({
  EmployeeID: assignee.employeeID as string,
  Name: assignee.name,
  Position: assignee.position ? taskPositionAsData(assignee.position) : null,
  AvatarURL: assignee.avatarURL,
});

/**
 * Both keys are required. The group is not read leniently, so a task whose group lacks a name
 * fails to decode, while a task with no group at all is accepted.
 */
export const TaskGroupEntity = entity({ GroupID: text, Name: nameText });
export const taskGroupAsDomain = (e: z.output<typeof TaskGroupEntity>) =>
  TaskGroup({ groupID: GroupID(e.GroupID), name: e.Name });
/**
 * Gives just the two keys that `TaskGroupEntity` reads. The update body in `taskAsData` does not
 * use it, as it sends a group object with many more keys.
 */
export const taskGroupToEntity = (group: TaskGroup) => ({ GroupID: group.groupID as string, Name: group.name });

export const TemplateEntity = entity({ TemplateID: text, Name: nameText });

/**
 * The flags have no defaults: if rules are sent, each must be present, otherwise the whole task is
 * rejected. Absent rules are handled later, in `taskAsDomain`.
 */
export const TaskRulesEntity = entity({
  AllowNameChange: bool,
  AllowDescriptionChange: bool,
  AllowDueDateChange: bool,
  AllowReassignment: bool,
  AllowDeletion: bool,
});

/**
 * Counts and proof flags are required once this object is sent, but the two last-added times may
 * be missing, as when nothing has been added yet. A summary carries the same four counts at its
 * top level instead.
 */
export const TaskMetaDataEntity = entity({
  SubTaskCount: integer,
  SubTaskCountCompleted: integer,
  ActivityCommentCount: integer,
  ActivityAttachmentCount: integer,
  ActivityCommentLastAddedDateTime: optionalIsoDateTime,
  ActivityAttachmentLastAddedDateTime: optionalIsoDateTime,
  ProofOfCompletionPhotoProvided: bool,
  ProofOfCompletionSignatureProvided: bool,
  ProofOfCompletionNotesProvided: bool,
});

/**
 * The requirement flags must be present; missing instructions read as empty text, so the domain
 * object always has a string there.
 */
export const ProofOfCompletionEntity = entity({
  IsRequired: bool,
  RequirePhoto: bool,
  RequireNotes: bool,
  RequireSignature: bool,
  Instructions: textOrEmpty,
});
export const proofOfCompletionAsDomain = (e: z.output<typeof ProofOfCompletionEntity>) =>
  ProofOfCompletion({
    isRequired: e.IsRequired,
    requirePhoto: e.RequirePhoto,
    requireNotes: e.RequireNotes,
    requireSignature: e.RequireSignature,
    instructions: e.Instructions,
  });
/**
 * Mirrors `proofOfCompletionAsDomain` key for key, and is used when the task properties are saved.
 * A field added to one must be added to the other, or it is lost on a round trip.
 */
export const proofOfCompletionAsData = (proof: ProofOfCompletion) => ({
  IsRequired: proof.isRequired,
  RequirePhoto: proof.requirePhoto,
  RequireNotes: proof.requireNotes,
  RequireSignature: proof.requireSignature,
  Instructions: proof.instructions,
});

/**
 * Just the id is required. Each name part falls back to empty text, so a member sent with first
 * name `Cy` alone gets an empty last name.
 */
export const ActivityEntityTeamMemberEntity = entity({
  EmployeeID: text,
  FirstName: nameTextOrEmpty,
  PreferredFirstName: nameTextOrEmpty,
  LastName: nameTextOrEmpty,
  ProfileImageURL: textOrEmpty,
});

/**
 * The type number is kept as received and is not checked against the known kinds here; an element
 * with an unfamiliar number therefore survives and can be written back with that same number.
 */
export const TaskEntityReferenceEntity = entity({
  ReferenceActivityEntityType: integer,
  ActivityEntityTeamMember: ActivityEntityTeamMemberEntity.nullish(),
});
/**
 * Maps a number without a known kind to `unknown` and leaves the element in the list: the codes
 * 80, 4 and 77 give employeeLicense, teamMember and unknown, in that order.
 */
export const taskEntityReferenceAsDomain = (e: z.output<typeof TaskEntityReferenceEntity>) => {
  // The member may be undefined or null, since the key is nullish; the truthiness test below turns
  // both into null.
  const member = e.ActivityEntityTeamMember;
  return TaskEntityReference({
    taskEventReferenceType: TaskEventReferenceType.find(e.ReferenceActivityEntityType) ?? 'unknown',
    activityEntityTeamMember: member
      ? ActivityTeamMember({
          employeeId: EmployeeID(member.EmployeeID),
          name: Name({
            firstName: member.FirstName,
            preferredFirstName: member.PreferredFirstName,
            lastName: member.LastName,
          }),
          employeeProfileImageURL: member.ProfileImageURL,
        })
      : null,
  });
};

/** A tag as tasks carry it; a colour that is not hex reads as transparent. */
export const TaskTagEntity = TagEntity.extend({ Color: lenientHexColor('Tag.Color') });

/**
 * Treats a missing list as empty, so callers need no null check. It accepts task tags too, because
 * `TaskTagEntity` extends `TagEntity` and replaces just how the colour is read.
 */
const tags = (list: readonly z.output<typeof TagEntity>[] | null): Tag[] => (list ?? []).map(tagAsDomain);

/** A task in full, as task details carry it. */
export const TaskEntity = entity({
  TaskID: text,
  Name: nameText,
  Description: optionalText,
  DueDateTime: optionalUtcDateTime,
  Group: TaskGroupEntity.nullish(),
  CloseNotCompleteOn: optionalIsoDateTime,
  Status: knownCode(TaskStatus, 'Status'),
  Priority: knownCode(TaskPriority, 'Priority'),
  Assignees: lenientOptionalListOf(AssigneeEntity, 'Assignees'),
  CreatedOn: optionalIsoDateTime,
  CreatedBy: TaskCreatedByEntity.nullish(),
  UpdatedOn: optionalIsoDateTime,
  UpdatedBy: TaskCreatedByEntity.nullish(),
  Template: TemplateEntity.nullish(),
  Tags: lenientOptionalListOf(TaskTagEntity, 'Tags'),
  Rules: TaskRulesEntity.nullish(),
  MetaData: TaskMetaDataEntity.nullish(),
  ProofOfCompletion: ProofOfCompletionEntity.nullish(),
  ShowOnTeamView: trueOnly,
  IsFollowing: trueOnly,
  TaskExpirationDate: optionalUtcDateTime,
  IsEntityReferenceBlockingCompletion: trueOnly,
  ReminderOnDate: optionalUtcDateTime,
});
export type TaskEntity = z.output<typeof TaskEntity>;

/**
 * Expects an entity that has already been decoded, so it does no validation of its own. Missing
 * text becomes empty, missing lists become empty lists and missing objects become null, except for
 * the rules, which get a fixed default.
 */
export function taskAsDomain(e: TaskEntity): Task {
  // Metadata stays null when absent instead of turning into zero counts, so a caller can tell
  // unknown counts from real zeros.
  const meta = e.MetaData;
  // Dates come in two forms. Those read by `optionalUtcDateTime` are wrapped and need `.value`,
  // while those read by `optionalIsoDateTime` are passed on as they are and keep the zone they
  // were sent with. Without rules, `noTaskRules` applies, under which changing the name and
  // deleting are not allowed. Changing the schema type of a date key therefore means changing its
  // line here too.
  return makeTask({
    taskID: TaskID(e.TaskID),
    name: e.Name,
    description: e.Description ?? '',
    dueDate: e.DueDateTime?.value ?? null,
    taskGroup: e.Group ? taskGroupAsDomain(e.Group) : null,
    closeNotCompleteOn: e.CloseNotCompleteOn,
    status: taskStatusOf(e.Status),
    priority: taskPriorityOf(e.Priority),
    assignees: (e.Assignees ?? []).map(assigneeAsDomain),
    createdOn: e.CreatedOn,
    createdBy: e.CreatedBy ? taskCreatedByAsDomain(e.CreatedBy) : null,
    updatedOn: e.UpdatedOn,
    updatedBy: e.UpdatedBy ? taskCreatedByAsDomain(e.UpdatedBy) : null,
    taskTemplate: e.Template
      ? TaskTemplate({ taskTemplateID: TaskTemplateID(e.Template.TemplateID), name: e.Template.Name })
      : null,
    tags: tags(e.Tags),
    taskRules: e.Rules
      ? TaskRules({
          allowNameChange: e.Rules.AllowNameChange,
          allowDescriptionChange: e.Rules.AllowDescriptionChange,
          allowDueDateChange: e.Rules.AllowDueDateChange,
          allowReassignment: e.Rules.AllowReassignment,
          allowDeletion: e.Rules.AllowDeletion,
        })
      : noTaskRules,
    taskMetaData: meta
      ? TaskMetaData({
          subTaskCount: meta.SubTaskCount,
          subTaskCountCompleted: meta.SubTaskCountCompleted,
          activityCommentCount: meta.ActivityCommentCount,
          activityAttachmentCount: meta.ActivityAttachmentCount,
          activityCommentLastAddedDateTime: meta.ActivityCommentLastAddedDateTime,
          activityAttachmentLastAddedDateTime: meta.ActivityAttachmentLastAddedDateTime,
          proofOfCompletionPhotoProvided: meta.ProofOfCompletionPhotoProvided,
          proofOfCompletionSignatureProvided: meta.ProofOfCompletionSignatureProvided,
          proofOfCompletionNotesProvided: meta.ProofOfCompletionNotesProvided,
        })
      : null,
    proofOfCompletion: e.ProofOfCompletion ? proofOfCompletionAsDomain(e.ProofOfCompletion) : null,
    showOnTeamView: e.ShowOnTeamView,
    isFollowing: e.IsFollowing,
    taskExpirationDate: e.TaskExpirationDate?.value ?? null,
    isEntityReferenceBlockingCompletion: e.IsEntityReferenceBlockingCompletion,
    reminderOnDate: e.ReminderOnDate?.value ?? null,
  });
}

/** One element of a task summary list; its own lists skip a malformed element rather than fail. */
export const TaskSummaryEntity = entity({
  TaskID: text,
  Name: nameText,
  Description: optionalText,
  GroupName: optionalNameText,
  Status: knownCode(TaskStatus, 'Status'),
  Priority: knownCode(TaskPriority, 'Priority'),
  DueDateTime: optionalUtcDateTime,
  CreatedOn: optionalUtcDateTime,
  SubTaskCount: integer,
  SubTaskCountCompleted: integer,
  ActivityCommentCount: integer,
  ActivityAttachmentCount: integer,
  IsFollowing: bool,
  HasUnseenAttachments: bool,
  HasUnseenComments: bool,
  Assignees: lenientOptionalListOf(AssigneeEntity, 'Assignees'),
  Tags: lenientOptionalListOf(TaskTagEntity, 'Tags'),
  IsProofOfCompletionFulfilled: trueOnly,
  CreatedByEmployeeID: optionalText,
  GroupID: optionalText,
  TaskEntityReferences: lenientOptionalListOf(TaskEntityReferenceEntity, 'TaskEntityReferences'),
  IsEntityReferenceBlockingCompletion: trueOnly,
});
export type TaskSummaryEntity = z.output<typeof TaskSummaryEntity>;

/**
 * Besides copying fields, this derives the values a list needs: due status, first assignee, number
 * of assignees, searchable names and employee ids. They are computed once here from the decoded
 * lists, so they do not follow later changes to the entity.
 */
export function taskSummaryAsDomain(e: TaskSummaryEntity): TaskSummary {
  // A missing list counts as empty. Malformed elements were already skipped during decoding, so
  // the count, names and ids below cover the readable assignees and agree with one another.
  const assignees = e.Assignees ?? [];
  // Kept in a variable because it is used twice, as the due date itself and as input to the due
  // status; both must come from the same value.
  const dueDate = e.DueDateTime?.value ?? null;
  // The due status is worked out from the numeric status code, not from the mapped status. Names
  // are joined with a space and lowercased, so Ann Lee and Bo give `ann lee bo`; with no assignees
  // the text is empty and `assignee` is null. Ids are compared with null explicitly, so absent
  // ones stay null instead of being wrapped.
  return TaskSummary({
    taskID: TaskID(e.TaskID),
    name: e.Name,
    description: e.Description ?? '',
    groupName: e.GroupName ?? '',
    status: taskStatusOf(e.Status),
    priority: taskPriorityOf(e.Priority),
    dueDate,
    createdOn: e.CreatedOn?.value ?? null,
    subTaskCount: e.SubTaskCount,
    subTaskCountCompleted: e.SubTaskCountCompleted,
    activityCommentCount: e.ActivityCommentCount,
    activityAttachmentCount: e.ActivityAttachmentCount,
    isFollowing: e.IsFollowing,
    hasUnseenAttachments: e.HasUnseenAttachments,
    hasUnseenComments: e.HasUnseenComments,
    dueStatus: dueStatusOf(e.Status, dueDate),
    assignee: assignees[0] ? assigneeAsDomain(assignees[0]) : null,
    assigneeCount: assignees.length,
    assigneeNames: assignees
      .map((a) => a.Name)
      .join(' ')
      .toLowerCase(),
    employeeIds: assignees.map((a) => EmployeeID(a.EmployeeID)),
    tags: tags(e.Tags),
    isProofOfCompletionFulfilled: e.IsProofOfCompletionFulfilled,
    createdByEmployeeId: e.CreatedByEmployeeID === null ? null : EmployeeID(e.CreatedByEmployeeID),
    groupId: e.GroupID === null ? null : TeamGroupID(e.GroupID),
    taskEntityReferenceActivityTypes: (e.TaskEntityReferences ?? []).map(taskEntityReferenceAsDomain),
    isEntityReferenceBlockingCompletion: e.IsEntityReferenceBlockingCompletion,
  });
}

/**
 * Takes the wrapped date as the schema produced it, unlike `taskAsData`, which holds plain dates
 * and has to wrap them in `TimeZonedDateTime` first.
 */
const utcOrNull = (date: TimeZonedDateTime | null) => (date ? writeUtcDateTime(date) : null);

/** Writes a summary entity back, every key in order, absent values as null. */
export function taskSummaryEntityToJson(e: TaskSummaryEntity): Record<string, unknown> {
  // The keys must stay in the order of `TaskSummaryEntity`, which the tests compare. Codes are
  // written as the entity holds them, not from the mapped status or priority. Colours were parsed
  // to numbers on reading, so positions and tags are rebuilt with hex text, whereas team members
  // hold plain text and pass through unchanged. A null list stays null and an empty one stays
  // empty; elements skipped on reading do not come back.
  return {
    TaskID: e.TaskID,
    Name: e.Name,
    Description: e.Description,
    GroupName: e.GroupName,
    Status: e.Status,
    Priority: e.Priority,
    DueDateTime: utcOrNull(e.DueDateTime),
    CreatedOn: utcOrNull(e.CreatedOn),
    SubTaskCount: e.SubTaskCount,
    SubTaskCountCompleted: e.SubTaskCountCompleted,
    ActivityCommentCount: e.ActivityCommentCount,
    ActivityAttachmentCount: e.ActivityAttachmentCount,
    IsFollowing: e.IsFollowing,
    HasUnseenAttachments: e.HasUnseenAttachments,
    HasUnseenComments: e.HasUnseenComments,
    Assignees:
      e.Assignees?.map((a) => ({
        EmployeeID: a.EmployeeID,
        Name: a.Name,
        Position: a.Position ? { Name: a.Position.Name, Color: toHex(a.Position.Color) } : null,
        AvatarURL: a.AvatarURL,
      })) ?? null,
    Tags: e.Tags?.map((t) => ({ TagID: t.TagID, Name: t.Name, Color: toHex(t.Color), IsDeleted: t.IsDeleted })) ?? null,
    IsProofOfCompletionFulfilled: e.IsProofOfCompletionFulfilled,
    CreatedByEmployeeID: e.CreatedByEmployeeID,
    GroupID: e.GroupID,
    TaskEntityReferences:
      e.TaskEntityReferences?.map((r) => ({
        ReferenceActivityEntityType: r.ReferenceActivityEntityType,
        ActivityEntityTeamMember: r.ActivityEntityTeamMember ?? null,
      })) ?? null,
    IsEntityReferenceBlockingCompletion: e.IsEntityReferenceBlockingCompletion,
  };
}

/** The body of a task update; the status goes by its own request. */
export const taskAsData = (task: Task) => ({
  TaskID: task.taskID as string,
  Name: task.name,
  Description: task.description,
  Priority: TaskPriority.code(task.priority),
  DueDateTime: task.dueDate ? writeUtcDateTime(new TimeZonedDateTime(task.dueDate)) : null,
  Group: task.taskGroup
    ? {
        GroupID: task.taskGroup.groupID as string,
        CompanyID: '',
        Name: task.taskGroup.name,
        Description: null,
        GroupType: null,
        LocationID: null,
        IsPublic: null,
        GroupIconName: null,
        GroupIconColor: null,
        GroupProfileImageURL: '',
        GroupLeaders: null,
        GroupMembers: null,
      }
    : null,
  AssignedToEmployeeIDs: task.assignees.map((a) => a.employeeID as string),
  TagIDs: task.tags.map((t) => t.tagID as string),
});

/** The body with which the task properties are saved. */
export const taskConfigurationAsEntity = (configuration: TaskConfiguration) => ({
  TaskExpirationDate: configuration.expirationDate
    ? writeUtcDateTime(new TimeZonedDateTime(configuration.expirationDate))
    : null,
  ProofOfCompletion: configuration.proofOfCompletion ? proofOfCompletionAsData(configuration.proofOfCompletion) : null,
});
