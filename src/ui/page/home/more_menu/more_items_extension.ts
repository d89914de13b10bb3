import {
  type MoreMenuItem,
  MoreMenuItemExtension,
  type MoreMenuType,
} from '../../../../domain/model/home/more_menu_item';
import type { AnyRouteClass, PageRouteInfo } from '../../../navigation/page_route_info';
import { Routes } from '../../../navigation/routes';

/** The in-app page of each entry type that opens one; all are pages of the more tab. */
const ROUTES: Partial<Record<MoreMenuType, AnyRouteClass>> = {
  profile: Routes.ProfileRoute,
  announcements: Routes.AnnouncementsRouter,
  location: Routes.LocationsRouter,
  learning: Routes.LearningsRoute,
  learningsNew: Routes.LearningsWrapperRouter,
  policies: Routes.PoliciesRouter,
  fileLibrary: Routes.FileLibraryListRoute,
  sharedLinks: Routes.SharedLinksRoute,
  teamMemberDirectory: Routes.MoreMenuTeamMembersRoute,
  locationAudit: Routes.LocationAuditsWrapperRouter,
  celebrations: Routes.CelebrationsRouter,
  audit: Routes.LocationAuditsWrapperRouter,
};

/** Entry types that carry a count badge. */
const INDICATORS: ReadonlySet<MoreMenuType> = new Set([
  'announcements',
  'knowledgeCenter',
  'learning',
  'learningsNew',
  'policies',
]);

const routeNameOf = (type: MoreMenuType): string | null => ROUTES[type]?.name ?? null;

export const MoreItemsExtension = {
  /**
   * A new route value for the entry type's page, or null for groups and web links (their web pages load with the
   * first one tapped: `MoreItemLinks`). The analytics of a tap are `MoreItemAnalytics`, drawn with the sheet.
   */
  route(type: MoreMenuType): PageRouteInfo | null {
    const route = ROUTES[type];
    return route ? new route() : null;
  },
  hasIndicator: (type: MoreMenuType): boolean => INDICATORS.has(type),
  hasRoute: (item: MoreMenuItem): boolean => ROUTES[item.type] !== undefined,
  isItemSelected: (item: MoreMenuItem, routeName: string | null): boolean =>
    routeName !== null && routeNameOf(item.type) === routeName,
  isChildSelected: (item: MoreMenuItem, routeName: string | null): boolean =>
    MoreMenuItemExtension.hasChildren(item) &&
    routeName !== null &&
    item.children!.some((child) => routeNameOf(child.type) === routeName),
};
