/*
 * Defines the edits the filter sheet can send and builds them. Type and constructors share one
 * name, so callers import a single `TaskListFilterEvent` for both. A constructor passes its fields
 * through one generic builder, which adds the `kind` that the bloc later switches on. Lists are
 * copied and frozen on the way in, so an event waiting its turn cannot change under the bloc.
 */
import type { DateTime } from 'luxon';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { Assignee } from '../../../../domain/model/task/task';
import type { TaskPriority, TaskStatus, TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';
import { value, valueMeta } from '../../../../platform/value/value';

/** One edit of the filter sheet's working copy. */
export type TaskListFilterEvent =
  | Readonly<{ kind: 'setTaskStatuses'; statuses: readonly TaskStatus[] }>
  | Readonly<{ kind: 'removeStatus'; status: TaskStatus }>
  | Readonly<{ kind: 'setTaskPriorities'; priorities: readonly TaskPriority[] }>
  | Readonly<{ kind: 'removeTaskPriority'; priority: TaskPriority }>
  | Readonly<{ kind: 'setAssignees'; assignees: readonly Assignee[] }>
  | Readonly<{ kind: 'removeAssignee'; assignee: Assignee }>
  | Readonly<{ kind: 'setTags'; tags: readonly Tag[] }>
  | Readonly<{ kind: 'removeTag'; tag: Tag }>
  | Readonly<{ kind: 'setTeamMembers'; members: readonly ChatMember[] }>
  | Readonly<{ kind: 'removeTeamMember'; teamMember: ChatMember }>
  | Readonly<{ kind: 'setDueDateStart'; dueDateStart: DateTime | null }>
  | Readonly<{ kind: 'setDueDateEnd'; dueDateEnd: DateTime | null }>
  | Readonly<{ kind: 'setCreatedOnTimeStart'; date: DateTime | null }>
  | Readonly<{ kind: 'setCreatedOnTimeEnd'; date: DateTime | null }>
  | Readonly<{ kind: 'reset' }>
  | Readonly<{ kind: 'setTeamTypeFilter'; taskTeamFilterType: TaskTeamFilterType }>
  | Readonly<{ kind: 'setTeamTypes'; taskTeamFilterItemList: readonly TaskTeamFilterItem[] }>
  | Readonly<{ kind: 'removeTeamType'; taskTeamFilterItem: TaskTeamFilterItem }>;

/**
 * Derived from the union, so adding a member there widens it without an edit here.
 */
export type TaskListFilterEventKind = TaskListFilterEvent['kind'];
/**
 * The payload of one kind without its tag: for `removeTag` this is just `{ tag }`, for `reset` it
 * is empty.
 */
type Fields<K extends TaskListFilterEventKind> = Omit<Extract<TaskListFilterEvent, { kind: K }>, 'kind'>;

/**
 * Takes the kind first so that the compiler can fix `K` and then check the fields against that
 * kind alone. `kind` is spread last and so wins over a field of the same name. The cast is needed
 * because the compiler cannot match a generic `K` to one member of the union.
 */
const event =
  <K extends TaskListFilterEventKind>(kind: K) =>
  (fields: Fields<K>): TaskListFilterEvent =>
    value(valueMeta(`TaskListFilterEvent.${kind}`), { ...fields, kind }) as TaskListFilterEvent;

/**
 * Copies before freezing; freezing the argument itself would lock the caller's own array. The
 * freeze is shallow: the elements stay the caller's objects.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

export const TaskListFilterEvent = {
  setTaskStatuses: (statuses: readonly TaskStatus[]) => event('setTaskStatuses')({ statuses: frozen(statuses) }),
  // Remove events carry the item itself, not an index, so they stay meaningful when an earlier
  // edit has shifted the list.
  removeStatus: (status: TaskStatus) => event('removeStatus')({ status }),
  setTaskPriorities: (priorities: readonly TaskPriority[]) =>
    event('setTaskPriorities')({ priorities: frozen(priorities) }),
  removeTaskPriority: (priority: TaskPriority) => event('removeTaskPriority')({ priority }),
  setAssignees: (assignees: readonly Assignee[]) => event('setAssignees')({ assignees: frozen(assignees) }),
  removeAssignee: (assignee: Assignee) => event('removeAssignee')({ assignee }),
  setTags: (tags: readonly Tag[]) => event('setTags')({ tags: frozen(tags) }),
  removeTag: (tag: Tag) => event('removeTag')({ tag }),
  setTeamMembers: (members: readonly ChatMember[]) => event('setTeamMembers')({ members: frozen(members) }),
  removeTeamMember: (teamMember: ChatMember) => event('removeTeamMember')({ teamMember }),
  // In the four date events null is a real value: it clears that end of the range and leaves the
  // other as it was.
  setDueDateStart: (dueDateStart: DateTime | null) => event('setDueDateStart')({ dueDateStart }),
  setDueDateEnd: (dueDateEnd: DateTime | null) => event('setDueDateEnd')({ dueDateEnd }),
  setCreatedOnTimeStart: (date: DateTime | null) => event('setCreatedOnTimeStart')({ date }),
  setCreatedOnTimeEnd: (date: DateTime | null) => event('setCreatedOnTimeEnd')({ date }),
  reset: () => event('reset')({}),
  setTeamTypeFilter: (taskTeamFilterType: TaskTeamFilterType) => event('setTeamTypeFilter')({ taskTeamFilterType }),
  // Carries the entries as given. The team limit is applied when the bloc handles the event, so
  // the resulting state may hold fewer than were sent.
  setTeamTypes: (taskTeamFilterItemList: readonly TaskTeamFilterItem[]) =>
    event('setTeamTypes')({ taskTeamFilterItemList: frozen(taskTeamFilterItemList) }),
  removeTeamType: (taskTeamFilterItem: TaskTeamFilterItem) => event('removeTeamType')({ taskTeamFilterItem }),
};
