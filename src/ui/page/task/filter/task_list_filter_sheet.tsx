import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { ensureTaskFilterModule } from '../../../../di/task_filter_module';
import type { TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { useBloc } from '../../../helpers/use_bloc';
import { useBackStep } from '../../../widget/back_step';
import { TaskListFilterBloc } from './task_list_filter_bloc';
import type { TaskListFilterBlocWrapper } from './task_list_filter_state';
import { TaskListFilterWidget } from './task_list_filter_widget';

export interface TaskListFilterSheetProps {
  readonly wrapper: TaskListFilterBlocWrapper;
  /** Called after the sheet closed on "Done", with the filter to apply. */
  readonly onApply: (filter: TaskListFilter) => void;
}

/** The filter sheet with its own working copy, which goes with the sheet unless "Done" hands it over. */
export function TaskListFilterSheet({ wrapper, onApply }: TaskListFilterSheetProps) {
  useFeatureModule(ensureTaskFilterModule);
  const container = useContainer();
  const [bloc, state] = useBloc(TaskListFilterBloc, wrapper);
  const close = useBackStep();
  return (
    <TaskListFilterWidget
      state={state}
      add={(event) => bloc.add(event)}
      clock={container.get(ClockKey)}
      onApply={(filter) => {
        close();
        onApply(filter);
      }}
    />
  );
}
