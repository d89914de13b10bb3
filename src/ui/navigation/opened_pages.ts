import type { RouteWatch } from '../../di/first_content';
import { appShellTapTarget, handOverAppShell } from '../../platform/app_shell/app_shell_hand_over';
import type { AnyRouteClass, PageRouteInfo } from './page_route_info';
import type { RouteDef } from './route_def';

/** Set on a thing whose tap opens a place in the app: the routes of that place, outermost first. */
export const OPENS_ATTRIBUTE = 'data-opens';

function routeNames(route: PageRouteInfo): string[] {
  return [route.routeName, ...(route.initialChildren ?? []).flatMap(routeNames)];
}

/** The attribute that says where a tap on this thing goes, so that its pages' code can load before the tap is done. */
export function opensAttribute(route: PageRouteInfo): Readonly<Record<typeof OPENS_ATTRIBUTE, string>> {
  return { [OPENS_ATTRIBUTE]: routeNames(route).join(' ') };
}

function findDef(defs: readonly RouteDef[], name: string): RouteDef | null {
  for (const def of defs) {
    if (def.name === name) return def;
    const nested = def.children && findDef(def.children, name);
    if (nested) return nested;
  }
  return null;
}

/**
 * The routes whose pages show when the place `opens` names is opened in the tree of `defs`: each named one the tree
 * has, and under a router none of whose children are named, the default pages it opens with.
 */
export function openedRoutes(defs: readonly RouteDef[], opens: string): AnyRouteClass[] {
  const names = new Set(opens.split(' ').filter(Boolean));
  const routes: AnyRouteClass[] = [];
  for (const name of names) {
    let def = findDef(defs, name);
    if (def) routes.push(def.route);
    while (def?.children && !def.children.some((child) => names.has(child.name))) {
      def = def.children.find((child) => child.path === '') ?? null;
      if (def) routes.push(def.route);
    }
  }
  return routes;
}

/** A tap's page that has not come on top by then (a guard turned it away) holds nothing longer. */
const TAPPED_PAGE_LIMIT_MS = 1000;

/**
 * Settles once a page other than `from` is on top and a frame has drawn it, or after a while without one: the time
 * a tap's page takes to show, which the work held for the first screen does not share.
 */
export function nextPageShown(
  router: RouteWatch,
  from: string | undefined,
  limitMs = TAPPED_PAGE_LIMIT_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const moved = () => router.topMostRoute()?.name !== from;
    const done = () => {
      stop();
      clearTimeout(limit);
      // After the frame that draws it: the held work starts in the task that follows.
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    const limit = setTimeout(() => {
      stop();
      resolve();
    }, limitMs);
    const stop = router.subscribe(() => {
      if (moved()) done();
    });
    if (moved()) done();
  });
}

/**
 * The kept screen's hand-over to the live page under `root`, done once however often it is asked for: returns what
 * the work held for the first screen waits for, the first frame of the page the tap on the picture opens, if it
 * opens one. The tap's navigation tells the router's listeners at once, before the hand-over returns, and the gate
 * that holds the work asks again then: that call gets the same answer.
 */
export function tappedPageHandOver(router: RouteWatch, root: Element): () => Promise<void> | undefined {
  let handedOver: { readonly page: Promise<void> | undefined } | null = null;
  return () => {
    if (handedOver) return handedOver.page;
    const opensPage = appShellTapTarget(root)?.hasAttribute(OPENS_ATTRIBUTE) ?? false;
    handedOver = { page: opensPage ? nextPageShown(router, router.topMostRoute()?.name) : undefined };
    handOverAppShell(root);
    return handedOver.page;
  };
}
