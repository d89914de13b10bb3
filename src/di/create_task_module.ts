/*
 * Registers what task creation and assignee picking need: two use cases and two state holders, all
 * as factories, so every lookup builds a new object. The creation callbacks pull their
 * dependencies from the container when they run, which lets registrations refer to each other in
 * any order. The assignee holder also takes the list of assignee types to offer as its lookup
 * parameter.
 */
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { FetchTagsUseCase } from '../domain/usecase/home/fetch_tags_use_case';
import { FetchProfileUseCase } from '../domain/usecase/profile/fetch_profile_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { SearchEmployeesUseCase } from '../domain/usecase/profile/search_employees_use_case';
import { CreateTaskUseCase } from '../domain/usecase/task/create_task_use_case';
import type { AssigneeType } from '../ui/model/task/assignee_type';
import { AssigneeSelectionBloc } from '../ui/page/task/assignee/assignee_selection_bloc';
import { CreateTaskBloc } from '../ui/page/task/create/create_task_bloc';
import { featureModule } from './feature_module';
import { RemoteRepoKeys, TaskManagerKey } from './keys';
import { ensureTaskUseCases } from './task_use_cases_module';

/** The task creation page and the assignee picker, registered when the first of them opens. */
export const ensureCreateTaskModule = featureModule((r) => {
  // The state holders below also look up use cases that are not registered in this function, so
  // those must be in the container before either page asks for its holder.
  ensureTaskUseCases(r.container);
  r.factory(FetchTagsUseCase, (c) => new FetchTagsUseCase(c.get(RemoteRepoKeys.document)))
    .factory(SearchEmployeesUseCase, (c) => new SearchEmployeesUseCase(c.get(RemoteRepoKeys.employeeProfile)))
    .factory(
      CreateTaskBloc,
      (c) =>
        new CreateTaskBloc(
          c.get(CreateTaskUseCase),
          c.get(FetchTeamsUseCase),
          c.get(FetchTagsUseCase),
          c.get(LocalProfileUseCase),
          c.get(TaskManagerKey),
        ),
    )
    .factory(
      AssigneeSelectionBloc,
      (c, choice: readonly AssigneeType[]) =>
        new AssigneeSelectionBloc(
          choice,
          c.get(FetchTeamsUseCase),
          c.get(SearchEmployeesUseCase),
          c.get(FetchProfileUseCase),
        ),
    );
});
