/*
 * Exercises the recovery without real time or a real network. A hand-run clock stands in for
 * `setTimeout`, a subject plays the device's online state, and one fake page fails its loads while
 * `networkDown` is true. The page reports each failed load back to the recovery, so a retry that
 * fails arms the next one, and tests move time forward to walk through that loop. Success, the
 * online event and resuming are then tried as other ways out of it.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryAppLifecycle } from '../app_lifecycle/in_memory_app_lifecycle';
import { NetworkRecovery, type ScheduleTimer } from './network_recovery';

/** Timers run by hand: each one remembers its wait, and `elapse` runs those that are due. */
class ManualTimers {
  private now = 0;
  private timers: { at: number; run: () => void }[] = [];
  readonly waits: number[] = [];

  /**
   * The returned function removes the timer by identity, so cancelling one that has already run
   * changes nothing.
   */
  readonly schedule: ScheduleTimer = (run, ms) => {
    const timer = { at: this.now + ms, run };
    this.timers.push(timer);
    this.waits.push(ms);
    return () => {
      this.timers = this.timers.filter((each) => each !== timer);
    };
  };

  get pending(): number {
    return this.timers.length;
  }

  /**
   * Runs due timers one at a time, earliest first, and looks again after each, since a callback
   * may schedule another that is due in the same span. The clock stands at a timer's due time
   * while it runs, so a wait begun there counts from that moment.
   */
  elapse(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = this.timers.sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > until) break;
      this.timers.shift();
      this.now = next.at;
      next.run();
    }
    this.now = until;
  }
}

const subjects: NetworkRecovery[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the subjects over, so no later test closes them
  // again.
  for (const subject of subjects.splice(0)) subject.close();
});

/**
 * A recovery whose waits start at 1 s and stop at 8 s, with the draw `random` gives, and one page on it whose loads
 * fail for want of a network for as long as `page.networkDown` says.
 */
function createSubject(random: () => number = () => 0.999_999) {
  // Emits true on subscription, which gives `pairwise` its first value; a test's first
  // `next(false)` then already counts as a change.
  const online = new BehaviorSubject(true);
  const lifecycle = new InMemoryAppLifecycle();
  const timers = new ManualTimers();
  const recovery = new NetworkRecovery({
    online$: online,
    lifecycle,
    backoff: { firstMs: 1_000, maxMs: 8_000, random },
    schedule: timers.schedule,
  });
  subjects.push(recovery);
  const page = { reloads: 0, failed: false, networkDown: true };
  const load = () => {
    // `failed` is set before the failure is reported, as a real load would leave it; a retry asks
    // for it to decide what to reload.
    page.failed = page.networkDown;
    if (page.failed) recovery.requestFailed();
  };
  recovery.register({
    reload: () => {
      page.reloads += 1;
      load();
    },
    failed: () => page.failed,
  });
  /** The page's first load, which fails for want of a network. */
  const failLoad = load;
  return { recovery, online, lifecycle, timers, page, failLoad };
}

