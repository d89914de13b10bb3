import type { TaskID } from '../ids';

/** A task as lists show it. */
export interface TaskSummary {
  readonly id: TaskID;
  readonly name: string;
}
