import type { TaskID } from '../../model/ids';
import type { LocalTaskDocument, TaskDocument } from '../../model/task/task_details';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Sends the note, the photos picked on the device (those already on the server stay out) and the signature. */
export class AddTaskProofOfCompletionUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'addTaskProofOfCompletion'>) {}

  invoke(note: string, photos: readonly TaskDocument[], signature: LocalTaskDocument | null, taskId: TaskID) {
    const local = photos.filter((photo): photo is LocalTaskDocument => photo.kind === 'local');
    return this.repository.addTaskProofOfCompletion(local, note, signature, taskId);
  }
}
