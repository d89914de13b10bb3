import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
import type { ScrollListBloc } from './scroll_list_bloc';
import { ScrollListEvent } from './scroll_list_event';
import type { ScrollRequestKind } from './scroll_list_state';

/** What a list offers to be scrolled: Ionic's content element has exactly this. */
export interface ScrollController {
  scrollToTop(durationMs: number): Promise<void>;
}

export const ScrollListContext = createContext<ScrollListBloc | null>(null);

export const SCROLL_TO_TOP_MS = 300;

interface ScrollToTopWidgetProps {
  readonly kind: ScrollRequestKind;
  readonly controller: RefObject<ScrollController | null>;
  readonly children: ReactNode;
}

/** Answers the scroll requests of one kind for the list it wraps, then clears the request. */
export function ScrollToTopWidget({ kind, controller, children }: ScrollToTopWidgetProps) {
  const bloc = useContext(ScrollListContext);
  const latest = useRef(controller);
  latest.current = controller;

  useEffect(() => {
    if (!bloc) return undefined;
    // Only requests made after the list is shown count: the current state is skipped.
    let current = true;
    return bloc.subscribe((state) => {
      if (current) {
        current = false;
        return;
      }
      if (state.kind !== kind) return;
      void latest.current.current?.scrollToTop(SCROLL_TO_TOP_MS);
      bloc.add(ScrollListEvent.clear());
    });
  }, [bloc, kind]);

  return <>{children}</>;
}
