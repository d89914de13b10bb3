/*
 * Passes the status on without reading the task first, as `UpdateTaskUseCase` does; the repository
 * takes the status before the task ID.
 */
import type { TaskID } from '../../model/ids';
import type { TaskStatus } from '../../model/task/task_enums';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Changes a task's status. */
export class UpdateTaskStatusUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'updateStatus'>) {}

  invoke(taskId: TaskID, status: TaskStatus): Promise<void> {
    return this.repository.updateStatus(status, taskId);
  }
}
