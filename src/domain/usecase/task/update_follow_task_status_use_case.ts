/*
 * Forwards the wanted follow state as given, without toggling; the repository takes the flag
 * before the task ID.
 */
import type { TaskID } from '../../model/ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Follows or unfollows a task. */
export class UpdateFollowTaskStatusUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'updateFollowStatus'>) {}

  invoke(taskId: TaskID, isFollowing: boolean): Promise<void> {
    return this.repository.updateFollowStatus(isFollowing, taskId);
  }
}
