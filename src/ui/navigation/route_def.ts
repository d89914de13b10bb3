import type { AnyRouteClass } from './page_route_info';

/** One route of the tree: where it sits, how it is shown and what it hosts. */
export interface RouteDef {
  readonly route: AnyRouteClass;
  readonly name: string;
  /** Empty for a router's default child. */
  readonly path: string;
  /** Shown without a transition animation. */
  readonly custom: boolean;
  /** The routes of the nested router this route's page hosts, or null for a plain page. */
  readonly children: readonly RouteDef[] | null;
  /** The nested router is a tab router (one stack per child) rather than a stack. */
  readonly tabs: boolean;
  /** False: the page is not kept alive while another tab or page covers it. */
  readonly maintainState: boolean;
}

export interface RouteDefOptions {
  readonly path?: string;
  readonly custom?: boolean;
  readonly children?: readonly RouteDef[];
  readonly tabs?: boolean;
  readonly maintainState?: boolean;
}

/** "TaskDetailsRoute" -> "task-details-route" */
export function defaultPath(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export function routeDef(route: AnyRouteClass, options: RouteDefOptions = {}): RouteDef {
  return Object.freeze({
    route,
    name: route.name,
    path: options.path ?? defaultPath(route.name),
    custom: options.custom ?? false,
    children: options.children ?? null,
    tabs: options.tabs ?? false,
    maintainState: options.maintainState ?? true,
  });
}

/** The router's default child: declared with the empty path. */
export function initial(route: AnyRouteClass, options: Omit<RouteDefOptions, 'path'> = {}): RouteDef {
  return routeDef(route, { ...options, path: '' });
}
