/*
 * Forwards the task id to the repository and returns its promise, so a failed deletion rejects for
 * the caller.
 */
import type { TaskID } from '../../model/ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Deletes a task. */
export class DeleteTaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'deleteTask'>) {}

  invoke(taskId: TaskID): Promise<void> {
    return this.repository.deleteTask(taskId);
  }
}
