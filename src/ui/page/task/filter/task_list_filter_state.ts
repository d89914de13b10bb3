import type { TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { value, valueMeta } from '../../../../platform/value/value';
import type { TasksFilterOptions } from '../list/task_list_state';
import type { TaskListFilterEvent } from './task_list_filter_event';

/** What the filter sheet opens with: the list's filter, its choices and whether the user is a brand user. */
export interface TaskListFilterBlocWrapper {
  readonly taskListFilter: TaskListFilter;
  readonly tasksFilterOptions: TasksFilterOptions;
  readonly isBrandUser: boolean;
}

/** The sheet's working copy of the filter; only the filter ever changes. */
export interface TaskListFilterState {
  readonly taskListFilter: TaskListFilter;
  readonly tasksFilterOptions: TasksFilterOptions;
  readonly isBrandUser: boolean;
}

export const TaskListFilterBlocWrapper = (fields: TaskListFilterBlocWrapper): TaskListFilterBlocWrapper =>
  value(valueMeta('TaskListFilterBlocWrapper'), { ...fields });

export const TaskListFilterState = (fields: TaskListFilterState): TaskListFilterState =>
  value(valueMeta('TaskListFilterState'), {
    taskListFilter: fields.taskListFilter,
    tasksFilterOptions: fields.tasksFilterOptions,
    isBrandUser: fields.isBrandUser,
  });

/** What a section of the sheet is given: the working copy, and where its edits go. */
export interface TaskListFilterFieldProps {
  readonly state: TaskListFilterState;
  readonly add: (event: TaskListFilterEvent) => void;
}
