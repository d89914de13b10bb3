import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The last completion made from a list row; the two moments tell one completion or failure from the next. */
export interface TaskCompletionState {
  readonly lceState: LceState;
  /** The task last completed, with the status it had just before. */
  readonly taskSummary: TaskSummary | null;
  readonly completionTime: number | null;
  readonly errorTime: number | null;
}

const meta = valueMeta('TaskCompletionState');

export const TaskCompletionState = (fields: TaskCompletionState): TaskCompletionState => value(meta, fields);

export const initialTaskCompletionState = (): TaskCompletionState =>
  TaskCompletionState({ lceState: LceState.loaded(), taskSummary: null, completionTime: null, errorTime: null });
