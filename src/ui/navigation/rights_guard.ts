import type { Permission, PermissionSet } from '../../domain/model/permission/permission';
import { debugLog } from '../../platform/debug_log/debug_log';
import type { AnyRouteClass } from './page_route_info';
import type { NavigationResolver, RouteGuard } from './router';

/** Whether the permission set opens a route: one of its rights is enough; a route without rights opens for all. */
export function mayOpen(route: Pick<AnyRouteClass, 'rights'>, permissions: PermissionSet): boolean {
  const rights: readonly Permission[] | null = route.rights;
  return rights === null || rights.some((right) => permissions.has(right));
}

/**
 * Refuses a page whose rights the user lacks, however it is being opened (a push, a launch link, a menu, a
 * page's button); without a profile nothing that needs a right opens.
 */
export class RightsGuard implements RouteGuard {
  constructor(private readonly permissions: () => PermissionSet) {}

  onNavigation(resolver: NavigationResolver): void {
    const route = resolver.route.constructor as AnyRouteClass;
    let granted: PermissionSet;
    try {
      granted = this.permissions();
    } catch {
      granted = new Set();
    }
    const allowed = mayOpen(route, granted);
    if (!allowed) debugLog.info(`RightsGuard: ${resolver.route.routeName} refused: no right to it`);
    resolver.next(allowed);
  }
}
