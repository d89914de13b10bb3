import type { DateTime } from 'luxon';
import { TimeZonedDateTime } from '../../../domain/model/date/time_zoned_date_time';
import type { Tag } from '../../../domain/model/file_library/tag';
import type { NewTask } from '../../../domain/model/task/new_task';
import type { Subtask } from '../../../domain/model/task/subtask';
import type { RemoteTaskDocument, TaskDocument } from '../../../domain/model/task/task_details';
import { TaskPriority, TaskStatus } from '../../../domain/model/task/task_enums';
import { toHex } from '../../../domain/model/text/hex_color';
import { writeUtcDateTime } from '../entity_helpers';
import type { FileEntity } from '../file_entity';
import { remoteTaskDocumentToEntity } from './task_details_entities';
import { taskGroupToEntity } from './task_entities';

const utc = (date: DateTime | null) => (date ? writeUtcDateTime(new TimeZonedDateTime(date)) : null);

export const remoteDocuments = (documents: readonly TaskDocument[]): RemoteTaskDocument[] =>
  documents.filter((document): document is RemoteTaskDocument => document.kind === 'remote');

/**
 * The add and update body of a subtask. It carries the subtask's own order, which the server keeps: any other
 * would move the item in the checklist. The wire takes one assignee, the first.
 */
export const subtaskAsData = (subtask: Subtask) => ({
  SubTaskID: subtask.subtaskID as string | null,
  SubTaskGroupID: subtask.subtaskGroupID as string | null,
  Name: subtask.name,
  DueDateTime: utc(subtask.dueDate),
  DisplayOrder: subtask.displayOrder,
  Status: TaskStatus.code(subtask.status),
  AssignedToEmployeeID: (subtask.assignees[0]?.employeeID as string | undefined) ?? '',
});

/** The create-task body; local documents are left out, the use case uploads them first. */
export const newTaskToEntity = (task: NewTask) => ({
  Name: task.name,
  Comment: '',
  Description: task.description,
  Priority: TaskPriority.code(task.taskPriority),
  Status: TaskStatus.code(task.taskStatus),
  DueDateTime: utc(task.dueDateTime),
  AssignedToEmployeeIDs: task.assigneeList.map((assignee) => assignee.employeeID as string),
  SubTasks: task.subtasks.map(subtaskAsData),
  Documents: remoteDocuments(task.taskDocumentList).map(remoteTaskDocumentToEntity),
  TagIDs: task.tagList.map((tag) => tag.tagID as string),
  Group: task.group ? taskGroupToEntity(task.group) : null,
});

/** A null date clears the reminder. */
export const remindMeEntity = (taskId: string, date: DateTime | null) => ({
  TaskID: taskId,
  SendReminderOn: utc(date),
});

/** The photos in order, then the signature when there is one. */
export const addTaskProofOfCompletionEntity = (
  photos: readonly FileEntity[],
  note: string,
  signature: FileEntity | null,
) => ({
  Documents: [
    ...photos.map((document) => ({ DocumentType: 1, Document: document, IsDeleted: false })),
    ...(signature ? [{ DocumentType: 2, Document: signature, IsDeleted: false }] : []),
  ],
  Note: note,
});

export const tagAsData = (tag: Tag) => ({
  TagID: tag.tagID as string,
  Name: tag.tagName,
  Color: toHex(tag.color),
  IsDeleted: tag.isDeleted,
});
