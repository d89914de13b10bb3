import { describe, expect, it } from 'vitest';
import { appRoutes } from './app_router';
import { OPENS_ATTRIBUTE, openedRoutes, opensAttribute } from './opened_pages';
import { Routes } from './routes';

describe('openedRoutes', () => {
  it.each([
    [
      'a section in a tab, with the default page its router opens with',
      'MoreRouter AnnouncementsRouter',
      ['MoreRouter', 'AnnouncementsRouter', 'AnnouncementsRoute'],
    ],
    ['a page pushed on its own', 'ESignDocumentsRoute', ['ESignDocumentsRoute']],
    [
      'a tab opened on a page other than its first',
      'ScheduleRouter ScheduleListRoute ChooseCallInRoute',
      ['ScheduleRouter', 'ScheduleListRoute', 'ChooseCallInRoute'],
    ],
    ['a tab on its first page', 'ScheduleRouter', ['ScheduleRouter', 'ScheduleListRoute']],
    ['nothing for a route the tree does not have', 'NoSuchRoute', []],
    ['nothing for nothing named', '', []],
  ])('finds %s', (_case, opens, expected) => {
    expect(openedRoutes(appRoutes(), opens).map((route) => route.name)).toEqual(expected);
  });

  it.each([
    [
      'a section in a tab',
      new Routes.MoreRouter({ children: [new Routes.PoliciesRouter()] }),
      ['MoreRouter', 'PoliciesRouter', 'PoliciesRoute'],
    ],
    [
      "a page opened above a tab's first one",
      new Routes.ScheduleRouter({ children: [new Routes.ScheduleListRoute(), new Routes.TimeOffListRouter()] }),
      ['ScheduleRouter', 'ScheduleListRoute', 'TimeOffListRouter', 'TimeOffListRoute'],
    ],
  ])('reads back what a tap on %s opens', (_case, route, expected) => {
    const { [OPENS_ATTRIBUTE]: opens } = opensAttribute(route);
    expect(openedRoutes(appRoutes(), opens).map((opened) => opened.name)).toEqual(expected);
  });
});
