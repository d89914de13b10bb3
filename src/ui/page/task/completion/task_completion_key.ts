import { Key } from '../../../../di/key';
import type { TaskCompletionBloc } from './task_completion_bloc';

/** The main page's one completion state holder, registered by the task screens that complete from a row. */
export const TaskCompletionBlocKey = new Key<TaskCompletionBloc>('TaskCompletionBloc');
