import { createContext, type ReactNode, useContext } from 'react';
import type { Container, Token } from './di/container';
import { type StateHolder, useBlocState } from './ui/helpers/use_bloc';

/**
 * The app-wide state holders: each is created from the container the first time a page reads it and lives for the
 * whole run (they are never closed while the app runs).
 */
export class AppBlocs {
  private readonly made = new Map<Token<unknown>, unknown>();

  constructor(private readonly container: Container) {}

  get<B>(key: Token<B>): B {
    if (!this.made.has(key)) this.made.set(key, this.container.get(key));
    return this.made.get(key) as B;
  }

  /** Whether a holder was created; a listener on one nobody created yet has nothing to hear. */
  has(key: Token<unknown>): boolean {
    return this.made.has(key);
  }
}

const AppBlocsContext = createContext<AppBlocs | null>(null);

export function AppBlocsProvider({ blocs, children }: { blocs: AppBlocs; children: ReactNode }) {
  return <AppBlocsContext.Provider value={blocs}>{children}</AppBlocsContext.Provider>;
}

export function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('useAppBlocs: no AppBlocsProvider above this component');
  return blocs;
}

/** An app-wide state holder and its current state. */
export function useAppBloc<B extends StateHolder<unknown>>(key: Token<B>): [B, B['state']] {
  const bloc = useAppBlocs().get(key);
  return [bloc, useBlocState(bloc)];
}
