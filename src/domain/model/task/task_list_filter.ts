import type { DateTime } from 'luxon';
import type { ChatMember } from '../chat/chat_member';
import type { Team } from '../chat/team';
import type { Tag } from '../file_library/tag';
import type { EmployeeID } from '../ids';
import { value, valueMeta } from '../value';

/** Wire numbers of the task statuses. */
export const TaskStatus = { unknown: 0, onHold: 1, open: 2, inProgress: 3, completed: 4, closed: 5 } as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

export const TaskPriority = { low: 1, medium: 2, high: 3, critical: 4 } as const;
export type TaskPriority = (typeof TaskPriority)[keyof typeof TaskPriority];

export const TaskDueStatus = {
  overdue: 1,
  dueToday: 2,
  dueTomorrow: 3,
  dueThisWeek: 4,
  dueNextWeek: 5,
  dueFuture: 6,
  noDueDate: 7,
  completeAndClosed: 8,
} as const;
export type TaskDueStatus = (typeof TaskDueStatus)[keyof typeof TaskDueStatus];

export const TaskTeamFilterType = {
  allTeams: 1,
  customTeam: 2,
  location: 3,
  district: 4,
  assignedManager: 5,
  assignedDistrictManager: 6,
  assignedRegionalManager: 7,
  assignedMaintenanceManager: 8,
  assignedFacilityManager: 9,
  assignedITTechEmployee: 10,
} as const;
export type TaskTeamFilterType = (typeof TaskTeamFilterType)[keyof typeof TaskTeamFilterType];

export interface AssigneePosition {
  readonly name: string;
  readonly color: string | null;
}

export interface Assignee {
  readonly employeeID: EmployeeID;
  readonly name: string;
  readonly position: AssigneePosition | null;
  readonly avatarURL: string | null;
}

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
  readonly search: string | null;
  readonly taskTeamFilterType: TaskTeamFilterType;
}

const assigneeMeta = valueMeta('Assignee');
const teamFilterItemMeta = valueMeta('TaskTeamFilterItem');
const filterMeta = valueMeta('TaskListFilter');

export const Assignee = (fields: Assignee): Assignee => value(assigneeMeta, fields);
export const TaskTeamFilterItem = (fields: TaskTeamFilterItem): TaskTeamFilterItem => value(teamFilterItemMeta, fields);
export const TaskListFilter = (fields: TaskListFilter): TaskListFilter => value(filterMeta, fields);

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
