/*
 * Pairs wire schemas with converters for four task payloads: core details, status,
 * proof-of-completion flags and follow changes. A payload is parsed by its schema first; the
 * converter beside it then takes the parsed output, wraps the raw ids and puts defaults where
 * optional or coded values have no match. The converters do no checking of their own, so they rely
 * on that order.
 */
import type { z } from 'zod';
import { GroupID, TaskID } from '../../../domain/model/ids';
import { TaskGroup } from '../../../domain/model/task/task';
import { TaskPriority, TaskStatus } from '../../../domain/model/task/task_enums';
import {
  ProofOfCompletionSignalR,
  TaskDetailsCoreSignalR,
  TaskFollowChange,
  TaskStatusSignalR,
} from '../../../domain/model/task/task_event';
import {
  bool,
  entity,
  integer,
  nameText,
  optionalListOf,
  optionalNameText,
  optionalText,
  optionalUtcDateTime,
  text,
} from '../entity_helpers';
import { TagEntity, tagAsDomain } from '../file_library/file_library_entities';
import { AssigneeEntity, assigneeAsDomain } from './task_entities';

export const TaskDetailsCoreSignalREntity = entity({
  TaskID: text,
  Name: nameText,
  Description: optionalText,
  Priority: integer,
  DueDateTime: optionalUtcDateTime,
  GroupID: optionalText,
  GroupName: optionalNameText,
  Assignees: optionalListOf(AssigneeEntity),
  Tags: optionalListOf(TagEntity),
});

/**
 * The group hangs on GroupID alone: with a null id any GroupName is dropped, while an id without a
 * name gives a group named ''. A priority code with no match falls back to 'medium'.
 */
export const taskDetailsCoreAsDomain = (e: z.output<typeof TaskDetailsCoreSignalREntity>) =>
  TaskDetailsCoreSignalR({
    taskId: TaskID(e.TaskID),
    name: e.Name,
    description: e.Description ?? '',
    taskPriority: TaskPriority.find(e.Priority) ?? 'medium',
    dueDate: e.DueDateTime?.value ?? null,
    taskGroup: e.GroupID === null ? null : TaskGroup({ groupID: GroupID(e.GroupID), name: e.GroupName ?? '' }),
    assignees: (e.Assignees ?? []).map(assigneeAsDomain),
    tags: (e.Tags ?? []).map(tagAsDomain),
  });

export const TaskStatusSignalREntity = entity({ TaskID: text, Status: integer });
/**
 * An unmatched status code becomes 'open' here, whereas subtaskAsDomain turns the same code into
 * 'unknown'.
 */
export const taskStatusSignalRAsDomain = (e: z.output<typeof TaskStatusSignalREntity>) =>
  TaskStatusSignalR({ taskId: TaskID(e.TaskID), taskStatus: TaskStatus.find(e.Status) ?? 'open' });

export const ProofOfCompletionSignalREntity = entity({
  TaskID: text,
  IsEnabled: bool,
  IsRequired: bool,
  IsComplete: bool,
});
export const proofOfCompletionSignalRAsDomain = (e: z.output<typeof ProofOfCompletionSignalREntity>) =>
  ProofOfCompletionSignalR({
    taskId: TaskID(e.TaskID),
    isEnabled: e.IsEnabled,
    isRequired: e.IsRequired,
    isComplete: e.IsComplete,
  });

export const TaskFollowChangeEntity = entity({ TaskID: text, IsFollowing: bool });
export const taskFollowChangeAsDomain = (e: z.output<typeof TaskFollowChangeEntity>) =>
  TaskFollowChange({ taskId: TaskID(e.TaskID), isFollowing: e.IsFollowing });
