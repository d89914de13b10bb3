/*
 * Tests how one row's task summary follows the log of task events, and how the hub's connection
 * state is passed on. `row` gives a `TaskSummaryBloc` a starting summary, a list of live ones and
 * a log that the test drives by hand. Cases that send events wait with `settle` before they read
 * the state. Starting and closing matter as well: the log is followed only between the two.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TaskID } from '../../../../domain/model/ids';
import type { Subtask } from '../../../../domain/model/task/subtask';
import type { TaskActivity, TaskDetails } from '../../../../domain/model/task/task_details';
import { ProofOfCompletionSignalR } from '../../../../domain/model/task/task_event';
import { type TaskEventLog, taskEventLog } from '../../../../domain/model/task/task_event_log';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary, sampleTask } from '../../../../domain/model/task/testing/task_fixtures';
import type { TaskHubConnectionState } from '../../../../domain/repository/task/task_socket_repo';
import { TaskConnectionListenerBloc } from './task_connection_listener_bloc';
import { TaskSummaryBloc } from './task_summary_bloc';

const T1 = TaskID('T1');
/**
 * Gives asynchronous handling three timer turns to finish. Without the wait, a case that expects
 * no change could pass before the event had been handled at all.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * `given` is the summary the row was made with, and `live` may hold a newer copy of the same task.
 * Passing `started` as false leaves the start to the case.
 */
function row(given: TaskSummary, live: readonly TaskSummary[] = [], started = true) {
  // A plain `Subject` keeps nothing for later subscribers, so only events sent after `start` can
  // arrive.
  const log = new Subject<TaskEventLog>();
  const bloc = new TaskSummaryBloc(given, { tasksSubject: new BehaviorSubject(live), taskEventLog: log });
  if (started) bloc.start();
  return { bloc, log };
}

const proof = (isRequired: boolean, isComplete: boolean) =>
  taskEventLog('updatedTaskDetailProofs', T1, {
    proofOfCompletionSignalR: ProofOfCompletionSignalR({ taskId: T1, isEnabled: true, isRequired, isComplete }),
  });

describe('TaskSummaryBloc', () => {
  it('starts from the live copy of its task, else from the given one', () => {
    expect(row(sampleSummary({ name: 'old' }), [sampleSummary({ name: 'live' })]).bloc.state.taskSummary.name).toBe(
      'live',
    );
    expect(row(sampleSummary({ name: 'card' })).bloc.state.taskSummary.name).toBe('card');
  });

  it('follows the change log only once started, and never when closed before its start', async () => {
    const { bloc, log } = row(sampleSummary(), [], false);
    // `observed` tells whether the subject has a subscriber, so the subscription can be checked
    // without sending an event.
    expect(log.observed).toBe(false);
    await bloc.close();
    // A start after closing must not subscribe, or the log would go on holding a closed bloc.
    bloc.start();
    expect(log.observed).toBe(false);
  });

  it('takes a whole summary from its own task only', async () => {
    const { bloc, log } = row(sampleSummary());
    log.next(taskEventLog('taskUpdated', TaskID('T2'), { taskSummary: sampleSummary({ name: 'other' }) }));
    log.next(taskEventLog('taskDeleted', T1, {}));
    await settle();
    // This is the fixture's default name. It has to survive both an event for another task and one
    // for this task that carries no summary.
    expect(bloc.state.taskSummary.name).toBe('Clean the fryer');
    // The summary comes with a `taskViewed` event here, so taking it over is not tied to
    // `taskUpdated`.
    log.next(taskEventLog('taskViewed', T1, { taskSummary: sampleSummary({ name: 'renamed' }) }));
    await settle();
    expect(bloc.state.taskSummary.name).toBe('renamed');
  });

  // Proof counts as fulfilled when it is not required or is complete, so only required and
  // incomplete gives false.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('proof required %s complete %s: fulfilled %s', async (isRequired, isComplete, fulfilled) => {
    // Starts from the opposite value, so a case passes only if the event really changes it.
    const { bloc, log } = row(sampleSummary({ isProofOfCompletionFulfilled: !fulfilled }));
    log.next(proof(isRequired, isComplete));
    await settle();
    expect(bloc.state.taskSummary.isProofOfCompletionFulfilled).toBe(fulfilled);
  });

  it('a stale task changes only the four counts', async () => {
    const { bloc, log } = row(sampleSummary({ name: 'kept', status: 'open' }));
    // One of the two subtasks is completed, which gives the expected counts of 2 and 1. The casts
    // allow objects with just the fields this case sets.
    const subtasks = [{ status: 'completed' }, { status: 'open' }] as unknown as Subtask[];
    // One comment, and one attachment activity with two documents, one of them deleted. The
    // expected attachment count is 1, so the deleted document must not add to it.
    const activities = [
      { activityType: 'comment', documents: [] },
      {
        activityType: 'attachment',
        documents: [
          { kind: 'remote', isDeleted: false },
          { kind: 'remote', isDeleted: true },
        ],
      },
    ] as unknown as TaskActivity[];
    // The task in the details has a different name, which must not reach the summary.
    const taskDetails: TaskDetails = {
      task: sampleTask({ name: 'ignored' }),
      subtasks,
      subtaskGroups: [],
      activities,
      entityReferences: [],
    };
    log.next(taskEventLog('taskStale', T1, { taskDetails }));
    await settle();
    expect(bloc.state.taskSummary).toMatchObject({
      name: 'kept',
      status: 'open',
      subTaskCount: 2,
      subTaskCountCompleted: 1,
      activityCommentCount: 1,
      activityAttachmentCount: 1,
    });
  });

  it('ignores the log once closed', async () => {
    const { bloc, log } = row(sampleSummary());
    await bloc.close();
    log.next(taskEventLog('taskUpdated', T1, { taskSummary: sampleSummary({ name: 'late' }) }));
    await settle();
    expect(bloc.state.taskSummary.name).toBe('Clean the fryer');
  });
});

describe('TaskConnectionListenerBloc', () => {
  it('is absent until the hub reports, then follows its changes', async () => {
    const connectionState = new Subject<TaskHubConnectionState | null>();
    const bloc = new TaskConnectionListenerBloc({ taskSocketRepo: { connectionState } });
    bloc.start();
    const seen: (TaskHubConnectionState | null)[] = [];
    // Subscribing hands over the current state at once, which is where the leading null in the
    // expected list comes from.
    bloc.subscribe((state) => seen.push(state.connectionState));
    expect(bloc.state.connectionState).toBeNull();
    // `reconnecting` is sent twice on purpose: three reports must show up as only two changes.
    for (const state of ['reconnecting', 'reconnecting', 'connected'] as const) connectionState.next(state);
    await settle();
    expect(seen).toEqual([null, 'reconnecting', 'connected']);
  });
});
