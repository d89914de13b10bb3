/*
 * Gives a page under test both task manager interfaces with no hub or server behind them. The
 * calls resolve at once and publish nothing, so a page can subscribe and call in any order.
 */
import { BehaviorSubject, NEVER, of } from 'rxjs';
import type { Profile } from '../../../model/profile/profile';
import type { TaskListFilter } from '../../../model/task/task_list_filter';
import type { TaskSummary } from '../../../model/task/task_summary';
import type { TaskManager, TaskManagerSession } from '../task_manager';
import type { TasksRequestOptions } from '../task_repository';

/** Never connects, holds no tasks, has no groups to leave; for tests of pages that only need one to exist. */
export class NoOpTaskManager implements TaskManager, TaskManagerSession {
  /**
   * Hands a new listener the empty list at once, where `NEVER` would leave a page waiting for its
   * first list.
   */
  readonly tasksSubject = new BehaviorSubject<readonly TaskSummary[]>([]);
  readonly homePageTasksSubject = NEVER;
  readonly taskEventLogSubject = NEVER;
  readonly taskEventLog = NEVER;
  readonly reconnected = NEVER;
  /**
   * Emits null once and then completes.
   */
  readonly taskSocketRepo = { connectionState: of(null) };

  async connect(): Promise<void> {}

  async disconnect(): Promise<void> {}

  clearTasks(): void {}

  async leaveGroups(profile: Profile | null): Promise<void> {
    // Inside an async method this reaches the caller as a rejected promise.
    if (profile === null) throw new Error('Illegal state - no profile');
  }

  async requestTasks(_filter?: TaskListFilter, _options?: TasksRequestOptions): Promise<void> {}

  async requestHomePageTasks(): Promise<void> {}

  async refreshTasks(): Promise<void> {}

  async joinGroups(): Promise<void> {}

  async joinTask(): Promise<void> {}

  async leaveTask(): Promise<void> {}
}
