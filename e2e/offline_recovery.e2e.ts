/*
 * Drives the app in a real browser through a lost network and its return, checking that lists keep
 * their rows, that pages say why they could not load, and that they catch up without a reload.
 * Most tests sign in and visit a page while online, since what is expected offline has to be
 * loaded by then. The network is then cut with `setOffline`, which the page is told about, or
 * single addresses are refused with `context.route`, which it is not. Changes made meanwhile come
 * from outside the page, through `colleagueCall` and `postInSafety`. Each test installs its own
 * browser context from the shared session.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import { chatsTab, postInSafety, SAFETY } from './chat_pages';
import { settled } from './chromium';
import { apiUrl } from './environment';
import {
  bottomBar,
  browserSession,
  openPage,
  openSheet,
  PAGE_TIMEOUT,
  pick,
  route,
  SERVICE_WORKER_TEST_TIMEOUT,
  serviceWorkerInControl,
  signIn,
  twoTabs,
} from './signed_in';
import { colleagueCall } from './task_pages';

/**
 * Warnings and message bars are compared with this whole text. The error panels are only searched
 * for it, because they hold a retry button as well.
 */
const CONNECTIVITY = 'Please check your connectivity and try again.';
// A team chat with a picture of its own.
const OPENING_CREW = TEAMS.find((team) => team.TeamName === 'Opening Crew')!;

/**
 * These give locators, which look the element up at each use, so they can be made before the route
 * is on the page.
 */
const home = (page: Page) => route(page, 'HomeRoute');
const tasks = (page: Page) => route(page, 'TaskListRoute');
const schedule = (page: Page) => route(page, 'ScheduleListRoute');

const openTab = (page: Page, tab: 'home' | 'tasks' | 'chats' | 'schedule') =>
  bottomBar(page).getByTestId(`nav-item-${tab}`).click();

/**
 * Reads all matches in one go and does not wait: with nothing drawn yet the answer is an empty
 * array. Callers therefore wait for a first row or poll.
 */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((found) => found.map((element) => element.textContent ?? ''));
/**
 * The selector names the route, so that titles drawn by another page in the same document are not
 * counted.
 */
const taskTitles = (page: Page) => texts(page, '[data-route="TaskListRoute"] [data-testid="task-title"]');
const homeTasks = (page: Page) => texts(page, '[data-route="HomeRoute"] [data-testid="home-task-card"]');
/**
 * An array with one text while the Safety chat's row is drawn, and an empty one while it is not.
 */
const safetyPreview = (page: Page) =>
  texts(page, `[data-route="ChatsRoute"] [data-chat-id="${SAFETY.TeamGroupID}"] [data-testid="chat-preview"]`);
const shiftCards = (page: Page) => schedule(page).locator('[data-testid^="shift-card-"]').count();
/**
 * Gives the ids in document order, so that comparing two readings notices a card that was lost,
 * added or moved, which a count could miss.
 */
