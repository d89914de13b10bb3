import { useEffect, useState } from 'react';
import { type StateHolder, useBlocState } from '../../../../helpers/use_bloc';

type StateOf<B> = B extends StateHolder<infer S> ? S : never;

/** A card's own state holder: made on the card's first build, started once the card is shown, closed with the card. */
export function useReferenceBloc<B extends StateHolder<unknown>>(make: () => B): [B, StateOf<B>] {
  const [bloc] = useState(make);
  useEffect(() => {
    bloc.start?.();
    return () => void bloc.close();
  }, [bloc]);
  return [bloc, useBlocState(bloc) as StateOf<B>];
}
