import type { TaskID } from '../ids';
import { value, valueMeta } from '../value';

/**
 * A live change of one task, as the task manager republishes it from the task hub. Every case names its task
 * first. Only the assignment case is modelled so far; the other hub changes join this union with the task hub.
 */
export type TaskEventLog = Readonly<{ kind: 'taskAssigned'; taskID: TaskID; message: string }>;

const metas = { taskAssigned: valueMeta('TaskEventLog.taskAssigned') };

export const TaskEventLog = {
  /** The hub's text may hold markup. */
  taskAssigned: (taskID: TaskID, message: string): TaskEventLog =>
    value(metas.taskAssigned, { kind: 'taskAssigned', taskID, message }),
};
