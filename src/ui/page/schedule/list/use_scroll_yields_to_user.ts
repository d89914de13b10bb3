import { useEffect } from 'react';
import type { ListVirtualizer } from '../../../widget/virtual_rows';

/** Input by which the user takes the list over. */
const TAKE_OVER = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Ends the list's scroll to a date once the user takes the list over or leaves it for another page. The
 * virtualizer would otherwise keep steering to the date for seconds, and carry the list away from where the user
 * put it as soon as its rows are laid out again: a glide is not ended by the scrolling it looks like.
 */
export function useScrollYieldsToUser(
  element: HTMLElement | null,
  virtualizer: { readonly current: Pick<ListVirtualizer, 'cancelScroll'> | null },
): void {
  useEffect(() => {
    if (!element) return undefined;
    const end = () => virtualizer.current?.cancelScroll();
    for (const type of TAKE_OVER) element.addEventListener(type, end, { passive: true });
    // A page covered by another is 0 high.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (element.clientHeight === 0) end();
          });
    observer?.observe(element);
    return () => {
      for (const type of TAKE_OVER) element.removeEventListener(type, end);
      observer?.disconnect();
    };
  }, [element, virtualizer]);
}
