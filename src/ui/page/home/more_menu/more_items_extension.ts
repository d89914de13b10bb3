import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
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

type Event = readonly [EventType, EventAction];
const REDIRECT_SSO = 'RedirectSSO';

/** The analytics event of a tap, by entry type. */
const EVENTS: Partial<Record<MoreMenuType, Event>> = {
  tasks: ['navigationMenu', 'clickTask'],
  reportCenter: ['navigationMenu', 'clickReportCenter'],
  learning: ['companyLearning', 'clickLearning'],
  learningsNew: ['companyLearning', 'clickLearning'],
  policies: ['companyLearning', 'clickPolicies'],
  procedures: ['companyLearning', 'clickProcedures'],
  fileLibrary: ['companyLearning', 'clickFileLibrary'],
  sharedLinks: ['companyLearning', 'clickSharedLinks'],
  teamMemberDirectory: ['companyLearning', 'clickTeamMemberFinder'],
  workOrders: ['maintenance', 'clickWorkOrders'],
  preventatives: ['maintenance', 'clickPreventatives'],
  assets: ['maintenance', 'clickAssets'],
  parts: ['maintenance', 'clickParts'],
  vendors: ['maintenance', 'clickVendors'],
  washDown: ['maintenance', 'clickWashDown'],
  teamMembers: ['maintenance', 'clickTeamMembers'],
  schedules: ['maintenance', 'clickSchedules'],
  teams: ['maintenance', 'clickTeams'],
  managementLocations: ['maintenance', 'clickLocations'],
  managementPolicies: ['maintenance', 'clickPolicies'],
  locationAudit: ['maintenance', 'clickLocationAudit'],
  incidents: ['maintenance', 'clickIncidents'],
  supplies: ['maintenance', 'clickSupplies'],
};

/** Entry types whose tap leaves the app, marked so in their event's label. */
const LEAVES_APP: ReadonlySet<MoreMenuType> = new Set([
  'tasks',
  'reportCenter',
  'procedures',
  'workOrders',
  'preventatives',
  'assets',
  'parts',
  'vendors',
  'washDown',
  'teamMembers',
  'schedules',
  'teams',
  'managementLocations',
  'managementPolicies',
  'incidents',
  'supplies',
  'audit',
  'organizations',
  'brandLocations',
  'people',
  'communication',
  'brandUsers',
  'brandFileLibrary',
  'brandLearning',
]);

const routeNameOf = (type: MoreMenuType): string | null => ROUTES[type]?.name ?? null;

export const MoreItemsExtension = {
  /**
   * A new route value for the entry type's page, or null for groups and web links (their web pages load with the
   * first one tapped: `MoreItemLinks`).
   */
  route(type: MoreMenuType): PageRouteInfo | null {
    const route = ROUTES[type];
    return route ? new route() : null;
  },
  hasIndicator: (type: MoreMenuType): boolean => INDICATORS.has(type),
  eventType: (type: MoreMenuType): EventType | null => EVENTS[type]?.[0] ?? null,
  eventAction: (type: MoreMenuType): EventAction | null => EVENTS[type]?.[1] ?? null,
  eventParameter: (type: MoreMenuType): string | null => (LEAVES_APP.has(type) ? REDIRECT_SSO : null),
  hasRoute: (item: MoreMenuItem): boolean => ROUTES[item.type] !== undefined,
  isItemSelected: (item: MoreMenuItem, routeName: string | null): boolean =>
    routeName !== null && routeNameOf(item.type) === routeName,
  isChildSelected: (item: MoreMenuItem, routeName: string | null): boolean =>
    MoreMenuItemExtension.hasChildren(item) &&
    routeName !== null &&
    item.children!.some((child) => routeNameOf(child.type) === routeName),
};
