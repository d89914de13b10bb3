/*
 * Maps a more menu entry type to the parts of its analytics event: type, action and an optional
 * label. The type and the action come from one table and are therefore both present or both null.
 * The label comes from a separate set, so an entry can have a label without an event, or an event
 * without a label.
 */
import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
import type { MoreMenuType } from '../../../../domain/model/home/more_menu_item';

/**
 * The order is fixed: the lookups below read the event type at index 0 and the action at index 1.
 */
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

/** The analytics event a tap on an entry sends; only the sheet needs it, so it loads with the sheet. */
export const MoreItemAnalytics = {
  // A type missing from the table gives null instead of throwing: 'tasks' gives 'navigationMenu',
  // 'profile' gives null.
  eventType: (type: MoreMenuType): EventType | null => EVENTS[type]?.[0] ?? null,
  eventAction: (type: MoreMenuType): EventAction | null => EVENTS[type]?.[1] ?? null,
  // Does not consult the event table. 'organizations' gets the label though it has no event, while
  // 'learning' has an event and gets null here. Callers need the event type and action to know
  // whether there is an event to label.
  eventParameter: (type: MoreMenuType): string | null => (LEAVES_APP.has(type) ? REDIRECT_SSO : null),
};
