import { NEVER } from 'rxjs';
import type { Profile } from '../../model/profile/profile';
import type { TaskManager, TaskManagerSession } from './task_manager';

/** Stands in until the task hub exists: never connects, holds no tasks, has no groups to leave. */
export class NoOpTaskManager implements TaskManager, TaskManagerSession {
  readonly taskEventLog = NEVER;

  async connect(): Promise<void> {}

  clearTasks(): void {}

  async leaveGroups(profile: Profile | null): Promise<void> {
    if (profile === null) throw new Error('Illegal state - no profile');
  }
}
