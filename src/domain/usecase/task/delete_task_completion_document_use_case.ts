/*
 * Forwards the deletion to the task repository with the ids in the order received; the returned
 * promise rejects when the repository's call does.
 */
import type { TaskID } from '../../model/ids';
import type { CompletionID } from '../../model/task/task_ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Deletes one proof document of a completion. */
export class DeleteTaskCompletionDocumentUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'deleteTaskPoCDocument'>) {}

  invoke(completionId: CompletionID, documentId: string, taskId: TaskID): Promise<void> {
    return this.repository.deleteTaskPoCDocument(completionId, documentId, taskId);
  }
}
