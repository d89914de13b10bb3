/*
 * Carries the task hub's connection state into a bloc. Each value from the socket repo's stream
 * becomes a `setStatus` event, and its handler wraps that value in a new state, starting from
 * null.
 */
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import type { TaskHubConnectionState } from '../../../../domain/repository/task/task_socket_repo';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

type SetStatus = Readonly<{ kind: 'setStatus'; state: TaskHubConnectionState | null }>;

export interface TaskConnectionListenerState {
  /** Absent until the hub client reports a state. */
  readonly connectionState: TaskHubConnectionState | null;
}

const meta = valueMeta('TaskConnectionListenerState');
const stateOf = (connectionState: TaskHubConnectionState | null): TaskConnectionListenerState =>
  value(meta, { connectionState });

/** Mirrors the task hub's connection for the tasks tab's "Reconnecting..." banner; only changes are emitted. */
export class TaskConnectionListenerBloc extends Bloc<SetStatus, TaskConnectionListenerState> {
  constructor(private readonly taskManager: Pick<TaskManager, 'taskSocketRepo'>) {
    super(stateOf(null));
    this.on('setStatus', (event, emit) => emit(stateOf(event.state)));
  }

  /**
   * The constructor does not subscribe, so the state stays null until this is called. Call it once
   * per bloc, because a second call would add a second subscription and queue two events for each
   * value.
   */
  start(): void {
    this.track(
      this.taskManager.taskSocketRepo.connectionState.subscribe((state) =>
        this.add(value(valueMeta('TaskConnectionListenerEvent.setStatus'), { kind: 'setStatus' as const, state })),
      ),
    );
  }
}
