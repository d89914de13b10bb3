/*
 * Runs `RightsGuard` inside a real `AppRouter` and judges it by which pages end up on the stack.
 * Each test starts on the main page with a chosen permission set, asks for further pages, waits
 * for the router to settle and compares route names. The rights come from the real `Routes`
 * declarations, so changing a route's rights there can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementID, EmployeeID, TaskID } from '../../domain/model/ids';
import { Permission, type PermissionSet } from '../../domain/model/permission/permission';
import { AvailabilityNavigationType } from '../../domain/model/schedule/availability_navigation_type';
import { OpenPoCInfo } from '../model/task/open_poc_info';
import { AppRouter } from './app_router';
import { RightsGuard } from './rights_guard';
import type { ScheduleShiftActionID, ScheduleShiftID } from './route_arg_types';
import { Routes } from './routes';

/**
 * The `auth` guard lets everything through, so a refusal can come only from the rights guard. The
 * main page is settled before the router is returned, which puts `MainRoute` at the bottom of each
 * expected stack.
 */
async function mainPage(permissions: () => PermissionSet) {
  const router = new AppRouter({
    auth: { onNavigation: (resolver) => resolver.next() },
    rights: new RightsGuard(permissions),
  });
  void router.replace(new Routes.MainRoute());
  await router.settled();
  return router;
}

/**
 * Lists the bottom page first, so an expected array reads in the order the pages were opened.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.routeName);
/**
 * The base set of a user without manager rights; tests spread it and add the rights under test.
 */
const teamMember = () => new Set<Permission>([Permission.mySchedule, Permission.newTasks, Permission.chat]);
const pickup = () =>
  new Routes.GlobalManagerPickupConfirmationRoute({ scheduleShiftActionId: 'act-1' as ScheduleShiftActionID });

describe('RightsGuard', () => {
  it('keeps a manager page shut for a user without its right, however it is opened', async () => {
    const router = await mainPage(teamMember);
    // The pushes are not awaited one by one; `settled` is the point after which the stack may be
    // read.
    void router.push(pickup());
    void router.push(
      new Routes.GlobalAvailabilityApprovingRoute({
        availabilityNavigationType: AvailabilityNavigationType.push(EmployeeID('e-2')),
      }),
    );
    await router.settled();
    expect(names(router)).toEqual(['MainRoute']);
  });

  it('checks the pages a section opens with, and lets the section open with pages the user may see', async () => {
    const router = await mainPage(teamMember);
    const opened = await router.navigate(
      new Routes.ScheduleRouter({ children: [new Routes.PendingActionsWrapperRoute()] }),
    );
    expect([opened, router.topMostRoute()?.name]).not.toContain('PendingActionsRoute');
    // One refused child fails the whole navigation: the section is not opened without it, and
    // `navigate` answers false.
    expect(opened).toBe(false);
    await router.navigate(
      new Routes.ScheduleRouter({
        children: [
          new Routes.ScheduleListRoute(),
          new Routes.ScheduleShiftRoute({ shiftID: 's-1' as ScheduleShiftID }),
        ],
      }),
    );
    // The children become the section's stack in the given order, so the last one is on top.
    expect(router.topMostRoute()?.name).toBe('ScheduleShiftRoute');
  });

  it('opens the page for a user holding one of its rights', async () => {
    // `mayOpen` asks for one matching right, so adding `myScheduleManager` alone opens the pickup
    // page that the first test saw refused.
    const router = await mainPage(() => new Set([...teamMember(), Permission.myScheduleManager]));
    void router.push(pickup());
    void router.push(new Routes.GlobalTaskDetailsRoute({ taskID: TaskID('t-1') }));
    await router.settled();
    expect(names(router)).toEqual(['MainRoute', 'GlobalManagerPickupConfirmationRoute', 'GlobalTaskDetailsRoute']);
  });

  // Each row gives the user, the rights added to the base set, and the resulting stack. Creating
  // announcements opens the editor but not the engagement pages, while access to others'
  // announcements does the reverse.
  it.each<[string, Permission[], string[]]>([
    ['a team member', [], ['MainRoute']],
    ['a creator of announcements', [Permission.announcementsCreate], ['MainRoute', 'AnnouncementEditorRoute']],
    [
      "a manager of others' announcements",
      [Permission.announcementManagementAccessOthers],
      ['MainRoute', 'AnnouncementEngagementRoute', 'EngagedUsersListRoute'],
    ],
  ])('opens the announcement editor and engagement pages only with their rights, for %s', async (_, extra, opened) => {
    const router = await mainPage(() => new Set([...teamMember(), Permission.announcements, ...extra]));
    const announcementID = AnnouncementID('a-1');
    void router.push(new Routes.AnnouncementEditorRoute({ announcementID, isShareWithTeam: true }));
    void router.push(new Routes.AnnouncementEngagementRoute({ announcementID }));
    // Empty objects will do for these arguments, since the route only carries them and no page is
    // rendered.
    void router.push(
      new Routes.EngagedUsersListRoute({ announcementInsights: {} as never, engagementFiltersInfo: {} as never }),
    );
    await router.settled();
    expect(names(router)).toEqual(opened);
  });

  // The last row shows that rights are checked per route: `updateClosedTask` opens the proof page
  // while the two pushes before it are refused, and those leave no gap in the stack.
  it.each<[string, Permission[], string[]]>([
    ['a team member', [], ['MainRoute']],
    [
      'a user who may create, change and set up tasks',
      [Permission.addTask, Permission.updateTask, Permission.taskProperties],
      ['MainRoute', 'GlobalCreateTaskRoute', 'TaskPropertiesRoute', 'ProofOfCompletionRoute'],
    ],
    ['a user who may change closed tasks only', [Permission.updateClosedTask], ['MainRoute', 'ProofOfCompletionRoute']],
  ])('opens the task creation, properties and proof pages only with their rights, for %s', async (_, extra, opened) => {
    const router = await mainPage(() => new Set([...teamMember(), ...extra]));
    const taskID = TaskID('t-1');
    void router.push(new Routes.GlobalCreateTaskRoute());
    void router.push(new Routes.TaskPropertiesRoute({ taskID, taskConfiguration: {} as never }));
    void router.push(new Routes.ProofOfCompletionRoute({ taskID, openPoCInfo: OpenPoCInfo.addInfo() }));
    await router.settled();
    expect(names(router)).toEqual(opened);
  });

  // The guard catches the throw and goes on with an empty set. `MainRoute` still opens because its
  // `rights` are null, which `mayOpen` accepts before looking at any permission.
  it('refuses every page that needs a right while no profile is known', async () => {
    const router = await mainPage(() => {
      throw new Error('Empty user profile');
    });
    void router.push(new Routes.GlobalTaskDetailsRoute({ taskID: TaskID('t-1') }));
    await router.settled();
    expect(names(router)).toEqual(['MainRoute']);
  });
});
