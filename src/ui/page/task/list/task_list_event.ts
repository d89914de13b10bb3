/*
 * Defines the messages the task list's bloc reacts to, as a union told apart by `kind`, together
 * with a builder for each. The builders share one helper that adds the kind to the payload, so
 * callers pass plain arguments and never write a kind themselves.
 */
import type { TaskDueStatus } from '../../../../domain/model/task/task_enums';
import type { TaskListFilter, TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { value, valueMeta } from '../../../../platform/value/value';

export type TaskListEvent =
  | Readonly<{ kind: 'fetch' }>
  | Readonly<{ kind: 'refreshList' }>
  | Readonly<{ kind: 'onPop' }>
  | Readonly<{ kind: 'onReturnBackToList' }>
  | Readonly<{ kind: 'onTasksUpdated'; value: readonly TaskSummary[] }>
  | Readonly<{ kind: 'showOnlyMyTasks' }>
  | Readonly<{ kind: 'setDueStatus'; taskDueStatus: TaskDueStatus | null }>
  | Readonly<{ kind: 'setTeams'; list: readonly TaskTeamFilterItem[] }>
  | Readonly<{ kind: 'applyFilters'; taskListFilter: TaskListFilter }>
  | Readonly<{ kind: 'clearTeams' }>
  | Readonly<{ kind: 'showError'; error: unknown }>
  | Readonly<{ kind: 'searchTasksByText'; textQuery: string }>;

/**
 * Payload of one kind without its tag; for kinds such as fetch it is empty, hence the `{}` passed
 * below.
 */
type Fields<K extends TaskListEvent['kind']> = Omit<Extract<TaskListEvent, { kind: K }>, 'kind'>;

/**
 * Curried so that the kind fixes the payload type before the fields are given. The cast is needed
 * because spreading a generic payload loses the link between kind and fields.
 */
const event =
  <K extends TaskListEvent['kind']>(kind: K) =>
  (fields: Fields<K>): TaskListEvent =>
    value(valueMeta(`TaskListEvent.${kind}`), { ...fields, kind }) as TaskListEvent;

export const TaskListEvent = {
  fetch: () => event('fetch')({}),
  refreshList: () => event('refreshList')({}),
  onPop: () => event('onPop')({}),
  onReturnBackToList: () => event('onReturnBackToList')({}),
  onTasksUpdated: (tasks: readonly TaskSummary[]) => event('onTasksUpdated')({ value: tasks }),
  showOnlyMyTasks: () => event('showOnlyMyTasks')({}),
  // Null removes the due date filter.
  setDueStatus: (taskDueStatus: TaskDueStatus | null) => event('setDueStatus')({ taskDueStatus }),
  setTeams: (list: readonly TaskTeamFilterItem[]) => event('setTeams')({ list }),
  applyFilters: (taskListFilter: TaskListFilter) => event('applyFilters')({ taskListFilter }),
  clearTeams: () => event('clearTeams')({}),
  showError: (error: unknown) => event('showError')({ error }),
  searchTasksByText: (textQuery: string) => event('searchTasksByText')({ textQuery }),
};
