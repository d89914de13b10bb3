/*
 * Describes the broadcasts of the task hub as one union told apart by `kind`, along with the
 * payload records some cases carry. Payload records are built by the factories named after them,
 * then passed with the case's other fields to `taskEvent`, which freezes the lists and makes the
 * final value. Cases that include `Skip` also list employees; nothing here applies that list, so a
 * receiver has to compare it with its own employee. The id field is spelled `taskID` in some cases
 * and `taskId` in others, and the compiler holds each case to its own spelling.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Tag } from '../file_library/tag';
import type { EmployeeID, GroupID, SubtaskID, TaskID } from '../ids';
import type { Subtask, SubtaskGroup, SubtaskGroupOrder, SubtaskOrder } from './subtask';
import type { Assignee, TaskGroup } from './task';
import type { TaskActivity } from './task_details';
import type { TaskPriority, TaskStatus } from './task_enums';
import type { SubtaskGroupID, TaskActivityID } from './task_ids';
import type { TaskSummary } from './task_summary';

/** The changed core fields of a task, as the hub sends them. */
export interface TaskDetailsCoreSignalR {
  readonly taskId: TaskID;
  readonly name: string;
  readonly description: string;
  readonly taskPriority: TaskPriority;
  /**
   * Null means the task has no due date, not that the date is unchanged; there is no separate
   * marker for unchanged fields.
   */
  readonly dueDate: DateTime | null;
  readonly taskGroup: TaskGroup | null;
  readonly assignees: readonly Assignee[];
  readonly tags: readonly Tag[];
}

/**
 * Holds the same two facts as the `updatedTaskStatus` case, which however carries them directly
 * instead of through this record.
 */
export interface TaskStatusSignalR {
  readonly taskId: TaskID;
  readonly taskStatus: TaskStatus;
}

/**
 * The three flags are independent as far as this type goes; no combination is ruled out here.
 */
export interface ProofOfCompletionSignalR {
  readonly taskId: TaskID;
  readonly isEnabled: boolean;
  readonly isRequired: boolean;
  readonly isComplete: boolean;
}

export interface TaskFollowChange {
  readonly taskId: TaskID;
  readonly isFollowing: boolean;
}

/**
 * Hands `fields` on as they are: unlike `taskEvent`, it makes no frozen copies of `assignees` and
 * `tags`, so callers should not change those arrays afterwards.
 */
export const TaskDetailsCoreSignalR = (fields: TaskDetailsCoreSignalR): TaskDetailsCoreSignalR =>
  value(valueMeta('TaskDetailsCoreSignalR'), fields);
export const TaskStatusSignalR = (fields: TaskStatusSignalR): TaskStatusSignalR =>
  value(valueMeta('TaskStatusSignalR'), fields);
export const ProofOfCompletionSignalR = (fields: ProofOfCompletionSignalR): ProofOfCompletionSignalR =>
  value(valueMeta('ProofOfCompletionSignalR'), fields);
export const TaskFollowChange = (fields: TaskFollowChange): TaskFollowChange =>
  value(valueMeta('TaskFollowChange'), fields);

/** The employees an event is not meant for. */
type Skip = { readonly excludeEmployees: readonly EmployeeID[] };

/** One broadcast of the task hub. */
export type TaskEvent =
  | ({ kind: 'newTask'; taskSummary: TaskSummary } & Skip)
  | ({ kind: 'updatedTask'; taskSummary: TaskSummary } & Skip)
  | ({ kind: 'taskDeleted'; taskID: TaskID } & Skip)
  | { kind: 'taskStale'; taskID: TaskID }
  | { kind: 'taskViewed'; taskSummary: TaskSummary }
  | { kind: 'taskAssigned'; taskID: TaskID; message: string }
  | ({ kind: 'subtaskAdded'; taskID: TaskID; subtaskID: SubtaskID; subtask: Subtask } & Skip)
  | ({ kind: 'subtaskUpdated'; taskID: TaskID; subtaskID: SubtaskID; subtask: Subtask } & Skip)
  | { kind: 'subtaskDeleted'; taskID: TaskID; subtaskID: SubtaskID }
  | ({ kind: 'subtaskDisplayOrderUpdated'; taskID: TaskID; subtasksOrder: readonly SubtaskOrder[] } & Skip)
  | { kind: 'taskActivityAdded'; taskID: TaskID; taskActivityID: TaskActivityID; taskActivity: TaskActivity }
  | { kind: 'taskActivityCommentUpdated'; taskID: TaskID; taskActivity: TaskActivity }
  | { kind: 'taskActivityDeleted'; taskId: TaskID; taskActivityId: TaskActivityID }
  | { kind: 'taskActivityDocumentDeleted'; taskId: TaskID; taskActivityId: TaskActivityID; documentId: string }
  | ({ kind: 'subtaskGroupAdded'; taskID: TaskID; subtaskGroup: SubtaskGroup } & Skip)
  | { kind: 'taskFollowChange'; taskID: TaskID; taskFollowChange: TaskFollowChange }
  | ({ kind: 'subtaskGroupUpdated'; taskID: TaskID; subtaskGroupID: GroupID; subtaskGroup: SubtaskGroup } & Skip)
  | ({
      /**
       * The matching case of `TaskEventLog` is spelled `subtaskGroupsDisplayOrderUpdated`, so this
       * kind cannot be passed on unchanged.
       */
      kind: 'subtaskGroupDisplayOrderUpdated';
      taskID: TaskID;
      subtaskGroupsOrder: readonly SubtaskGroupOrder[];
    } & Skip)
  | { kind: 'subtaskGroupDeleted'; taskID: TaskID; subtaskGroupID: SubtaskGroupID }
  | { kind: 'taskActivityLogsAdded'; taskID: TaskID; taskActivities: readonly TaskActivity[] }
  | ({ kind: 'updatedTaskDetailProofs'; proofOfCompletionSignalR: ProofOfCompletionSignalR } & Skip)
  | ({ kind: 'updatedTaskStatus'; taskID: TaskID; taskStatus: TaskStatus } & Skip)
  | ({ kind: 'updatedTaskCore'; taskID: TaskID; taskDetailsCore: TaskDetailsCoreSignalR } & Skip)
  | { kind: 'taskReminder'; taskID: TaskID };

/**
 * Follows the union, so a new case becomes a valid first argument of `taskEvent` without further
 * edits.
 */
export type TaskEventKind = TaskEvent['kind'];

/** Builds a case with its text-form name; list fields are frozen. */
export function taskEvent<K extends TaskEventKind>(
  kind: K,
  fields: Omit<Extract<TaskEvent, { kind: K }>, 'kind'>,
): TaskEvent {
  // Only fields that are themselves arrays are copied and frozen, such as `excludeEmployees` or
  // `subtasksOrder`. A list inside a nested record, like the tags of `taskDetailsCore`, passes
  // through untouched.
  const frozen = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, Array.isArray(field) ? Object.freeze([...field]) : field]),
  );
  // `Object.fromEntries` loses the field types, hence the cast. The `fields` parameter type is
  // what ties the payload to `kind`, so a caller that casts its way past it gets no check at run
  // time.
  return value(valueMeta(`TaskEvent.${kind}`), { kind, ...frozen }) as unknown as TaskEvent;
}
