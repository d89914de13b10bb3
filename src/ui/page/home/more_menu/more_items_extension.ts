import {
  type MoreMenuItem,
  MoreMenuItemExtension,
  type MoreMenuType,
} from '../../../../domain/model/home/more_menu_item';
import type { AnyRouteClass, PageRouteInfo } from '../../../navigation/page_route_info';
import {
  AnnouncementsRouter,
  CelebrationsRouter,
  FileLibraryListRoute,
  LearningsRoute,
  LearningsWrapperRouter,
  LocationAuditsWrapperRouter,
  LocationsRouter,
  MoreMenuTeamMembersRoute,
  PoliciesRouter,
  ProfileRoute,
  SharedLinksRoute,
} from '../../../navigation/routes';

/** The in-app page of each entry type that opens one; all are pages of the more tab. */
const ROUTES: Partial<Record<MoreMenuType, AnyRouteClass>> = {
  profile: ProfileRoute,
  announcements: AnnouncementsRouter,
  location: LocationsRouter,
  learning: LearningsRoute,
  learningsNew: LearningsWrapperRouter,
  policies: PoliciesRouter,
  fileLibrary: FileLibraryListRoute,
  sharedLinks: SharedLinksRoute,
  teamMemberDirectory: MoreMenuTeamMembersRoute,
  locationAudit: LocationAuditsWrapperRouter,
  celebrations: CelebrationsRouter,
  audit: LocationAuditsWrapperRouter,
};

const routeNameOf = (type: MoreMenuType): string | null => ROUTES[type]?.name ?? null;

export const MoreItemsExtension = {
  /** A new route value for the entry type's page, or null for groups and web links. */
  route(type: MoreMenuType): PageRouteInfo | null {
    const route = ROUTES[type];
    return route ? new route() : null;
  },
  hasRoute: (item: MoreMenuItem): boolean => ROUTES[item.type] !== undefined,
  isItemSelected: (item: MoreMenuItem, routeName: string | null): boolean =>
    routeName !== null && routeNameOf(item.type) === routeName,
  isChildSelected: (item: MoreMenuItem, routeName: string | null): boolean =>
    MoreMenuItemExtension.hasChildren(item) &&
    routeName !== null &&
    item.children!.some((child) => routeNameOf(child.type) === routeName),
};
