import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Tag } from '../file_library/tag';
import type { Subtask } from './subtask';
import type { Assignee, TaskGroup } from './task';
import type { TaskDocument } from './task_details';
import type { TaskPriority, TaskStatus } from './task_enums';

/** What the task creation flow fills in; it carries no validation of its own. */
export interface NewTask {
  readonly name: string;
  readonly description: string | null;
  readonly taskPriority: TaskPriority;
  readonly taskStatus: TaskStatus;
  readonly dueDateTime: DateTime | null;
  readonly assigneeList: readonly Assignee[];
  readonly subtasks: readonly Subtask[];
  readonly tagList: readonly Tag[];
  readonly group: TaskGroup | null;
  /** Local files before the upload, remote documents after it. */
  readonly taskDocumentList: readonly TaskDocument[];
}

export const NewTask = (fields: NewTask): NewTask =>
  value(valueMeta('NewTask'), {
    ...fields,
    assigneeList: Object.freeze([...fields.assigneeList]),
    subtasks: Object.freeze([...fields.subtasks]),
    tagList: Object.freeze([...fields.tagList]),
    taskDocumentList: Object.freeze([...fields.taskDocumentList]),
  });
