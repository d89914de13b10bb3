/*
 * Maps each quick-action tile to what a tap does and to the analytics action and label recorded
 * for it. quickActionTap only describes the tap as data: it navigates nowhere and launches
 * nothing, so the caller has to carry out the result by its kind. Two small helpers build the
 * nested routes for tiles that open inside the more or the schedule section.
 */
import type { EventAction } from '../../../../domain/analytics/event_action';
import type { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { Routes } from '../../../navigation/routes';

/**
 * The chat tile is left out of the type, so a caller has to deal with it before asking for a tap.
 */
export type QuickActionTapCase = Exclude<QuickActionType, { kind: 'chatWithManager' }>;

/** What a tile does: open a place in the app, ask the state holder for the work order link, or open a portal. */
export type QuickActionTap =
  | Readonly<{ kind: 'navigate'; route: PageRouteInfo }>
  | Readonly<{ kind: 'push'; route: PageRouteInfo }>
  | Readonly<{ kind: 'openWorkOrder' }>
  | Readonly<{ kind: 'openPortal'; uri: string }>;

export interface QuickActionTapInfo {
  readonly tap: QuickActionTap;
  readonly action: EventAction;
  readonly label: string | null;
}

const more = (child: PageRouteInfo): QuickActionTap => ({
  kind: 'navigate',
  route: new Routes.MoreRouter({ children: [child] }),
});
/**
 * The schedule list goes first among the children, so the opened page lies on top of it.
 */
const schedule = (top: PageRouteInfo): QuickActionTap => ({
  kind: 'navigate',
  route: new Routes.ScheduleRouter({ children: [new Routes.ScheduleListRoute(), top] }),
});

/** Each tile's tap and the analytics action and label it records. */
export function quickActionTap(type: QuickActionTapCase): QuickActionTapInfo {
  // There is no default case: under strict checks, a new tile kind without a case here fails to
  // compile, since the function could end without a result.
  switch (type.kind) {
    case 'announcements':
      return { tap: more(new Routes.AnnouncementsRouter()), action: 'clickOnAnnouncement', label: 'Announcements' };
    case 'policies':
      return { tap: more(new Routes.PoliciesRouter()), action: 'clickOnPolicy', label: 'Policies' };
    case 'eSign':
      return {
        tap: { kind: 'push', route: new Routes.ESignDocumentsRoute() },
        action: 'clickOnEsign',
        label: 'eSignRequests',
      };
    case 'teamDirectory':
      return {
        tap: more(new Routes.MoreMenuTeamMembersRoute()),
        action: 'clickOnTeamDirectory',
        label: 'TeamDirectory',
      };
    case 'fileLibrary':
      return { tap: more(new Routes.FileLibraryListRoute()), action: 'clickOnFileLibrary', label: 'FileLibrary' };
    case 'enrolledCourses':
      return { tap: more(new Routes.LearningsRoute()), action: 'clickOnEnrolledCourses', label: 'EnrolledCourses' };
    case 'callIn':
      return { tap: schedule(new Routes.ChooseCallInRoute()), action: 'clickOnCallIn', label: 'CallIn' };
    case 'requestTimeOff':
      // Both variants record the same action and label; only the page differs, TimeOffRoute for
      // true and TimeOffListRouter for false.
      return {
        tap: schedule(type.canRequestTimeOff ? new Routes.TimeOffRoute() : new Routes.TimeOffListRouter()),
        action: 'clickOnRequestTimeOff',
        label: 'TimeOff',
      };
    case 'locationAudits':
      return {
        tap: more(new Routes.LocationAuditsWrapperRouter()),
        action: 'clickOnLocationAudit',
        label: 'LocationAudit',
      };
    // The tap carries no link, unlike a portal's, since QuickActionsBloc creates one when it
    // handles openWorkOrder.
    case 'submitWorkOrder':
      return { tap: { kind: 'openWorkOrder' }, action: 'clickOnSubmitWorkOrder', label: 'RedirectSSO' };
    case 'pelmarSupportPortal':
      return { tap: { kind: 'openPortal', uri: type.uri }, action: 'pelmarServiceDesk', label: null };
    case 'pelmarPeoplePortal':
      return { tap: { kind: 'openPortal', uri: type.uri }, action: 'pelmarPeoplePortal', label: null };
    case 'pelmarParadox':
      return { tap: { kind: 'openPortal', uri: type.uri }, action: 'paradox', label: null };
  }
}
