/*
 * Defines the two requests of the completion state holder: completing carries the row's summary,
 * while undoing carries nothing, since the holder takes the task from its own state.
 */
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { value, valueMeta } from '../../../../platform/value/value';

export type TaskCompletionEvent =
  Readonly<{ kind: 'completeTask'; taskSummary: TaskSummary }> | Readonly<{ kind: 'undoTaskCompletion' }>;

export const TaskCompletionEvent = {
  completeTask: (taskSummary: TaskSummary): TaskCompletionEvent =>
    value(valueMeta('TaskCompletionEvent.completeTask'), { kind: 'completeTask' as const, taskSummary }),
  undoTaskCompletion: (): TaskCompletionEvent =>
    value(valueMeta('TaskCompletionEvent.undoTaskCompletion'), { kind: 'undoTaskCompletion' as const }),
};
