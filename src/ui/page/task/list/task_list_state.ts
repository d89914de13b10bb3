/*
 * Holds the state of a task list in one of two shapes: `init`, which has only a load state, and
 * `loaded`, which adds the tasks, rows, filter, options, profile and rights. States are built and
 * changed through the `TaskListState` functions, which make new values instead of editing old
 * ones. Readers go through the getters, which narrow the state with `loadedOf` and fall back to a
 * default for `init`. Separately, two comparison functions decide whether a new list of rows still
 * has the same rows in the same places.
 */
import type { DateTime } from 'luxon';
import type { Team } from '../../../../domain/model/chat/team';
import { dateFormatUS } from '../../../../domain/model/date/date_time_extension';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { Profile } from '../../../../domain/model/profile/profile';
import type { QuickFilterType } from '../../../../domain/model/task/quick_filter_type';
import type { Assignee } from '../../../../domain/model/task/task';
import {
  type TaskDueStatus,
  type TaskPriority,
  type TaskStatus,
  TaskTeamFilterType,
} from '../../../../domain/model/task/task_enums';
import {
  filterQuantityApplied,
  quickFilterDueStatus,
  selectedTeamIds,
  selectedTeamsCount,
  type TaskListFilter,
  type TaskTeamFilterItem,
} from '../../../../domain/model/task/task_list_filter';
import type { TaskListViewItem } from '../../../../domain/model/task/task_list_view_item';
import { arePositionsEqual, type TaskSummary } from '../../../../domain/model/task/task_summary';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

/** The choices the list's filters offer, gathered once per fetch. */
export interface TasksFilterOptions {
  readonly statusList: readonly TaskStatus[];
  readonly priorityList: readonly TaskPriority[];
  readonly taskDueFilterStatusList: readonly TaskDueStatus[];
  readonly quickFilters: readonly QuickFilterType[];
  readonly teams: readonly Team[];
  readonly tags: readonly Tag[];
  readonly taskTeamFilterList: readonly TaskTeamFilterItem[];
  readonly taskTeamFilterTypeList: readonly TaskTeamFilterType[];
  /**
   * Its `employeeID` decides whether `selectedQuickFilters` reports `myTasks`.
   */
  readonly meAsAssignee: Assignee;
  readonly primaryTeam: Team | null;
}

/**
 * `taskList` holds the summaries and `locallyProcessedList` the rows with their group headers.
 * Neither is derived from the other here, so a change that affects both has to pass both to
 * `copy`.
 */
export interface LoadedTaskListState {
  readonly kind: 'loaded';
  /**
   * Both shapes carry this, so the load state can change through `copy` while the loaded data
   * stays in place.
   */
  readonly lceState: LceState;
  readonly taskList: readonly TaskSummary[];
  readonly tasksFilterOptions: TasksFilterOptions;
  readonly locallyProcessedList: readonly TaskListViewItem[];
  readonly taskListFilter: TaskListFilter;
  readonly profile: Profile;
  readonly canUpdateTask: boolean;
  readonly canUpdateClosedTask: boolean;
  readonly isBrandUser: boolean;
}

export type TaskListState = Readonly<{ kind: 'init'; lceState: LceState }> | LoadedTaskListState;

export const TaskListState = {
  init: (lceState: LceState): TaskListState =>
    value(valueMeta('TaskListState.init'), { kind: 'init' as const, lceState }),
  // `kind` comes after the spread, so it wins when the given object already has one, as it does
  // when `copy` spreads a whole state.
  loaded: (fields: Omit<LoadedTaskListState, 'kind'>): LoadedTaskListState =>
    value(valueMeta('TaskListState.loaded'), { ...fields, kind: 'loaded' as const }),
  // On an `init` state only `lceState` is taken and other changes are dropped silently; moving to
  // `loaded` takes a call to `loaded` with all its fields. The cast is there because checking
  // `kind` does not narrow the type parameter `S`.
  copy: <S extends TaskListState>(state: S, changes: Partial<Omit<LoadedTaskListState, 'kind'>>): S =>
    (state.kind === 'init'
      ? TaskListState.init(changes.lceState ?? state.lceState)
      : TaskListState.loaded({ ...state, ...changes })) as S,
};

const loadedOf = (state: TaskListState) => (state.kind === 'loaded' ? state : null);

