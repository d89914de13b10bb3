import { defer, from, type Observable, switchMap } from 'rxjs';
import type { EmployeeID, TaskID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import type { TaskEventLog } from '../../../domain/model/task/task_event_log';
import type { TaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import type { TaskManager, TaskManagerSession } from '../../../domain/repository/task/task_manager';
import type { TasksRequestOptions } from '../../../domain/repository/task/task_repository';
import type { TaskHubConnectionState } from '../../../domain/repository/task/task_socket_repo';
import { loadOnce } from '../../../platform/loading/load_once';

type FullTaskManager = TaskManager & TaskManagerSession;

/**
 * Stands in for the task manager until its code is needed, so that the task hub and the task lists stay out of the
 * start-up bundle. Once the manager has loaded, its streams are handed out as they are, so a listener that
 * subscribes later gets the current list at once, as it would from the manager itself.
 */
export class DeferredTaskManager implements FullTaskManager {
  #manager: FullTaskManager | null = null;
  /** The load once asked for; what is asked of the manager meanwhile runs after it, in the order asked. */
  #loading: Promise<FullTaskManager> | null = null;
  readonly #load: () => Promise<FullTaskManager>;

  constructor(load: () => Promise<FullTaskManager>) {
    const once = loadOnce(async () => {
      this.#manager = await load();
      return this.#manager;
    });
    this.#load = () => {
      this.#loading = once();
      return this.#loading;
    };
  }

  #stream<T>(pick: (manager: FullTaskManager) => Observable<T>): Observable<T> {
    return defer(() => (this.#manager ? pick(this.#manager) : from(this.#load()).pipe(switchMap(pick))));
  }

  readonly tasksSubject: Observable<readonly TaskSummary[]> = this.#stream((m) => m.tasksSubject);
  readonly homePageTasksSubject: Observable<readonly TaskSummary[]> = this.#stream((m) => m.homePageTasksSubject);
  readonly taskEventLogSubject: Observable<TaskEventLog> = this.#stream((m) => m.taskEventLogSubject);
  readonly taskEventLog: Observable<TaskEventLog> = this.#stream((m) => m.taskEventLog);
  readonly reconnected: Observable<void> = this.#stream((m) => m.reconnected);
  readonly taskSocketRepo: { readonly connectionState: Observable<TaskHubConnectionState | null> } = {
    connectionState: this.#stream((m) => m.taskSocketRepo.connectionState),
  };

  async requestTasks(filter: TaskListFilter, options?: TasksRequestOptions): Promise<void> {
    await (await this.#load()).requestTasks(filter, options);
  }

  async requestHomePageTasks(filter: TaskListFilter): Promise<void> {
    await (await this.#load()).requestHomePageTasks(filter);
  }

  async joinGroups(): Promise<void> {
    await (await this.#load()).joinGroups();
  }

  async joinTask(taskId: TaskID): Promise<void> {
    await (await this.#load()).joinTask(taskId);
  }

  async leaveTask(taskId: TaskID): Promise<void> {
    await (await this.#load()).leaveTask(taskId);
  }

  async refreshTasks(): Promise<void> {
    await (await this.#load()).refreshTasks();
  }

  async connect(employeeId: EmployeeID, hubUrl: string): Promise<void> {
    await (await this.#load()).connect(employeeId, hubUrl);
  }

  async disconnect(): Promise<void> {
    // A manager never asked for has no connection to stop.
    if (this.#loading) await (await this.#loading).disconnect();
  }

  clearTasks(): void {
    if (this.#manager) this.#manager.clearTasks();
    else if (this.#loading) void this.#loading.then((manager) => manager.clearTasks()).catch(() => undefined);
  }

  async leaveGroups(profile: Profile | null): Promise<void> {
    await (await this.#load()).leaveGroups(profile);
  }
}
