import { useCallback, useEffect, useRef } from 'react';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import type { AuthBloc } from './auth_bloc';
import type { AuthState } from './auth_state';

/**
 * A forced step's way out: the page replaces itself with the main page, whose guard decides what comes next. It also
 * leaves on its own whenever the sign-in state changes so that `stillDue` no longer holds.
 */
export function useLeaveForMain(authBloc: AuthBloc, stillDue: (state: AuthState) => boolean): () => void {
  const router = useRouter();
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void router.replace(new Routes.MainRoute());
  }, [router]);
  const due = useRef(stillDue);
  due.current = stillDue;
  useEffect(
    () =>
      authBloc.subscribe((state) => {
        if (state.kind !== 'authorized' || !due.current(state)) leave();
      }),
    [authBloc, leave],
  );
  return leave;
}