/** What the page, its header and the filter sheet read, with a default before the first fetch. */
export const TaskListStateExtension = {
  // For an `init` state each call makes a new empty array, so compare such results by content, not
  // by reference.
  taskListSafe: (state: TaskListState) => loadedOf(state)?.taskList ?? [],
  taskViewItemListSafe: (state: TaskListState) => loadedOf(state)?.locallyProcessedList ?? [],
  profileSafe: (state: TaskListState) => loadedOf(state)?.profile ?? null,
  taskListFilterSafe: (state: TaskListState) => loadedOf(state)?.taskListFilter ?? null,
  isBrandUserSafe: (state: TaskListState) => loadedOf(state)?.isBrandUser ?? false,
  canUpdateTaskSafe: (state: TaskListState) => loadedOf(state)?.canUpdateTask ?? false,
  canUpdateClosedTaskSafe: (state: TaskListState) => loadedOf(state)?.canUpdateClosedTask ?? false,
  searchSafe: (state: TaskListState) => loadedOf(state)?.taskListFilter.search ?? '',
  filterQuantityAppliedSafe: (state: TaskListState) => {
    const loaded = loadedOf(state);
    return loaded ? filterQuantityApplied(loaded.taskListFilter) : 0;
  },
  // Reads no clock of its own: the caller passes the moment to use.
  quickFilterDueStatusSafe: (state: TaskListState, now: DateTime): TaskDueStatus | null => {
    const loaded = loadedOf(state);
    return loaded ? quickFilterDueStatus(loaded.taskListFilter, now) : null;
  },
  quickFiltersSafe: (state: TaskListState) => loadedOf(state)?.tasksFilterOptions.quickFilters ?? [],
  taskDueFilterStatusListSafe: (state: TaskListState) =>
    loadedOf(state)?.tasksFilterOptions.taskDueFilterStatusList ?? [],
  // Keeps only the items of type `allTeams`. `primaryTeamFilterItemSafe` searches the unfiltered
  // options instead, so it can return an item that is absent here.
  taskTeamFilterListSafe: (state: TaskListState): TaskTeamFilterItem[] =>
    (loadedOf(state)?.tasksFilterOptions.taskTeamFilterList ?? []).filter(
      (item) => item.taskTeamFilterType === TaskTeamFilterType.allTeams,
    ),
  selectedTeamsSafe: (state: TaskListState): TaskTeamFilterItem[] => {
    const loaded = loadedOf(state);
    if (!loaded) return [];
    // The result follows the order of the options, not the order of the chosen ids, and a chosen
    // id without an `allTeams` item is left out.
    const chosen = new Set<string>(selectedTeamIds(loaded.taskListFilter));
    return TaskListStateExtension.taskTeamFilterListSafe(state).filter((item) => chosen.has(item.objectId));
  },
  primaryTeamFilterItemSafe: (state: TaskListState): TaskTeamFilterItem | null => {
    const options = loadedOf(state)?.tasksFilterOptions;
    const primary = options?.primaryTeam;
    if (!options || !primary) return null;
    return options.taskTeamFilterList.find((item) => item.objectId === primary.teamGroupID) ?? null;
  },
  // Works the selection out from the filter, so there is no second record to keep in step. With
  // the user among the assignees, only an end date set and a team count of 0, the result is
  // `myTasks`, `dueDate`.
  selectedQuickFilters: (state: TaskListState): QuickFilterType[] => {
    const loaded = loadedOf(state);
    if (!loaded) return [];
    const filter = loaded.taskListFilter;
    const me = loaded.tasksFilterOptions.meAsAssignee.employeeID;
    const selected: QuickFilterType[] = [];
    if (filter.assignees.some((assignee) => assignee.employeeID === me)) selected.push('myTasks');
    if (filter.dueDateTimeStart || filter.dueDateTimeEnd) selected.push('dueDate');
    if (selectedTeamsCount(filter) > 0) selected.push('team');
    return selected;
  },
  customDate: (state: TaskListState): string => {
    const filter = loadedOf(state)?.taskListFilter;
    // Missing bounds are dropped before joining, so the dash appears only between two dates. One
    // bound gives that date alone, whether it is the start or the end, and no bound gives an empty
    // string.
    const bounds = [filter?.dueDateTimeStart, filter?.dueDateTimeEnd].filter((date): date is DateTime => !!date);
    return bounds.map(dateFormatUS).join(' - ');
  },
};

/** Same place in the list: the same group header, or the same task at the same due moment and status. */
export function arePositionEqual(row: TaskListViewItem, other: TaskListViewItem): boolean {
  if (row.kind === 'divider') return other.kind === 'divider' && row.taskDueStatus === other.taskDueStatus;
  // Past this point both rows are tasks, which is what allows `taskSummary` to be read on each.
  if (other.kind === 'divider') return false;
  // The id too: another task at the same moment and status is still a different row.
  return row.taskSummary.taskID === other.taskSummary.taskID && arePositionsEqual(row.taskSummary, other.taskSummary);
}

/** Whether the list keeps its rows: names and counts update inside the rows without rebuilding the list. */
export const areTaskSummaryListsEqual = (rows: readonly TaskListViewItem[], other: readonly TaskListViewItem[]) =>
  rows.length === other.length && rows.every((row, index) => arePositionEqual(row, other[index] as TaskListViewItem));
