/*
 * Defines the events that drive one open task's details page, as a union told apart by `kind`,
 * with one factory for each case. A factory passes its kind and fields to `make`, which copies and
 * freezes list fields and builds the event through `value`, using a meta kept per kind in a
 * module-level map. The list of kinds at the end is read from the factory object's keys, so those
 * keys and the union's `kind` strings have to stay the same words.
 */
import type { DateTime } from 'luxon';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { SubtaskID } from '../../../../domain/model/ids';
import type { Subtask, SubtaskGroup, SubtaskGroupOrder, SubtaskOrder } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup } from '../../../../domain/model/task/subtask_list_view_item';
import type { TaskActivity, TaskDocument } from '../../../../domain/model/task/task_details';
import type { TaskPriority, TaskStatus } from '../../../../domain/model/task/task_enums';
import type { TaskDetailsCoreSignalR } from '../../../../domain/model/task/task_event';
import type { SubtaskGroupID, TaskActivityID } from '../../../../domain/model/task/task_ids';
import { value, valueMeta } from '../../../../platform/value/value';
import type { AssigneeType } from '../../../model/task/assignee_type';

/** What the details page, and the hub through the state holder's own subscription, ask of one open task. */
export type TaskDetailsEvent = Readonly<
  | { kind: 'init' }
  | { kind: 'delete' }
  | { kind: 'deleteFromSocket' }
  | { kind: 'expandOrCollapse' }
  | { kind: 'showOrHideActivities' }
  | { kind: 'deleteActivity'; taskActivityID: TaskActivityID; isFromSocket: boolean }
  | { kind: 'deleteActivityAttachment'; taskActivityID: TaskActivityID; documentID: string }
  | { kind: 'onPop' }
  | { kind: 'onTaskDetailsUpdated' }
  | { kind: 'setTitle'; title: string }
  | { kind: 'setDescription'; description: string }
  | { kind: 'setStatus'; taskStatus: TaskStatus }
  | { kind: 'setStatusFromSocket'; taskStatus: TaskStatus }
  | { kind: 'setPriority'; taskPriority: TaskPriority }
  | { kind: 'setAssignee'; assigneeList: readonly AssigneeType[] }
  | { kind: 'removeAssignee'; assignee: AssigneeType }
  | { kind: 'setDueDate'; dueDate: DateTime | null }
  | { kind: 'setTag'; tags: readonly Tag[] }
  | { kind: 'removeTag'; tag: Tag }
  | { kind: 'addAttachments'; attachments: readonly TaskDocument[] }
  | { kind: 'addSubtask'; newSubtask: Subtask }
  | { kind: 'addSubtaskFromSocket'; newSubtask: Subtask }
  | { kind: 'deleteSubtask'; subtaskId: SubtaskID | null; isFromSocket: boolean }
  /** `previous`: the subtask the user's edit started from. */
  | { kind: 'updateSubtask'; subtask: Subtask; previous: Subtask }
  | { kind: 'updateSubtaskStatus'; subtask: Subtask }
  | { kind: 'updateSubtaskDisplayOrder'; subtasksOrder: readonly SubtaskOrder[] }
  | { kind: 'updateTask' }
  | { kind: 'expandOrCollapseGroup'; group: SubtaskListViewGroup }
  | { kind: 'updateFollowStatus' }
  | { kind: 'addActivity'; taskActivity: TaskActivity }
  | { kind: 'updateActivity'; taskActivity: TaskActivity }
  | { kind: 'activityLogsAdded'; taskActivities: readonly TaskActivity[] }
  | { kind: 'updateTaskCore'; taskCore: TaskDetailsCoreSignalR }
  | { kind: 'updateFollowingStatus'; isFollowing: boolean }
  | { kind: 'addSubtaskGroup'; subtaskGroup: SubtaskGroup }
  | { kind: 'deleteSubtaskGroup'; subtaskGroupId: SubtaskGroupID }
  | { kind: 'updateSubtaskGroupsDisplayOrder'; subtaskGroupsOrder: readonly SubtaskGroupOrder[] }
  | { kind: 'updateSubtaskGroup'; subtaskGroup: SubtaskGroup }
  | { kind: 'deleteTaskActivityDocument'; taskActivityId: TaskActivityID; documentId: string }
  | { kind: 'setReminderDate'; remindOn: DateTime | null }
  /** From the hub without a date: the reminder changed and is read again. */
  | { kind: 'updateReminderDate'; reminderDate: DateTime | null }
