import { createContext, type ReactNode, useContext, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { type TypingIndicatorBloc, TypingIndicatorBlocKey } from './typing_indicator_bloc';

type LazyBloc = () => TypingIndicatorBloc;

const TypingIndicatorContext = createContext<LazyBloc | null>(null);

/** Provides one typing indicator to every page below, made from the container on first read and kept for the run. */
export function TypingIndicatorScope({ phrases, children }: { phrases: readonly string[]; children: ReactNode }) {
  const container = useContainer();
  const [lazyBloc] = useState<LazyBloc>(() => {
    let bloc: TypingIndicatorBloc | null = null;
    return () => {
      bloc ??= container.get(TypingIndicatorBlocKey, phrases);
      return bloc;
    };
  });
  return <TypingIndicatorContext.Provider value={lazyBloc}>{children}</TypingIndicatorContext.Provider>;
}

/** The typing indicator of the nearest scope, or null outside any. */
export function useTypingIndicatorBloc(): TypingIndicatorBloc | null {
  return useContext(TypingIndicatorContext)?.() ?? null;
}
