import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../../helpers/when_idle';
import type { ListVirtualizer } from '../../../widget/virtual_rows';
import { SHIFT_CARD_HEIGHT } from './schedule_list_offsets';

/** Where a day's first card starts in its row, and the step from one card to the next. */
const CARDS_TOP = 12;
export const CARD_STEP = SHIFT_CARD_HEIGHT + 10;
/** How far below the view's bottom edge cards are drawn already, for a scroll the compositor runs ahead with. */
const AHEAD = 3 * CARD_STEP;
/** Cards drawn in one idle slice. */
const SLICE = 2;

/** How many of a day row's cards, from its first, stand above the view's bottom edge (and `AHEAD` more). */
export interface CardReach {
  cardsInReach(index: number, count: number): number;
  /** `listener` runs whenever the list is laid out anew, scrolled or measured. */
  subscribe(listener: () => void): () => void;
}

/** The reach of the list's view, from where the virtualizer has scrolled and laid out its rows. */
export class ListCardReach implements CardReach {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly list: () => ListVirtualizer | null) {}

  cardsInReach(index: number, count: number): number {
    const list = this.list();
    const laidOut = list?.measurementsCache[index];
    const view = list?.scrollRect?.height ?? 0;
    // Unknown places draw everything, as a list drawn whole would.
    if (!list || !laidOut || view === 0) return count;
    const bottom = (list.scrollOffset ?? 0) + view + AHEAD;
    return Math.min(Math.max(Math.ceil((bottom - laidOut.start - CARDS_TOP) / CARD_STEP), 0), count);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  laidOut(): void {
    for (const listener of this.listeners) listener();
  }
}

const unsubscribed = () => () => undefined;

/**
 * How many of a day's `count` cards to draw: those the view reaches at once, the others a slice at a time while
 * the page is idle. A busy day drawn whole in the scroll event that brings it in held that frame up; the cards
 * below the view are drawn in the frames before they come in, and at once if a scroll outruns the slices.
 */
export function useDrawnCards(reach: CardReach, index: number, count: number): number {
  const [sliced, setSliced] = useState(0);
  const done = sliced >= count;
  const inReach = useSyncExternalStore(done ? unsubscribed : reach.subscribe, () =>
    done ? count : reach.cardsInReach(index, count),
  );
  // Cards once drawn stay drawn when a scroll turns back.
  const most = useRef(0);
  const drawn = Math.min(Math.max(sliced, inReach, most.current), count);
  most.current = drawn;
  useEffect(
    () => (drawn >= count ? undefined : whenIdle(() => flushSync(() => setSliced(Math.min(drawn + SLICE, count))))),
    [drawn, count],
  );
  return drawn;
}