>;

/**
 * Taken from the union itself, so a new case there widens this type without a second edit.
 */
export type TaskDetailsEventKind = TaskDetailsEvent['kind'];
/**
 * Picks the union member for one kind and drops `kind`, which `make` adds itself. For 'setTitle'
 * this leaves `{ title: string }`; for a case without data, such as 'init', it leaves an empty
 * object type, which is why those factories pass `{}`.
 */
type Fields<K extends TaskDetailsEventKind> = Omit<Extract<TaskDetailsEvent, { kind: K }>, 'kind'>;

/**
 * Filled lazily by `make` and never cleared. It holds at most one entry per kind, so two events of
 * the same kind are built with the same meta object.
 */
const metas = new Map<string, ReturnType<typeof valueMeta>>();

/**
 * The generic parameter ties `fields` to `kind`, so a factory that leaves out a field or misspells
 * it fails to compile.
 */
function make<K extends TaskDetailsEventKind>(kind: K, fields: Fields<K>): TaskDetailsEvent {
  let meta = metas.get(kind);
  if (!meta) {
    // The kind is part of the meta's name, for example 'TaskDetailsEvent.setTitle', which keeps
    // the cases distinct from one another.
    meta = valueMeta(`TaskDetailsEvent.${kind}`);
    metas.set(kind, meta);
  }
  // Lists are copied before freezing, so the caller's own array stays mutable and a later push to
  // it doesn't reach the event. The copy is shallow: the subtasks, tags or activities inside are
  // still the caller's objects. Anything that isn't an array, null included, goes through as it
  // is.
  const frozen = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, Array.isArray(field) ? Object.freeze([...field]) : field]),
  );
  // The cast is needed because `Object.fromEntries` loses the link between a kind and its field
  // types. From here on, only the `Fields<K>` check on the parameter vouches for the shape.
  return value(meta, { kind, ...frozen }) as unknown as TaskDetailsEvent;
}

/**
 * Shares its name with the type, so one import gives both. Each key must equal the kind it passes
 * to `make`, because the kind list is cast from these keys: a union case without a factory would
 * be missing from that list with no compile error.
 */
