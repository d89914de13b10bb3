import type { TaskStatus } from '../../../../../domain/model/task/task_enums';
import type { TaskDetailsEvent } from '../task_details_event';

/** What the views of the details page hand back to the page. */
export interface TaskDetailsActions {
  readonly add: (event: TaskDetailsEvent) => void;
  /** Through the status-change rule. */
  readonly changeStatus: (status: TaskStatus) => void;
  /** The editor with the shown description; its text becomes the draft's. */
  readonly editDescription: (description: string) => void;
  /** A tap on a field the user may not change. */
  readonly locked: () => void;
}
