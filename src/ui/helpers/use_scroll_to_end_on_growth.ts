import { type RefObject, useLayoutEffect, useRef } from 'react';

/** Scrolls a sideways row to its end after each render in which it shows more items than it did before. */
export function useScrollToEndOnGrowth(row: RefObject<HTMLElement | null>, count: number): void {
  const shown = useRef(0);
  useLayoutEffect(() => {
    const element = row.current;
    if (element && count > shown.current) element.scrollTo?.({ left: element.scrollWidth, behavior: 'smooth' });
    shown.current = count;
  }, [row, count]);
}
