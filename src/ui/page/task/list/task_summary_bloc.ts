import { Key } from '../../../../di/key';
import type { TaskID } from '../../../../domain/model/ids';
import type { TaskDetails } from '../../../../domain/model/task/task_details';
import { attachments, commentsCount, subTaskCountCompleted } from '../../../../domain/model/task/task_details';
import type { TaskEventLog } from '../../../../domain/model/task/task_event_log';
import { copyTaskSummary, type TaskSummary } from '../../../../domain/model/task/task_summary';
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export type TaskSummaryEvent =
  | Readonly<{ kind: 'updateTaskSummary'; taskSummary: TaskSummary }>
  | Readonly<{ kind: 'updateTaskDetails'; taskDetails: TaskDetails }>;

export const TaskSummaryEvent = {
  updateTaskSummary: (taskSummary: TaskSummary): TaskSummaryEvent =>
    value(valueMeta('TaskSummaryEvent.updateTaskSummary'), { kind: 'updateTaskSummary' as const, taskSummary }),
  updateTaskDetails: (taskDetails: TaskDetails): TaskSummaryEvent =>
    value(valueMeta('TaskSummaryEvent.updateTaskDetails'), { kind: 'updateTaskDetails' as const, taskDetails }),
};

/** One row's task; the row always shows a loaded state. */
export interface TaskSummaryState {
  readonly taskSummary: TaskSummary;
}

const stateMeta = valueMeta('TaskSummaryState');
const TaskSummaryState = (taskSummary: TaskSummary): TaskSummaryState => value(stateMeta, { taskSummary });

/** Each published list's tasks by id, made once for all of its rows. */
const byIdOf = new WeakMap<readonly TaskSummary[], ReadonlyMap<TaskID, TaskSummary>>();

/** The task's copy in the last list published at once, when the stream replays it. */
function latestOf(tasks: TaskManager['tasksSubject'], taskID: TaskID): TaskSummary | undefined {
  let current: readonly TaskSummary[] = [];
  tasks.subscribe((list) => (current = list)).unsubscribe();
  let byId = byIdOf.get(current);
  if (!byId) {
    byId = new Map(current.map((task) => [task.taskID, task]));
    byIdOf.set(current, byId);
  }
  return byId.get(taskID);
}

/**
 * Keeps one task row current from the task manager's change log: the list rebuilds only when rows move, so name,
 * counts and proof changes reach the row here.
 */
export class TaskSummaryBloc extends Bloc<TaskSummaryEvent, TaskSummaryState> {
  constructor(
    private readonly given: TaskSummary,
    private readonly taskManager: Pick<TaskManager, 'tasksSubject' | 'taskEventLog'>,
  ) {
    super(TaskSummaryState(latestOf(taskManager.tasksSubject, given.taskID) ?? given));
    this.onInTurn('updateTaskSummary', (event, emit) => emit(TaskSummaryState(event.taskSummary)));
    this.onInTurn('updateTaskDetails', (event, emit) => this.applyDetails(event.taskDetails, emit));
  }

  start(): void {
    if (this.isClosed) return;
    const taskID = this.given.taskID;
    this.track(
      this.taskManager.taskEventLog.subscribe((entry) => {
        if (entry.taskID === taskID && !this.isClosed) this.follow(entry);
      }),
    );
  }

  private follow(entry: TaskEventLog): void {
    switch (entry.kind) {
      case 'taskStale':
        this.add(TaskSummaryEvent.updateTaskDetails(entry.taskDetails));
        return;
      case 'taskViewed':
      case 'taskUpdated':
        this.add(TaskSummaryEvent.updateTaskSummary(entry.taskSummary));
        return;
      case 'updatedTaskDetailProofs': {
        const proof = entry.proofOfCompletionSignalR;
        const fulfilled = !proof.isRequired || proof.isComplete;
        // Taken from the state at arrival; an update still queued runs first and is then replaced by this copy.
        const taskSummary = copyTaskSummary(this.state.taskSummary, { isProofOfCompletionFulfilled: fulfilled });
        this.add(TaskSummaryEvent.updateTaskSummary(taskSummary));
        return;
      }
      default:
        return;
    }
  }

  private applyDetails(details: TaskDetails, emit: Emitter<TaskSummaryState>): void {
    emit(
      TaskSummaryState(
        copyTaskSummary(this.state.taskSummary, {
          subTaskCount: details.subtasks.length,
          subTaskCountCompleted: subTaskCountCompleted(details),
          activityCommentCount: commentsCount(details),
          activityAttachmentCount: attachments(details).length,
        }),
      ),
    );
  }
}

/** One row's state holder, built from the row's summary. */
export const TaskSummaryBlocKey = new Key<TaskSummaryBloc, TaskSummary>('TaskSummaryBloc');
