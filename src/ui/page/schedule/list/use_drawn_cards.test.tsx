import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListVirtualizer } from '../../../widget/virtual_rows';
import { type CardReach, ListCardReach, useDrawnCards } from './use_drawn_cards';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A list scrolled to `offset` in a view 700 high, its row 0 laid out from `start`. */
function listAt(offset: number, start: number, view = 700) {
  // Holds just the fields `cardsInReach` reads, hence the cast. Only the row's start enters the
  // sum; its end and size have no effect.
  return {
    scrollOffset: offset,
    scrollRect: { width: 390, height: view },
    measurementsCache: [{ index: 0, key: 'day', start, end: start + 1200, size: 1200, lane: 0 }],
  } as unknown as ListVirtualizer;
}

describe('ListCardReach', () => {
  // The view's bottom at 1700, cards reached 258 below it; a row's first card is 12 below its top, one every 86.
  it.each([
    { case: 'a day far below the view', start: 2000, reached: 0 },
    { case: 'a day whose first card is just within reach', start: 1900, reached: 1 },
    { case: 'a day running past the view', start: 1000, reached: 11 },
    { case: 'a day wholly in view or above it', start: 0, reached: 13 },
  ])('reaches the cards of $case', ({ start, reached }) => {
    // With the bottom at 1700 + 258 = 1958, a start of 1000 gives (1958 - 1000 - 12) / 86 = 11
    // cards. A start of 2000 gives a negative number, raised to 0, and a start of 0 gives 23, cut
    // to the day's 13.
    expect(new ListCardReach(() => listAt(1000, start)).cardsInReach(0, 13)).toBe(reached);
  });

  it('reaches every card while the list has no places to go by', () => {
    // Three unknowns in turn: no list, a row without a measurement, and a view of no height. In
    // the last, a start of 5000 would otherwise reach no cards.
    expect(new ListCardReach(() => null).cardsInReach(0, 13)).toBe(13);
    expect(new ListCardReach(() => listAt(0, 0)).cardsInReach(5, 13)).toBe(13);
    expect(new ListCardReach(() => listAt(0, 5000, 0)).cardsInReach(0, 13)).toBe(13);
  });
});

/** A reach moved by hand, as scrolling would move it. */
function manualReach(initial: number) {
  let reached = initial;
  const listeners = new Set<() => void>();
  const reach: CardReach = {
    cardsInReach: (_index, count) => Math.min(reached, count),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The value changes before the listeners run, because `useSyncExternalStore` reads the count
  // again when it is notified.
  const scrollTo = (next: number) => {
    reached = next;
    for (const listener of listeners) listener();
  };
  return { reach, scrollTo, listening: () => listeners.size };
}

/**
 * Records the hook's result on every render, so a test can check the steps in between as well as
 * the last count.
 */
function Day({ reach, count, drawn }: { reach: CardReach; count: number; drawn: number[] }) {
  drawn.push(useDrawnCards(reach, 0, count));
  return null;
}

describe('useDrawnCards', () => {
  beforeEach(() => vi.useFakeTimers());

  // Three cards are in reach, then each slice adds two: 5, 7, and 8 where the count cuts it short.
  // Comparing sets ignores renders that repeat a count.
  it('draws the cards in reach at once and the others a slice at a time while idle', () => {
    const { reach } = manualReach(3);
    const drawn: number[] = [];
    render(<Day reach={reach} count={8} drawn={drawn} />);
    expect(drawn.at(-1)).toBe(3);
    act(() => vi.runOnlyPendingTimers());
    expect(drawn.at(-1)).toBe(5);
    act(() => vi.runAllTimers());
    expect(drawn.at(-1)).toBe(8);
    expect(new Set(drawn)).toEqual(new Set([3, 5, 7, 8]));
  });

  it('draws the cards a scroll brings into reach in its own frame, however far the slices are', () => {
    const { reach, scrollTo } = manualReach(0);
    const drawn: number[] = [];
    render(<Day reach={reach} count={13} drawn={drawn} />);
    expect(drawn.at(-1)).toBe(0);
    // No timer is run here, so the nine cards can come only from the reach's notification.
    act(() => scrollTo(9));
    expect(drawn.at(-1)).toBe(9);
    // A scroll back leaves the cards drawn.
    act(() => scrollTo(2));
    // The reach is now 2 and no slice has run; the hook's memory of the most cards drawn keeps 9.
    expect(drawn.at(-1)).toBe(9);
  });

  it('stops following the view once every card is drawn', () => {
    const { reach, listening } = manualReach(1);
    render(<Day reach={reach} count={4} drawn={[]} />);
    expect(listening()).toBe(1);
    // Slices take the count from 1 to 3 to 4. Once the sliced count reaches 4 the hook swaps in an
    // empty subscription, and React removes the listener.
    act(() => vi.runAllTimers());
    expect(listening()).toBe(0);
  });
});
