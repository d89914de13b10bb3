/*
 * Checks when open pages read their records again. A plain subject stands for the live channel and
 * an in-memory lifecycle for the app, and each registered page merely counts its reloads. Unlike
 * the network recovery, no page is asked whether it failed: each signal reloads all that are
 * registered.
 */
import { defer, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryAppLifecycle } from '../app_lifecycle/in_memory_app_lifecycle';
import { RecordRecovery } from './record_recovery';

const subjects: RecordRecovery[] = [];
afterEach(() => {
  for (const subject of subjects.splice(0)) subject.close();
});

/** A recovery over a channel the test brings back by hand, with two open pages that count their reads. */
function createSubject() {
  const back = new Subject<void>();
  const lifecycle = new InMemoryAppLifecycle();
  const recovery = new RecordRecovery({ back$: back, lifecycle });
  subjects.push(recovery);
  const reads = { task: 0, checklist: 0 };
  const stopTask = recovery.register({ reload: () => (reads.task += 1) });
  recovery.register({ reload: () => (reads.checklist += 1) });
  return { back, lifecycle, recovery, reads, stopTask };
}

describe('RecordRecovery', () => {
  it('has every open page read its record again when the channel is back and when the app resumes', () => {
    const { back, lifecycle, reads } = createSubject();
    expect(reads).toEqual({ task: 0, checklist: 0 });
    back.next();
    expect(reads).toEqual({ task: 1, checklist: 1 });
    lifecycle.resume();
    expect(reads).toEqual({ task: 2, checklist: 2 });
  });

  it('leaves alone a page that went, and follows the app only once however many pages register', () => {
    const { back, lifecycle, reads, stopTask } = createSubject();
    // Two pages are registered by now, yet they share one listener, which the first registration
    // added.
    expect(lifecycle.listenerCount).toBe(1);
    stopTask();
    back.next();
    lifecycle.resume();
    // The checklist counts 2, one for the channel and one for resuming.
    expect(reads).toEqual({ task: 0, checklist: 2 });
  });

  it('follows the channel only once a page registers, since following it may load it', () => {
    const back = new Subject<void>();
    let follows = 0;
    const recovery = new RecordRecovery({
      back$: defer(() => {
        // `defer` runs this once per subscription, so `follows` counts subscriptions: 0 after
        // construction, still 1 after the second page.
        follows += 1;
        return back;
      }),
    });
    // Built without `createSubject`, so it is added by hand for the clean-up after the test.
    subjects.push(recovery);
    expect(follows).toBe(0);
    let reads = 0;
    recovery.register({ reload: () => (reads += 1) });
    recovery.register({ reload: () => (reads += 1) });
    back.next();
    expect({ follows, reads }).toEqual({ follows: 1, reads: 2 });
  });

  it('follows neither the channel nor the app once closed', () => {
    const { back, lifecycle, recovery, reads } = createSubject();
    recovery.close();
    back.next();
    lifecycle.resume();
    expect(reads).toEqual({ task: 0, checklist: 0 });
    expect(lifecycle.listenerCount).toBe(0);
  });
});
