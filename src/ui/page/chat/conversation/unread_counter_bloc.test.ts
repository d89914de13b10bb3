/*
 * Runs the unread counter bloc together with nextUnreadCounter, the way scrolling feeds it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextUnreadCounter } from './list/row_flags';
import { UnreadCounterBloc, UnreadCounterEvent } from './unread_counter_bloc';

/**
 * Yields ten microtask turns, so queued events are handled without a real timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
let bloc: UnreadCounterBloc | null = null;
afterEach(async () => {
  await bloc?.close();
});

describe('UnreadCounterBloc', () => {
  it('counts down to the first unread message, and freezes at 0 once the newest was reached', async () => {
    bloc = new UnreadCounterBloc();
    const scrollTo = async (lowestVisible: number) => {
      const index = nextUnreadCounter(bloc!.state, lowestVisible, 5);
      // A null means the scroll position gives no new number, so no event is sent.
      if (index !== null) bloc!.add(UnreadCounterEvent.currentIndex(index));
      await settle();
    };
    await scrollTo(12);
    expect(bloc.state.counter).toBe(5);
    await scrollTo(3);
    expect(bloc.state.counter).toBe(3);
    await scrollTo(0);
    expect(bloc.state).toMatchObject({ counter: 0, ignoreScrollUpdates: true });
    await scrollTo(9);
    // Sent directly, past nextUnreadCounter, to show that the bloc itself ignores updates once
    // frozen.
    bloc.add(UnreadCounterEvent.currentIndex(9));
    await settle();
    expect(bloc.state.counter).toBe(0);
  });
});