describe('NetworkRecovery retries', () => {
  it('waits longer after each retry that fails, up to the longest wait', () => {
    const { timers, page, failLoad } = createSubject();
    failLoad();
    // Each pass lets exactly the latest wait run out. Six retries leave seven waits, because the
    // first load's failure armed one before any retry.
    for (let retry = 0; retry < 6; retry += 1) timers.elapse(timers.waits.at(-1)!);
    expect(page.reloads).toBe(6);
    expect(timers.waits.map(Math.round)).toEqual([1_000, 2_000, 4_000, 8_000, 8_000, 8_000, 8_000]);
  });

  it('draws each wait from the upper half of its step, so that devices that lost the network together spread out', () => {
    // The steps are 1000, 2000 and 4000 ms. Half of each is fixed and the draw scales the other
    // half: 500 + 0, 1000 + 0.5 × 1000 and 2000 + 0.
    const draws = [0, 0.5, 0];
    const { timers, failLoad } = createSubject(() => draws.shift() ?? 0);
    failLoad();
    timers.elapse(500);
    timers.elapse(1_500);
    expect(timers.waits).toEqual([500, 1_500, 2_000]);
  });

  it('rests once nothing waits to be reloaded, and starts again from the first wait after a success', () => {
    const { recovery, timers, page, failLoad } = createSubject();
    failLoad();
    timers.elapse(1_000);
    timers.elapse(2_000);
    expect(page.reloads).toBe(2);
    // Failed some other way meanwhile: the page loads again by its own means.
    page.failed = false;
    // The third timer fires but finds no failed page, so it reloads nothing and arms no successor.
    timers.elapse(4_000);
    expect(page.reloads).toBe(2);
    expect(timers.pending).toBe(0);

    // The loss is still on record here; the success clears it and sets the attempts back to 0, so
    // the next wait is the first step again.
    recovery.requestSucceeded();
    failLoad();
    expect(Math.round(timers.waits.at(-1)!)).toBe(1_000);
  });

  it('reloads at once what failed when another request gets through, though the device never said it was offline', () => {
    const { recovery, timers, page, failLoad } = createSubject();
    const backs: number[] = [];
    recovery.back$.subscribe(() => backs.push(page.reloads));
    // A success while nothing was lost reloads nothing.
    recovery.requestSucceeded();
    expect(backs).toEqual([]);

    failLoad();
    timers.elapse(1_000);
    timers.elapse(2_000);
    expect(page.reloads).toBe(2);
    page.networkDown = false;
    recovery.requestSucceeded();
    expect(page.reloads).toBe(3);
    expect(page.failed).toBe(false);
    // `back$` emits before the pages reload, so the count noted is 2 and not 3.
    expect(backs).toEqual([2]);
    expect(timers.pending).toBe(0);
    // The next successes change nothing.
    recovery.requestSucceeded();
    expect(page.reloads).toBe(3);
  });

  it('leaves a page that loaded alone when another request gets through', () => {
    const { recovery, page } = createSubject();
    // Marks the network as lost without touching the page, whose `failed` stays false.
    recovery.requestFailed();
    recovery.requestSucceeded();
    expect(page.reloads).toBe(0);
  });
});

describe('NetworkRecovery and the device', () => {
  it('reloads every page when the online event comes, which may have missed what changed meanwhile', () => {
    const { online, timers, page, failLoad } = createSubject();
    // Going offline only records the loss; the reload waits for the way back.
    online.next(false);
    expect(page.reloads).toBe(0);
    failLoad();
    page.networkDown = false;
    online.next(true);
    expect(page.reloads).toBe(1);
    expect(timers.pending).toBe(0);
    // A page that had loaded reloads too.
    online.next(false);
    online.next(true);
    expect(page.reloads).toBe(2);
  });

  it('reloads on the app resuming only a page whose last load failed', () => {
    const { lifecycle, page, failLoad } = createSubject();
    lifecycle.resume();
    expect(page.reloads).toBe(0);
    failLoad();
    // Resuming reloads at once, without waiting for the timer the failure armed.
    lifecycle.resume();
    expect(page.reloads).toBe(1);
  });

  it('forgets a page once it leaves, and stops on close', () => {
    const { recovery, lifecycle, timers, online } = createSubject();
    let reloads = 0;
    // Claims to have failed at every call, so only its removal can keep `reloads` at 0.
    const leave = recovery.register({ reload: () => (reloads += 1), failed: () => true });
    leave();
    recovery.requestFailed();
    recovery.requestSucceeded();
    lifecycle.resume();
    expect(reloads).toBe(0);
    // Arms a timer so that `close` has one to cancel.
    recovery.requestFailed();
    recovery.close();
    expect(timers.pending).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
    online.next(false);
    online.next(true);
  });
});
