import { useCallback, useEffect, useRef } from 'react';
import { usePagePreload, useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import type { AuthBloc } from './auth_bloc';
import type { AuthState } from './auth_state';

/** The pages the main page opens on: its own and its home section's. */
const MAIN_PAGES = [Routes.MainRoute, Routes.HomeRouter, Routes.HomeRoute];

/**
 * Replaces the page with the main page once the code of the pages it opens on is in. A page whose code is not in yet
 * waits for it as it opens, in a frame with nothing in its place, and React then shows it no sooner than 300 ms after
 * that frame: after a sign-in the main page's bar stood over an empty page for as long.
 */
export function useOpenMainPage(): () => void {
  const router = useRouter();
  const preload = usePagePreload();
  return useCallback(() => {
    void Promise.all(MAIN_PAGES.map(preload)).then(() => router.replace(new Routes.MainRoute()));
  }, [router, preload]);
}

/**
 * A forced step's way out: the page replaces itself with the main page, whose guard decides what comes next. It also
 * leaves on its own whenever the sign-in state changes so that `stillDue` no longer holds.
 */
export function useLeaveForMain(authBloc: AuthBloc, stillDue: (state: AuthState) => boolean): () => void {
  const openMain = useOpenMainPage();
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    openMain();
  }, [openMain]);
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
