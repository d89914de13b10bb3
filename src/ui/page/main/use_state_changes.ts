import { useEffect, useRef } from 'react';
import type { StateHolder } from '../../helpers/use_bloc';

/** Calls `listener(previous, next)` for each state after the caller mounted; the state current then is not heard. */
export function useStateChanges<S>(holder: StateHolder<S> | null, listener: (previous: S, next: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!holder) return undefined;
    let previous = holder.state;
    let first = true;
    return holder.subscribe((next) => {
      if (first) {
        first = false;
        return;
      }
      const before = previous;
      previous = next;
      latest.current(before, next);
    });
  }, [holder]);
}

/** Whether the caller is still mounted, for work that finishes later. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
