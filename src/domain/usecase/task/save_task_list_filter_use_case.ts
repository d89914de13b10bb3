import type { TaskListFilter } from '../../model/task/task_list_filter';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Keeps the filter between launches; the search text is never stored. */
export class SaveTaskListFilterUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'setTaskListFilter'>) {}

  invoke(filter: TaskListFilter): Promise<void> {
    return this.localUserRepo.setTaskListFilter(filter);
  }
}
