import type { Observable } from 'rxjs';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { emptyTaskListFilter, type TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import type { TaskListViewItem } from '../../../../domain/model/task/task_list_view_item';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type TaskListTaskSummaryItem = Extract<TaskListViewItem, { kind: 'item' }>;

export type HomePageTasksEvent =
  | Readonly<{ kind: 'updateList'; tasks: readonly TaskSummary[] }>
  | Readonly<{ kind: 'setPermissions'; canUpdateTask: boolean; canUpdateClosedTask: boolean }>;

export type HomePageTasksState = Readonly<{
  lceState: LceState;
  tasksLceState: LceState;
  tasks: readonly TaskListTaskSummaryItem[];
  canUpdateTask: boolean;
  canUpdateClosedTask: boolean;
}>;

const stateMeta = valueMeta('HomePageTasksState');
const HomePageTasksState = (fields: HomePageTasksState): HomePageTasksState => value(stateMeta, fields);

export interface HomePageTasksDeps {
  readonly taskManager: { readonly homePageTasksSubject: Observable<readonly TaskSummary[]> };
  readonly permissions: { invoke(): PermissionSet };
  readonly localTasksProcessing: { invoke(tasks: readonly TaskSummary[], filter: TaskListFilter): TaskListViewItem[] };
}

/** The home page's open tasks: loading until the task manager publishes its first home list. */
export class HomePageTasksBloc extends Bloc<HomePageTasksEvent, HomePageTasksState> {
  constructor(private readonly deps: HomePageTasksDeps) {
    // The permissions are in memory: the first render has the cards' rights, and the start finds them current.
    super(
      HomePageTasksState({
        lceState: LceState.loaded(),
        tasksLceState: LceState.loading(0),
        tasks: [],
        ...rights(deps),
      }),
    );
    // Both handlers finish synchronously, so events are taken one at a time in arrival order.
    this.on('updateList', (e, emit) => {
      const tasks = this.deps.localTasksProcessing
        .invoke(e.tasks, emptyTaskListFilter)
        .filter((row): row is TaskListTaskSummaryItem => row.kind === 'item');
      emit(HomePageTasksState({ ...this.state, tasks, tasksLceState: LceState.loaded() }));
    });
    this.on('setPermissions', (e, emit) =>
      emit(
        HomePageTasksState({
          ...this.state,
          canUpdateTask: e.canUpdateTask,
          canUpdateClosedTask: e.canUpdateClosedTask,
        }),
      ),
    );
  }

  start(): void {
    const deps = this.deps;
    this.track(deps.taskManager.homePageTasksSubject.subscribe((tasks) => this.add({ kind: 'updateList', tasks })));
    this.add({ kind: 'setPermissions', ...rights(deps) });
  }
}

/** What the task cards may change; without a profile there is no permission set, and the cards stay read-only. */
function rights(deps: HomePageTasksDeps): Pick<HomePageTasksState, 'canUpdateTask' | 'canUpdateClosedTask'> {
  let permissions: PermissionSet = new Set();
  try {
    permissions = deps.permissions.invoke();
  } catch {
    // permissions stay empty
  }
  return {
    canUpdateTask: permissions.has(Permission.updateTask),
    canUpdateClosedTask: permissions.has(Permission.updateClosedTask),
  };
}
