import { TaskStatusNotSavedException } from '../../exception/task_status_not_saved_exception';
import type { Task } from '../../model/task/task';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Saves the task's fields, then its status; a failed status request leaves the fields saved, and says so. */
export class UpdateTaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'updateTask' | 'updateStatus'>) {}

  async invoke(task: Task): Promise<void> {
    await this.repository.updateTask(task);
    try {
      await this.repository.updateStatus(task.status, task.taskID);
    } catch (error) {
      throw new TaskStatusNotSavedException(error);
    }
  }
}
