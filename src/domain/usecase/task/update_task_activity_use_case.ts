import type { TaskID } from '../../model/ids';
import type { TaskDocument } from '../../model/task/task_details';
import type { TaskActivityID } from '../../model/task/task_ids';
import type { TaskRepository } from '../../repository/task/task_repository';
import { uploadTaskDocuments } from './upload_task_documents';

/**
 * Uploads the documents, then sends the comment with them. An emptied comment goes out as the empty text: the
 * attachments request alone would leave the old text standing.
 */
export class UpdateTaskActivityUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'uploadTaskDocument' | 'updateTaskComment'>) {}

  async invoke(
    taskId: TaskID,
    activityId: TaskActivityID,
    documents: readonly TaskDocument[],
    comment: string,
  ): Promise<void> {
    const uploaded = await uploadTaskDocuments(this.repository, documents);
    await this.repository.updateTaskComment(activityId, uploaded, comment, taskId);
  }
}
