/*
 * Opens pushes as two kinds of user and checks which pages they lead to, and that a refused push
 * neither shows its page nor sends the calls that belong to it. The pushes carry ids taken from
 * the demo data, and reach the app either in the address it starts with or as a service worker
 * message to the running page. A refusal leaves little to wait for, so launch sends a second,
 * permitted task push and takes its page as the sign that the first was dealt with. Request
 * listeners are attached before that, and their lists are read at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, announcementId } from '../devserver/demo/announcements';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES, TEAM_MEMBER } from '../devserver/demo/company';
import { demoSchedule } from '../devserver/demo/schedule';
import { demoTasks } from '../devserver/demo/tasks';
import { appUrl } from './environment';
import {
  browserSession,
  launchedByPush,
  openPage,
  PAGE_TIMEOUT,
  rootStack,
  route,
  routesSeen,
  signedInInstallation,
  signInAs,
} from './signed_in';

/**
 * The ids used in the pushes are looked up in data built for the fixed demo time, so they do not
 * depend on the day the tests run.
 */
const schedule = demoSchedule(new Date(FIXED_DEMO_NOW));
/**
 * The demo schedule must hold such an action: the table of refused pushes reads its id while the
 * tests are being collected, so without one the whole file fails.
 */
const pendingPickup = schedule.actions.filter((action) => action.type === 1 && action.status === 3).at(-1)!;
const ownShift = schedule.shifts.find((shift) => shift.employeeId === TEAM_MEMBER.EmployeeID)!;
const colleague = EMPLOYEES[6]!;
/**
 * An id that belongs to no shift gives undefined, which equals no employee id, so such an action
 * is passed over in the search below.
 */
const ownerOf = (shiftId: string | null) => schedule.shifts.find((shift) => shift.id === shiftId)?.employeeId;
/** A swap a colleague asked of the demo user, waiting for the demo user's answer: the team member is in neither side. */
const othersSwap = schedule.actions.find(
  (action) =>
    action.type === 3 &&
    action.status === 2 &&
    ownerOf(action.secondaryShiftId) === DEMO_EMPLOYEE.EmployeeID &&
    action.createdBy !== TEAM_MEMBER.EmployeeID,
)!;
const task = demoTasks(FIXED_DEMO_NOW)[0]!;

/** The address the service worker opens for a tapped push of that type when the app is not running. */
function launchedBy(type: string, key: string, messageId = `push-${type}`): string {
  // The message id follows the type unless one is given: a PickUpOffer gets push-PickUpOffer. It
  // has to differ from the marker's id in launch, as a push id that was already handled is not
  // routed again.
  return launchedByPush({
    type: 'zorvik-push-opened',
    message: { messageId, data: { pushNotificationType: type, key }, notification: { title: 'T', body: 'B' } },
  });
}

/** An installation where the team member signed in once; the app is not running. */
async function teamMemberInstallation(install: () => Promise<BrowserContext>): Promise<BrowserContext> {
  // The context is kept while its page is closed, so the sign-in stays stored for the next page.
  // Closing waits for the main page, because a page closed earlier could cut the sign-in short.
  const context = await install();
  const { page } = await openPage(context);
  await signInAs(page, TEAM_MEMBER.Username);
  await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.close();
  return context;
}

/** The manager calls the page sends: none may leave a team member's app. */
function managerCalls(page: Page): string[] {
  // The list is returned empty and fills as requests go out, so callers read it after the push was
  // handled. Requests sent before the listener was attached are not in it.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (/pending-actions-manager|forManagement|manager-accept|\/availabilities/.test(url)) calls.push(url);
  });
  return calls;
}

