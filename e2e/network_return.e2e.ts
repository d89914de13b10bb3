/*
 * Takes the network away in three ways, changes data on the server meanwhile, and measures how
 * soon four tabs show fresh rows once it returns. The tables keyed by tab carry the differences:
 * waitForRows tells when a tab has content, rowsOf what it shows, fresh whether it has caught up.
 * Each run first records the rows online, compares them offline, and then switches tabs until
 * every one is fresh or time is up. Each drop returns the function that undoes it, so the test
 * body is the same for all three.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { chatsTab, postInSafety, SAFETY } from './chat_pages';
import { reloadWithoutNetwork, settled } from './chromium';
import {
  bottomBar,
  browserSession,
  openPage,
  PAGE_TIMEOUT,
  route,
  SERVICE_WORKER_TEST_TIMEOUT,
  serviceWorkerInControl,
  signIn,
} from './signed_in';
import { colleagueCall, tasksTab } from './task_pages';

/** How long after the network's return each tab may take to show fresh rows by itself. */
const BACK_WITHIN_MS = 20_000;

type Tab = 'home' | 'tasks' | 'chats' | 'schedule';
const TABS: readonly Tab[] = ['home', 'tasks', 'chats', 'schedule'];

const home = (page: Page) => route(page, 'HomeRoute');
const schedule = (page: Page) => route(page, 'ScheduleListRoute');
const openTab = (page: Page, tab: Tab) => bottomBar(page).getByTestId(`nav-item-${tab}`).click();

const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((found) => found.map((element) => element.textContent ?? ''));
const homeTasks = (page: Page) => texts(page, '[data-route="HomeRoute"] [data-testid="home-task-card"]');
const taskTitles = (page: Page) => texts(page, '[data-route="TaskListRoute"] [data-testid="task-title"]');
const chatIds = (page: Page) =>
  chatsTab(page)
    .locator('[data-chat-id]')
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-chat-id') ?? ''));
const safetyPreview = (page: Page) =>
  texts(page, `[data-route="ChatsRoute"] [data-chat-id="${SAFETY.TeamGroupID}"] [data-testid="chat-preview"]`);
