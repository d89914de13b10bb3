/*
 * Builds filter values for tests from short arguments, filling in the rest with defaults. The
 * small builders make single tags, assignees and team entries, and the two larger ones assemble
 * the options and the wrapper state from them. Overrides are spread last, so a test names only the
 * fields it cares about.
 */
import type { Team } from '../../../../../domain/model/chat/team';
import { Tag, TagID } from '../../../../../domain/model/file_library/tag';
import { EmployeeID } from '../../../../../domain/model/ids';
import { Assignee } from '../../../../../domain/model/task/task';
import { TaskPriority, TaskTeamFilterType, taskStatusList } from '../../../../../domain/model/task/task_enums';
import {
  emptyTaskListFilter,
  TaskListFilter,
  TaskTeamFilterItem,
} from '../../../../../domain/model/task/task_list_filter';
import { sampleTeam } from '../../../../../domain/model/task/testing/task_fixtures';
import type { TasksFilterOptions } from '../../list/task_list_state';
import { TaskListFilterBlocWrapper } from '../task_list_filter_state';

/**
 * The id is derived from the name, so two tags of the same name count as the same tag.
 */
export const tag = (name: string) =>
  Tag({ tagID: TagID(`tag-${name}`), tagName: name, color: 0xff2479df, isDeleted: false });

export const assignee = (id: string, name = `Person ${id}`) =>
  Assignee({ employeeID: EmployeeID(id), name, position: null, avatarURL: '' });

/**
 * By default an entry carries one team, made from its own id, and is named by type and id, such as
 * "district North"; tests look rows up by that text.
 */
export const teamItem = (
  type: TaskTeamFilterType,
  objectId: string,
  teams: readonly Team[] = [sampleTeam(objectId)],
  name = `${type} ${objectId}`,
) => TaskTeamFilterItem({ taskTeamFilterType: type, name, objectId, relatedTeams: teams });

/** A district whose locations carry `count` teams. */
export const district = (objectId: string, count: number) =>
  teamItem(
    TaskTeamFilterType.district,
    objectId,
    Array.from({ length: count }, (_, n) => sampleTeam(`${objectId}-${n}`)),
  );

/**
 * Overrides replace whole fields: passing one tag drops both default tags instead of adding a
 * third.
 */
export const filterOptions = (fields: Partial<TasksFilterOptions> = {}): TasksFilterOptions => ({
  statusList: taskStatusList,
  priorityList: TaskPriority.members,
  taskDueFilterStatusList: ['overdue', 'dueToday', 'dueTomorrow'],
  quickFilters: ['myTasks', 'dueDate', 'team'],
  teams: [],
  tags: [tag('Urgent'), tag('Kitchen')],
  taskTeamFilterList: [],
  taskTeamFilterTypeList: TaskTeamFilterType.members,
  meAsAssignee: assignee('E-ME', 'Jordan Reyes'),
  primaryTeam: null,
  ...fields,
});

/**
 * Starts from the empty filter, so without arguments nothing is chosen while the default options
 * are on offer.
 */
export const filterWrapper = (
  filter: Partial<TaskListFilter> = {},
  options: Partial<TasksFilterOptions> = {},
  isBrandUser = false,
) =>
  TaskListFilterBlocWrapper({
    taskListFilter: TaskListFilter({ ...emptyTaskListFilter, ...filter }),
    tasksFilterOptions: filterOptions(options),
    isBrandUser,
  });
