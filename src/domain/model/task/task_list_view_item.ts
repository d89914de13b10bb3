/*
 * Builds the two kinds of task list row, a divider that carries the due status it heads and an
 * item that carries a summary and an ownership flag. Code that reads a row checks `kind` first,
 * which narrows the union to the right fields.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { TaskDueStatus } from './task_enums';
import type { TaskSummary } from './task_summary';

/** A row of the task list: a due-status group header or a task. */
export type TaskListViewItem =
  | { readonly kind: 'divider'; readonly taskDueStatus: TaskDueStatus }
  | { readonly kind: 'item'; readonly taskSummary: TaskSummary; readonly isMine: boolean };

export const TaskListViewItem = {
  divider: (taskDueStatus: TaskDueStatus): TaskListViewItem =>
    value(valueMeta('TaskListViewItem.divider'), { kind: 'divider' as const, taskDueStatus }),
  item: (taskSummary: TaskSummary, isMine: boolean): TaskListViewItem =>
    value(valueMeta('TaskListViewItem.item'), { kind: 'item' as const, taskSummary, isMine }),
};
