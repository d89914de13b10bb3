import { TaskListFilterBloc } from '../ui/page/task/filter/task_list_filter_bloc';
import type { TaskListFilterBlocWrapper } from '../ui/page/task/filter/task_list_filter_state';
import { featureModule } from './feature_module';
import { ensureTaskUseCases } from './task_use_cases_module';

/** The filter sheet's state holder: a new one for each opening, seeded from the list. */
export const ensureTaskFilterModule = featureModule((r) => {
  ensureTaskUseCases(r.container);
  r.factory<TaskListFilterBloc, TaskListFilterBlocWrapper>(
    TaskListFilterBloc,
    (_c, wrapper) => new TaskListFilterBloc(wrapper),
  );
});
