/*
 * Tests the watcher that turns completion states into notices, without rendering anything.
 * `StateOver` stands in for the state holder: tests publish states through `set`, and events the
 * watcher sends back end up in `added`. The message calls are written to `shown` as plain strings,
 * so one comparison checks their number, order and text.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TaskID } from '../../../../domain/model/ids';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { LceState } from '../../../model/lce_state';
import { stateHolderOver } from '../../../widget/testing/state_holder_over';
import type { TaskCompletionEvent } from './task_completion_event';
import { watchTaskCompletion } from './task_completion_scope';
import { initialTaskCompletionState, TaskCompletionState } from './task_completion_state';

/** The completion state holder as the watcher sees it, with states the test publishes. */
class StateOver {
  private readonly states = new BehaviorSubject(initialTaskCompletionState());
  private readonly holder = stateHolderOver(this.states);
  readonly added: TaskCompletionEvent[] = [];
  get state() {
    return this.holder.state;
  }
  subscribe(listener: (state: TaskCompletionState) => void) {
    return this.holder.subscribe(listener);
  }
  /**
   * Just records: an undo changes no state here, so a test publishes the resulting state itself.
   */
  add(event: TaskCompletionEvent) {
    this.added.push(event);
  }
  /**
   * Merges over the current state, so times set earlier stay in place. The watcher compares those
   * times between states, which makes this essential to the repeat cases.
   */
  set(fields: Partial<TaskCompletionState>) {
    this.states.next(TaskCompletionState({ ...this.state, ...fields }));
  }
}

function createSubject() {
  const bloc = new StateOver();
  const shown: string[] = [];
  // Holds the callback of the latest notice; before the first one, calling `undo` does nothing.
  let undo: (() => void) | null = null;
  const stop = watchTaskCompletion(bloc, {
    clearMessageBars: () => shown.push('cleared'),
    undoCompletedTaskToast: (onUndo, name) => {
      undo = onUndo;
      shown.push(`completed ${name}`);
    },
    showError: (error) => shown.push(`error ${String(error)}`),
  });
  return { bloc, shown, stop, undo: () => undo?.() };
}

describe('watchTaskCompletion', () => {
  it('shows one notice per completion, whose undo asks the state holder to undo', () => {
    const { bloc, shown, undo } = createSubject();
    const task = sampleSummary({ taskID: TaskID('T1'), name: 'Restock cups' });
    bloc.set({ taskSummary: task, completionTime: 1000 });
    // `completionTime` is still 1000, equal to the one before, so this state adds no notice; the
    // 2000 that follows differs and adds the second.
    bloc.set({ lceState: LceState.loading(0) });
    bloc.set({ completionTime: 2000 });
    expect(shown).toEqual(['cleared', 'completed Restock cups', 'cleared', 'completed Restock cups']);
    undo();
    expect(bloc.added.map((event) => event.kind)).toEqual(['undoTaskCompletion']);
  });

  it('shows a failure once per new error time, and no notice for an undone completion', () => {
    const { bloc, shown } = createSubject();
    bloc.set({ lceState: LceState.error('Offline'), errorTime: 5 });
    // The state is still an error, but its time is 5 as before, so it isn't shown again. The next
    // state repeats the same text with time 6 and is shown.
    bloc.set({ taskSummary: null });
    bloc.set({ lceState: LceState.error('Offline'), errorTime: 6 });
    // The null time stands for an undone completion and must not bring up a notice.
    bloc.set({ lceState: LceState.loaded(), completionTime: null });
    expect(shown).toEqual(['error Offline', 'error Offline']);
  });

  it('shows nothing once stopped', () => {
    const { bloc, shown, stop } = createSubject();
    // Stopped before the change, so a completion time that would otherwise bring up a notice
    // reaches no listener.
    stop();
    bloc.set({ completionTime: 1 });
    expect(shown).toEqual([]);
  });
});
