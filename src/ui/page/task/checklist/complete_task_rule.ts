import { isPoCFulfilled, type Task } from '../../../../domain/model/task/task';

/** What the checklist's "Complete Task" does for a task. */
export type CompleteTaskStep = 'blocked' | 'proof' | 'complete';

/**
 * References that still need action block completing; proof is asked for only when the task's settings require it
 * and a required part is missing; otherwise the task is completed.
 */
export function completeTaskStep(task: Task): CompleteTaskStep {
  if (task.isEntityReferenceBlockingCompletion) return 'blocked';
  if (task.proofOfCompletion?.isRequired && !isPoCFulfilled(task)) return 'proof';
  return 'complete';
}
