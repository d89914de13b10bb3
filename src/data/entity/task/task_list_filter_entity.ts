import { TimeZonedDateTime } from '../../../domain/model/date/time_zoned_date_time';
import { TaskPriority, TaskStatus } from '../../../domain/model/task/task_enums';
import {
  endOfFilterDay,
  MaxNumberOfTasks,
  selectedTeamIds,
  type TaskListFilter,
} from '../../../domain/model/task/task_list_filter';
import { writeIsoDateTime, writeUtcDateTime } from '../entity_helpers';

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

const utc = (value: Parameters<typeof endOfFilterDay>[0] | null) =>
  value ? writeUtcDateTime(new TimeZonedDateTime(value)) : null;
const localIso = (value: Parameters<typeof endOfFilterDay>[0] | null) =>
  value ? writeIsoDateTime(value.toLocal()) : null;

/** The body of the task list request: the due end moves to 23:59 of its day; tags travel by name. */
export const taskListFilterAsData = (filter: TaskListFilter): TaskListFilterEntity => ({
  DueDateTimeStart: utc(filter.dueDateTimeStart),
  DueDateTimeEnd: utc(filter.dueDateTimeEnd ? endOfFilterDay(filter.dueDateTimeEnd) : null),
  CreatedOnTimeEnd: localIso(filter.createdOnTimeEnd),
  CreatedOnTimeStart: localIso(filter.createdOnTimeStart),
  Groups: selectedTeamIds(filter),
  TaskStatuses: filter.taskStatuses.map(TaskStatus.code),
  TaskPriorities: filter.taskPriorities.map(TaskPriority.code),
  AssignedToEmployees: filter.assignees.map((assignee) => assignee.employeeID),
  Tags: filter.tags.map((tag) => tag.tagName),
  CreatedByEmployees: filter.createdByEmployees.map((creator) => creator.employeeId),
  MaxNumberOfTasks,
});