/** Opens the app with a launch push and waits until the push was judged: the main page is up and idle. */
async function launch(page: Page, address: string) {
  // With the plain app address there is no launch push, and the marker below simply leaves the
  // task page open over the main page. The tests that push to a running app start from that state.
  await page.goto(address);
  await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The launch push is judged before one sent while the app runs, so that one's page arriving means it was judged.
  await page.evaluate((push) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: push })), {
    type: 'zorvik-push-opened',
    message: {
      messageId: 'marker',
      data: { pushNotificationType: 'TaskAssigned', key: task.TaskID },
      notification: null,
    },
  });
  // From here on the root stack holds the main page with the task page over it, whatever became of
  // the launch push.
  await route(page, 'GlobalTaskDetailsRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

describe('a push that a team member may not follow', () => {
  const session = browserSession();

  // Each row gives the push type, its key and a pattern for the routes that must not appear.
  it.each([
    ['PickUpOffer', pendingPickup.id, /ManagerPickupConfirmation/],
    ['AvailabilitySubmitted', colleague.EmployeeID, /AvailabilityApproving/],
    ['AvailabilityApproved', '', /ScheduleAvailabilityRoute/],
    ['AvailabilityRejected', '', /ScheduleAvailabilityRoute/],
  ])('%s opens no page beyond the main page and sends no manager call', async (type, key, page) => {
    const context = await teamMemberInstallation(session.install);
    const opened = await openPage(context);
    const calls = managerCalls(opened.page);
    await launch(opened.page, launchedBy(type, key));
    // The stack below tells what is open at this moment, so the routes seen are searched too, for
    // a page that opened and closed again.
    expect((await routesSeen(opened.page)).filter((name) => page.test(name))).toEqual([]);
    // The task page is the marker's own. A page opened by the refused push would make the stack
    // differ.
    expect(await rootStack(opened.page)).toEqual(['MainRoute', 'GlobalTaskDetailsRoute']);
    expect(calls).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('opens nothing for a pick-up decision pushed while the app runs', async () => {
    const context = await teamMemberInstallation(session.install);
    const { page, errors } = await openPage(context);
    // Listening starts before launch, so the calls made while the app starts count as well as
    // those after the push.
    const calls = managerCalls(page);
    await launch(page, appUrl());
    // Sent as a message to the running page, with an id other than the marker's so that it is not
    // taken for a repeat.
    await page.evaluate((push) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: push })), {
      type: 'zorvik-push-opened',
      message: {
        messageId: 'crafted',
        data: { pushNotificationType: 'PickUpOffer', key: pendingPickup.id },
        notification: null,
      },
    });
    // Refused, it opens the main page: the task page over it closes.
    await expect.poll(() => rootStack(page), { timeout: PAGE_TIMEOUT }).toEqual(['MainRoute']);
    expect((await routesSeen(page)).filter((name) => name.includes('ManagerPickup'))).toEqual([]);
    expect(calls).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a swap request pushed to a colleague it does not ask', () => {
  const session = browserSession();
  const swapPush = {
    type: 'zorvik-push-opened',
    message: { messageId: 'crafted-swap', data: { pushNotificationType: 'ShiftSwap', key: othersSwap.id } },
  };

  it('opens only the main page for the team member and sends no answer', async () => {
    const context = await teamMemberInstallation(session.install);
    const { page, errors } = await openPage(context);
    // An answer to the swap would be a PUT to the action's address. Reading the action is allowed,
    // so other methods are not collected.
    const answers: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/shifts/actions/')) answers.push(request.url());
    });
    await launch(page, appUrl());
    await page.evaluate((push) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: push })), {
      ...swapPush,
      message: { ...swapPush.message, notification: null },
    });
    // Refused, it opens the main page: the task page over it closes.
    await expect.poll(() => rootStack(page), { timeout: PAGE_TIMEOUT }).toEqual(['MainRoute']);
    expect((await routesSeen(page)).filter((name) => name.includes('ShiftSwap'))).toEqual([]);
    // The count is taken once, without waiting, which works because the poll above has already
    // seen the push handled.
    await expect(page.getByTestId('swap-accept').count()).resolves.toBe(0);
    expect(answers).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens the request with its answers for the colleague it asks', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    // The swap is the same one that the team member was refused, so the difference in outcome
    // comes from who is signed in.
    await page.goto(launchedBy('ShiftSwap', othersSwap.id));
    const request = route(page, 'ScheduleShiftSwapRoute');
    await request.getByTestId('swap-accept').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect(request.getByTestId('swap-decline').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a push that a team member may follow', () => {
  const session = browserSession();

  // The last column is the exact route name to wait for, not a pattern as in the table of refused
  // pushes.
  it.each([
    ['TaskAssigned', task.TaskID, 'GlobalTaskDetailsRoute'],
    ['NewAnnouncement', announcementId(ANNOUNCEMENTS[0]!.n), 'GlobalAnnouncementInfoRoute'],
    ['ShiftUpdated', ownShift.id, 'ScheduleShiftRoute'],
    ['ShiftPublished', '', 'ScheduleListRoute'],
    ['LocationAuditReminder', '', 'LocationAuditsWrapperRouter'],
  ])('%s opens its page', async (type, key, name) => {
    const context = await teamMemberInstallation(session.install);
    const { page, errors } = await openPage(context);
    // No marker push is needed here: the page that the push opens is itself the thing to wait for.
    await page.goto(launchedBy(type, key));
    await route(page, name).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('a pick-up push for a schedule manager', () => {
  const session = browserSession();

  it('opens the decision on the offers', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    await page.goto(launchedBy('PickUpOffer', pendingPickup.id));
    const decision = route(page, 'GlobalManagerPickupConfirmationRoute');
    // The route alone could be up before its data, so the test waits for a candidate to be listed.
    await decision.getByTestId('pickup-candidate').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
