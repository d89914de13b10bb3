/*
 * Declares the event and state values for undoing a task completion and starts their bloc in a
 * loaded state, with no task and no times. Events and states are both built through `value` with a
 * named `valueMeta`, and each type shares its name with its factory, so one import gives both.
 */
import type { DateTime } from 'luxon';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type TaskCompletionEvent = Readonly<{ kind: 'undoTaskCompletion' }>;

export const TaskCompletionEvent = {
  /** Restores the last completed task's previous status. */
  undoTaskCompletion: (): TaskCompletionEvent =>
    value(valueMeta('TaskCompletionEvent.undoTaskCompletion'), { kind: 'undoTaskCompletion' as const }),
};

export type TaskCompletionState = Readonly<{
  lceState: LceState;
  taskSummary: TaskSummary | null;
  completionTime: DateTime | null;
  errorTime: DateTime | null;
}>;

/**
 * Kept outside the factory, so every state is built with the same meta object.
 */
const stateMeta = valueMeta('TaskCompletionState');
export const TaskCompletionState = (fields: TaskCompletionState): TaskCompletionState => value(stateMeta, fields);

/** Completes tasks from lists and undoes the last completion; the task calls come with the task list. */
export class TaskCompletionBloc extends Bloc<TaskCompletionEvent, TaskCompletionState> {
  constructor() {
    super(
      TaskCompletionState({ lceState: LceState.loaded(), taskSummary: null, completionTime: null, errorTime: null }),
    );
    this.on('undoTaskCompletion', () => undefined);
  }
}
