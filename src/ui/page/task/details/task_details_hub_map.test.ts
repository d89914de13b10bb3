/*
 * Checks `detailsEventOf` with a table that pairs a task log entry with the details event it must
 * become, or with null where the page gets no event. The fixtures at the top serve as both the
 * entry's payload and the expected event's payload, so a row passes only if the mapping carries
 * the data over unchanged. One test body runs for each row.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SubtaskID, TaskID } from '../../../../domain/model/ids';
import type { SubtaskGroup, SubtaskGroupOrder, SubtaskOrder } from '../../../../domain/model/task/subtask';
import { TaskActivity, TaskDetails } from '../../../../domain/model/task/task_details';
import {
  type ProofOfCompletionSignalR,
  type TaskDetailsCoreSignalR,
  TaskFollowChange,
} from '../../../../domain/model/task/task_event';
import { type TaskEventLog, taskEventLog } from '../../../../domain/model/task/task_event_log';
import { SubtaskGroupID, TaskActivityID } from '../../../../domain/model/task/task_ids';
import { sampleSummary, sampleTask } from '../../../../domain/model/task/testing/task_fixtures';
import { TaskDetailsEvent } from './task_details_event';
import { detailsEventOf } from './task_details_hub_map';

/**
 * Every entry carries this id, yet the expected events have no task id field of their own; it
 * reaches one only inside `core`.
 */
const ID = TaskID('T1');
/**
 * Used by the rows for logs added, activity updated and activity added, which expect three
 * different kinds from the same activity.
 */
const activity = TaskActivity({
  taskActivityID: TaskActivityID('A1'),
  activityType: 'comment',
  documents: [],
  logActivityDetail: null,
  comment: 'Hi',
  createdOn: DateTime.fromISO('2026-03-04T10:00:00Z'),
  createdBy: null,
  isMine: false,
  links: [],
});
/**
 * Typed as `never`, which fits any parameter, so a subtask with just a name and an id is accepted
 * by both the log and the event factories.
 */
const subtask = { name: 'Item', subtaskID: SubtaskID('S1') } as never;
const group = { subtaskGroupID: SubtaskGroupID('G1') } as SubtaskGroup;
/**
 * Only two fields are filled in; the cast hides the rest from the compiler, and the row expects
 * this same object back as `taskCore`.
 */
const core = { taskId: ID, name: 'New' } as TaskDetailsCoreSignalR;
/**
 * The event factory copies this list, so the row matches on contents: one entry for S1 with no
 * group and display order 2.
 */
const order = [{ subtaskID: SubtaskID('S1'), subtaskGroupID: null, displayOrder: 2 } as SubtaskOrder];
const groupOrder = [{ subtaskGroupID: SubtaskGroupID('G1'), displayOrder: 2 } as SubtaskGroupOrder];
/**
 * None of these values appear in the expected event: the proofs row expects a bare
 * `onTaskDetailsUpdated`, as do the `taskStale` and `taskUpdated` rows.
 */
const proofs = { taskId: ID, isEnabled: true, isRequired: true, isComplete: true } as ProofOfCompletionSignalR;

