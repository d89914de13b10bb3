import { describe, expect, it } from 'vitest';
import { emptyTaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { NoOpTaskManager } from '../../../domain/repository/task/testing/no_op_task_manager';
import { DeferredTaskManager } from './deferred_task_manager';

/** A manager that notes what it is asked, behind a load that the test lets finish. */
function createSubject() {
  const calls: string[] = [];
  const manager = new (class extends NoOpTaskManager {
    override async connect(): Promise<void> {
      calls.push('connect');
    }
    override async disconnect(): Promise<void> {
      calls.push('disconnect');
    }
    override clearTasks(): void {
      calls.push('clearTasks');
    }
    override async requestTasks(_filter?: unknown, options?: { readonly fresh?: boolean }): Promise<void> {
      calls.push(`requestTasks ${JSON.stringify(options ?? {})}`);
    }
  })();
  // Does nothing until the loader runs and puts the real resolver here, so a test must ask for the
  // manager before it finishes the load.
  let finish: () => void = () => undefined;
  let loads = 0;
  const deferred = new DeferredTaskManager(() => {
    loads += 1;
    return new Promise((resolve) => {
      finish = () => resolve(manager);
    });
  });
  // `finish` is wrapped because the variable is reassigned later: handing out its present value
  // would give tests the empty function for good.
  return { deferred, manager, calls, finish: () => finish(), loads: () => loads };
}

/**
 * A timer runs after the promise callbacks already queued, so work that returns no promise to
 * await has been done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredTaskManager', () => {
  it('loads nothing for a sign-out or a clearing before anything asked for the manager', async () => {
    const { deferred, loads } = createSubject();
    deferred.clearTasks();
    await deferred.disconnect();
    expect(loads()).toBe(0);
  });

  it('runs a sign-out that comes while the manager loads after the sign-in that loaded it', async () => {
    const { deferred, calls, finish } = createSubject();
    const connect = deferred.connect('7' as never, 'https://hub.example/');
    const disconnect = deferred.disconnect();
    // Returns nothing to await: its call on the manager is chained to the pending load, which is
    // why the flush below is needed besides the two promises.
    deferred.clearTasks();
    finish();
    await Promise.all([connect, disconnect]);
    await flush();
    expect(calls).toEqual(['connect', 'disconnect', 'clearTasks']);
  });

  it("passes a pull's wish for the server's answer on to the manager", async () => {
    const { deferred, calls, finish } = createSubject();
    const pulled = deferred.requestTasks(emptyTaskListFilter, { fresh: true });
    finish();
    await pulled;
    await deferred.requestTasks(emptyTaskListFilter);
    expect(calls).toEqual(['requestTasks {"fresh":true}', 'requestTasks {}']);
  });

  it("hands out the manager's own list once loaded, so a late listener gets the current list at once", async () => {
    const { deferred, manager, finish } = createSubject();
    const early: (readonly TaskSummary[])[] = [];
    deferred.tasksSubject.subscribe((list) => early.push(list));
    finish();
    await flush();
    expect(early).toEqual([[]]);
    const late: (readonly TaskSummary[])[] = [];
    // Unsubscribing in the same statement leaves room only for a list emitted during the
    // subscribing itself, so a list that came a moment later would fail the test.
    deferred.tasksSubject.subscribe((list) => late.push(list)).unsubscribe();
    expect(late).toEqual([manager.tasksSubject.value]);
  });
});
