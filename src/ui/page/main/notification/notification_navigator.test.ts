/*
 * Runs `routePushMessage` against a real `AppRouter` and reads the outcome back as route names. A
 * typical case builds the main page, puts the user somewhere, routes one message and looks at the
 * stacks. The first block grants all rights and checks where a page lands, the second takes rights
 * away, and the third varies the answer to whether a swap asks the user. A refusal resolves just
 * as a success does, so those tests rely on the stack and, mostly, on captured log lines.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroupId, PolicyID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { NotificationType } from '../../../../domain/model/push/notification_type';
import { PushMessage } from '../../../../domain/model/push/push_message';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { AppRouter } from '../../../navigation/app_router';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import type { StackRouter } from '../../../navigation/router';
import { Routes } from '../../../navigation/routes';
import { type PushAccess, routePushMessage } from './notification_navigator';

/** Rights from `permissions`; every swap asks the user unless `asked` says otherwise. */
const access = (permissions: () => PermissionSet, asked: PushAccess['swapAskedOfUser'] = async () => true) => ({
  permissions,
  swapAskedOfUser: asked,
});
const allRights = access(() => new Set(Object.values(Permission)));

/**
 * The default key serves the kinds whose outcome does not depend on it, such as
 * `availabilityApproved`.
 */
const custom = (type: NotificationType, key = 'key-1') =>
  PushMessage.customType({ id: 3, title: 'Title', body: 'Body', type, key });

/** The signed-in app on its main page, optionally with more pages opened on the way. */
async function mainPage(...opened: PageRouteInfo[]) {
  // The auth hook lets each navigation pass, so sign-in plays no part in where a message ends up.
  const router = new AppRouter({ auth: { onNavigation: (resolver) => resolver.next() } });
  // A replace or push settles only when its page is popped again, so only the guards are waited for.
  void router.replace(new Routes.MainRoute());
  await router.settled();
  // One at a time, so that each route is navigated to from the place the one before it reached.
  for (const route of opened) await router.navigate(route);
  return router;
}

/** The route names of a stack, bottom first. */
function describeStack(stack: StackRouter): string[] {
  return stack.stack.map((entry) => entry.route.routeName);
}

/**
 * These are the same two reads from which `routePushMessage` takes the user's position, so a check
 * made before routing also shows what the message will be judged by.
 */
function where(router: AppRouter) {
  return { top: router.topMostRoute()?.name, parent: router.topMostParent()?.name };
}

