import { useMemo } from 'react';
import { useFeatureModule } from '../../../di/container_context';
import { ensureTaskListModule } from '../../../di/task_list_module';
import { useBloc } from '../../helpers/use_bloc';
import { RouterOutlet } from '../../navigation/router_view';
import { TaskConnectionListenerBloc } from './list/task_connection_listener_bloc';
import { TaskListBloc } from './list/task_list_bloc';
import { TaskListBlocsContext } from './list/task_list_blocs_context';

/** The tasks tab: its own page stack, with the list and hub-connection state holders that its pages share. */
export function TaskWrapperPage() {
  useFeatureModule(ensureTaskListModule);
  const [list] = useBloc(TaskListBloc);
  const [connection] = useBloc(TaskConnectionListenerBloc);
  const blocs = useMemo(() => ({ list, connection }), [list, connection]);
  return (
    <TaskListBlocsContext.Provider value={blocs}>
      <RouterOutlet />
    </TaskListBlocsContext.Provider>
  );
}
