/*
 * Starts the app again from what the browser has kept, with the server refused or the network
 * gone, and checks that the main page and the lists come up filled and the user stays signed in.
 * The tests first sign in and open a tab while online, so that its rows are kept. Before a reload
 * without a network they wait until the service worker is in control, because the page's own files
 * must then come from it. The tests of single tabs finally restore the network and expect the open
 * list to catch up without another reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { chatsTab, postInSafety, SAFETY } from './chat_pages';
import { reloadWithoutNetwork, settled } from './chromium';
import { apiUrl } from './environment';
import { todayAtRestInView } from './schedule_tab';
import {
  barItems,
  bottomBar,
  browserSession,
  openPage,
  PAGE_TIMEOUT,
  route,
  SERVICE_WORKER_TEST_TIMEOUT,
  serviceWorkerInControl,
  signedInPage,
  signIn,
} from './signed_in';
import { colleagueCall, tasksTab } from './task_pages';

// The demo user's tabs, which only the cached profile can tell while the server cannot be reached.
const DEMO_USER_TABS = ['home', 'chats', 'tasks', 'schedule', 'more'];

/**
 * Called after each reload. Home and the bar must be visible and the login page absent, so a start
 * that lost the session or the profile fails here, before any list is looked at.
 */
async function expectCachedMainPage(page: Page) {
  await route(page, 'HomeRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // Compares the order of the tabs as well as which ones are there.
  expect((await barItems(page)).items).toEqual(DEMO_USER_TABS);
  expect(await route(page, 'LoginRoute').count()).toBe(0);
}

/** The titles of the rows in view: the list draws a few more around them, how many depending on measured heights. */
const taskTitles = (page: Page) =>
  tasksTab(page)
    .getByTestId('task-title')
    .evaluateAll((found) =>
      found
        .filter((element) => {
          // A row partly in view counts. In a window 640 high, a row from 630 to 700 is kept,
          // while one starting at 640 or ending at 0 is left out.
          const box = element.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((element) => element.textContent ?? ''),
    );

/** The chats in view, top to bottom. */
const chatIds = (page: Page) =>
  chatsTab(page)
    .locator('[data-chat-id]')
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-chat-id') ?? ''));
/**
 * Does not wait: an empty array means that the row is not drawn, so callers poll.
 */
const safetyPreview = (page: Page) =>
  chatsTab(page).locator(`[data-chat-id="${SAFETY.TeamGroupID}"] [data-testid="chat-preview"]`).allTextContents();

/**
 * Waits for the Safety chat itself, since that is the row whose preview is read later.
 */
const openChats = async (page: Page) => {
  await bottomBar(page).getByTestId('nav-item-chats').click();
  await chatsTab(page).locator(`[data-chat-id="${SAFETY.TeamGroupID}"]`).waitFor({ timeout: PAGE_TIMEOUT });
};

const openTasks = async (page: Page) => {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  await tasksTab(page).getByTestId('task-row').first().waitFor({ timeout: PAGE_TIMEOUT });
};

describe('the browser build’s cache', { timeout: SERVICE_WORKER_TEST_TIMEOUT }, () => {
  const session = browserSession();

  it('keeps its rows across a reload, with no complaint from the database engine', async () => {
    const { page, errors, consoleErrors } = await signedInPage(session.install);
    const warnings: string[] = [];
    // Collects warnings from here on, so those of the reload are included. Errors are already
    // gathered in `consoleErrors`.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Checked while the server still answers. Once requests are refused the browser logs failures
    // of its own, which is why the later check looks only for lines about the storage or the
    // engine.
    expect(consoleErrors).toEqual([]);

    // From now on the server does not answer: what the page shows comes from the cache.
    await page.context().route(`${apiUrl()}**`, (request) => request.abort());
    // Only addresses under the API's are refused, so the page's own files can still be fetched.
    // What is tested here is the kept data, not an app started without a network.
    await page.reload();
    await expectCachedMainPage(page);
    expect([...consoleErrors, ...warnings].filter((line) => /opfs|sqlite/i.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('starts the app without a network once it has been opened, showing what it keeps', async () => {
    const { page, errors } = await signedInPage(session.install);
    await serviceWorkerInControl(page);

    // The context stays offline after this call, so tests that go on to the recovery have to end
    // it with `setOffline(false)`.
    await reloadWithoutNetwork(page);
    await expectCachedMainPage(page);
    expect(errors).toEqual([]);
  });

  it('shows the tasks it kept when started without a network, and brings them up to date once the network is back', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openTasks(page);
    // Read before the reload, as the titles the start without a network has to show again.
    const kept = await taskTitles(page);
    await serviceWorkerInControl(page);

    await reloadWithoutNetwork(page);
    await expectCachedMainPage(page);
    await openTasks(page);
    await expect.poll(() => taskTitles(page), { timeout: PAGE_TIMEOUT }).toEqual(kept);
    // The live connection's banner says the list is not being kept current.
    await tasksTab(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await tasksTab(page).getByTestId('empty-list').count()).toBe(0);

    const task = `Wipe the menu boards ${Date.now()}`;
    // Created from outside the page while the page is offline, so it cannot be among the kept rows
    // and has to be fetched after the return.
    const created = await colleagueCall('tasks', 'POST', {
      Name: task,
      AssignedToEmployeeIDs: [DEMO_EMPLOYEE.EmployeeID],
    });
    expect(created.ok).toBe(true);
    await page.context().setOffline(false);
    // The banner's leaving moves the header up: a tap while it goes may land beside the search button.
    await tasksTab(page).getByTestId('connection-status').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The list draws only the rows in view: the search, which runs on the device, brings the new one up.
    await tasksTab(page).getByTestId('task-search-button').click();
    await tasksTab(page).getByPlaceholder('Search Tasks').fill(task);
    // The filled-in title carries the time of this run, so exactly one row may match.
    await expect.poll(() => taskTitles(page), { timeout: PAGE_TIMEOUT }).toEqual([task]);
    expect(errors).toEqual([]);
  });

  it('shows the chats it kept when started without a network, and brings them up to date once the network is back', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openChats(page);
    const kept = await settled(() => chatIds(page));
    await serviceWorkerInControl(page);

    await reloadWithoutNetwork(page);
    await expectCachedMainPage(page);
    await openChats(page);
    // Both the chats and their order must be as before, since the ids are compared from top to
    // bottom.
    expect(await settled(() => chatIds(page))).toEqual(kept);
    expect(await chatsTab(page).getByTestId('chat-list-empty').count()).toBe(0);
    // The connection's banner says the list is not being kept current.
    await chatsTab(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });

    const message = `The eyewash station is restocked ${Date.now()}`;
    // Posted before the network returns, so the page cannot receive it live and has to catch up on
    // what it missed.
    await postInSafety(message);
    await page.context().setOffline(false);
    await expect.poll(() => safetyPreview(page), { timeout: PAGE_TIMEOUT }).toEqual([expect.stringContaining(message)]);
    await chatsTab(page).getByTestId('connection-status').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('opens the schedule it kept at today when started without a network, and brings it up to date once back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    // Set on the context, so it outlasts the reload, and "today" is the same day in both starts.
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const { page, errors } = await openPage(context);
    await signIn(page);
    const schedule = route(page, 'ScheduleListRoute');
    const openSchedule = async () => {
      await bottomBar(page).getByTestId('nav-item-schedule').click();
      await schedule.locator('[data-testid^="shift-card-"]').first().waitFor({ timeout: PAGE_TIMEOUT });
    };
    await openSchedule();
    // Makes sure that the online start rests at today too, before the same is asked of the offline
    // one.
    await expect.poll(() => todayAtRestInView(schedule), { timeout: PAGE_TIMEOUT }).toBe(true);
    await serviceWorkerInControl(page);

    await reloadWithoutNetwork(page);
    await expectCachedMainPage(page);
    await openSchedule();
    // Today's row is in view, not the empty past days the list begins with.
    await expect.poll(() => todayAtRestInView(schedule), { timeout: PAGE_TIMEOUT }).toBe(true);
    // The kept shifts are shown together with a warning, whose leaving below is the sign that the
    // schedule has loaded again.
    await schedule.getByTestId('warning').waitFor({ timeout: PAGE_TIMEOUT });

    await page.context().setOffline(false);
    await schedule.getByTestId('warning').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Read once and not polled: bringing the list up to date must not have moved it away from
    // today.
    expect(await todayAtRestInView(schedule)).toBe(true);
    expect(errors).toEqual([]);
  });
});