describe('routePushMessage on the app router', () => {
  it('opens a task over the main page, from wherever the user is', async () => {
    // The schedule tab lives inside the main page, so it does not appear in the root stack: the
    // task becomes the second entry there, not the third.
    const router = await mainPage(new Routes.ScheduleRouter());
    await routePushMessage(router, custom('taskAssigned', 't-1'), allRights);
    expect(describeStack(router)).toEqual(['MainRoute', 'GlobalTaskDetailsRoute']);
    expect(String(router.topMostRoute()?.args)).toContain('taskID: t-1');
  });

  it('resets to the schedule tab with the list and the shift, closing the pages over the main page', async () => {
    const router = await mainPage();
    // Not awaited, as the push settles only when this page is popped, which the reset to the
    // schedule tab brings about later.
    void router.push(new Routes.GlobalPolicyDetailsRoute({ policyId: PolicyID('p-1') }));
    await routePushMessage(router, custom('shiftUpdated', 's-4'), allRights);
    expect(describeStack(router)).toEqual(['MainRoute']);
    // The root stack shows only `MainRoute` after the reset; the list and the shift are in the
    // schedule's own nested stack, which has to be fetched separately.
    const schedule = router.innermostVisible() as StackRouter;
    expect(where(router)).toEqual({ top: 'ScheduleShiftRoute', parent: 'ScheduleRouter' });
    expect(describeStack(schedule)).toEqual(['ScheduleListRoute', 'ScheduleShiftRoute']);
  });

  it('opens an announcement inside the announcements section when it is on top', async () => {
    // Starting inside the section makes `AnnouncementsRouter` the parent, which selects
    // `AnnouncementInfoRoute` over its global counterpart. The root stack therefore keeps a single
    // entry.
    const router = await mainPage(new Routes.MoreRouter({ children: [new Routes.AnnouncementsRouter()] }));
    expect(where(router)).toEqual({ top: 'AnnouncementsRoute', parent: 'AnnouncementsRouter' });
    await routePushMessage(router, custom('announcement', 'a-1'), allRights);
    expect(where(router)).toEqual({ top: 'AnnouncementInfoRoute', parent: 'AnnouncementsRouter' });
    expect(describeStack(router)).toEqual(['MainRoute']);
  });

  it('opens a pickup offer inside the pending actions when they are on top', async () => {
    const router = await mainPage(new Routes.ScheduleRouter({ children: [new Routes.PendingActionsWrapperRoute()] }));
    await routePushMessage(router, custom('pickUpOffer', 'act-1'), allRights);
    expect(where(router)).toEqual({ top: 'ManagerPickupConfirmationRoute', parent: 'PendingActionsWrapperRoute' });
  });

  it('replaces the availability page that is on top instead of stacking a second one', async () => {
    const router = await mainPage(new Routes.ScheduleRouter());
    void router.push(new Routes.ScheduleAvailabilityRoute());
    // The entry is kept for an identity check, because the replacement has the same route name and
    // the names alone would look the same if nothing had happened.
    const before = router.topMostEntry();
    await routePushMessage(router, custom('availabilityApproved'), allRights);
    // `applyNotificationNavigation` starts the replace without waiting for it, so the new page is
    // waited for here.
    await router.settled();
    const schedule = router.innermostVisible() as StackRouter;
    expect(describeStack(schedule)).toEqual(['ScheduleListRoute', 'ScheduleAvailabilityRoute']);
    expect(router.topMostEntry()).not.toBe(before);
  });

  it('leaves the open conversation alone for its own chat push and opens another for a different chat', async () => {
    const router = await mainPage();
    void router.push(new Routes.ChatViewRouter({ chatGroupId: ChatGroupId('g-1') }));
    const chat = (groupId: string) => PushMessage.chat({ id: 1, title: 'A', body: 'B', groupId: ChatGroupId(groupId) });
    // The first push names the open conversation and yields a `none` navigation; the second, for
    // `g-2`, stacks another `ChatViewRouter` on top.
    await routePushMessage(router, chat('g-1'), allRights);
    expect(describeStack(router)).toEqual(['MainRoute', 'ChatViewRouter']);
    await routePushMessage(router, chat('g-2'), allRights);
    expect(describeStack(router)).toEqual(['MainRoute', 'ChatViewRouter', 'ChatViewRouter']);
  });

  // These kinds yield a `none` navigation. With no pages to check, nothing is refused either, so
  // neither the pop of a refusal nor a push touches the router.
  it.each(['unknown', 'callInSubmitted', 'directMessage', 'newTeamMessage', 'shiftGiveaway'] as const)(
    'leaves the screen unchanged for %s',
    async (type) => {
      const router = await mainPage(new Routes.ScheduleRouter());
      const before = router.version;
      await routePushMessage(router, custom(type), allRights);
      expect(router.version).toBe(before);
    },
  );
});

