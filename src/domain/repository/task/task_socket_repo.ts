import type { Observable } from 'rxjs';
import type { CompanyId, EmployeeID, TaskID, TeamGroupID } from '../../model/ids';
import type { TaskEvent } from '../../model/task/task_event';

/** The states of the hub connection; the client publishes the one it reads after a start or a close. */
export type TaskHubConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting' | 'reconnecting';

/** The one live connection to the task hub. Group calls never fail; only `connect` can. */
export interface TaskSocketRepo {
  /** A new listener receives the last published state at once. */
  readonly connectionState: Observable<TaskHubConnectionState | null>;
  /** Only what is published after a listener subscribed. */
  readonly taskEvents: Observable<TaskEvent>;
  /** Replaces the connection; fails only when no connection can be built for the URL. */
  connect(employeeId: EmployeeID, hubUrl: string): Promise<void>;
  /** Stops the connection and every pending retry; nothing starts again until the next `connect`. */
  disconnect(): Promise<void>;
  joinGroups(
    companyId: CompanyId,
    employeeId: EmployeeID,
    hubUrl: string,
    teams: readonly TeamGroupID[],
  ): Promise<void>;
  leaveGroups(
    companyId: CompanyId,
    employeeId: EmployeeID,
    hubUrl: string,
    teams: readonly TeamGroupID[],
  ): Promise<void>;
  joinTask(employeeId: EmployeeID, taskId: TaskID, hubUrl: string): Promise<void>;
  leaveTask(employeeId: EmployeeID, taskId: TaskID, hubUrl: string): Promise<void>;
}
