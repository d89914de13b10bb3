import type { TaskID } from '../../model/ids';
import type { TaskDocument } from '../../model/task/task_details';
import type { TaskActivityID } from '../../model/task/task_ids';
import type { TaskRepository } from '../../repository/task/task_repository';
import { uploadTaskDocuments } from './upload_task_documents';

/** Uploads the documents, then changes the comment, or only the attachments when the comment is empty. */
export class UpdateTaskActivityUseCase {
  constructor(
    private readonly repository: Pick<
      TaskRepository,
      'uploadTaskDocument' | 'updateTaskComment' | 'updateTaskAttachments'
    >,
  ) {}

  async invoke(
    taskId: TaskID,
    activityId: TaskActivityID,
    documents: readonly TaskDocument[],
    comment: string,
  ): Promise<void> {
    const uploaded = await uploadTaskDocuments(this.repository, documents);
    if (comment !== '') await this.repository.updateTaskComment(activityId, uploaded, comment, taskId);
    else await this.repository.updateTaskAttachments(activityId, uploaded, taskId);
  }
}
