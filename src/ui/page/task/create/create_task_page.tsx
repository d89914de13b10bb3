import { useEffect } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureCreateTaskModule } from '../../../../di/create_task_module';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { useRouter } from '../../../navigation/router_view';
import { CreateTaskBloc } from './create_task_bloc';
import { CreateTaskView } from './create_task_view';

/** The new-task page: it shows each new error once and goes back when the task was created. */
export function CreateTaskPage() {
  useFeatureModule(ensureCreateTaskModule);
  const [bloc, state] = useBloc(CreateTaskBloc);
  const router = useRouter();
  useShowErrorOnce(state.lceState);
  useEffect(() => {
    if (state.kind === 'created') router.pop();
  }, [state.kind, router]);
  return <CreateTaskView state={state} add={(event) => bloc.add(event)} />;
}
