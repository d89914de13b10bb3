/*
 * Runs `startOnMainPage` against two hand-written guards, one that lets the main page open and one
 * that refuses it and redirects, and checks both the result and the page left on the stack.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import type { RouteGuard } from './router';
import { Routes } from './routes';

describe('AppRouter.startOnMainPage', () => {
  it('resolves once the main page has taken the splash page’s place', async () => {
    const router = new AppRouter({ auth: { onNavigation: (resolver) => resolver.next() } });
    expect(router.current?.name).toBe(Routes.SplashRoute.name);
    await expect(router.startOnMainPage()).resolves.toBe(true);
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual([Routes.MainRoute.name]);
  });

  it('resolves when the sign-in guard sends the user to another page instead', async () => {
    const toTerms: RouteGuard = {
      onNavigation(resolver, router) {
        resolver.next(false);
        void router.replace(new Routes.TermsRoute());
      },
    };
    const router = new AppRouter({ auth: toTerms });
    await expect(router.startOnMainPage()).resolves.toBe(false);
    // The refusal resolves the call with false, but the redirect is a navigation of its own, so
    // the router has to settle before its current page is read.
    await router.settled();
    expect(router.current?.name).toBe(Routes.TermsRoute.name);
  });
});
