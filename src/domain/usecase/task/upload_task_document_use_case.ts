import type { TaskID } from '../../model/ids';
import type { TaskDocument } from '../../model/task/task_details';
import type { TaskRepository } from '../../repository/task/task_repository';
import { uploadTaskDocuments } from './upload_task_documents';

/** Adding attachments to a task posts them as an activity without a comment. */
export class UploadTaskDocumentUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'uploadTaskDocument' | 'addTaskActivity'>) {}

  async invoke(documents: readonly TaskDocument[], taskId: TaskID): Promise<void> {
    const uploaded = await uploadTaskDocuments(this.repository, documents);
    await this.repository.addTaskActivity(uploaded, '', taskId);
  }
}
