/*
 * Builds the notification that passes from the bloc to the banner: the message is the text shown,
 * the task ID what a tap opens.
 */
import type { TaskID } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the in-app banner announces. */
export type InAppNotification = Readonly<{ kind: 'taskAssigned'; taskId: TaskID; message: string }>;

const metas = { taskAssigned: valueMeta('InAppNotification.taskAssigned') };

export const InAppNotification = {
  taskAssigned: (taskId: TaskID, message: string): InAppNotification =>
    value(metas.taskAssigned, { kind: 'taskAssigned', taskId, message }),
};
