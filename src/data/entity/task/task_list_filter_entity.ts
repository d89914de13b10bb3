import type { DateTime } from 'luxon';
import { dateOnly } from '../../../domain/model/date/calendar';
import { TimeZonedDateTime } from '../../../domain/model/date/time_zoned_date_time';
import { TaskPriority, TaskStatus } from '../../../domain/model/task/task_enums';
import {
  endOfFilterDay,
  MaxNumberOfTasks,
  selectedTeamIds,
  type TaskListFilter,
} from '../../../domain/model/task/task_list_filter';
import { writeUtcDateTime } from '../entity_helpers';

export interface TaskListFilterEntity {
  readonly DueDateTimeStart: string | null;
  readonly DueDateTimeEnd: string | null;
  readonly CreatedOnTimeEnd: string | null;
  readonly CreatedOnTimeStart: string | null;
  readonly Groups: readonly string[];
  readonly TaskStatuses: readonly number[];
  readonly TaskPriorities: readonly number[];
  readonly AssignedToEmployees: readonly string[];
  readonly Tags: readonly string[];
  readonly CreatedByEmployees: readonly string[];
  readonly MaxNumberOfTasks: number;
}

const utc = (value: DateTime | null) => (value ? writeUtcDateTime(new TimeZonedDateTime(value)) : null);
const startOf = (value: DateTime | null) => utc(value && dateOnly(value));
const endOf = (value: DateTime | null) => utc(value && endOfFilterDay(value));

/**
 * The body of the task list request. Both ranges travel as moments in UTC, from the first day's midnight to the
 * last instant of the last day in the device's zone, as the live match reads them; tags travel by name.
 */
export const taskListFilterAsData = (filter: TaskListFilter): TaskListFilterEntity => ({
  DueDateTimeStart: startOf(filter.dueDateTimeStart),
  DueDateTimeEnd: endOf(filter.dueDateTimeEnd),
  CreatedOnTimeEnd: endOf(filter.createdOnTimeEnd),
  CreatedOnTimeStart: startOf(filter.createdOnTimeStart),
  Groups: selectedTeamIds(filter),
  TaskStatuses: filter.taskStatuses.map(TaskStatus.code),
  TaskPriorities: filter.taskPriorities.map(TaskPriority.code),
  AssignedToEmployees: filter.assignees.map((assignee) => assignee.employeeID),
  Tags: filter.tags.map((tag) => tag.tagName),
  CreatedByEmployees: filter.createdByEmployees.map((creator) => creator.employeeId),
  MaxNumberOfTasks,
});
