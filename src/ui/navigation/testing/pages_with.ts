import { appPages } from '../../app_pages';
import type { AnyRouteClass, PageComponent, Pages } from '../page_route_info';
import { route, routeTable } from '../route_table';
import type { RouteGuards } from '../router';

/** A route of a test's own, without arguments, named as given. */
export function testRoute(name: string): AnyRouteClass {
  return routeTable({ [name]: route() })[name]!;
}

/** The app's pages, with some routes showing a test's own components instead. */
export function pagesWith(components: Readonly<Record<string, PageComponent>>, fallback: Pages = appPages): Pages {
  return {
    component: (routeClass) => components[routeClass.name] ?? fallback.component(routeClass),
    loaded: (routeClass) => routeClass.name in components || fallback.loaded(routeClass),
    preload: (routeClass) => (components[routeClass.name] ? Promise.resolve() : fallback.preload(routeClass)),
  };
}

/** Guards for a test's router whose routes need none: every route may be entered. */
export const openGuards: RouteGuards = { auth: { onNavigation: (resolver) => resolver.next(true) } };
