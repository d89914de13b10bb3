import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { AppBlocs } from './app_blocs';
import { FirebaseCloudMessagingService } from './data/push/firebase_cloud_messaging_service';
import type { Container } from './di/container';
import { firstContent } from './di/first_content';
import { LocalUserRepoKey } from './di/keys';
import { FIRST_CONTENT_LIMIT_MS } from './di/startup_timing';
import { PermissionsUseCase } from './domain/usecase/home/permissions_use_case';
import { adoptBitmaps } from './generated/gen/asset_values';
import type { AppLocalizations } from './generated/l10n';
import { appShellTapTarget } from './platform/app_shell/app_shell_hand_over';
import { appShellShown, appShellTapped, followAppShellTaps, keptBitmaps } from './platform/app_shell/app_shell_store';
import { applyHeldStyles, heldStylesLoaded } from './platform/loading/held_style_sheets';
import { appPages } from './ui/app_pages';
import { prepareTextMeasure } from './ui/helpers/text_measure';
import { readTextScaleAhead } from './ui/helpers/text_scale';
import { putSystemThemeAhead } from './ui/helpers/theme_scope';
import { AppRouter, appRoutes } from './ui/navigation/app_router';
import { AuthGuard } from './ui/navigation/auth_guard';
import { OPENS_ATTRIBUTE, openedRoutes, tappedPageHandOver } from './ui/navigation/opened_pages';
import { RightsGuard } from './ui/navigation/rights_guard';
import { Routes } from './ui/navigation/routes';
import { AuthBloc } from './ui/page/auth/auth_bloc';
import { signInKnown } from './ui/page/auth/sign_in_known';
import { loadFirstScreenPictures } from './ui/page/main/first_screen_files';
import { bindUiToolkit, ZorvikApp } from './zorvik_app';

// A tap on the kept screen, before this code came or until the live page takes over: the pages it opens load now,
// beside the home page's, so that the live page's replay of the tap shows them at once. Their code, fetched as the
// tap came, runs after the cache's: the first render waits for the cache's answers, which the worker then reads
// while the main thread runs these pages' code.
followAppShellTaps((tapped) => {
  const routes = openedRoutes(appRoutes(), tapped.getAttribute(OPENS_ATTRIBUTE) ?? '');
  void import('./data/database/cache_database')
    .catch(() => undefined)
    .then(() => {
      for (const route of routes) void appPages.preload(route);
    });
});

// Over the kept screen, what the first render would do first is done now, during the wait before it, as it needs
// neither the router nor the sign-in: the kept icons' bitmaps, which the home page then draws at once, the text size
// its panel rests by, whose reading makes the browser work out every style on the page, the canvas its badges' texts
// are measured on, and the header's picture, which the first frame would only ask for.
if (appShellShown()) {
  adoptBitmaps(keptBitmaps(window.devicePixelRatio || 1));
  readTextScaleAhead();
  prepareTextMeasure();
  loadFirstScreenPictures();
}

/**
 * How long the first render over the kept screen waits for the stored sign-in: a busy phone takes some hundreds of
 * milliseconds to open its cache, and until the sign-in is known the first page would be the splash, drawn over the
 * picture and replaced again by the main page. The home page waits for the same read in any case.
 */
const SIGN_IN_WAIT_MS = 1000;
/** How long it then waits for the main and home pages' code and the cache's answers for the shift area. */
const HOME_WAIT_MS = 150;

/**
 * Over the kept screen the splash is never seen. The first render waits a moment for the stored sign-in and, once
 * the user is signed in, for what the home page's first frame shows: it then starts on the main page, without the
 * splash's render and hand-over.
 */
async function homeReady(auth: AuthBloc, shiftArea: Promise<void> | undefined): Promise<void> {
  await signInKnown(auth, SIGN_IN_WAIT_MS);
  if (auth.state.kind !== 'authorized') return;
  // A tap on the picture that opens a page covers the home page's shift area: its answer may come after the first
  // render, which shows the tapped page as soon as the home page has drawn the thing tapped.
  const opensPage = appShellTapped()?.hasAttribute(OPENS_ATTRIBUTE) ?? false;
  const home = Promise.all([
    appPages.preload(Routes.MainRoute),
    appPages.preload(Routes.HomeRoute),
    opensPage ? null : shiftArea,
  ]);
  await Promise.race([home.catch(() => undefined), new Promise((resume) => setTimeout(resume, HOME_WAIT_MS))]);
}

