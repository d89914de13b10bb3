/*
 * Checks when `signInKnown` settles, using fake timers and a subject in place of the real sign-in
 * state. Each case looks at two things: whether the promise has settled at a given moment, and
 * whether the listener is gone afterwards.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionSet } from '../../../domain/model/permission/permission';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { LceState } from '../../model/lce_state';
import { AuthState } from './auth_state';
import { signInKnown } from './sign_in_known';

/**
 * The one state here that leaves the sign-in open; the wait has to go on while it is current.
 */
const LOADING = AuthState.guest(LceState.loading(0), false);
const GUEST = AuthState.guest(LceState.loaded(), false);
const SIGNED_IN = AuthState.authorized(profileFixture(), LceState.loaded(), new Set() as PermissionSet);

/** A sign-in state that replays its current value, and counts its listeners. */
function states(initial: AuthState) {
  // A BehaviorSubject calls a new listener during `subscribe` itself, so a known state arrives
  // before `signInKnown` has been given its unsubscribe function. The first case depends on that
  // order.
  const subject = new BehaviorSubject(initial);
  return {
    subject,
    subscribe(listener: (state: AuthState) => void) {
      const subscription = subject.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    listening: () => subject.observed,
  };
}

describe('signInKnown', () => {
  // The fake clock has to be in place before `signInKnown` sets its timeout, or advancing the time
  // would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether the wait has settled once the promise callbacks have run. */
  async function settledBy(wait: Promise<void>): Promise<boolean> {
    let settled = false;
    void wait.then(() => {
      settled = true;
    });
    // Advancing by 0 runs the pending promise callbacks without using up any of the wait being
    // measured.
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  }

  it.each([
    ['signed in', SIGNED_IN],
    ['a guest whose first load is done', GUEST],
  ])('settles at once for a state known already (%s), and stops listening', async (_name, state) => {
    const auth = states(state);
    expect(await settledBy(signInKnown(auth, 200))).toBe(true);
    expect(auth.listening()).toBe(false);
  });

  it('waits while the first load runs, and settles when the sign-in comes within the wait', async () => {
    const auth = states(LOADING);
    const wait = signInKnown(auth, 200);
    // 150 of the 200 ms have passed, so the sign-in below arrives with 50 ms left and the timeout
    // cannot be what settles the promise.
    await vi.advanceTimersByTimeAsync(150);
    expect(await settledBy(wait)).toBe(false);
    auth.subject.next(SIGNED_IN);
    expect(await settledBy(wait)).toBe(true);
    expect(auth.listening()).toBe(false);
  });

  it('gives up after its wait when the first load is still running, and stops listening', async () => {
    const auth = states(LOADING);
    const wait = signInKnown(auth, 200);
    // Tests the exact limit: still waiting at 199 ms, settled at 199 + 1 = 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(await settledBy(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledBy(wait)).toBe(true);
    expect(auth.listening()).toBe(false);
  });
});
