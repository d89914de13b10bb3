import { createContext, useContext } from 'react';
import type { TaskConnectionListenerBloc } from './task_connection_listener_bloc';
import type { TaskListBloc } from './task_list_bloc';

/** The tasks tab's two state holders, which live as long as the tab's own page stack. */
export interface TaskListBlocs {
  readonly list: TaskListBloc;
  readonly connection: TaskConnectionListenerBloc;
}

export const TaskListBlocsContext = createContext<TaskListBlocs | null>(null);

export function useTaskListBlocs(): TaskListBlocs {
  const blocs = useContext(TaskListBlocsContext);
  if (!blocs) throw new Error('useTaskListBlocs: no TaskWrapperPage above this page');
  return blocs;
}
