import type { TaskID } from '../../model/ids';
import type { TaskCompletion } from '../../model/task/task_details';
import type { TaskRepository } from '../../repository/task/task_repository';

/** The completion record of a task with its proof-of-completion settings. */
export class FetchTaskCompletionUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'fetchTaskCompletion'>) {}

  invoke(taskId: TaskID): Promise<TaskCompletion> {
    return this.repository.fetchTaskCompletion(taskId);
  }
}
