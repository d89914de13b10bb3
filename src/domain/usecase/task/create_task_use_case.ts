import { NewTask } from '../../model/task/new_task';
import type { TaskRepository } from '../../repository/task/task_repository';
import { uploadTaskDocuments } from './upload_task_documents';

/** Uploads the form's local documents, then creates the task with exactly the uploaded ones. */
export class CreateTaskUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'uploadTaskDocument' | 'createTask'>) {}

  async invoke(task: NewTask): Promise<void> {
    const local = task.taskDocumentList.filter((document) => document.kind === 'local');
    const uploaded = await uploadTaskDocuments(this.repository, local);
    await this.repository.createTask(NewTask({ ...task, taskDocumentList: uploaded }));
  }
}
