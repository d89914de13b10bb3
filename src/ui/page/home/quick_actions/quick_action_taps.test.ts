/*
 * Checks, tile by tile, what a tap leads to and what it records. Each row builds a tile, passes it
 * to quickActionTap and compares the kind of tap, the names of the routes it opens, the analytics
 * string and the label. Route trees are flattened to lists of names first, so a row can state a
 * whole stack in one array.
 */
import { describe, expect, it } from 'vitest';
import { EventAction } from '../../../../domain/analytics/event_action';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { type QuickActionTapCase, quickActionTap } from './quick_action_taps';

/**
 * Puts a route's name before those of its nested children, going down depth first. The call-in
 * tile's tree gives ScheduleRouter, ScheduleListRoute, ChooseCallInRoute; a route without children
 * gives just its own name.
 */
const stack = (route: PageRouteInfo): string[] => [
  route.routeName,
  ...(route.initialChildren ?? []).flatMap((child) => stack(child)),
];

describe('quickActionTap', () => {
  it.each<[string, QuickActionType, string, string[], string, string | null]>([
    [
      'announcements',
      QuickActionType.announcements(3),
      'navigate',
      ['MoreRouter', 'AnnouncementsRouter'],
      'ClickOnAnnouncement',
      'Announcements',
    ],
    [
      'policies',
      QuickActionType.policies(1),
      'navigate',
      ['MoreRouter', 'PoliciesRouter'],
      'ClickOnPolicy',
      'Policies',
    ],
    ['e-sign', QuickActionType.eSign(2), 'push', ['ESignDocumentsRoute'], 'ClickOnEsign', 'eSignRequests'],
    [
      'team directory',
      QuickActionType.teamDirectory(),
      'navigate',
      ['MoreRouter', 'MoreMenuTeamMembersRoute'],
      'ClickOnTeamDirectory',
      'TeamDirectory',
    ],
    [
      'file library',
      QuickActionType.fileLibrary(),
      'navigate',
      ['MoreRouter', 'FileLibraryListRoute'],
      'ClickOnFileLibrary',
      'FileLibrary',
    ],
    [
      'enrolled courses',
      QuickActionType.enrolledCourses(0),
      'navigate',
      ['MoreRouter', 'LearningsRoute'],
      'ClickOnEnrolledCourses',
      'EnrolledCourses',
    ],
    [
      'call in',
      QuickActionType.callIn(),
      'navigate',
      ['ScheduleRouter', 'ScheduleListRoute', 'ChooseCallInRoute'],
      'ClickOnCallIn',
      'CallIn',
    ],
    [
      '"Request Time Off"',
      QuickActionType.requestTimeOff(true),
      'navigate',
      ['ScheduleRouter', 'ScheduleListRoute', 'TimeOffRoute'],
      'ClickOnRequestTimeOff',
      'TimeOff',
    ],
    [
      '"Time Off"',
      QuickActionType.requestTimeOff(false),
      'navigate',
      ['ScheduleRouter', 'ScheduleListRoute', 'TimeOffListRouter'],
      'ClickOnRequestTimeOff',
      'TimeOff',
    ],
    [
      'location audits',
      QuickActionType.locationAudits(),
      'navigate',
      ['MoreRouter', 'LocationAuditsWrapperRouter'],
      'ClickOnLocationAudit',
      'LocationAudit',
    ],
    [
      'submit work order',
      QuickActionType.submitWorkOrder(),
      'openWorkOrder',
      [],
      'clickOnSubmitWorkOrder',
      'RedirectSSO',
    ],
    [
      'support portal',
      QuickActionType.pelmarSupportPortal('https://desk.test/esc'),
      'openPortal',
      [],
      'PelmarServiceDeskType',
      null,
    ],
    [
      'people portal',
      QuickActionType.pelmarPeoplePortal('https://people.test/'),
      'openPortal',
      [],
      'PelmarPeoplePortalType',
      null,
    ],
    [
      'recruiting assistant',
      QuickActionType.pelmarParadox('https://hire.test/login'),
      'openPortal',
      [],
      'ParadoxType',
      null,
    ],
  ])('the %s tile', (_case, type, kind, routes, wireAction, label) => {
    // The table's column has the full tile type, so the cast is needed to pass it on; no row may
    // hold the chatWithManager tile, which quickActionTap does not handle.
    const info = quickActionTap(type as QuickActionTapCase);
    expect(info.tap.kind).toBe(kind);
    // openWorkOrder and openPortal taps carry no route, so their rows expect an empty list.
    expect('route' in info.tap ? stack(info.tap.route) : []).toEqual(routes);
    // The action is a key of EventAction and the row holds the value behind it: pelmarServiceDesk
    // leads to PelmarServiceDeskType.
    expect(EventAction[info.action]).toBe(wireAction);
    expect(info.label).toBe(label);
  });
});
