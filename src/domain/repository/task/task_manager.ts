import type { Observable } from 'rxjs';
import type { EmployeeID } from '../../model/ids';
import type { Profile } from '../../model/profile/profile';
import type { TaskEventLog } from '../../model/task/task_event_log';

/** The one owner of the live task lists. Only what its listeners use so far is declared here. */
export interface TaskManager {
  /** Live task changes; a listener gets only entries published after it subscribed. */
  readonly taskEventLog: Observable<TaskEventLog>;
}

/** What sign-in, sign-out and company switch ask of the task manager. */
export interface TaskManagerSession {
  /** Connects the live task hub at the address for the employee and joins its groups; failures are only reported. */
  connect(employeeId: EmployeeID, hubUrl: string): Promise<void>;
  /** Empties the task lists and forgets the last filters. */
  clearTasks(): void;
  /** Leaves the hub groups of the profile's teams and company. */
  leaveGroups(profile: Profile | null): Promise<void>;
}