describe('routePushMessage for a push the user has no right to', () => {
  const all = Object.values(Permission);
  // Everything but the named rights stays granted, so a refusal can be put down to those alone.
  // The result is a function, as `PushAccess.permissions` expects.
  const without =
    (...missing: Permission[]) =>
    () =>
      new Set(all.filter((right) => !missing.includes(right)));
  const P = Permission;

  // The first two rows are refused by `DECISION_RIGHTS` before the pages' own rights are looked
  // at. The `mySchedule` rows fail on the schedule tab, which `openedPages` lists first for a
  // reset. For `shiftSwapRequested` that refusal comes before the swap question is asked.
  it.each<[NotificationType, () => PermissionSet]>([
    ['pickUpOffer', without(P.myScheduleManager)],
    // Looking at a colleague's availability is not deciding on it.
    ['availabilitySubmitted', without(P.scheduleAvailabilityApprove)],
    ['shiftUpdated', without(P.mySchedule)],
    ['shiftPublished', without(P.mySchedule)],
    ['shiftSwapRequested', without(P.mySchedule)],
    ['availabilityApproved', without(P.myScheduleAvailability)],
    ['announcement', without(P.announcements)],
    ['policyAcknowledgement', without(P.knowledgeCenterPolicies, P.managementPolicies)],
    ['taskAssigned', without(P.newTasks)],
    ['locationAuditReminder', without(P.managementLocationAudit, P.brandLocationAudit)],
  ])('opens only the main page for %s and logs the refusal', async (type, rights) => {
    const router = await mainPage();
    // Gives the refusal a page to close. From the bare main page the final stack would read
    // `['MainRoute']` even if nothing had been popped.
    void router.push(new Routes.GlobalPolicyDetailsRoute({ policyId: PolicyID('p-1') }));
    const lines: string[] = [];
    const restore = debugLog.capture((line) => lines.push(line));
    try {
      await routePushMessage(router, custom(type, 'key-9'), access(rights));
      await router.settled();
    } finally {
      // Ends the capture even when routing or a wait throws, so that later tests do not log into
      // this array.
      restore();
    }
    expect(describeStack(router)).toEqual(['MainRoute']);
    // The root stack cannot reveal a page opened inside a tab, so the visible page's name is
    // checked as well.
    expect(where(router).top).not.toMatch(/Schedule|Pending|Availability|Task|Announcement|Audit|Policy/);
    expect(lines).toContainEqual(expect.stringMatching(new RegExp(`^routePushMessage: ${type} refused`)));
  });

  it('opens nothing but the main page for a chat push without chat, or before any profile is known', async () => {
    const router = await mainPage();
    const chat = PushMessage.chat({ id: 1, title: 'A', body: 'B', groupId: ChatGroupId('g-1') });
    await routePushMessage(router, chat, access(without(P.chat)));
    expect(describeStack(router)).toEqual(['MainRoute']);
    // A throwing `permissions` counts as holding no rights: `refusedPage` swaps in an empty set,
    // and the task is refused like any other page.
    await routePushMessage(
      router,
      custom('taskAssigned'),
      access(() => {
        throw new Error('Empty user profile');
      }),
    );
    expect(describeStack(router)).toEqual(['MainRoute']);
  });

  // Each decision has its own right. Pick-up offers need `myScheduleManager`, so lacking the right
  // to approve availabilities must not block them.
  it('opens the pick-up decision for a schedule manager who may not approve availabilities', async () => {
    const router = await mainPage();
    await routePushMessage(router, custom('pickUpOffer', 'act-2'), access(without(P.scheduleAvailabilityApprove)));
    expect(describeStack(router)).toEqual(['MainRoute', 'GlobalManagerPickupConfirmationRoute']);
  });
});

describe('routePushMessage for a swap request', () => {
  // Stands in for the swap lookup: it notes each id it is asked about, then answers, or rejects
  // when given an `Error`.
  const asked =
    (answer: boolean | Error, seen: string[] = []): PushAccess['swapAskedOfUser'] =>
    async (id) => {
      seen.push(id);
      if (answer instanceof Error) throw answer;
      return answer;
    };

  it('opens the request in the schedule tab for the colleague it asks', async () => {
    const router = await mainPage();
    const seen: string[] = [];
    await routePushMessage(
      router,
      custom('shiftSwapRequested', 'act-5'),
      access(allRights.permissions, asked(true, seen)),
    );
    // The message's key reaches the lookup unchanged as the action id, and the lookup runs exactly
    // once.
    expect(seen).toEqual(['act-5']);
    expect(where(router)).toEqual({ top: 'ScheduleShiftSwapRoute', parent: 'ScheduleRouter' });
  });

  // A failed lookup must end the same way as a plain no: `askedOfUser` turns the rejection into
  // false, so both rows pop to the main page.
  it.each([
    ['asks someone else', false],
    ['cannot be read', new Error('This request is not yours to see.')],
  ])('opens only the main page and logs the refusal for a swap that %s', async (_, answer) => {
    const router = await mainPage();
    void router.push(new Routes.GlobalPolicyDetailsRoute({ policyId: PolicyID('p-1') }));
    const lines: string[] = [];
    const restore = debugLog.capture((line) => lines.push(line));
    try {
      await routePushMessage(
        router,
        custom('shiftSwapRequested', 'act-6'),
        access(allRights.permissions, asked(answer)),
      );
      await router.settled();
    } finally {
      restore();
    }
    expect(describeStack(router)).toEqual(['MainRoute']);
    expect(where(router).top).not.toMatch(/Schedule/);
    // One pattern fits both rows. An error that escaped `askedOfUser` would be logged as `not
    // opened` instead and fail here.
    expect(lines).toContainEqual(expect.stringMatching(/^routePushMessage: shiftSwapRequested refused/));
  });
});
