import { useLayoutEffect, useRef, useState } from 'react';
import type { Token } from '../../di/container';
import { useContainer } from '../../di/container_context';
import type { AnyBloc } from './use_bloc';

// Apart from use_bloc.ts, which the start-up bundle carries: only the pages that use it load it.

/**
 * `useBloc` for a holder that starts work as it is made (watches, downloads, pings): it is made in the page's commit,
 * never in a render, so a render React throws away starts nothing. Null until that commit, which comes before the
 * page's first frame; the holder's own `start`, then `start`, run on it as soon as it is made. The page keeps the holder it was made with.
 */
export function useCommittedBloc<B extends AnyBloc, P = void>(
  key: Token<B, P>,
  param: P,
  start?: (bloc: B) => void,
): B | null {
  const container = useContainer();
  const [bloc, setBloc] = useState<B | null>(null);
  const made = useRef({ param, start });
  useLayoutEffect(() => {
    const { param: given, start: started } = made.current;
    const holder = container.get(key, ...([given] as unknown as P extends void ? [] : [P]));
    holder.start?.();
    started?.(holder);
    setBloc(holder);
    return () => {
      setBloc(null);
      void holder.close();
    };
  }, [container, key]);
  return bloc;
}