describe('detailsEventOf', () => {
  // Null in the second place means the entry is ignored, as for `taskAssigned` and `taskViewed`.
  // Rows for a deleted subtask or activity expect `isFromSocket` to be true, and the reminder row
  // has an empty payload and expects a null date. A new log kind needs its own row here, since
  // nothing in the table type demands one for each kind.
  it.each<[TaskEventLog, TaskDetailsEvent | null]>([
    [
      taskEventLog('activityLogsAdded', ID, { taskActivities: [activity] }),
      TaskDetailsEvent.activityLogsAdded([activity]),
    ],
    [
      taskEventLog('updatedTaskDetailProofs', ID, { proofOfCompletionSignalR: proofs }),
      TaskDetailsEvent.onTaskDetailsUpdated(),
    ],
    [
      taskEventLog('updatedTaskStatus', ID, { taskStatus: 'inProgress' }),
      TaskDetailsEvent.setStatusFromSocket('inProgress'),
    ],
    [taskEventLog('taskCore', ID, { taskCore: core }), TaskDetailsEvent.updateTaskCore(core)],
    [taskEventLog('subtaskAdded', ID, { subtask }), TaskDetailsEvent.addSubtaskFromSocket(subtask)],
    [taskEventLog('subtaskUpdated', ID, { subtask }), TaskDetailsEvent.updateSubtaskStatus(subtask)],
    [
      taskEventLog('subtaskDeleted', ID, { subtaskId: SubtaskID('S1') }),
      TaskDetailsEvent.deleteSubtask(SubtaskID('S1'), true),
    ],
    [taskEventLog('taskDeleted', ID, {}), TaskDetailsEvent.deleteFromSocket()],
    [
      taskEventLog('subtaskDisplayOrderUpdated', ID, { subtasksOrder: order }),
      TaskDetailsEvent.updateSubtaskDisplayOrder(order),
    ],
    [
      taskEventLog('taskFollowChanged', ID, { taskFollowChange: TaskFollowChange({ taskId: ID, isFollowing: true }) }),
      TaskDetailsEvent.updateFollowingStatus(true),
    ],
    [taskEventLog('subtaskGroupAdded', ID, { subtaskGroup: group }), TaskDetailsEvent.addSubtaskGroup(group)],
    [
      taskEventLog('subtaskGroupDeleted', ID, { subtaskGroupId: SubtaskGroupID('G1') }),
      TaskDetailsEvent.deleteSubtaskGroup(SubtaskGroupID('G1')),
    ],
    [
      taskEventLog('subtaskGroupsDisplayOrderUpdated', ID, { subtaskGroupsOrder: groupOrder }),
      TaskDetailsEvent.updateSubtaskGroupsDisplayOrder(groupOrder),
    ],
    [taskEventLog('subtaskGroupUpdated', ID, { subtaskGroup: group }), TaskDetailsEvent.updateSubtaskGroup(group)],
    [
      taskEventLog('taskActivityDeleted', ID, { taskActivityId: TaskActivityID('A1') }),
      TaskDetailsEvent.deleteActivity(TaskActivityID('A1'), true),
    ],
    [taskEventLog('taskActivityUpdated', ID, { taskActivity: activity }), TaskDetailsEvent.updateActivity(activity)],
    [
      taskEventLog('taskActivityDocumentDeleted', ID, { taskActivityId: TaskActivityID('A1'), documentId: 'D1' }),
      TaskDetailsEvent.deleteTaskActivityDocument(TaskActivityID('A1'), 'D1'),
    ],
    [
      taskEventLog('taskActivityAdded', ID, { taskActivityID: TaskActivityID('A1'), taskActivity: activity }),
      TaskDetailsEvent.addActivity(activity),
    ],
    [taskEventLog('updateReminderDate', ID, {}), TaskDetailsEvent.updateReminderDate(null)],
    [taskEventLog('taskAssigned', ID, { message: 'New task' }), null],
    [
      taskEventLog('taskStale', ID, {
        taskDetails: TaskDetails({
          task: sampleTask(),
          subtasks: [],
          subtaskGroups: [],
          activities: [],
          entityReferences: [],
        }),
      }),
      TaskDetailsEvent.onTaskDetailsUpdated(),
    ],
    [taskEventLog('taskViewed', ID, { taskSummary: sampleSummary() }), null],
    [taskEventLog('taskUpdated', ID, { taskSummary: sampleSummary() }), TaskDetailsEvent.onTaskDetailsUpdated()],
  ])('turns %s into its event', (entry, event) => {
    // Compares by structure, since the entry's event and the expected one are built by separate
    // calls and hold separate list copies.
    expect(detailsEventOf(entry)).toEqual(event);
  });
});
