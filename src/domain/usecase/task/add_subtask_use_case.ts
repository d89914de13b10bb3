/*
 * Passes the new subtask to the task repository, which takes the subtask before the task id, the
 * reverse of the order here.
 */
import type { TaskID } from '../../model/ids';
import type { Subtask } from '../../model/task/subtask';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Adds a subtask to a task. */
export class AddSubtaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'addSubtask'>) {}

  invoke(taskId: TaskID, subtask: Subtask): Promise<void> {
    return this.repository.addSubtask(subtask, taskId);
  }
}
