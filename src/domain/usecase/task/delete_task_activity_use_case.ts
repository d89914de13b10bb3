/*
 * Forwards the deletion to the task repository, which takes the activity id before the task id,
 * and lets a failure reach the caller.
 */
import type { TaskID } from '../../model/ids';
import type { TaskActivityID } from '../../model/task/task_ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Deletes one activity of a task. */
export class DeleteTaskActivityUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'deleteTaskActivity'>) {}

  invoke(taskId: TaskID, activityId: TaskActivityID): Promise<void> {
    return this.repository.deleteTaskActivity(activityId, taskId);
  }
}
