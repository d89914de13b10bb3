import type { TaskID } from '../../model/ids';
import type { Subtask } from '../../model/task/subtask';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Saves a changed subtask. */
export class UpdateSubtaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'updateSubtask'>) {}

  invoke(taskId: TaskID, subtask: Subtask): Promise<void> {
    return this.repository.updateSubtask(subtask, taskId);
  }
}
