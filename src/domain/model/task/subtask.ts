import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { SubtaskID, TaskID } from '../ids';
import { changedFields } from './changed_fields';
import type { EntityReference } from './entity_reference';
import type { Assignee, TaskCreatedBy } from './task';
import type { TaskStatus } from './task_enums';
import type { SubtaskGroupID } from './task_ids';

/** One item of a task's checklist; done exactly when its status is completed. */
export interface Subtask {
  readonly name: string;
  readonly dueDate: DateTime | null;
  readonly displayOrder: number;
  readonly assignees: readonly Assignee[];
  /** Absent for a subtask composed on the device and not saved yet. */
  readonly subtaskID: SubtaskID | null;
  readonly taskID: TaskID | null;
  /** Absent: ungrouped. */
  readonly subtaskGroupID: SubtaskGroupID | null;
  readonly status: TaskStatus;
  readonly createdOn: DateTime | null;
  readonly createdBy: TaskCreatedBy | null;
  /** An absent list is not the same as an empty one. */
  readonly entityReferences: readonly EntityReference[] | null;
}

export interface SubtaskGroupMetaData {
  readonly subtaskCount: number;
  readonly subtaskCountCompleted: number;
}

export interface SubtaskGroup {
  readonly taskID: TaskID;
  readonly subtaskGroupID: SubtaskGroupID;
  readonly name: string;
  readonly displayOrder: number;
  readonly createdBy: TaskCreatedBy | null;
  readonly createOn: DateTime | null;
  readonly metaData: SubtaskGroupMetaData | null;
}

export interface SubtaskOrder {
  readonly subtaskID: SubtaskID;
  readonly subtaskGroupID: SubtaskGroupID | null;
  readonly displayOrder: number;
}

export interface SubtaskGroupOrder {
  readonly subtaskGroupID: SubtaskGroupID;
  readonly displayOrder: number;
}

export const Subtask = (fields: Subtask): Subtask =>
  value(valueMeta('Subtask'), {
    ...fields,
    assignees: Object.freeze([...fields.assignees]),
    entityReferences: fields.entityReferences && Object.freeze([...fields.entityReferences]),
  });
/** A checklist item made on the device and not saved yet: open, without ids, people or references. */
export const newSubtask = (name: string, fields: Partial<Subtask> = {}): Subtask =>
  Subtask({
    name,
    dueDate: null,
    displayOrder: 0,
    assignees: [],
    subtaskID: null,
    taskID: null,
    subtaskGroupID: null,
    status: 'open',
    createdOn: null,
    createdBy: null,
    entityReferences: null,
    ...fields,
  });
export const SubtaskGroupMetaData = (fields: SubtaskGroupMetaData): SubtaskGroupMetaData =>
  value(valueMeta('SubtaskGroupMetaData'), fields);
export const SubtaskGroup = (fields: SubtaskGroup): SubtaskGroup => value(valueMeta('SubtaskGroup'), fields);
export const SubtaskOrder = (fields: SubtaskOrder): SubtaskOrder => value(valueMeta('SubtaskOrder'), fields);
export const SubtaskGroupOrder = (fields: SubtaskGroupOrder): SubtaskGroupOrder =>
  value(valueMeta('SubtaskGroupOrder'), fields);

export const copySubtask = (
  subtask: Subtask,
  edit: Partial<Pick<Subtask, 'displayOrder' | 'status' | 'subtaskGroupID'>>,
): Subtask => Subtask({ ...subtask, ...edit });

/** What a user changes of a saved subtask: in its editor, with its done mark, or by moving it. */
const EDITABLE = ['name', 'dueDate', 'assignees', 'status', 'subtaskGroupID', 'displayOrder'] as const;

/** The user's edit, from `previous` to `edited`, laid over `current`: the subtask as the server holds it now. */
export const withSubtaskChanges = (current: Subtask, previous: Subtask, edited: Subtask): Subtask =>
  Subtask({ ...current, ...changedFields(previous, edited, EDITABLE) });
