import { TaskStatusNotSavedException } from '../../exception/task_status_not_saved_exception';
import type { TaskID } from '../../model/ids';
import { copyTask, type TaskEdit } from '../../model/task/task';
import type { TaskRepository } from '../../repository/task/task_repository';

/**
 * Saves the fields the user changed over the task as the server holds it now, then the status when the edit
 * changes it: the task is read again first, so the fields and the status the user left alone go back as others
 * left them. A failed status request leaves the fields saved, and says so.
 */
export class UpdateTaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'getTaskDetails' | 'updateTask' | 'updateStatus'>) {}

  async invoke(taskId: TaskID, edit: TaskEdit): Promise<void> {
    const { status, ...fields } = edit;
    if (status === undefined && Object.keys(fields).length === 0) return;
    const current = (await this.repository.getTaskDetails([], null, taskId)).task;
    if (Object.keys(fields).length > 0) await this.repository.updateTask(copyTask(current, fields));
    if (status === undefined || status === current.status) return;
    try {
      await this.repository.updateStatus(status, taskId);
    } catch (error) {
      throw new TaskStatusNotSavedException(error);
    }
  }
}
