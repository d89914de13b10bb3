/*
 * Drives the completion state holder with a fake status call, hand-fed task streams and a fixed
 * clock. Tests add events, wait with `settle`, then compare the recorded status calls, the
 * refreshes and the final state. Two things matter throughout: events are handled in turn, and an
 * undo sends the status the task had before its completion.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TaskID } from '../../../../domain/model/ids';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { type TaskEventLog, taskEventLog } from '../../../../domain/model/task/task_event_log';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { TASK_NOT_FOUND, TaskCompletionBloc } from './task_completion_bloc';
import { TaskCompletionEvent } from './task_completion_event';

const NOW = DateTime.fromISO('2026-03-04T10:00:00Z');

/**
 * `fail` picks by status which calls are rejected, so a test can let the completion pass and break
 * just its undo.
 */
function setUp(fail: (status: TaskStatus) => boolean = () => false) {
  const calls: [string, TaskStatus][] = [];
  /** The number of status calls made when each refresh of the lists began. */
  const refreshes: number[] = [];
  const tasks = new BehaviorSubject<readonly TaskSummary[]>([]);
  const log = new Subject<TaskEventLog>();
  const bloc = new TaskCompletionBloc(
    {
      invoke: async (id, status) => {
        // Recorded before the failure is thrown, so `calls` counts attempts, including rejected
        // ones.
        calls.push([id, status]);
        if (fail(status)) throw new Error('server down');
      },
    },
    {
      tasksSubject: tasks,
      homePageTasksSubject: new Subject(),
      taskEventLog: log,
      refreshTasks: async () => {
        // Stores how many status calls came before: a refresh after the first call adds 1, while
        // one started too early would add 0.
        refreshes.push(calls.length);
      },
    },
    () => NOW,
  );
  // Each round waits for a timer, which lets pending promise callbacks run first; several rounds
  // leave room for queued events that start one after the other.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, calls, tasks, log, settle, refreshes };
}

describe('TaskCompletionBloc', () => {
  it('sends completed, then on undo the status the task had', async () => {
    const { bloc, calls, settle } = setUp();
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary({ status: 'inProgress' })));
    // Added without waiting for the completion. If the two ran side by side, the undo would find
    // no task in the state yet and fail.
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    await settle();
    expect(calls).toEqual([
      ['T1', 'completed'],
      ['T1', 'inProgress'],
    ]);
    expect(bloc.state.taskSummary).toBeNull();
    expect(bloc.state.completionTime).toBeNull();
  });

  it('reads the lists again after a completion and after its undo, not after a failure', async () => {
    // 'completed' goes through and the undo to 'open' is rejected, so one set-up covers both the
    // success and the failure.
    const { bloc, refreshes, settle } = setUp((status) => status === 'open');
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary({ status: 'open' })));
    await settle();
    expect(refreshes).toEqual([1]);
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    await settle();
    // Still the single entry of the completion: the rejected undo throws before it reaches the
    // refresh.
    expect(refreshes).toEqual([1]);
  });

  it('undoes to the live status when the hub changed it after the row was built', async () => {
    const { bloc, calls, log, tasks, settle } = setUp();
    tasks.next([sampleSummary({ status: 'open' })]);
    // The log entry comes after the list, so 'onHold' replaces 'open' as the live status, while
    // the summary passed below still says 'open'.
    log.next(taskEventLog('updatedTaskStatus', TaskID('T1'), { taskStatus: 'onHold' }));
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary({ status: 'open' })));
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    await settle();
    expect(calls.at(-1)).toEqual(['T1', 'onHold']);
  });

  it('fails an undo with nothing to undo, also the second undo after one completion', async () => {
    const { bloc, calls, settle } = setUp();
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(TASK_NOT_FOUND) });
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary()));
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    await settle();
    // One completion and one undo. The undo before them and the one after them find no task and
    // throw before any status call is made.
    expect(calls).toHaveLength(2);
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(TASK_NOT_FOUND) });
  });

  it('restores only the last of two completions', async () => {
    const { bloc, calls, settle } = setUp();
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary({ taskID: TaskID('A'), status: 'open' })));
    // The state has room for one summary, so B replaces A, and A stays completed.
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary({ taskID: TaskID('B'), status: 'onHold' })));
    bloc.add(TaskCompletionEvent.undoTaskCompletion());
    await settle();
    expect(calls.at(-1)).toEqual(['B', 'onHold']);
  });

  it('a failed completion marks the error time and keeps no completion time', async () => {
    const { bloc, settle } = setUp((status) => status === 'completed');
    bloc.add(TaskCompletionEvent.completeTask(sampleSummary()));
    await settle();
    // The clock stands still, so the error time is exactly `NOW` in milliseconds.
    expect(bloc.state).toMatchObject({ completionTime: null, errorTime: NOW.toMillis() });
    expect(bloc.state.lceState.kind).toBe('error');
  });
});
