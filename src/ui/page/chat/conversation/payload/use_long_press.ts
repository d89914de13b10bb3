import { useRef } from 'react';

const HOLD_MS = 500;

/**
 * A press held for half a second, by touch or mouse, and the context menu (a long press on Android's web view);
 * `consumed` tells the click that follows a long press to do nothing.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const handlers = onLongPress
    ? {
        onPointerDown: () => {
          fired.current = false;
          cancel();
          timer.current = setTimeout(() => {
            timer.current = null;
            fired.current = true;
            onLongPress();
          }, HOLD_MS);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: { preventDefault(): void; stopPropagation(): void }) => {
          event.preventDefault();
          event.stopPropagation();
          if (fired.current) return;
          cancel();
          fired.current = true;
          onLongPress();
        },
      }
    : {};
  return {
    handlers,
    consumed: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
