import { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import { calendarDaysBetween, dateOnly } from '../date/calendar';
import type { Tag } from '../file_library/tag';
import type { EmployeeID, TaskID, TeamGroupID } from '../ids';
import type { Assignee, TaskEntityReference } from './task';
import { TaskDueStatus, type TaskPriority, TaskStatus } from './task_enums';

/** One row of the task list and the home section. */
export interface TaskSummary {
  readonly taskID: TaskID;
  readonly name: string;
  readonly description: string;
  readonly groupName: string;
  readonly status: TaskStatus;
  readonly priority: TaskPriority;
  readonly dueDate: DateTime | null;
  readonly createdOn: DateTime | null;
  readonly subTaskCount: number;
  readonly subTaskCountCompleted: number;
  readonly activityCommentCount: number;
  readonly activityAttachmentCount: number;
  readonly isFollowing: boolean;
  readonly hasUnseenAttachments: boolean;
  readonly hasUnseenComments: boolean;
  /** Derived once, when the summary is read; not recomputed later. */
  readonly dueStatus: TaskDueStatus;
  readonly assignee: Assignee | null;
  readonly assigneeCount: number;
  /** The assignees' names joined with a blank, in lower case; the text search looks in it. */
  readonly assigneeNames: string;
  readonly employeeIds: readonly EmployeeID[];
  readonly tags: readonly Tag[];
  readonly isProofOfCompletionFulfilled: boolean;
  readonly createdByEmployeeId: EmployeeID | null;
  readonly groupId: TeamGroupID | null;
  readonly taskEntityReferenceActivityTypes: readonly TaskEntityReference[];
  readonly isEntityReferenceBlockingCompletion: boolean;
}

const meta = valueMeta('TaskSummary');

export const TaskSummary = (fields: TaskSummary): TaskSummary =>
  value(meta, {
    ...fields,
    employeeIds: Object.freeze([...fields.employeeIds]),
    tags: Object.freeze([...fields.tags]),
    taskEntityReferenceActivityTypes: Object.freeze([...fields.taskEntityReferenceActivityTypes]),
  });

/** What a list row refreshes from the opened task; the due status and everything else are kept. */
export type TaskSummaryCounts = Partial<
  Pick<
    TaskSummary,
    | 'subTaskCount'
    | 'subTaskCountCompleted'
    | 'activityCommentCount'
    | 'activityAttachmentCount'
    | 'isProofOfCompletionFulfilled'
  >
>;

export const copyTaskSummary = (summary: TaskSummary, counts: TaskSummaryCounts): TaskSummary =>
  TaskSummary({ ...summary, ...counts });

/** The Monday-to-Sunday week that begins `weeks` weeks after the Monday of now's week. */
function isInWeek(date: DateTime, weeks: number, now: DateTime): boolean {
  const today = dateOnly(now);
  const monday = today.minus({ days: today.weekday - 1 }).plus({ days: weeks * 7 });
  const offset = calendarDaysBetween(monday, date);
  return offset >= 0 && offset <= 6;
}

/** The due group of a task from its status wire number and local due date; the first rule that holds wins. */
export function dueStatusOf(
  statusCode: number,
  dueDate: DateTime | null,
  now: DateTime = DateTime.now(),
): TaskDueStatus {
  if (statusCode === TaskStatus.code('completed') || statusCode === TaskStatus.code('closed')) {
    return TaskDueStatus.completeAndClosed;
  }
  if (!dueDate) return TaskDueStatus.noDueDate;
  const days = calendarDaysBetween(now, dueDate);
  if (days < 0) return TaskDueStatus.overdue;
  if (days === 0) return TaskDueStatus.dueToday;
  if (calendarDaysBetween(now.plus({ seconds: 86_400 }), dueDate) === 0) return TaskDueStatus.dueTomorrow;
  if (isInWeek(dueDate, 0, now)) return TaskDueStatus.dueThisWeek;
  if (isInWeek(dueDate, 1, now)) return TaskDueStatus.dueNextWeek;
  return TaskDueStatus.dueFuture;
}

/** The reference kinds a list row shows: licences and insurance records are left out. */
export const displayTaskReferenceTypes = (summary: TaskSummary): TaskEntityReference[] =>
  summary.taskEntityReferenceActivityTypes.filter(
    (reference) =>
      reference.taskEventReferenceType !== 'employeeLicense' &&
      reference.taskEventReferenceType !== 'employeeInsurance',
  );

/** Same due moment (or both without) and same status. */
export function arePositionsEqual(summary: TaskSummary, other: TaskSummary): boolean {
  const sameDue =
    summary.dueDate === null || other.dueDate === null
      ? summary.dueDate === other.dueDate
      : summary.dueDate.toMillis() === other.dueDate.toMillis();
  return sameDue && summary.status === other.status;
}
