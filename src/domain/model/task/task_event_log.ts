/*
 * Builds the per-task change records that are republished from hub events. The union puts `taskID`
 * in every case, so a listener can pick out its task before looking at `kind`. `taskEventLog`
 * takes the kind, the id and the remaining fields, freezes the lists, and labels the value with a
 * meta cached per kind in a module-wide map.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { SubtaskID, TaskID } from '../ids';
import type { Subtask, SubtaskGroup, SubtaskGroupOrder, SubtaskOrder } from './subtask';
import type { TaskActivity, TaskDetails } from './task_details';
import type { TaskStatus } from './task_enums';
import type { ProofOfCompletionSignalR, TaskDetailsCoreSignalR, TaskFollowChange } from './task_event';
import type { SubtaskGroupID, TaskActivityID } from './task_ids';
import type { TaskSummary } from './task_summary';

/** A live change of one task, as the task manager republishes it from the task hub; every case names its task first. */
export type TaskEventLog = Readonly<
  { taskID: TaskID } & (
    | { kind: 'subtaskUpdated'; subtask: Subtask }
    | { kind: 'subtaskAdded'; subtask: Subtask }
    | { kind: 'subtaskDeleted'; subtaskId: SubtaskID }
    | { kind: 'subtaskDisplayOrderUpdated'; subtasksOrder: readonly SubtaskOrder[] }
    | { kind: 'taskActivityAdded'; taskActivityID: TaskActivityID; taskActivity: TaskActivity }
    | { kind: 'activityLogsAdded'; taskActivities: readonly TaskActivity[] }
    | { kind: 'updatedTaskDetailProofs'; proofOfCompletionSignalR: ProofOfCompletionSignalR }
    | { kind: 'updatedTaskStatus'; taskStatus: TaskStatus }
    | { kind: 'taskCore'; taskCore: TaskDetailsCoreSignalR }
    | { kind: 'taskDeleted' }
    | { kind: 'taskFollowChanged'; taskFollowChange: TaskFollowChange }
    | { kind: 'subtaskGroupAdded'; subtaskGroup: SubtaskGroup }
    | { kind: 'subtaskGroupDeleted'; subtaskGroupId: SubtaskGroupID }
    | { kind: 'subtaskGroupUpdated'; subtaskGroup: SubtaskGroup }
    | { kind: 'subtaskGroupsDisplayOrderUpdated'; subtaskGroupsOrder: readonly SubtaskGroupOrder[] }
    /** The hub's text may hold markup. */
    | { kind: 'taskAssigned'; message: string }
    | { kind: 'taskActivityDeleted'; taskActivityId: TaskActivityID }
    | { kind: 'taskActivityUpdated'; taskActivity: TaskActivity }
    | { kind: 'taskActivityDocumentDeleted'; taskActivityId: TaskActivityID; documentId: string }
    | { kind: 'taskStale'; taskDetails: TaskDetails }
    | { kind: 'taskViewed'; taskSummary: TaskSummary }
    | { kind: 'taskUpdated'; taskSummary: TaskSummary }
    | { kind: 'updateReminderDate' }
  )
>;

export type TaskEventLogKind = TaskEventLog['kind'];

/**
 * Leaves out `kind` and `taskID` because the builder takes them as separate arguments. For a case
 * with nothing else, such as `taskDeleted`, the caller passes an empty object.
 */
type Fields<K extends TaskEventLogKind> = Omit<Extract<TaskEventLog, { kind: K }>, 'kind' | 'taskID'>;

/**
 * Filled on first use and not cleared. It holds at most one entry per kind, so it stays small
 * however many changes arrive.
 */
const metas = new Map<string, ReturnType<typeof valueMeta>>();
const metaOf = (kind: string) => {
  let meta = metas.get(kind);
  if (!meta) {
    // The kind becomes part of the name, so `taskStale` is labelled `TaskEventLog.taskStale`.
    meta = valueMeta(`TaskEventLog.${kind}`);
    metas.set(kind, meta);
  }
  return meta;
};

/** Builds a case: the task id first, then the case's fields, lists frozen. */
export function taskEventLog<K extends TaskEventLogKind>(kind: K, taskID: TaskID, fields: Fields<K>): TaskEventLog {
  // The copy is one level deep: `subtasksOrder` is frozen, while the lists inside a `taskDetails`
  // are left to that record's own factory.
  const frozen = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, Array.isArray(field) ? Object.freeze([...field]) : field]),
  );
  return value(metaOf(kind), { kind, taskID, ...frozen }) as unknown as TaskEventLog;
}

/**
 * Shares its name with the type, so one import serves both as the annotation and as this shortcut.
 */
export const TaskEventLog = {
  taskAssigned: (taskID: TaskID, message: string): TaskEventLog => taskEventLog('taskAssigned', taskID, { message }),
};
