/*
 * Defines the messages the task creation form accepts and the functions that build them. A variant
 * is told apart by its kind, which the bloc uses to pick the handler and to narrow the payload.
 * The builders share one helper that wraps kind and fields as a value, and those taking lists
 * store a frozen copy.
 */
import type { DateTime } from 'luxon';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { Subtask } from '../../../../domain/model/task/subtask';
import type { TaskDocument } from '../../../../domain/model/task/task_details';
import type { TaskPriority, TaskStatus } from '../../../../domain/model/task/task_enums';
import { value, valueMeta } from '../../../../platform/value/value';
import type { AssigneeType } from '../../../model/task/assignee_type';

export type CreateTaskEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'setName'; taskName: string }>
  | Readonly<{ kind: 'setStatus'; taskStatus: TaskStatus }>
  | Readonly<{ kind: 'setPriority'; taskPriority: TaskPriority }>
  | Readonly<{ kind: 'setAssignee'; assigneeList: readonly AssigneeType[] }>
  | Readonly<{ kind: 'removeAssignee'; assignee: AssigneeType }>
  | Readonly<{ kind: 'setDueDate'; dueDate: DateTime | null }>
  | Readonly<{ kind: 'setTag'; tags: readonly Tag[] }>
  | Readonly<{ kind: 'removeTag'; tag: Tag }>
  | Readonly<{ kind: 'setDescription'; description: string | null }>
  | Readonly<{ kind: 'addAttachments'; attachments: readonly TaskDocument[] }>
  | Readonly<{ kind: 'removeAttachment'; taskDocument: TaskDocument }>
  | Readonly<{ kind: 'addSubtask'; newSubtask: Subtask }>
  | Readonly<{ kind: 'deleteSubtask'; subtask: Subtask }>
  | Readonly<{ kind: 'updateSubtask'; oldSubtask: Subtask; newSubtask: Subtask }>
  | Readonly<{ kind: 'createTask' }>;

type Kind = CreateTaskEvent['kind'];
/**
 * The payload of one variant without its kind, which the helper adds itself.
 */
type Fields<K extends Kind> = Omit<Extract<CreateTaskEvent, { kind: K }>, 'kind'>;

/**
 * Takes the kind in a first call so that its type is fixed before the fields are checked:
 * make('setTag') accepts tags and nothing from another variant.
 */
const make =
  <K extends Kind>(kind: K) =>
  (fields: Fields<K>): CreateTaskEvent =>
    value(valueMeta(`CreateTaskEvent.${kind}`), { kind, ...fields }) as CreateTaskEvent;

export const CreateTaskEvent = {
  init: (): CreateTaskEvent => make('init')({}),
  setName: (taskName: string) => make('setName')({ taskName }),
  setStatus: (taskStatus: TaskStatus) => make('setStatus')({ taskStatus }),
  setPriority: (taskPriority: TaskPriority) => make('setPriority')({ taskPriority }),
  // Copied because the event may wait in the queue; a caller changing its own array meanwhile must
  // not alter what is applied.
  setAssignee: (assigneeList: readonly AssigneeType[]) =>
    make('setAssignee')({ assigneeList: Object.freeze([...assigneeList]) }),
  removeAssignee: (assignee: AssigneeType) => make('removeAssignee')({ assignee }),
  // Null clears the due date.
  setDueDate: (dueDate: DateTime | null) => make('setDueDate')({ dueDate }),
  setTag: (tags: readonly Tag[]) => make('setTag')({ tags: Object.freeze([...tags]) }),
  removeTag: (tag: Tag) => make('removeTag')({ tag }),
  // Null and an empty text differ: null leaves the description as it is, an empty text erases it.
  setDescription: (description: string | null) => make('setDescription')({ description }),
  addAttachments: (attachments: readonly TaskDocument[]) =>
    make('addAttachments')({ attachments: Object.freeze([...attachments]) }),
  removeAttachment: (taskDocument: TaskDocument) => make('removeAttachment')({ taskDocument }),
  addSubtask: (newSubtask: Subtask) => make('addSubtask')({ newSubtask }),
  deleteSubtask: (subtask: Subtask) => make('deleteSubtask')({ subtask }),
  // The old item must be passed as the caller last saw it, since the whole value serves to find
  // the entry to replace.
  updateSubtask: (oldSubtask: Subtask, newSubtask: Subtask) => make('updateSubtask')({ oldSubtask, newSubtask }),
  createTask: (): CreateTaskEvent => make('createTask')({}),
};
