import type { Observable } from 'rxjs';
import type { TaskEventLog } from '../../model/task/task_event_log';

/** The one owner of the live task lists. Only what its listeners use so far is declared here. */
export interface TaskManager {
  /** Live task changes; a listener gets only entries published after it subscribed. */
  readonly taskEventLog: Observable<TaskEventLog>;
}
