/*
 * Checks when `settled()` resolves as conversations begin opening, draw or run into the limit.
 * Each row arranges openings before the wait begins and returns the steps to run during it; the
 * helper then reports whether the wait has ended. Fake timers keep the limit from passing by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationOpenings } from './conversation_openings';

describe('ConversationOpenings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether `settled()` has settled after the given steps. */
  async function settledAfter(openings: ConversationOpenings, steps: (() => void)[]): Promise<boolean> {
    let settled = false;
    void openings.settled().then(() => {
      settled = true;
    });
    for (const step of steps) {
      step();
      // Advancing by zero lets promise callbacks run without using up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  }

  it.each<[string, (o: ConversationOpenings) => (() => void)[], boolean]>([
    ['settles at once with nothing opening', () => [], true],
    [
      'waits while a conversation opens',
      (o) => {
        o.begin();
        return [];
      },
      false,
    ],
    [
      'settles once the conversation has drawn',
      (o) => {
        const drawn = o.begin();
        return [drawn];
      },
      true,
    ],
    [
      'settles at once when the conversation drew before the read',
      (o) => {
        o.begin()();
        return [];
      },
      true,
    ],
    [
      'waits for every conversation opening, however often one says it has drawn',
      (o) => {
        // Two are opening and the first reports twice. Its second call finds its token already
        // removed, so it does not count for the other conversation, and one is still opening.
        const first = o.begin();
        o.begin();
        return [first, first];
      },
      false,
    ],
    [
      'settles after the limit when a conversation never draws',
      (o) => {
        o.begin();
        // Exactly the limit given to the constructor below, so the timer fires although the
        // opening was never ended.
        return [() => void vi.advanceTimersByTime(1000)];
      },
      true,
    ],
  ])('%s', async (_name, arrange, expected) => {
    const openings = new ConversationOpenings(1000);
    const steps = arrange(openings);
    expect(await settledAfter(openings, steps)).toBe(expected);
  });
});