/** What the first page is drawn with: it needs neither the sign-in nor the end of the wait before the first page. */
interface Drawing {
  readonly router: AppRouter;
  readonly root: HTMLElement;
  readonly reactRoot: Root;
}

let drawing: Drawing | null = null;

/**
 * Binds the UI toolkit, puts the theme's class on the root element and makes the router and React's root with its
 * listeners, once: start-up does it during the wait before the first page, as soon as this code is in, instead of
 * after it, where the root's new classes would make the browser work out every style again in the first frame.
 */
export function prepareApp(container: Container, app: AppBlocs): Drawing {
  if (drawing) return drawing;
  const root = document.getElementById('root');
  if (!root) throw new Error('prepareApp: the page has no #root element');
  bindUiToolkit();
  putSystemThemeAhead();
  const router = new AppRouter({
    auth: new AuthGuard(
      () => app.get(AuthBloc).state,
      container.get(LocalUserRepoKey),
      container.get(FirebaseCloudMessagingService),
    ),
    rights: new RightsGuard(() => container.get(PermissionsUseCase).invoke()),
  });
  drawing = { router, root, reactRoot: createRoot(root) };
  return drawing;
}

/**
 * The router and the root component: what draws the first page. Start-up's own steps need none of it, so on a first
 * visit its code loads during the wait before the first page instead of ahead of them.
 */
export async function showApp(
  container: Container,
  app: AppBlocs,
  {
    firstRun,
    l10n,
    shiftArea,
  }: {
    firstRun: boolean | undefined;
    l10n: Promise<AppLocalizations>;
    /** Settles once the cache has answered for the home page's shift area, on a start that reads it ahead. */
    shiftArea?: Promise<void>;
  },
): Promise<void> {
  const { router, root, reactRoot } = prepareApp(container, app);
  if (firstRun === false && appShellShown()) await homeReady(app.get(AuthBloc), shiftArea);
  // A signed-in user whose stored profile has been read by now starts on the main page.
  const onMainPage = firstRun === false && app.get(AuthBloc).state.kind === 'authorized';
  if (onMainPage) await router.startOnMainPage();
  // The page a tap on the picture opens shows before the held work starts.
  const handOver = tappedPageHandOver(router, root);
  if (appShellShown()) firstContent.beforeOpening(handOver);
  // Only the splash and the home page report their content: any other first page lets the held work start, and
  // replaces the last home screen that index.html painted, which hands a tap made on it to the live page.
  firstContent.openOnOtherPages(
    router,
    new Set([Routes.SplashRoute.name, Routes.MainRoute.name, Routes.HomeRouter.name, Routes.HomeRoute.name]),
  );
  // A first page whose code is still on its way would suspend, and React shows it only after its fallback throttle.
  const firstPage = router.current?.name === Routes.SplashRoute.name ? appPages.preload(Routes.SplashRoute) : null;
  // A section's page (the home section's on the main page) is the placeholder that shows the section's pages.
  const [texts] = await Promise.all([l10n, firstPage, appPages.preload(Routes.HomeRouter), heldStylesLoaded()]);
  applyHeldStyles();
  const tree = createElement(ZorvikApp, { container, blocs: app, router, l10n: texts });
  // On the main page the first render is made at once, its effects included: the home page's state holders then
  // start before its first paint, which shows what the cache holds. React would run them after that paint.
  if (onMainPage) flushSync(() => reactRoot.render(tree));
  else reactRoot.render(tree);
  // A tap on the picture that opens a page is done as soon as its thing is drawn, without waiting for the home
  // page's content: the user sees the page they asked for, not the home page.
  if (appShellShown() && appShellTapTarget(root)?.hasAttribute(OPENS_ATTRIBUTE)) handOver();
  firstContent.openAfter(FIRST_CONTENT_LIMIT_MS);
}