const shiftCardIds = (page: Page) =>
  schedule(page)
    .locator('[data-testid^="shift-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
/**
 * Comparing with `[CONNECTIVITY]` thus asks for exactly one warning, and comparing with `[]` for
 * none.
 */
const scheduleWarning = (page: Page) => schedule(page).getByTestId('warning').allTextContents();

/** A drag down from the top of the element, as a finger or a mouse pulls to refresh. */
async function pullDown(page: Page, testId: string) {
  // `boundingBox` gives null for an element that is not visible, so the element must be on screen
  // before the call.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 30 pixels below the top edge, inside the element, at half its width.
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves of 16 pixels make a pull of 240: from y = 130 the pointer goes through 146 and
  // 162 down to 370. The page gets a run of move events, as from a hand, and not a single jump.
  for (let step = 1; step <= 15; step += 1) await page.mouse.move(x, y + step * 16);
  await page.mouse.up();
}

describe('losing the network and getting it back', { timeout: SERVICE_WORKER_TEST_TIMEOUT }, () => {
  const session = browserSession();

  it('keeps what each tab showed while offline, and brings Home, Tasks, Chats and Schedule up to date by itself once back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    // Set before the page opens, so that the app reads the demo's date from its first line on.
    // Only the page's clock stands still: its timers go on running, and `Date.now()` in the test
    // itself gives the real time.
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await home(page).getByTestId('home-task-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    // Every tab is opened once and its rows awaited while online, because the offline part below
    // expects each of them to still have something to show.
    await openTab(page, 'tasks');
    await tasks(page).getByTestId('task-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    const tasksShown = await settled(() => taskTitles(page));
    await openTab(page, 'chats');
    await chatsTab(page).locator(`[data-chat-id="${SAFETY.TeamGroupID}"]`).waitFor({ timeout: PAGE_TIMEOUT });
    await openTab(page, 'schedule');
    await expect.poll(() => shiftCards(page), { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    // Marks the document: a reload would lose it.
    await page.evaluate(() => Object.assign(window, { stillTheSameDocument: true }));
    // The app's files, kept by its worker, serve this first run too once they are all there.
    await serviceWorkerInControl(page);

    // Cuts off the pages of this context only. The calls made by the test below still reach the
    // server.
    await context.setOffline(true);
    // The real time makes both texts new in each run, so nothing left on the server by an earlier
    // run can match them.
    const stamp = Date.now();
    const task = `Restock the first-aid kit ${stamp}`;
    const message = `The fire drill moved to Friday ${stamp}`;
    // Assigned to the signed-in demo user, whose Home and Tasks are expected to show it later.
    const created = await colleagueCall('tasks', 'POST', {
      Name: task,
      AssignedToEmployeeIDs: [DEMO_EMPLOYEE.EmployeeID],
    });
    // A refused creation fails here, not as a timeout much further down.
    expect(created.ok).toBe(true);
    await postInSafety(message);

    // Offline, a pull fails with the user's text and each list keeps what it had.
    await schedule(page)
      .getByTestId('schedule-list')
      .evaluate((list) => list.scrollTo({ top: 0 }));
    // Waits until the list really rests at its top, since the pull below starts from there and the
    // cards are counted there.
    await expect
      .poll(() =>
        schedule(page)
          .getByTestId('schedule-list')
          .evaluate((list) => list.scrollTop),
      )
      .toBe(0);
    // The list draws only the days near its view: what it had is counted where the pull is made.
    const shiftsShown = await settled(() => shiftCardIds(page));
    await pullDown(page, 'schedule-list');
    await expect.poll(() => scheduleWarning(page), { timeout: PAGE_TIMEOUT }).toEqual([CONNECTIVITY]);
    // Read once, without polling: the warning has come, so the pull has already failed, and the
    // same cards must still be there in the same order.
    expect(await shiftCardIds(page)).toEqual(shiftsShown);
    await openTab(page, 'tasks');
    await tasks(page).getByTestId('task-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await settled(() => taskTitles(page))).toEqual(tasksShown);
    // The task hub went with the network, and says so.
    await tasks(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
    // A pull says the network is away, and the rows stay.
    await pullDown(page, 'task-list');
    // `toContain` on an array wants one entry equal to the whole text, so other message bars may
    // be open at the same time.
    await expect
      .poll(() => page.getByTestId('message-bar').allTextContents(), { timeout: PAGE_TIMEOUT })
      .toContain(CONNECTIVITY);
    // Its picture was never drawn before: it comes from what the worker kept.
    await expect
      .poll(() =>
        page
          .getByTestId('error-bar')
          .locator('img')
          .evaluate((picture: HTMLImageElement) => picture.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await settled(() => taskTitles(page))).toEqual(tasksShown);
    await openTab(page, 'chats');
    // Shows that the page really was cut off: the colleague's message is on the server by now but
    // must not be here. An empty array would pass too, hence the count of rows that follows.
    expect((await safetyPreview(page)).some((preview) => preview.includes(message))).toBe(false);
    expect(await chatsTab(page).getByTestId('chat-row').count()).toBeGreaterThan(0);
    await chatsTab(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
    await openTab(page, 'home');
    expect((await homeTasks(page)).length).toBeGreaterThan(0);

    // From here on nothing is pulled or retried by hand. Home is the tab in view when the network
    // returns, and the others are looked at one after the other.
    await context.setOffline(false);
    // Home's cards hold more than the title, so the new task is searched for within each card's
    // text.
    await expect
      .poll(async () => (await homeTasks(page)).some((card) => card.includes(task)), { timeout: PAGE_TIMEOUT })
      .toBe(true);
    await openTab(page, 'tasks');
    await tasks(page).getByTestId('connection-status').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The list draws only the rows in view: the search, which runs on the device, brings the new one up.
    await tasks(page).getByTestId('task-search-button').click();
    // The title with its time stamp fits one task, which is why the list is expected to be exactly
    // `[task]`.
    await tasks(page).getByPlaceholder('Search Tasks').fill(task);
    await expect.poll(() => taskTitles(page), { timeout: PAGE_TIMEOUT }).toEqual([task]);
    await openTab(page, 'chats');
    // Exactly one preview is expected, and it may hold more text than the message.
    await expect.poll(() => safetyPreview(page), { timeout: PAGE_TIMEOUT }).toEqual([expect.stringContaining(message)]);
    await chatsTab(page).getByTestId('connection-status').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await openTab(page, 'schedule');
    await expect.poll(() => scheduleWarning(page), { timeout: PAGE_TIMEOUT }).toEqual([]);
    expect(await shiftCards(page)).toBeGreaterThan(0);

    // The mark was set on `window` before the network went. A reload makes a new `window`, so
    // finding it proves that the pages caught up in place.
    expect(await page.evaluate(() => 'stillTheSameDocument' in window)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('opens a task, a shift and a conversation offline saying why, never that they are empty, and fills them in once back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await home(page).getByTestId('home-task-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    // The pages' code comes from what the worker kept.
    await serviceWorkerInControl(page);
    // One entry for each kind of page: the tab, its list, the row to press, the route that opens,
    // and the element that is there once the content has loaded. `as const` keeps the tab names as
    // literals, without which `openTab` would not accept them.
    const cases = [
      { tab: 'tasks', list: tasks, row: '[data-task-id]', name: 'TaskDetailsRoute', shown: 'details-title' },
      {
        tab: 'schedule',
        list: schedule,
        row: '[data-testid^="shift-card-"]',
        name: 'ScheduleShiftRoute',
        shown: 'shift-title',
      },
      { tab: 'chats', list: chatsTab, row: '[data-testid="chat-row"]', name: 'ChatViewRoute', shown: 'message-row' },
    ] as const;
    for (const { tab, list, row, name, shown } of cases) {
      // Each round begins online, so the list has rows to press. The network goes just before the
      // press, and it is the opened page that has to load without it.
      await openTab(page, tab);
      await list(page).locator(row).first().waitFor({ timeout: PAGE_TIMEOUT });
      await context.setOffline(true);
      await list(page).locator(row).first().click();
      const opened = route(page, name);
      // A conversation tells of the lost network in its connection banner, and must not pass for
      // one without messages. The task and the shift show an error panel instead.
      if (tab === 'chats') {
        await opened.getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
        expect(await opened.getByTestId('empty-conversation').count()).toBe(0);
      } else {
        await expect
          .poll(() => opened.getByTestId('error-with-retry').textContent(), { timeout: PAGE_TIMEOUT })
          .toContain(CONNECTIVITY);
      }
      // The opened page stays where it is and its retry button is not pressed, so the content has
      // to come by itself.
      await context.setOffline(false);
      await opened.getByTestId(shown).first().waitFor({ timeout: PAGE_TIMEOUT });
      expect(await opened.getByTestId('error-with-retry').count()).toBe(0);
      await page.evaluate(() => history.back());
      // The next round needs the bottom bar and a list of its own, so the opened page must have
      // left the document first.
      await opened.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    }
    expect(errors).toEqual([]);
  });

  it('draws the chat pictures that failed while offline once the network is back, without a reload', async () => {
    const context = await session.install({ width: 360, height: 640 });
    // The pictures' host cannot be reached, as when the network went before they were ever drawn.
    const pictures = `${new URL('../demo/images/', apiUrl()).href}**`;
    // Held in a constant because `unroute` below has to be given the same function to take this
    // handler away.
    const unreachable = (request: Route) => request.abort('internetdisconnected');
    // Set before the page opens, so that no picture can be loaded and kept ahead of the failure.
    await context.route(pictures, unreachable);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openTab(page, 'chats');
    const crew = chatsTab(page).locator(`[data-chat-id="${OPENING_CREW.TeamGroupID}"]`);
    await crew.waitFor({ timeout: PAGE_TIMEOUT });
    // The failed state the test starts from: the row holds no picture element, where the end of
    // the test wants exactly one.
    await expect.poll(() => crew.getByTestId('network-picture').count(), { timeout: PAGE_TIMEOUT }).toBe(0);

    // Taking the route away raises no event in the page. Going offline and back does, and the
    // pictures' host is made reachable in between, so that it already answers when the page hears
    // "online".
    await context.setOffline(true);
    await context.unroute(pictures, unreachable);
    await context.setOffline(false);
    // An image that is broken or not yet loaded has a `naturalWidth` of 0. `[true]` therefore asks
    // for one picture that has really been drawn, and an empty row would not pass.
    await expect
      .poll(
        () =>
          crew
            .getByTestId('network-picture')
            .evaluateAll((found) => found.map((picture) => (picture as HTMLImageElement).naturalWidth > 0)),
        { timeout: PAGE_TIMEOUT },
      )
      .toEqual([true]);
    expect(errors).toEqual([]);
  });

  it('lets one tab own the cache: a second tab says the app is open there and takes over once it closes', async () => {
    // Both tabs live in one context and so share the browser's storage, which is what makes them
    // compete for the cache.
    const { first, second } = await twoTabs(await session.install({ width: 360, height: 640 }));

    await first.page.close();
    await route(second.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The notice must leave the document by itself: the second tab is neither reloaded nor
    // touched.
    await second.page.getByTestId('open-elsewhere').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Signed in from the first tab's cache, with no complaint from the database engine.
    expect(await route(second.page, 'LoginRoute').count()).toBe(0);
    // Only lines that name the storage or the engine count here; other messages in the second tab
    // do not fail the test.
    expect(
      [...second.consoleErrors, ...second.errors].filter((line) => /access handle|vfs|sqlite/i.test(line)),
    ).toEqual([]);
  });

  it('shows the announcements and the file library it kept while offline, says why the list is old, loads them again once back, and logs no error', async () => {
    const context = await session.install({ width: 360, height: 640 });
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const { page, errors, consoleErrors } = await openPage(context);
    await signIn(page);
    await serviceWorkerInControl(page);
    const announcements = route(page, 'AnnouncementsRoute');
    const library = route(page, 'FileLibraryListRoute');
    const announcementTitles = () =>
      texts(page, '[data-route="AnnouncementsRoute"] [data-testid="announcement-title"]');
    const libraryTitles = () => texts(page, '[data-route="FileLibraryListRoute"] [data-testid="file-library-title"]');
    // Used online and offline alike. It waits for a first title, so offline it succeeds only if
    // the page shows titles without the server.
    const openAnnouncements = async () => {
      await openSheet(page);
      await pick(page, 'Announcements');
      await announcements.getByTestId('announcement-title').first().waitFor({ timeout: PAGE_TIMEOUT });
    };
    // The library lies one level down in the sheet, so `pick` is given both entries in order.
    const openLibrary = async () => {
      await openSheet(page);
      await pick(page, 'Knowledge Center', 'File Library');
      await library.getByTestId('file-library-title').first().waitFor({ timeout: PAGE_TIMEOUT });
    };
    const back = async (opened: typeof announcements) => {
      await page.evaluate(() => history.back());
      await opened.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    };
    // Both lists are visited once online. The titles read here are what the later visits are
    // compared with.
    await openAnnouncements();
    const announced = await settled(announcementTitles);
    await back(announcements);
    await openLibrary();
    const filed = await settled(libraryTitles);
    await back(library);

    await context.setOffline(true);
    await openAnnouncements();
    await expect
      .poll(() => announcements.getByTestId('warning').allTextContents(), { timeout: PAGE_TIMEOUT })
      .toEqual([CONNECTIVITY]);
    expect(await settled(announcementTitles)).toEqual(announced);
    await context.setOffline(false);
    // The warning goes while the page stays open, without a pull or a second visit.
    await announcements.getByTestId('warning').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await settled(announcementTitles)).toEqual(announced);
    await back(announcements);
    // Where the server cannot be reached while the device keeps its network, no "online" event comes: the library
    // shows what it kept, and loads again by itself once requests get through.
    const server = `${new URL('.', apiUrl()).href}**`;
    const unreachable = (request: Route) => request.abort('internetdisconnected');
    // Unlike `setOffline`, refused requests leave the browser believing that it is online.
    await context.route(server, unreachable);
    // Added after the announcements' part, whose return to the network does raise the event. The
    // mark is read at the end, where it must be missing.
    await page.evaluate(() => window.addEventListener('online', () => Object.assign(window, { toldOnline: true })));
    await openLibrary();
    expect(await settled(libraryTitles)).toEqual(filed);
    // Counting starts with the library already open on its kept titles, so the answers to its
    // first, online visit are not included.
    let libraryAnswers = 0;
    context.on('response', (response) => {
      // The pattern ends with the path, so an address with a query after it does not count, nor
      // does an answer outside the 200 range.
      if (/\/filelibraries\/views$/.test(response.url()) && response.ok()) libraryAnswers += 1;
    });
    await context.unroute(server, unreachable);
    // An answer here means that the page asked again unprompted, as the test has only lifted the
    // block.
    await expect.poll(() => libraryAnswers, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    expect(await settled(libraryTitles)).toEqual(filed);
    expect(await page.evaluate(() => 'toldOnline' in window)).toBe(false);
    await back(library);

    // The browser's own line for each request it could not send is not the app's.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('says why a page opened offline is empty, with a way to try again, and shows it by itself once back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    // The profile page's code never arrives until the test lets it: as when the network went before it was kept.
    // A try after a failed one asks for it under a fresh address.
    const profileCode = /\/assets\/profile_page-[\w-]+\.js(\?retry=\d+)?$/;
    // The pattern covers the first address and the `?retry=` ones, so new tries fail too, until
    // `unroute` is called with the same pattern.
    await context.route(profileCode, (request) => request.abort('internetdisconnected'));
    const { page } = await openPage(context);
    await signIn(page);
    const retry = (name: string) => route(page, name).getByTestId('error-with-retry');
    // Waits for the outer `LocationsRouter` to go, not just the `LocationRoute` inside it, before
    // the sheet is opened again.
    const leaveLocation = async () => {
      await page.evaluate(() => history.back());
      await route(page, 'LocationsRouter').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    };
    // Once opened, the location page's code is there; what it shows comes from the server.
    await openSheet(page);
    await pick(page, 'Location');
    await route(page, 'LocationRoute').getByTestId('location-panel').waitFor({ timeout: PAGE_TIMEOUT });
    await leaveLocation();

    await context.setOffline(true);
    await openSheet(page);
    await pick(page, 'Location');
    await expect.poll(() => retry('LocationRoute').textContent(), { timeout: PAGE_TIMEOUT }).toContain(CONNECTIVITY);
    // The panel's button is not pressed: the location has to load because the network came back.
    await context.setOffline(false);
    await route(page, 'LocationRoute').getByTestId('location-panel').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await retry('LocationRoute').count()).toBe(0);

    await leaveLocation();
    await openSheet(page);
    // The network is there at this point and only the page's code is refused, so this checks that
    // missing code is explained with the same text as missing data.
    await pick(page, 'Profile');
    await expect.poll(() => retry('ProfileRoute').textContent(), { timeout: PAGE_TIMEOUT }).toContain(CONNECTIVITY);
    // The code is still refused, so this try must fail as well and end in one panel, not in an
    // empty page or a second panel.
    await retry('ProfileRoute').getByTestId('retry-button').click();
    await expect.poll(() => retry('ProfileRoute').count(), { timeout: PAGE_TIMEOUT }).toBe(1);
    await context.unroute(profileCode);
    // The code can be loaded from here on, but the page has not been told. Going offline and back
    // raises the "online" event without anyone pressing the button.
    await context.setOffline(true);
    await context.setOffline(false);
    await route(page, 'ProfileRoute').getByTestId('profile-page').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await retry('ProfileRoute').count()).toBe(0);
  });

  it('says once why the policies opened offline are missing, offers to try again, and lists them once back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    const { page } = await openPage(context);
    await signIn(page);
    const policies = () => route(page, 'PoliciesRoute');
    // Opened once, the page's code is there; its list is never kept.
    await page.getByTestId('quick-action-policies').click();
    await policies().getByTestId('policies-page').waitFor({ timeout: PAGE_TIMEOUT });
    await page.evaluate(() => history.back());
    await policies().waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await context.setOffline(true);
    await page.getByTestId('quick-action-policies').click();
    const retry = policies().getByTestId('error-with-retry');
    await expect.poll(() => retry.textContent(), { timeout: PAGE_TIMEOUT }).toContain(CONNECTIVITY);
    // A message bar comes as the error does; a second is far longer than it takes.
    await page.waitForTimeout(1000);
    // Searches the whole page, not just the route: the error panel holds the text once, and a
    // message bar repeating it would make two.
    expect(await page.getByText(CONNECTIVITY).count()).toBe(1);
    await retry.getByTestId('retry-button').click();
    // Polled because the panel may go away while the new try runs; offline, it has to come back.
    await expect.poll(() => retry.count(), { timeout: PAGE_TIMEOUT }).toBe(1);
    await context.setOffline(false);
    await retry.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Looks over the whole page again, so that no message is left behind outside the panel either.
    expect(await page.getByText(CONNECTIVITY).count()).toBe(0);
  });
});
