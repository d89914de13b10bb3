/*
 * Registers the state holders behind the task list: the list itself, the summary, the connection
 * listener and the completion of a task. They all look up the same task manager key, which is what
 * ties them together, since none of them is given another. Each is a factory, so a look-up builds
 * a new holder and whoever asked for it has to keep it.
 */
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { FetchTaskListFilterUseCase } from '../domain/usecase/task/fetch_task_list_filter_use_case';
import { LocalTasksProcessingUseCase } from '../domain/usecase/task/local_tasks_processing_use_case';
import { ProcessingTaskTeamFilterDataUseCase } from '../domain/usecase/task/processing_task_team_filter_data_use_case';
import { SaveTaskListFilterUseCase } from '../domain/usecase/task/save_task_list_filter_use_case';
import { UpdateTaskStatusUseCase } from '../domain/usecase/task/update_task_status_use_case';
import { TaskCompletionBloc } from '../ui/page/task/completion/task_completion_bloc';
import { TaskCompletionBlocKey } from '../ui/page/task/completion/task_completion_key';
import { TaskConnectionListenerBloc } from '../ui/page/task/list/task_connection_listener_bloc';
import { TaskListBloc } from '../ui/page/task/list/task_list_bloc';
import { TaskSummaryBloc, TaskSummaryBlocKey } from '../ui/page/task/list/task_summary_bloc';
import { featureModule } from './feature_module';
import { ClockKey, RemoteRepoKeys, TaskManagerKey } from './keys';
import { ensureTaskUseCases } from './task_use_cases_module';

/** The tasks tab's list, its rows, the hub banner and completion from a row (also used by the home page's cards). */
export const ensureTaskListModule = featureModule((r) => {
  // Supplies the filter, local processing and status use cases resolved below. The profile,
  // permission and team use cases come from initUseCases instead.
  ensureTaskUseCases(r.container);
  // The tag and location look-ups are adapters over one repository call each, and they find their
  // repository only when invoked. Of the four holders registered in this chain, only the summary
  // takes an argument at look-up: the summary it starts from.
  r.factory(
    TaskListBloc,
    (c) =>
      new TaskListBloc({
        taskManager: c.get(TaskManagerKey),
        localProfile: c.get(LocalProfileUseCase),
        fetchTeams: c.get(FetchTeamsUseCase),
        fetchTags: { invoke: (companyId, type) => c.get(RemoteRepoKeys.document).fetchTags(companyId, type) },
        localTasksProcessing: c.get(LocalTasksProcessingUseCase),
        fetchLocations: { invoke: () => c.get(RemoteRepoKeys.location).fetchLocations() },
        processingTaskTeamFilterData: c.get(ProcessingTaskTeamFilterDataUseCase),
        permissions: c.get(PermissionsUseCase),
        saveTaskListFilter: c.get(SaveTaskListFilterUseCase),
        fetchTaskListFilter: c.get(FetchTaskListFilterUseCase),
        now: c.get(ClockKey),
      }),
  )
    .factory(TaskSummaryBlocKey, (c, summary) => new TaskSummaryBloc(summary, c.get(TaskManagerKey)))
    .factory(TaskConnectionListenerBloc, (c) => new TaskConnectionListenerBloc(c.get(TaskManagerKey)))
    .factory(
      TaskCompletionBlocKey,
      (c) => new TaskCompletionBloc(c.get(UpdateTaskStatusUseCase), c.get(TaskManagerKey), c.get(ClockKey)),
    );
});
