/*
 * Exercises the gate that keeps start-up work behind the first screen's content, on fake timers so
 * that a zero-delay task runs only when a test advances the clock. The tests share the one
 * exported `firstContent`, and each calls `hold` to give it fresh promises. `opened` is their
 * probe: it attaches to a wait, lets due timers and microtasks run, and tells whether the wait has
 * resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from './first_content';

/** Whether the work that waits on `wait` (the first screen's own, unless told) may start by now. */
const opened = async (wait = () => firstContent.whenShown()) => {
  let done = false;
  void wait().then(() => {
    done = true;
  });
  // Advancing by zero is enough to run the opening that `shown` puts in a `setTimeout` of 0,
  // together with the promise callbacks that follow it. A wait that needs more time leaves `done`
  // false.
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('firstContent', () => {
  afterEach(() => {
    firstContent.shown();
    vi.useRealTimers();
  });

  it('stands open until held, then opens once the first screen reports its content', async () => {
    vi.useFakeTimers();
    expect(await opened()).toBe(true);
    firstContent.hold();
    expect(await opened()).toBe(false);
    firstContent.shown();
    expect(await opened()).toBe(true);
  });

  it('lets the held work start in a task after the one that reports the content, so after the frame it paints', async () => {
    vi.useFakeTimers();
    firstContent.hold();
    let started = false;
    void firstContent.whenShown().then(() => {
      started = true;
    });
    // The opening is now queued as a timer. Microtask turns cannot reach it, however many run, so
    // the work starts only when the clock is advanced below.
    firstContent.shown();
    // The rest of the reporting task: its microtasks, where the frame's paint is still to come.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toBe(true);
  });

  it('opens by itself after the limit when no screen reports content', async () => {
    vi.useFakeTimers();
    firstContent.hold();
    firstContent.openAfter(3000);
    // Stops one millisecond short of the limit: 2999 leaves the gate held, and the 1 added below
    // makes 3000 and fires the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(await opened()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened()).toBe(true);
  });

  describe('on the pages that report no content', () => {
    const reporting = new Set(['SplashRoute', 'MainRoute', 'HomeRoute']);
    // A small router with just what `openOnOtherPages` reads. `go` sets the new top before it
    // calls the listeners, because they ask for `topMostRoute` while they run.
    const router = (first: string | null) => {
      let top = first;
      const listeners = new Set<() => void>();
      return {
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        topMostRoute: () => (top === null ? null : { name: top }),
        go(name: string) {
          top = name;
          for (const listener of listeners) listener();
        },
        get listening() {
          return listeners.size;
        },
      };
    };

    it('stays held on the way to the home page, and opens once another page comes on top', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      // With no page on top, the check made on subscribing finds no name and leaves the gate held.
      const pages = router(null);
      firstContent.openOnOtherPages(pages, reporting);
      for (const name of ['SplashRoute', 'MainRoute', 'HomeRoute']) {
        pages.go(name);
        expect(await opened(), name).toBe(false);
      }
      pages.go('PasswordChangeRoute');
      expect(await opened()).toBe(true);
      // The gate unsubscribes in a callback of its own promise, so the count reaches zero only
      // after the opening task that `opened` has run.
      expect(pages.listening).toBe(0);
    });

    it('opens at once when a sign-in step is already on top', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      // The page is on top before the gate subscribes and no change follows, so only the check
      // that `openOnOtherPages` makes itself can open the gate.
      firstContent.openOnOtherPages(router('TermsRoute'), reporting);
      expect(await opened()).toBe(true);
    });

    it('stops following the router once the first screen has reported its content', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      const pages = router('SplashRoute');
      firstContent.openOnOtherPages(pages, reporting);
      firstContent.shown();
      expect(await opened()).toBe(true);
      expect(pages.listening).toBe(0);
    });
  });

  describe('with a step before opening', () => {
    it('runs the step when the content is reported, and holds the work until it is done', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      // Replaced by the promise's resolver when the step runs, which happens inside the first
      // `shown` below.
      let finish: () => void = () => undefined;
      let steps = 0;
      firstContent.beforeOpening(() => {
        steps += 1;
        // The step's page coming on top reports again: that does not open the gate early.
        firstContent.shown();
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      });
      firstContent.shown();
      // A report during the opening returns early, so the step is not run twice and its pending
      // promise still holds the gate.
      firstContent.shown();
      expect(await opened()).toBe(false);
      finish();
      expect(await opened()).toBe(true);
      expect(steps).toBe(1);
    });

    it('opens at once after a step that has nothing to wait for', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      firstContent.beforeOpening(() => undefined);
      firstContent.shown();
      expect(await opened()).toBe(true);
    });

    it('still runs the step when the limit opens the gate first', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      let steps = 0;
      firstContent.beforeOpening(() => {
        steps += 1;
        // Never settles, which shows that the opening by the limit does not wait for the step as
        // the opening by `shown` does.
        return new Promise<void>(() => undefined);
      });
      firstContent.openAfter(3000);
      await vi.advanceTimersByTimeAsync(3000);
      expect(await opened()).toBe(true);
      expect(steps).toBe(1);
    });
  });

  describe('with a page opened over the first screen', () => {
    // Probes the gate alone, where a plain `opened()` also waits for the pages that hold the first
    // screen's work.
    const openedNow = () => opened(() => firstContent.whenOpen());

    it("holds the first screen's own work until the page is done, and not the work that page needs", async () => {
      vi.useFakeTimers();
      firstContent.hold();
      let done: () => void = () => undefined;
      firstContent.holdShownWork(new Promise<void>((resolve) => (done = resolve)), 5000);
      firstContent.shown();
      // The gate is open while the page is not done, and `isOpen` is false all the same: it
      // follows the release of the held work, not the gate.
      expect([await openedNow(), await opened(), firstContent.isOpen]).toEqual([true, false, false]);
      done();
      expect([await opened(), firstContent.isOpen]).toEqual([true, true]);
    });

    it('lets the work start at the limit after the gate opens, and for a failed page', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      firstContent.holdShownWork(new Promise<void>(() => undefined), 5000);
      // A rejected page counts as settled, so its hold ends at once and the page that never
      // settles decides when the work starts.
      firstContent.holdShownWork(Promise.reject(new Error('no page')), 5000);
      // The limit counts from the opening, not from the ask. These 8000 ms pass with the gate held
      // and use up none of the 5000: after `shown`, 4999 is still too early and one more
      // millisecond releases the work.
      await vi.advanceTimersByTimeAsync(8000);
      firstContent.shown();
      await vi.advanceTimersByTimeAsync(4999);
      expect(await opened()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await opened()).toBe(true);
    });

    it('holds nothing when asked once the gate is open', async () => {
      vi.useFakeTimers();
      firstContent.hold();
      firstContent.shown();
      expect(await opened()).toBe(true);
      // Asked with the gate open, the call returns without adding a hold, so even a promise that
      // never settles delays nothing.
      firstContent.holdShownWork(new Promise<void>(() => undefined), 5000);
      expect([await opened(), firstContent.isOpen]).toEqual([true, true]);
    });
  });
});
