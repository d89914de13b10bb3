import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { Token } from '../../di/container';
import { useContainer } from '../../di/container_context';

/** What the hooks need of a state holder; structural, so that any event and state types fit. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
  /** Its first work (loads, subscriptions), begun once the page that made it is shown; never in a render. */
  start?(): void;
}

export type AnyBloc = StateHolder<unknown>;
type StateOf<B> = B extends StateHolder<infer S> ? S : never;

/**
 * How long a state holder made for a render may wait for that render to be shown. React throws away renders it
 * restarts or suspends, and never says so: what they made would go on working unseen.
 */
export const UNSHOWN_HOLDER_LIFETIME_MS = 10_000;

/**
 * State holders made for renders not shown yet, in batches of those made in one task (the rows a list mounts at
 * once), each batch with one timer: a timer for each row would cost a list scrolling in more than its rows do.
 */
interface Batch {
  readonly holders: Set<AnyBloc>;
  readonly timer: ReturnType<typeof setTimeout>;
}

let joining: Batch | null = null;
const batchOf = new Map<AnyBloc, Batch>();

function madeForRender<B extends AnyBloc>(bloc: B): B {
  let batch = joining;
  if (!batch) {
    const holders = new Set<AnyBloc>();
    const made: Batch = {
      holders,
      timer: setTimeout(() => {
        for (const held of holders) {
          batchOf.delete(held);
          void held.close();
        }
        holders.clear();
      }, UNSHOWN_HOLDER_LIFETIME_MS),
    };
    joining = batch = made;
    queueMicrotask(() => {
      if (joining !== made) return;
      joining = null;
      if (holders.size === 0) clearTimeout(made.timer);
    });
  }
  batch.holders.add(bloc);
  batchOf.set(bloc, batch);
  return bloc;
}

/** False when the holder was closed for waiting too long: the page then needs a new one. */
function shown(bloc: AnyBloc): boolean {
  const batch = batchOf.get(bloc);
  if (batch === undefined) return false;
  batchOf.delete(bloc);
  batch.holders.delete(bloc);
  if (batch.holders.size === 0 && batch !== joining) clearTimeout(batch.timer);
  return true;
}

/**
 * Creates a page's state holder through the container once, reads its state synchronously (nothing emitted between
 * creation and first render is missed), starts it in the commit that shows it, before its first frame, and closes it
 * when the page goes. A holder made for a render that React discards never starts, and is closed after
 * `UNSHOWN_HOLDER_LIFETIME_MS`.
 */
export function useBloc<B extends AnyBloc, P = void>(
  key: Token<B, P>,
  // biome-ignore lint/suspicious/noConfusingVoidType: the container marks keys without a parameter with void
  ...param: [P] extends [void] ? [] : [P]
): [B, StateOf<B>] {
  const bloc = useOwnedBloc(key, ...param);
  return [bloc, useBlocState(bloc)];
}

/**
 * `useBloc` for a page that hands its holder on but draws nothing from its state: the page is not drawn again
 * for each of its states.
 */
export function useOwnedBloc<B extends AnyBloc, P = void>(
  key: Token<B, P>,
  // biome-ignore lint/suspicious/noConfusingVoidType: the container marks keys without a parameter with void
  ...param: [P] extends [void] ? [] : [P]
): B {
  const container = useContainer();
  // The tuple test keeps a union parameter whole (the container's own test would split it).
  const make = () => madeForRender(container.get(key, ...(param as unknown as P extends void ? [] : [P])));
  const [bloc, setBloc] = useState(make);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a page keeps the holder it was made with
  useLayoutEffect(() => {
    if (!shown(bloc)) {
      setBloc(make);
      return;
    }
    bloc.start?.();
    return () => void bloc.close();
  }, [bloc]);
  return bloc;
}

/** Reads a state holder that someone else owns (the app-wide ones). */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/**
 * One part of a state holder's state, read as `useBlocState` reads it all: a new state draws again only when the
 * part changed. `select` returns a part of the state as it is (not a new object), or a primitive.
 */
export function useBlocSelect<S, T>(bloc: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
  );
}
