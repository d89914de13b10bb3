import type { TaskID } from '../../model/ids';
import { asTaskConfiguration, type TaskConfiguration, withConfigurationChanges } from '../../model/task/task';
import type { TaskRepository } from '../../repository/task/task_repository';

/**
 * Saves the user's change of a task's properties, from `previous` (as the page showed them) to `configuration`,
 * over the properties as the server holds them now: the task is read again first, so a setting the user left
 * alone goes back as others left it.
 */
export class UpdateTaskConfigurationUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'getTaskDetails' | 'updateTaskConfiguration'>) {}

  async invoke(configuration: TaskConfiguration, taskId: TaskID, previous: TaskConfiguration): Promise<void> {
    const current = asTaskConfiguration((await this.repository.getTaskDetails([], null, taskId)).task);
    await this.repository.updateTaskConfiguration(withConfigurationChanges(current, previous, configuration), taskId);
  }
}
