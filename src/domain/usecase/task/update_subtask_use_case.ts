import type { TaskID } from '../../model/ids';
import { type Subtask, withSubtaskChanges } from '../../model/task/subtask';
import type { TaskRepository } from '../../repository/task/task_repository';

/**
 * Saves the user's change of a subtask, from `previous` (what the user's edit started from) to `subtask`, over the
 * subtask as the server holds it now: the task is read again first, so what others changed in the fields the user
 * left alone goes back as they left it. Answers the subtask as saved.
 */
export class UpdateSubtaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'getTaskDetails' | 'updateSubtask'>) {}

  async invoke(taskId: TaskID, subtask: Subtask, previous: Subtask): Promise<Subtask> {
    const { subtasks } = await this.repository.getTaskDetails([], null, taskId);
    // One deleted meanwhile is sent as edited: the server answers for it.
    const current = subtasks.find((each) => each.subtaskID === subtask.subtaskID) ?? previous;
    const saved = withSubtaskChanges(current, previous, subtask);
    await this.repository.updateSubtask(saved, taskId);
    return saved;
  }
}
