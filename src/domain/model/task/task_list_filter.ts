import { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { ChatMember } from '../chat/chat_member';
import type { Team } from '../chat/team';
import { dateOnly } from '../date/calendar';
import type { Tag } from '../file_library/tag';
import type { TeamGroupID } from '../ids';
import type { Assignee } from './task';
import { TaskDueStatus, type TaskPriority, type TaskStatus, TaskTeamFilterType } from './task_enums';
import type { TaskSummary } from './task_summary';

export { Assignee, TaskPosition } from './task';
export { TaskDueStatus, TaskPriority, TaskStatus, TaskTeamFilterType } from './task_enums';

/** The most summaries the server is asked for. */
export const MaxNumberOfTasks = 250;

/** One entry of the team part of the filter sheet: a team, location, district or manager and its teams. */
export interface TaskTeamFilterItem {
  readonly taskTeamFilterType: TaskTeamFilterType;
  readonly name: string;
  readonly objectId: string;
  readonly relatedTeams: readonly Team[];
}

/** The user's choice of which tasks the tasks tab lists. */
export interface TaskListFilter {
  readonly dueDateTimeStart: DateTime | null;
  readonly dueDateTimeEnd: DateTime | null;
  readonly createdOnTimeEnd: DateTime | null;
  readonly createdOnTimeStart: DateTime | null;
  readonly taskStatuses: readonly TaskStatus[];
  readonly taskPriorities: readonly TaskPriority[];
  readonly assignees: readonly Assignee[];
  readonly tags: readonly Tag[];
  readonly taskTeamFilterItemList: readonly TaskTeamFilterItem[];
  readonly createdByEmployees: readonly ChatMember[];
  /** Applied on the device only; never sent or stored. */
  readonly search: string | null;
  readonly taskTeamFilterType: TaskTeamFilterType;
}

const teamFilterItemMeta = valueMeta('TaskTeamFilterItem');
const filterMeta = valueMeta('TaskListFilter');

export const TaskTeamFilterItem = (fields: TaskTeamFilterItem): TaskTeamFilterItem =>
  value(teamFilterItemMeta, { ...fields, relatedTeams: Object.freeze([...fields.relatedTeams]) });

export const TaskListFilter = (fields: TaskListFilter): TaskListFilter =>
  value(filterMeta, {
    ...fields,
    taskStatuses: Object.freeze([...fields.taskStatuses]),
    taskPriorities: Object.freeze([...fields.taskPriorities]),
    assignees: Object.freeze([...fields.assignees]),
    tags: Object.freeze([...fields.tags]),
    taskTeamFilterItemList: Object.freeze([...fields.taskTeamFilterItemList]),
    createdByEmployees: Object.freeze([...fields.createdByEmployees]),
  });

/** No dates, no lists, no search, all teams: every task matches it. */
export const emptyTaskListFilter: TaskListFilter = TaskListFilter({
  dueDateTimeStart: null,
  dueDateTimeEnd: null,
  createdOnTimeEnd: null,
  createdOnTimeStart: null,
  taskStatuses: [],
  taskPriorities: [],
  assignees: [],
  tags: [],
  taskTeamFilterItemList: [],
  createdByEmployees: [],
  search: '',
  taskTeamFilterType: TaskTeamFilterType.allTeams,
});

/**
 * The last instant of the value's calendar day: a millisecond before the next day's midnight, also on a day that a
 * clock change makes 23 or 25 hours long.
 */
export const endOfFilterDay = (date: DateTime): DateTime => dateOnly(date).plus({ days: 1 }).minus({ milliseconds: 1 });

const isAfter = (a: DateTime, b: DateTime) => a.toMillis() > b.toMillis();

/** Overdue, due today or due tomorrow, when the due bounds are one of those quick filters. */
export function quickFilterDueStatus(filter: TaskListFilter, now: DateTime = DateTime.now()): TaskDueStatus | null {
  const today = dateOnly(now);
  const { dueDateTimeStart: start, dueDateTimeEnd: end } = filter;
  const onDay = (date: DateTime, day: DateTime) => dateOnly(date).equals(day);
  if (end && !start && !isAfter(dateOnly(end), today.minus({ days: 1 }))) return TaskDueStatus.overdue;
  if (start && end && onDay(start, today) && onDay(end, today)) return TaskDueStatus.dueToday;
  const tomorrow = today.plus({ days: 1 });
  if (start && end && onDay(start, tomorrow) && onDay(end, tomorrow)) return TaskDueStatus.dueTomorrow;
  return null;
}

/** Every related team of every entry, duplicates kept. */
export const selectedTeamIds = (filter: TaskListFilter): TeamGroupID[] =>
  filter.taskTeamFilterItemList.flatMap((item) => item.relatedTeams.map((team) => team.teamGroupID));

export const selectedTeamsCount = (filter: TaskListFilter): number => selectedTeamIds(filter).length;

/** The filter badge: one per date range in use and one per list that is not empty. */
export function filterQuantityApplied(filter: TaskListFilter): number {
  const groups = [
    filter.dueDateTimeStart !== null || filter.dueDateTimeEnd !== null,
    filter.createdOnTimeStart !== null || filter.createdOnTimeEnd !== null,
    filter.taskTeamFilterItemList.length > 0,
    filter.taskStatuses.length > 0,
    filter.taskPriorities.length > 0,
    filter.assignees.length > 0,
    filter.tags.length > 0,
    filter.createdByEmployees.length > 0,
  ];
  return groups.filter(Boolean).length;
}

/**
 * Whether a task that arrives live belongs in the list this filter asked for; search and team type play no part.
 * It agrees with what the server does with the request body: tags by name, the whole last day of either range, and
 * only tasks of the selected teams once any team is selected.
 */
export function isTaskSummaryMatchingFilter(
  filter: TaskListFilter,
  summary: TaskSummary,
  now: DateTime = DateTime.now(),
): boolean {
  const { dueDateTimeStart: dueStart, dueDateTimeEnd: dueEnd } = filter;
  const { dueDate, createdOn } = summary;
  if (
    filter.createdByEmployees.length > 0 &&
    !filter.createdByEmployees.some((creator) => creator.employeeId === summary.createdByEmployeeId)
  ) {
    return false;
  }
  if ((dueStart || dueEnd) && !dueDate) return false;
  if (dueStart && dueDate && isAfter(dateOnly(dueStart), dateOnly(dueDate))) return false;
  if (dueEnd && dueDate && isAfter(dueDate, endOfFilterDay(dueEnd))) return false;
  if (filter.createdOnTimeStart && createdOn && isAfter(dateOnly(filter.createdOnTimeStart), dateOnly(createdOn))) {
    return false;
  }
  if (filter.createdOnTimeEnd && createdOn && isAfter(createdOn, endOfFilterDay(filter.createdOnTimeEnd))) return false;
  const dueStatus = quickFilterDueStatus(filter, now);
  if (dueStatus !== null && summary.dueStatus !== dueStatus) return false;
  if (filter.assignees.length > 0 && !filter.assignees.some((a) => summary.employeeIds.includes(a.employeeID))) {
    return false;
  }
  if (filter.tags.length > 0 && !filter.tags.some((tag) => summary.tags.some((own) => own.tagName === tag.tagName))) {
    return false;
  }
  if (filter.taskPriorities.length > 0 && !filter.taskPriorities.includes(summary.priority)) return false;
  if (filter.taskStatuses.length > 0 && !filter.taskStatuses.includes(summary.status)) return false;
  const teams = selectedTeamIds(filter);
  return teams.length === 0 || (summary.groupId !== null && teams.includes(summary.groupId));
}
