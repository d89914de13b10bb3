import type { Team } from '../../model/chat/team';
import type { Tag } from '../../model/file_library/tag';
import type { TaskListFilter } from '../../model/task/task_list_filter';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** The stored task list filter, its tags and teams resolved against those offered now; nothing when unreadable. */
export class FetchTaskListFilterUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'taskListFilter'>) {}

  invoke(tags: readonly Tag[], teams: readonly Team[]): Promise<TaskListFilter | null> {
    return this.localUserRepo.taskListFilter(tags, teams);
  }
}
