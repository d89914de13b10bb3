import type { SubtaskID } from '../../model/ids';
import type { Subtask } from '../../model/task/subtask';

/** Applies one added, changed or deleted subtask to a copy of the list; the list is not re-sorted. */
export class UpdateLocalSubtaskListUseCase {
  invoke(subtaskId: SubtaskID | null, subtask: Subtask | null, list: readonly Subtask[]): Subtask[] {
    return this.updateList(subtaskId, subtask, list);
  }

  private updateList(subtaskId: SubtaskID | null, subtask: Subtask | null, list: readonly Subtask[]): Subtask[] {
    const copy = [...list];
    const index = copy.findIndex((candidate) => candidate.subtaskID === subtaskId);
    if (subtask) {
      if (index >= 0) copy[index] = subtask;
      else copy.push(subtask);
    } else if (index >= 0) {
      copy.splice(index, 1);
    }
    return copy;
  }
}
