import { merge } from 'rxjs';
import type { Clock } from '../../../../domain/model/date/clock';
import type { TaskID } from '../../../../domain/model/ids';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { TaskSummary } from '../../../../domain/model/task/task_summary';
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import type { UpdateTaskStatusUseCase } from '../../../../domain/usecase/task/update_task_status_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import type { TaskCompletionEvent } from './task_completion_event';
import { initialTaskCompletionState, TaskCompletionState } from './task_completion_state';

export const TASK_NOT_FOUND = 'Task not found!';

/**
 * Completes a task straight from a row and undoes the last completion. The undo puts back the status the task had
 * live when it was completed, which the hub may have changed since the row was built.
 */
export class TaskCompletionBloc extends Bloc<TaskCompletionEvent, TaskCompletionState> {
  private readonly liveStatus = new Map<TaskID, TaskStatus>();

  constructor(
    private readonly updateTaskStatus: Pick<UpdateTaskStatusUseCase, 'invoke'>,
    private readonly taskManager: Pick<
      TaskManager,
      'tasksSubject' | 'homePageTasksSubject' | 'taskEventLog' | 'refreshTasks'
    >,
    private readonly now: Clock,
  ) {
    super(initialTaskCompletionState());
    this.track(
      merge(taskManager.tasksSubject, taskManager.homePageTasksSubject).subscribe((tasks) => {
        for (const task of tasks) this.liveStatus.set(task.taskID, task.status);
      }),
    );
    this.track(
      taskManager.taskEventLog.subscribe((entry) => {
        if (entry.kind === 'updatedTaskStatus') this.liveStatus.set(entry.taskID, entry.taskStatus);
        if (entry.kind === 'taskUpdated' || entry.kind === 'taskViewed') {
          this.liveStatus.set(entry.taskID, entry.taskSummary.status);
        }
      }),
    );
    // In turn across both kinds, so an undo waits for a completion added before it.
    this.onInTurn('completeTask', (event, emit) => this.complete(event.taskSummary, emit));
    this.onInTurn('undoTaskCompletion', (_, emit) => this.undo(emit));
  }

  /**
   * The hub does not echo one's own status change: the lists are read again, so that the task moves to the group
   * of its new status (a completed task leaves the open groups) and its due date stops counting.
   */
  private refreshLists(): void {
    this.taskManager
      .refreshTasks()
      .catch((error: unknown) => debugLog.error('TaskCompletionBloc: refresh failed', error));
  }

  private millis(): number {
    return this.now().toMillis();
  }

  private async complete(shown: TaskSummary, emit: Emitter<TaskCompletionState>): Promise<void> {
    const status = this.liveStatus.get(shown.taskID) ?? shown.status;
    const before = status === shown.status ? shown : TaskSummary({ ...shown, status });
    try {
      await this.updateTaskStatus.invoke(shown.taskID, 'completed');
      this.refreshLists();
      emit(
        TaskCompletionState({
          ...this.state,
          lceState: LceState.loaded(),
          taskSummary: before,
          completionTime: this.millis(),
        }),
      );
    } catch (error) {
      emit(
        TaskCompletionState({
          ...this.state,
          lceState: LceState.error(error),
          taskSummary: before,
          errorTime: this.millis(),
        }),
      );
    }
  }

  private async undo(emit: Emitter<TaskCompletionState>): Promise<void> {
    const task = this.state.taskSummary;
    try {
      if (!task) throw new Error(TASK_NOT_FOUND);
      await this.updateTaskStatus.invoke(task.taskID, task.status);
      this.refreshLists();
      emit(
        TaskCompletionState({ ...this.state, lceState: LceState.loaded(), taskSummary: null, completionTime: null }),
      );
    } catch (error) {
      emit(TaskCompletionState({ ...this.state, lceState: LceState.error(error), errorTime: this.millis() }));
    }
  }
}