export const TaskDetailsEvent = {
  init: () => make('init', {}),
  delete: () => make('delete', {}),
  deleteFromSocket: () => make('deleteFromSocket', {}),
  expandOrCollapse: () => make('expandOrCollapse', {}),
  showOrHideActivities: () => make('showOrHideActivities', {}),
  deleteActivity: (taskActivityID: TaskActivityID, isFromSocket: boolean) =>
    make('deleteActivity', { taskActivityID, isFromSocket }),
  // Spells its fields `taskActivityID` and `documentID`, while `deleteTaskActivityDocument` uses
  // `taskActivityId` and `documentId`. Code handling both kinds can't read them through the same
  // names.
  deleteActivityAttachment: (taskActivityID: TaskActivityID, documentID: string) =>
    make('deleteActivityAttachment', { taskActivityID, documentID }),
  onPop: () => make('onPop', {}),
  onTaskDetailsUpdated: () => make('onTaskDetailsUpdated', {}),
  setTitle: (title: string) => make('setTitle', { title }),
  setDescription: (description: string) => make('setDescription', { description }),
  setStatus: (taskStatus: TaskStatus) => make('setStatus', { taskStatus }),
  // Carries the same payload as `setStatus`; only the kind tells a hub change from the other.
  setStatusFromSocket: (taskStatus: TaskStatus) => make('setStatusFromSocket', { taskStatus }),
  setPriority: (taskPriority: TaskPriority) => make('setPriority', { taskPriority }),
  setAssignee: (assigneeList: readonly AssigneeType[]) => make('setAssignee', { assigneeList }),
  removeAssignee: (assignee: AssigneeType) => make('removeAssignee', { assignee }),
  setDueDate: (dueDate: DateTime | null) => make('setDueDate', { dueDate }),
  setTag: (tags: readonly Tag[]) => make('setTag', { tags }),
  removeTag: (tag: Tag) => make('removeTag', { tag }),
  addAttachments: (attachments: readonly TaskDocument[]) => make('addAttachments', { attachments }),
  addSubtask: (newSubtask: Subtask) => make('addSubtask', { newSubtask }),
  addSubtaskFromSocket: (newSubtask: Subtask) => make('addSubtaskFromSocket', { newSubtask }),
  deleteSubtask: (subtaskId: SubtaskID | null, isFromSocket: boolean) =>
    make('deleteSubtask', { subtaskId, isFromSocket }),
  // Both arguments have the same type, so swapping them compiles and would silently reverse the
  // edit.
  updateSubtask: (subtask: Subtask, previous: Subtask) => make('updateSubtask', { subtask, previous }),
  updateSubtaskStatus: (subtask: Subtask) => make('updateSubtaskStatus', { subtask }),
  updateSubtaskDisplayOrder: (subtasksOrder: readonly SubtaskOrder[]) =>
    make('updateSubtaskDisplayOrder', { subtasksOrder }),
  updateTask: () => make('updateTask', {}),
  expandOrCollapseGroup: (group: SubtaskListViewGroup) => make('expandOrCollapseGroup', { group }),
  updateFollowStatus: () => make('updateFollowStatus', {}),
  addActivity: (taskActivity: TaskActivity) => make('addActivity', { taskActivity }),
  updateActivity: (taskActivity: TaskActivity) => make('updateActivity', { taskActivity }),
  activityLogsAdded: (taskActivities: readonly TaskActivity[]) => make('activityLogsAdded', { taskActivities }),
  updateTaskCore: (taskCore: TaskDetailsCoreSignalR) => make('updateTaskCore', { taskCore }),
  // Carries the new state, unlike the similarly named `updateFollowStatus`, which has no fields.
  updateFollowingStatus: (isFollowing: boolean) => make('updateFollowingStatus', { isFollowing }),
  addSubtaskGroup: (subtaskGroup: SubtaskGroup) => make('addSubtaskGroup', { subtaskGroup }),
  deleteSubtaskGroup: (subtaskGroupId: SubtaskGroupID) => make('deleteSubtaskGroup', { subtaskGroupId }),
  updateSubtaskGroupsDisplayOrder: (subtaskGroupsOrder: readonly SubtaskGroupOrder[]) =>
    make('updateSubtaskGroupsDisplayOrder', { subtaskGroupsOrder }),
  updateSubtaskGroup: (subtaskGroup: SubtaskGroup) => make('updateSubtaskGroup', { subtaskGroup }),
  deleteTaskActivityDocument: (taskActivityId: TaskActivityID, documentId: string) =>
    make('deleteTaskActivityDocument', { taskActivityId, documentId }),
  // The date is in `remindOn` here but in `reminderDate` for `updateReminderDate`; null is allowed
  // in both.
  setReminderDate: (remindOn: DateTime | null) => make('setReminderDate', { remindOn }),
  updateReminderDate: (reminderDate: DateTime | null) => make('updateReminderDate', { reminderDate }),
};

/** Every case, for the state holder's registration. */
export const taskDetailsEventKinds = Object.keys(TaskDetailsEvent) as TaskDetailsEventKind[];
