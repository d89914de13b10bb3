/*
 * Carries a task's id and name to the subtask checklist, tagged with the page it was opened from,
 * so that the header choice follows from the tag and callers pass no flag of their own.
 */
import type { TaskID } from '../../../domain/model/ids';
import { value, valueMeta } from '../../../platform/value/value';

/** From where the subtask checklist opens; the details page has its own task header. */
export type SubtaskListNavigationType = Readonly<{ kind: 'taskList' | 'details'; taskID: TaskID; taskName: string }>;

export const SubtaskListNavigationType = {
  taskList: (taskID: TaskID, taskName: string): SubtaskListNavigationType =>
    value(valueMeta('SubtaskListNavigationType.taskList'), { kind: 'taskList' as const, taskID, taskName }),
  details: (taskID: TaskID, taskName: string): SubtaskListNavigationType =>
    value(valueMeta('SubtaskListNavigationType.details'), { kind: 'details' as const, taskID, taskName }),
  // True for `details` only; from `taskList` the header stays.
  hideHeader: (type: SubtaskListNavigationType): boolean => type.kind === 'details',
};
