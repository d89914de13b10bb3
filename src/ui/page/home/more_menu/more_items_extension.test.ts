/*
 * Pins down, entry type by entry type, what a more menu tap opens, whether the entry carries a
 * badge and which analytics event belongs to it. One table feeds a parameterised test that queries
 * the route, link and analytics helpers and compares them with the row. Two further tests cover
 * what the table cannot show: labels on entries without an event, and links being created afresh
 * on each call.
 */
import { describe, expect, it } from 'vitest';
import { EventAction } from '../../../../domain/analytics/event_action';
import { EventType } from '../../../../domain/analytics/event_type';
import { MoreMenuID, MoreMenuItem, type MoreMenuType } from '../../../../domain/model/home/more_menu_item';
import { MoreItemAnalytics } from './more_item_analytics';
import { MoreItemLinks } from './more_item_links';
import { MoreItemsExtension } from './more_items_extension';

/**
 * Written out as a literal, so a changed label in the analytics code makes these tests fail.
 */
const S = 'RedirectSSO';
/**
 * In order: entry type, route name, link kind, badge, and the event as type, action and label. A
 * null in the second or third place means no such target, and a null event means that none is
 * sent.
 */
type Row = [MoreMenuType, string | null, string | null, boolean, [string, string, string | null] | null];

// What each entry type opens (a page of the app or a web page), its badge and its tap's event.
const TABLE: Row[] = [
  ['profile', 'ProfileRoute', null, false, null],
  ['announcements', 'AnnouncementsRouter', null, true, null],
  ['location', 'LocationsRouter', null, false, null],
  ['tasks', null, 'tasks', false, ['NavigationMenu', 'ClickTask', S]],
  ['knowledgeCenter', null, null, true, null],
  ['maintenance', null, null, false, null],
  ['management', null, null, false, null],
  ['reportCenter', null, 'reportCenter', false, ['NavigationMenu', 'ClickReportCenter', S]],
  ['learning', 'LearningsRoute', null, true, ['CompanyLearning', 'ClickLearning', null]],
  ['learningsNew', 'LearningsWrapperRouter', null, true, ['CompanyLearning', 'ClickLearning', null]],
  ['policies', 'PoliciesRouter', null, true, ['CompanyLearning', 'ClickPolicies', null]],
  ['procedures', null, 'procedures', false, ['CompanyLearning', 'ClickProcedures', S]],
  ['fileLibrary', 'FileLibraryListRoute', null, false, ['CompanyLearning', 'ClickFileLibrary', null]],
  ['sharedLinks', 'SharedLinksRoute', null, false, ['CompanyLearning', 'ClickSharedLinks', null]],
  ['teamMemberDirectory', 'MoreMenuTeamMembersRoute', null, false, ['CompanyLearning', 'ClickTeamMemberFinder', null]],
  ['workOrders', null, 'workOrder', false, ['Maintenance', 'ClickWorkOrders', S]],
  ['preventatives', null, 'preventatives', false, ['Maintenance', 'ClickPreventatives', S]],
  ['assets', null, 'assets', false, ['Maintenance', 'ClickAssets', S]],
  ['parts', null, 'parts', false, ['Maintenance', 'ClickParts', S]],
  ['vendors', null, 'vendors', false, ['Maintenance', 'ClickVendors', S]],
  ['washDown', null, 'washDown', false, ['Maintenance', 'ClickWashDown', S]],
  ['teamMembers', null, 'teamMembers', false, ['Maintenance', 'ClickTeamMembers', S]],
  ['schedules', null, 'schedules', false, ['Maintenance', 'ClickSchedules', S]],
  ['teams', null, 'teams', false, ['Maintenance', 'ClickTeams', S]],
  ['managementLocations', null, 'locations', false, ['Maintenance', 'ClickLocations', S]],
  ['managementPolicies', null, 'managementPolicies', false, ['Maintenance', 'ClickPolicies', S]],
  ['locationAudit', 'LocationAuditsWrapperRouter', 'locationAudit', false, ['Maintenance', 'ClickLocationAudit', null]],
  ['incidents', null, 'incidents', false, ['Maintenance', 'ClickIncidents', S]],
  ['supplies', null, 'supplies', false, ['Maintenance', 'ClickSupplies', S]],
  ['celebrations', 'CelebrationsRouter', null, false, null],
  ['operations', null, null, false, null],
  ['franchisees', null, null, false, null],
  ['audit', 'LocationAuditsWrapperRouter', null, false, null],
  ['organizations', null, 'organizations', false, null],
  ['brandLocations', null, 'franchiseesLocation', false, null],
  ['people', null, 'franchiseesPeople', false, null],
  ['brandManagement', null, null, false, null],
  ['communication', null, 'managementCommunication', false, null],
  ['brandUsers', null, 'brandUsers', false, null],
  ['brandFileLibrary', null, 'managementFileLibrary', false, null],
  ['brandLearning', null, 'brandLearning', false, null],
];

describe('MoreItemsExtension', () => {
  // The title's placeholders take the row's values in order, so it shows the type, the route and
  // the link; the badge and the event are left out.
  it.each(TABLE)('%s opens %s or the web page %s', (type, route, link, badge, event) => {
    // Built only for `isExternalLink`, which takes a whole item; the other helpers take the bare
    // type.
    const item = MoreMenuItem({ itemID: MoreMenuID(type), type, isVisible: true });
    expect(MoreItemsExtension.route(type)?.routeName ?? null).toBe(route);
    // Compares the link's kind, not the entry type, because the two can differ: 'workOrders' opens
    // 'workOrder' and 'managementLocations' opens 'locations'.
    expect(MoreItemLinks.externalLinkType(type)?.kind ?? null).toBe(link);
    // Having a link is independent of having a route. 'locationAudit' has both and still counts as
    // an external link here, while 'audit' has only a route and does not.
    expect(MoreItemLinks.isExternalLink(item)).toBe(link !== null);
    expect(MoreItemsExtension.hasIndicator(type)).toBe(badge);
    // The helpers return the keys of the event enumerations; the texts in the table are looked up
    // with those keys further down, so 'navigationMenu' is compared as 'NavigationMenu'.
    const eventType = MoreItemAnalytics.eventType(type);
    const eventAction = MoreItemAnalytics.eventAction(type);
    // Compared by their wire texts.
    const sent = eventType &&
      eventAction && [EventType[eventType], EventAction[eventAction], MoreItemAnalytics.eventParameter(type)];
    // For an entry without an event the chain stops at the null type, so `sent` is null and the
    // label is not looked at. The next test covers labels for such entries.
    expect(sent).toEqual(event);
  });

  it('labels the brand entries as leaving the app although they send no event', () => {
    // `as const` keeps the names as literal types; a plain array would widen them to string, which
    // the helpers do not accept.
    for (const type of ['audit', 'organizations', 'brandLearning'] as const) {
      expect(MoreItemAnalytics.eventParameter(type)).toBe(S);
      expect(MoreItemAnalytics.eventType(type)).toBeNull();
    }
  });

  it('hands out a new link value on every call', () => {
    // `toBe` compares object identity, so this fails if the table ever holds finished links
    // instead of functions that create them.
    expect(MoreItemLinks.externalLinkType('tasks')).not.toBe(MoreItemLinks.externalLinkType('tasks'));
  });
});
