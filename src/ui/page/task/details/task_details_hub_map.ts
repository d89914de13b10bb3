/*
 * Translates one task log entry into the event that the details page's state holder takes, by
 * switching on the entry's kind. The mapping is pure: it reads the payload which that kind
 * carries, builds one event and leaves adding it to the caller. Most kinds become a targeted
 * change of one part of the task, while a few ask for a complete read.
 */
import type { TaskEventLog } from '../../../../domain/model/task/task_event_log';
import { TaskDetailsEvent } from './task_details_event';

/** The hub's changes of this task as the state holder's own events; null for those the page does not follow. */
export function detailsEventOf(entry: TaskEventLog): TaskDetailsEvent | null {
  // There is no default branch. With strict null checks a new kind in TaskEventLog fails to
  // compile here until it gets a case, because the return type does not admit undefined.
  switch (entry.kind) {
    case 'activityLogsAdded':
      return TaskDetailsEvent.activityLogsAdded(entry.taskActivities);
    // A change the entry does not spell out: the task is read again.
    case 'updatedTaskDetailProofs':
    case 'taskUpdated':
    case 'taskStale':
      return TaskDetailsEvent.onTaskDetailsUpdated();
    case 'updatedTaskStatus':
      return TaskDetailsEvent.setStatusFromSocket(entry.taskStatus);
    case 'taskCore':
      return TaskDetailsEvent.updateTaskCore(entry.taskCore);
    case 'subtaskAdded':
      return TaskDetailsEvent.addSubtaskFromSocket(entry.subtask);
    case 'subtaskUpdated':
      return TaskDetailsEvent.updateSubtaskStatus(entry.subtask);
    case 'subtaskDeleted':
      return TaskDetailsEvent.deleteSubtask(entry.subtaskId, true);
    case 'taskDeleted':
      // Kept apart from the delete() that the page sends after a confirmation: the state has a
      // flag for each, and only isDeletedFromSocket brings up a message.
      return TaskDetailsEvent.deleteFromSocket();
    case 'subtaskDisplayOrderUpdated':
      return TaskDetailsEvent.updateSubtaskDisplayOrder(entry.subtasksOrder);
    case 'taskFollowChanged':
      return TaskDetailsEvent.updateFollowingStatus(entry.taskFollowChange.isFollowing);
    case 'subtaskGroupAdded':
      return TaskDetailsEvent.addSubtaskGroup(entry.subtaskGroup);
    case 'subtaskGroupDeleted':
      return TaskDetailsEvent.deleteSubtaskGroup(entry.subtaskGroupId);
    case 'subtaskGroupsDisplayOrderUpdated':
      return TaskDetailsEvent.updateSubtaskGroupsDisplayOrder(entry.subtaskGroupsOrder);
    case 'subtaskGroupUpdated':
      return TaskDetailsEvent.updateSubtaskGroup(entry.subtaskGroup);
    case 'taskActivityDeleted':
      return TaskDetailsEvent.deleteActivity(entry.taskActivityId, true);
    case 'taskActivityUpdated':
      return TaskDetailsEvent.updateActivity(entry.taskActivity);
    case 'taskActivityDocumentDeleted':
      return TaskDetailsEvent.deleteTaskActivityDocument(entry.taskActivityId, entry.documentId);
    case 'taskActivityAdded':
      return TaskDetailsEvent.addActivity(entry.taskActivity);
    case 'updateReminderDate':
      // Carries null whatever the entry holds, so no date from the entry reaches the state holder.
      return TaskDetailsEvent.updateReminderDate(null);
    case 'taskAssigned':
    case 'taskViewed':
      // Callers must test for null before they add the result.
      return null;
  }
}
