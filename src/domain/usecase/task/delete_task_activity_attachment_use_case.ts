/*
 * Forwards the deletion to the task repository, moving the task id from first place to last, and
 * returns its promise, so a failure reaches the caller.
 */
import type { TaskID } from '../../model/ids';
import type { TaskActivityID } from '../../model/task/task_ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Deletes one document of an activity. */
export class DeleteTaskActivityAttachmentUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'deleteTaskActivityDocument'>) {}

  invoke(taskId: TaskID, activityId: TaskActivityID, documentId: string): Promise<void> {
    return this.repository.deleteTaskActivityDocument(activityId, documentId, taskId);
  }
}
