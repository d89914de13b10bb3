import type { TaskID } from '../../model/ids';
import type { TaskConfiguration } from '../../model/task/task';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Saves a task's properties. */
export class UpdateTaskConfigurationUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'updateTaskConfiguration'>) {}

  invoke(configuration: TaskConfiguration, taskId: TaskID): Promise<void> {
    return this.repository.updateTaskConfiguration(configuration, taskId);
  }
}
