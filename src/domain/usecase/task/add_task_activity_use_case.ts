/*
 * Runs an upload and a post in sequence, so the activity carries the documents as the upload step
 * returned them.
 */
import type { TaskID } from '../../model/ids';
import type { TaskDocument } from '../../model/task/task_details';
import type { TaskRepository } from '../../repository/task/task_repository';
import { uploadTaskDocuments } from './upload_task_documents';

/** Uploads the documents, then posts them with the comment as a new activity. */
export class AddTaskActivityUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'uploadTaskDocument' | 'addTaskActivity'>) {}

  async invoke(taskId: TaskID, documents: readonly TaskDocument[], comment: string): Promise<void> {
    // Must finish first: if the upload rejects, the method stops here and no activity is posted.
    const uploaded = await uploadTaskDocuments(this.repository, documents);
    await this.repository.addTaskActivity(uploaded, comment, taskId);
  }
}
