/*
 * Builds the states of the checklist: a loaded one with the rows, and plain ones that carry just a
 * load state and a navigation type. `plain` and `loaded` are the two builders, and both go through
 * `value` with the meta of their kind. `copy` and `withLce` feed an existing state back into these
 * builders, so a change yields a new object and leaves the old one as it was.
 */
import type { SubtaskListViewItem } from '../../../../domain/model/task/subtask_list_view_item';
import { subTaskCountCompleted, type TaskDetails } from '../../../../domain/model/task/task_details';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';
import type { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';

export interface LoadedSubtaskListState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly taskDetails: TaskDetails;
  /** The rows shown: always built from `taskDetails` and `query`. */
  readonly filteredSubtasks: readonly SubtaskListViewItem[];
  readonly query: string;
  /** Fixed at load, from the task's status then. */
  readonly canUpdateTask: boolean;
  readonly subtaskListNavigationType: SubtaskListNavigationType;
}

type Plain<K extends string> = Readonly<{
  kind: K;
  lceState: LceState;
  subtaskListNavigationType: SubtaskListNavigationType;
}>;

/** The checklist: loading, its rows, or one of the ends on which the sheet closes. */
export type SubtaskListState =
  Plain<'init'> | LoadedSubtaskListState | Plain<'openDetailsPage'> | Plain<'taskCompleted'> | Plain<'taskDeleted'>;

const metas = {
  init: valueMeta('SubtaskListState.init'),
  loaded: valueMeta('SubtaskListState.loaded'),
  openDetailsPage: valueMeta('SubtaskListState.openDetailsPage'),
  taskCompleted: valueMeta('SubtaskListState.taskCompleted'),
  taskDeleted: valueMeta('SubtaskListState.taskDeleted'),
};

/**
 * Curried, so that a factory fixes its kind once and `withLce` can pick the builder from the kind
 * of the state at hand.
 */
const plain =
  <K extends 'init' | 'openDetailsPage' | 'taskCompleted' | 'taskDeleted'>(kind: K) =>
  (lceState: LceState, subtaskListNavigationType: SubtaskListNavigationType): SubtaskListState =>
    value(metas[kind], { kind, lceState, subtaskListNavigationType }) as SubtaskListState;

/**
 * Fields are named one by one, so extras that a spread brings in, such as `kind` from `copy`,
 * aren't taken over. The rows are copied before freezing, which leaves the caller's array mutable.
 */
const loaded = (fields: Omit<LoadedSubtaskListState, 'kind'>): LoadedSubtaskListState =>
  value(metas.loaded, {
    kind: 'loaded' as const,
    lceState: fields.lceState,
    taskDetails: fields.taskDetails,
    filteredSubtasks: Object.freeze([...fields.filteredSubtasks]),
    query: fields.query,
    canUpdateTask: fields.canUpdateTask,
    subtaskListNavigationType: fields.subtaskListNavigationType,
  });

export const SubtaskListState = {
  init: plain('init'),
  loaded,
  openDetailsPage: plain('openDetailsPage'),
  taskCompleted: plain('taskCompleted'),
  taskDeleted: plain('taskDeleted'),
  // `edit` wins over `state`. The rows aren't rebuilt here, so an edit of `query` or `taskDetails`
  // has to bring the matching `filteredSubtasks`, or the old rows stay.
  copy: (state: LoadedSubtaskListState, edit: Partial<Omit<LoadedSubtaskListState, 'kind'>>) =>
    loaded({ ...state, ...edit }),
  /** The same case with another load state. */
  withLce: (state: SubtaskListState, lceState: LceState): SubtaskListState =>
    state.kind === 'loaded'
      ? loaded({ ...state, lceState })
      : plain(state.kind)(lceState, state.subtaskListNavigationType),
};

/**
 * A state that isn't loaded gives false. With two of three subtasks completed, 2 === 3 is false;
 * with no subtasks, 0 === 0 is true.
 */
export const SubtaskListStateExtension = {
  /** Every subtask done; also for a task without any. */
  isAllSubtasksFulfilled: (state: SubtaskListState): boolean =>
    state.kind === 'loaded' && subTaskCountCompleted(state.taskDetails) === state.taskDetails.subtasks.length,
};
