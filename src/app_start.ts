import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppBlocs } from './app_blocs';
import { FirebaseCloudMessagingService } from './data/push/firebase_cloud_messaging_service';
import type { Container } from './di/container';
import { firstContent } from './di/first_content';
import { LocalUserRepoKey } from './di/keys';
import { FIRST_CONTENT_LIMIT_MS } from './di/startup_timing';
import { PermissionsUseCase } from './domain/usecase/home/permissions_use_case';
import { adoptBitmaps } from './generated/gen/asset_values';
import type { AppLocalizations } from './generated/l10n';
import { handOverAppShell } from './platform/app_shell/app_shell_hand_over';
import { appShellShown, followAppShellTaps, keptBitmaps } from './platform/app_shell/app_shell_store';
import { appPages } from './ui/app_pages';
import { AppRouter, appRoutes } from './ui/navigation/app_router';
import { AuthGuard } from './ui/navigation/auth_guard';
import { nextPageShown, OPENS_ATTRIBUTE, openedRoutes } from './ui/navigation/opened_pages';
import { RightsGuard } from './ui/navigation/rights_guard';
import { Routes } from './ui/navigation/routes';
import { AuthBloc } from './ui/page/auth/auth_bloc';
import { bindUiToolkit, ZorvikApp } from './zorvik_app';

// A tap on the kept screen, before this code came or until the live page takes over: the pages it opens load now,
// beside the home page's, so that the live page's replay of the tap shows them at once.
followAppShellTaps((tapped) => {
  for (const route of openedRoutes(appRoutes(), tapped.getAttribute(OPENS_ATTRIBUTE) ?? ''))
    void appPages.preload(route);
});

/**
 * The router and the root component: what draws the first page. Start-up's own steps need none of it, so on a first
 * visit its code loads during the wait before the first page instead of ahead of them.
 */
export async function showApp(
  container: Container,
  app: AppBlocs,
  { firstRun, l10n }: { firstRun: boolean | undefined; l10n: Promise<AppLocalizations> },
): Promise<void> {
  bindUiToolkit();
  const router = new AppRouter({
    auth: new AuthGuard(
      () => app.get(AuthBloc).state,
      container.get(LocalUserRepoKey),
      container.get(FirebaseCloudMessagingService),
    ),
    rights: new RightsGuard(() => container.get(PermissionsUseCase).invoke()),
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('showApp: the page has no #root element');
  // The splash gives way to the main page at once for a signed-in user: one whose stored profile has been read by
  // now starts there, without the splash page's render and hand-over.
  if (firstRun === false && app.get(AuthBloc).state.kind === 'authorized') await router.startOnMainPage();
  // The page a tap on the picture opens shows before the held work starts.
  if (appShellShown()) {
    firstContent.beforeOpening(() => {
      const from = router.topMostRoute()?.name;
      return handOverAppShell(root)?.hasAttribute(OPENS_ATTRIBUTE) ? nextPageShown(router, from) : undefined;
    });
  }
  // Only the splash and the home page report their content: any other first page lets the held work start, and
  // replaces the last home screen that index.html painted, which hands a tap made on it to the live page.
  firstContent.openOnOtherPages(
    router,
    new Set([Routes.SplashRoute.name, Routes.MainRoute.name, Routes.HomeRouter.name, Routes.HomeRoute.name]),
  );
  // A first page whose code is still on its way would suspend, and React shows it only after its fallback throttle.
  const firstPage = router.current?.name === Routes.SplashRoute.name ? appPages.preload(Routes.SplashRoute) : null;
  const [texts] = await Promise.all([l10n, firstPage]);
  // The icons of the kept screen's home page are drawn from their kept bitmaps at once.
  if (appShellShown()) adoptBitmaps(keptBitmaps(window.devicePixelRatio || 1));
  createRoot(root).render(createElement(ZorvikApp, { container, blocs: app, router, l10n: texts }));
  firstContent.openAfter(FIRST_CONTENT_LIMIT_MS);
}
