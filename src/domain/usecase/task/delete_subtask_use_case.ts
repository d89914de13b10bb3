/*
 * Forwards the deletion to the task repository, which takes the subtask id before the task id, the
 * reverse of the order here.
 */
import type { SubtaskID, TaskID } from '../../model/ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Deletes a subtask. */
export class DeleteSubtaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'deleteSubtask'>) {}

  invoke(taskId: TaskID, subtaskId: SubtaskID): Promise<void> {
    return this.repository.deleteSubtask(subtaskId, taskId);
  }
}
