/*
 * Forwards the task id to the repository and returns its promise, so the caller sees when the
 * removal ends or fails.
 */
import type { TaskID } from '../../model/ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Removes a task's proof of completion. */
export class DeleteTaskProofOfCompletionUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'deleteTaskProofOfCompletion'>) {}

  invoke(taskId: TaskID): Promise<void> {
    return this.repository.deleteTaskProofOfCompletion(taskId);
  }
}
