import type { Observable } from 'rxjs';
import type { EmployeeID, TaskID } from '../../model/ids';
import type { Profile } from '../../model/profile/profile';
import type { TaskEventLog } from '../../model/task/task_event_log';
import type { TaskListFilter } from '../../model/task/task_list_filter';
import type { TaskSummary } from '../../model/task/task_summary';
import type { TasksRequestOptions } from './task_repository';
import type { TaskHubConnectionState } from './task_socket_repo';

/** The one owner of the live task lists: the tasks tab's, the home page's, and the change log of single tasks. */
export interface TaskManager {
  /** The task list; a new listener receives the latest list at once. */
  readonly tasksSubject: Observable<readonly TaskSummary[]>;
  /** The home task list; a new listener receives the latest list once one was published. */
  readonly homePageTasksSubject: Observable<readonly TaskSummary[]>;
  /** Live task changes; a listener gets only entries published after it subscribed. */
  readonly taskEventLogSubject: Observable<TaskEventLog>;
  /** The same stream as `taskEventLogSubject`. */
  readonly taskEventLog: Observable<TaskEventLog>;
  /** The task hub's connection state, for the tasks tab's connection listener. */
  readonly taskSocketRepo: { readonly connectionState: Observable<TaskHubConnectionState | null> };
  /**
   * Tells when the hub is back after a drop and has joined again the groups it followed, the open tasks' included:
   * what changed meanwhile came with no event. Only what happens after a listener subscribed.
   */
  readonly reconnected: Observable<void>;
  /**
   * Fetches the tasks for the filter and publishes them; fails when the latest request fails. An older one never
   * fails: it settles with the latest, and tells `onKept` when that one did not get through. A `fresh` request takes
   * no kept answer for the server's (`TaskRepository.getTasks`), which tells `onKept` where it stood in.
   */
  requestTasks(filter: TaskListFilter, options?: TasksRequestOptions): Promise<void>;
  requestHomePageTasks(filter: TaskListFilter): Promise<void>;
  /** Joins the hub groups of the company and the teams for the current employee. */
  joinGroups(): Promise<void>;
  /** Joins the hub group of one opened task; fails without a current profile. */
  joinTask(taskId: TaskID): Promise<void>;
  leaveTask(taskId: TaskID): Promise<void>;
  /**
   * Fetches the lists of the last filters again, as after a change made on this device (a new task, a save): the hub
   * does not bring the user's own changes back. Failures are only reported.
   */
  refreshTasks(): Promise<void>;
}

/** What sign-in, sign-out and company switch ask of the task manager. */
export interface TaskManagerSession {
  /** Connects the live task hub at the address for the employee and joins its groups; failures are only reported. */
  connect(employeeId: EmployeeID, hubUrl: string): Promise<void>;
  /** Stops the live task hub and cancels its pending retries, at sign-out and company switch. */
  disconnect(): Promise<void>;
  /** Empties the task lists and forgets the last filters. */
  clearTasks(): void;
  /** Leaves the hub groups of the profile's teams and company; fails without a profile. */
  leaveGroups(profile: Profile | null): Promise<void>;
}
