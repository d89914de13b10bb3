import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Token } from '../../di/container';
import { useContainer } from '../../di/container_context';

/** What the hooks need of a state holder; structural, so that any event and state types fit. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

type AnyBloc = StateHolder<unknown>;
type StateOf<B> = B extends StateHolder<infer S> ? S : never;

/**
 * Creates a page's state holder through the container once, reads its state synchronously (nothing emitted between
 * creation and first render is missed) and closes it when the page goes.
 */
export function useBloc<B extends AnyBloc, P = void>(
  key: Token<B, P>,
  // biome-ignore lint/suspicious/noConfusingVoidType: the container marks keys without a parameter with void
  ...param: [P] extends [void] ? [] : [P]
): [B, StateOf<B>] {
  const container = useContainer();
  // The tuple test keeps a union parameter whole (the container's own test would split it).
  const [bloc] = useState(() => container.get(key, ...(param as unknown as P extends void ? [] : [P])));
  useEffect(() => () => void bloc.close(), [bloc]);
  return [bloc, useBlocState(bloc)];
}

/** Reads a state holder that someone else owns (the app-wide ones). */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}