const shiftCardIds = (page: Page) =>
  schedule(page)
    .locator('[data-testid^="shift-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/**
 * Chats waits for the one conversation that the colleague will write in, the others for any first
 * row, because its preview is read later.
 */
const waitForRows: Record<Tab, (page: Page) => Promise<unknown>> = {
  home: (page) => home(page).getByTestId('home-task-card').first().waitFor({ timeout: PAGE_TIMEOUT }),
  tasks: (page) => tasksTab(page).getByTestId('task-row').first().waitFor({ timeout: PAGE_TIMEOUT }),
  chats: (page) => chatsTab(page).locator(`[data-chat-id="${SAFETY.TeamGroupID}"]`).waitFor({ timeout: PAGE_TIMEOUT }),
  schedule: (page) => schedule(page).locator('[data-testid^="shift-card-"]').first().waitFor({ timeout: PAGE_TIMEOUT }),
};
/** What each tab shows; the home page's cards, by how many there are. */
const rowsOf: Record<Tab, (page: Page) => Promise<readonly (string | number)[]>> = {
  home: async (page) => [(await homeTasks(page)).length],
  tasks: taskTitles,
  chats: chatIds,
  schedule: shiftCardIds,
};

/** What the colleagues changed while the user was offline, and the schedule answers that came after the return. */
interface Changes {
  readonly task: string;
  readonly message: string;
  /**
   * A function, so that each look reads the count as it stands then and not as it was when the
   * object was made.
   */
  readonly scheduleAnswers: () => number;
}

/** Whether the tab shows what the server holds now, with neither a "Reconnecting…" banner nor a warning. */
const fresh: Record<Tab, (page: Page, changes: Changes) => Promise<boolean>> = {
  home: async (page, { task }) => (await homeTasks(page)).some((card) => card.includes(task)),
  // The list draws only the rows in view: its search, set while offline, holds the new task alone.
  tasks: async (page, { task }) =>
    (await tasksTab(page).getByTestId('connection-status').count()) === 0 && (await taskTitles(page)).includes(task),
  chats: async (page, { message }) =>
    (await chatsTab(page).getByTestId('connection-status').count()) === 0 &&
    (await safetyPreview(page)).some((preview) => preview.includes(message)),
  // No shift is changed by the test, so the rows cannot show that they are new; a successful
  // schedule answer after the return stands in for that.
  schedule: async (page, { scheduleAnswers }) =>
    scheduleAnswers() > 0 &&
    (await schedule(page).getByTestId('warning').count()) === 0 &&
    (await shiftCardIds(page)).length > 0,
};

interface Drop {
  readonly name: string;
  /** Takes the network away; answers how to give it back. */
  go(page: Page): Promise<() => Promise<void>>;
}

const DROPS: readonly Drop[] = [
  {
    name: 'under the running app',
    async go(page) {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
  {
    name: 'with the app reopened offline, the browser told it has no network',
    async go(page) {
      await reloadWithoutNetwork(page);
      return () => page.context().setOffline(false);
    },
  },
  {
    name: 'with the app reopened where every request fails while the device says it has a network',
    async go(page) {
      // Requests fail, sockets included, while the document is told the device is online: no "online" event can come.
      const devtools = await page.context().newCDPSession(page);
      await page.context().setOffline(true);
      // Sent after setOffline, so that it has the last word on what the document is told; the
      // check after the reload confirms that navigator.onLine reads true.
      await devtools.send('Network.overrideNetworkState', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      // Added before the reload, so the new document listens from its start. If an online event
      // came, the mark would make the check in the returned function fail, as the app could then
      // have recovered by that event alone.
      await page.context().addInitScript(() => {
        window.addEventListener('online', () => Object.assign(window, { toldOnline: true }));
      });
      await page.reload();
      expect(await page.evaluate(() => navigator.onLine)).toBe(true);
      return async () => {
        await page.context().setOffline(false);
        expect(await page.evaluate(() => navigator.onLine && !('toldOnline' in window))).toBe(true);
      };
    },
  },
];

describe('the network going and coming back', { timeout: SERVICE_WORKER_TEST_TIMEOUT }, () => {
  const session = browserSession();

  it.each(DROPS)(
    '$name: Home, Tasks, Chats and Schedule keep their rows, then come up to date by themselves',
    async (drop) => {
      const context = await session.install({ width: 360, height: 640 });
      await context.clock.setFixedTime(FIXED_DEMO_NOW);
      const { page, errors } = await openPage(context);
      await signIn(page);
      const kept = {} as Record<Tab, (string | number)[]>;
      for (const tab of TABS) {
        await openTab(page, tab);
        await waitForRows[tab](page);
        // Recorded online, this is what the offline visit has to match. The visit itself also
        // gives the app rows to keep.
        kept[tab] = await settled(() => rowsOf[tab](page));
      }
      // Two of the drops reload the page with no working network, and then the service worker is
      // what can still serve it.
      await serviceWorkerInControl(page);

      const back = await drop.go(page);
      // Taken from the test's own clock, not the fixed one in the page, so the texts differ from
      // run to run and a row left by an earlier case cannot pass for the new one.
      const stamp = Date.now();
      const changes = {
        task: `Check the walk-in freezer ${stamp}`,
        message: `The delivery comes at noon ${stamp}`,
      };
      const created = await colleagueCall('tasks', 'POST', {
        Name: changes.task,
        AssignedToEmployeeIDs: [DEMO_EMPLOYEE.EmployeeID],
      });
      expect(created.ok).toBe(true);
      await postInSafety(changes.message);

      // Each tab, visited offline, shows what it kept.
      for (const tab of TABS) {
        await openTab(page, tab);
        await waitForRows[tab](page);
        expect(await settled(() => rowsOf[tab](page))).toEqual(kept[tab]);
      }
      // Both live connections are down, and say so.
      await openTab(page, 'chats');
      await chatsTab(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
      await openTab(page, 'tasks');
      await tasksTab(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
      await tasksTab(page).getByTestId('task-search-button').click();
      await tasksTab(page).getByPlaceholder('Search Tasks').fill(changes.task);
      await expect.poll(() => taskTitles(page)).toEqual([]);
      await openTab(page, 'home');
      // Each check has to fail now, or its success after the return would prove nothing. The
      // schedule's answer count is held at 0 here, as counting has not begun.
      for (const tab of TABS) expect(await fresh[tab](page, { ...changes, scheduleAnswers: () => 0 })).toBe(false);

      // A reload would discard this mark along with the window, so finding it at the end shows
      // that the same document recovered.
      await page.evaluate(() => Object.assign(window, { stillTheSameDocument: true }));
      let scheduleAnswers = 0;
      context.on('response', (response) => {
        if (/\/myschedules\/scheduleweeks\//.test(response.url()) && response.ok()) scheduleAnswers += 1;
      });
      await back();
      const returned = Date.now();
      const seconds: Partial<Record<Tab, number>> = {};
      const all = { ...changes, scheduleAnswers: () => scheduleAnswers };
      // A look at each tab in turn, as a user would switch between them; no pull and no reload.
      while (Object.keys(seconds).length < TABS.length && Date.now() - returned < BACK_WITHIN_MS) {
        for (const tab of TABS) {
          // A tab already fresh keeps its first time and is not visited again. The limit is tested
          // between rounds, so a round begun at 19.9 seconds still runs to its end.
          if (seconds[tab] !== undefined) continue;
          await openTab(page, tab);
          if (await fresh[tab](page, all)) seconds[tab] = (Date.now() - returned) / 1000;
        }
      }
      console.info(`network_return ${drop.name}: seconds to fresh rows ${JSON.stringify(seconds)}`);
      // Comparing names instead of a count makes a failure say which tab stayed behind.
      expect(Object.keys(seconds).sort()).toEqual([...TABS].sort());
      expect(await page.evaluate(() => 'stillTheSameDocument' in window)).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});
