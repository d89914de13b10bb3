/*
 * Drives the home page of a signed-in user through its tiles and their counts, its sections, the
 * sliding panel and the task cards. Gestures are sent as mouse moves or raw touch events, and
 * request listeners record what the page asks of the server. A listener sees only what comes after
 * it is attached, so a test either lets the start's loads settle first or listens before it
 * navigates. Demo data are shared between tests: one therefore reads announcements as a colleague,
 * and another undoes the task it completed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../devserver/demo/company';
import { demoTasks } from '../devserver/demo/tasks';
import { appUrl } from './environment';
import {
  bottomBar,
  browserSession,
  grantOnlyTheTasksSection,
  openPage,
  PAGE_TIMEOUT,
  rootStack,
  route,
  SYSTEM_BACK,
  signedInPage,
  signIn,
  signInAs,
} from './signed_in';

const session = browserSession();
/**
 * The announcements test needs someone other than the demo user who still has something unread;
 * without that, its first poll runs into the timeout.
 */
const READER = EMPLOYEES[3]!;

/** Lets the start's own loads (a profile refresh reloads the home page) settle before counting calls. */
const settle = (page: Page) => page.waitForTimeout(2_000);
const home = (page: Page) => route(page, 'HomeRoute');

/** The demo user's tiles without a badge, in their fixed order after the ones with badges. */
const PLAIN_TILES = ['Location Audit', 'Request Time Off', 'Call In', 'File Library', 'Team Directory'];
/**
 * The order counts: `isDemoRow` settles equal badges by a label's position in this list.
 */
const BADGED_TILES = ['Announcements', 'Policies', 'eSign', 'Enrolled Courses'];

/**
 * Whether the row is the demo user's: the tiles with badges first, larger counts first (other tests may have read
 * some of the demo user's announcements), then the others in their fixed order.
 */
function isDemoRow(labels: readonly string[]): boolean {
  // The badge's number follows the label directly in the text. The first group takes as little as
  // it can, so `eSign12` splits into `eSign` and 12, not `eSign1` and 2.
  const badged = labels.slice(0, BADGED_TILES.length).map((label) => /^(.*?)(\d+)$/.exec(label));
  // A leading tile without a number means that the counts are not all in yet, or that the row is
  // another user's; false lets a polling caller look again. The matches can be read without a
  // check after this. An empty or short row gets past here but fails the comparison of names
  // below.
  if (badged.some((match) => match === null)) return false;
  const counts = badged.map((match) => Number(match![2]));
  const names = badged.map((match) => match![1]!);
  // A label outside the list ranks -1, which does no harm, since the comparison of names refuses
  // such a row anyway.
  const rank = (index: number) => BADGED_TILES.indexOf(names[index]!);
  // Equal counts keep the tiles' own order: announcements, policies, e-sign, courses.
  const inOrder = (index: number) =>
    counts[index]! < counts[index - 1]! || (counts[index] === counts[index - 1] && rank(index) > rank(index - 1));
  // Counts of 5, 3, 3, 2 for announcements, policies, e-sign and courses pass: 3 is below 5, the
  // tie holds because e-sign ranks 2 after policies with 1, and 2 is below 3. With policies and
  // e-sign swapped, the tie fails. Names are sorted on copies, because `sort` works in place and
  // `rank` reads `names` by position.
  return (
    JSON.stringify([...names].sort()) === JSON.stringify([...BADGED_TILES].sort()) &&
    counts.every((_count, index) => index === 0 || inOrder(index)) &&
    JSON.stringify(labels.slice(BADGED_TILES.length)) === JSON.stringify(PLAIN_TILES)
  );
}

/** The labels of the quick-action tiles with their badges, in row order. */
const tileLabels = (page: Page) =>
  home(page)
    .getByTestId('quick-actions')
    .locator('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent?.trim() ?? ''));

/**
 * Drags with the mouse from 40 pixels below the panel's top edge. Ten even moves, 12 pixels each
 * for a pull of 120, let the page follow a movement instead of one jump. It returns right after
 * the release, so callers wait for the effect themselves.
 */
async function pullDown(page: Page, distance: number) {
  const panel = home(page).getByTestId('home-panel');
  const box = (await panel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/**
 * A finger's vertical drag across the middle of the panel from `y`, sent as the touch screen sends it: a press,
 * moves, a lift; the browser takes it over as a pan where the page lets it.
 */
async function touchDrag(page: Page, y: number, distance: number) {
  const box = (await home(page).getByTestId('home-panel').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touch screen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the moves one finger's. The lift carries no points, since no
  // finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }] });
  await touch('touchStart', y);
  // Twenty even moves: a drag of 160 advances 8 pixels at a time.
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', y + (distance * step) / 20);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

/** A finger's drag down from the top of the panel. */
async function touchPullDown(page: Page, distance: number) {
  const box = (await home(page).getByTestId('home-panel').boundingBox())!;
  await touchDrag(page, box.y + 40, distance);
}

describe('the home page', () => {
  it.each(['light', 'dark'] as const)(
    'greets the demo user and shows the quick actions and every section (%s theme)',
    async (colorScheme) => {
      const context = await session.install();
      const { page, errors, consoleErrors } = await openPage(context);
      // Set before signing in, so that the home page meets the colour scheme from its first
      // drawing.
      await page.emulateMedia({ colorScheme });
      await signIn(page);
      await home(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

      await expect
        .poll(() => home(page).getByTestId('home-greeting').textContent(), { timeout: PAGE_TIMEOUT })
        .toBe(`Hi, ${DEMO_EMPLOYEE.FirstName}!`);
      // Tiles with badges first, larger counts first; then by their fixed order.
      await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toSatisfy(isDemoRow);
      await home(page).getByTestId('home-tasks').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await expect
        .poll(() => home(page).getByTestId('home-celebrations').textContent(), { timeout: PAGE_TIMEOUT })
        .toContain('6 CELEBRATIONS');
      // The task card's spinner gives way to the first home list.
      await home(page).getByTestId('home-tasks-loading').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );

  it('reloads the sections once a pull passes the threshold, and not before', async () => {
    const { page, errors } = await signedInPage(session.install);
    await home(page).getByTestId('home-celebrations').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // A request of the start that came in after the listener is attached would pass for a reload.
    await settle(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/dashboard\/[^/]+\/celebrations\//.test(request.url())) fetched.push(request.url());
    });

    // The pull starts on the shift's row: pulling is no tap on it.
    await pullDown(page, 30);
    // Gives a reload that the 30-pixel pull should not have started half a second to show itself;
    // an empty list read at once would prove little.
    await page.waitForTimeout(500);
    expect(fetched).toEqual([]);
    expect(await page.locator('[data-route="ScheduleShiftRoute"]').count()).toBe(0);

    // The listener has been running since before the short pull, so the single request expected
    // here counts both pulls together.
    await pullDown(page, 120);
    await expect.poll(() => fetched.length, { timeout: PAGE_TIMEOUT }).toBe(1);
    expect(errors).toEqual([]);
  });

  it('reloads the sections on a pull by touch, which the browser does not take over as a pan', async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 360, height: 640 }, { touch: true }));
    await home(page).getByTestId('home-celebrations').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/dashboard\/[^/]+\/celebrations\//.test(request.url())) fetched.push(request.url());
    });

    // Were the browser to take this drag over as a pan, it would cancel the touch, and the page
    // would not see the pull through to its release.
    await touchPullDown(page, 160);
    await expect.poll(() => fetched.length, { timeout: PAGE_TIMEOUT }).toBe(1);
    expect(await page.locator('[data-route="ScheduleShiftRoute"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('slides the panel up over the header and back', async () => {
    const { page } = await signedInPage(session.install);
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toSatisfy(isDemoRow);
    const panel = home(page).getByTestId('home-panel');
    // Measured once the tiles are complete, since a position read during loading might not be the
    // one the panel comes back to. The later checks compare with it exactly.
    const resting = (await panel.boundingBox())!;
    const drag = async (fromY: number, byY: number) => {
      const x = resting.x + resting.width / 2;
      await page.mouse.move(x, fromY);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, fromY + (byY * step) / 10);
      await page.mouse.up();
    };

    await drag(resting.y + 20, -300);
    await expect.poll(() => panel.getAttribute('data-expanded'), { timeout: PAGE_TIMEOUT }).toBe('true');
    // 0 is the top of the viewport, so the panel covers the whole header.
    expect((await panel.boundingBox())!.y).toBe(0);

    // Starts at 60 from the top, because the expanded panel now reaches up there.
    await drag(60, 300);
    await expect.poll(() => panel.getAttribute('data-expanded'), { timeout: PAGE_TIMEOUT }).toBe('false');
    // The attribute can change before the panel has come to rest, so the position is polled on its
    // own.
    await expect.poll(async () => (await panel.boundingBox())!.y, { timeout: PAGE_TIMEOUT }).toBe(resting.y);
  });

  it('slides the panel up and down by touch, and Android back slides it down before it leaves the app', async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 360, height: 640 }, { touch: true }));
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toSatisfy(isDemoRow);
    const panel = home(page).getByTestId('home-panel');
    const resting = (await panel.boundingBox())!;
    const expanded = () => panel.getAttribute('data-expanded');

    await touchDrag(page, resting.y + 20, -300);
    await expect.poll(expanded, { timeout: PAGE_TIMEOUT }).toBe('true');
    await touchDrag(page, 60, 300);
    await expect.poll(expanded, { timeout: PAGE_TIMEOUT }).toBe('false');
    await expect.poll(async () => (await panel.boundingBox())!.y, { timeout: PAGE_TIMEOUT }).toBe(resting.y);

    // Expanded a second time, so that the back key has a panel to slide down.
    await touchDrag(page, resting.y + 20, -300);
    await expect.poll(expanded, { timeout: PAGE_TIMEOUT }).toBe('true');
    await SYSTEM_BACK.android(page);
    await expect.poll(expanded, { timeout: PAGE_TIMEOUT }).toBe('false');
    // The key press was spent on the panel: the address is still the app's, and the root stack
    // holds nothing but the main page.
    expect(page.url().startsWith(appUrl())).toBe(true);
    expect(await rootStack(page)).toEqual(['MainRoute']);
    expect(errors).toEqual([]);
  });

  it('opens the announcements from their tile and counts one less unread once one was read', async () => {
    // A colleague reads, so that the demo user's announcements stay unread for the other tests.
    const { page, errors } = await openPage(await session.install());
    await signInAs(page, READER.Username);
    const tile = home(page).getByTestId('quick-action-announcements');
    // `Announcements4` leaves 4. A tile without a badge leaves an empty text, which becomes 0, so
    // the function also serves when the last one has been read.
    const unread = async () => Number((await tile.textContent())?.replace('Announcements', '') || 0);
    await expect.poll(unread, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    // Read after the poll saw a count above 0, so the value expected at the end cannot fall below
    // 0.
    const before = await unread();
    await tile.click();
    await route(page, 'AnnouncementsRoute')
      .getByTestId('announcement-card')
      .filter({ has: page.locator('[data-read="false"]') })
      .first()
      .click({ timeout: PAGE_TIMEOUT });
    const info = route(page, 'AnnouncementInfoRoute');
    await info.getByTestId('info-title').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await info.getByTestId('app-bar-button').click();
    // Home is reached through the bar without reloading the page, so the app itself has to bring
    // the tile's count up to date.
    await bottomBar(page).getByTestId('nav-item-home').click();
    await expect.poll(unread, { timeout: PAGE_TIMEOUT }).toBe(before - 1);
    expect(errors).toEqual([]);
  });

  it('shows the cached sections and counts on a later start while the server cannot answer them', async () => {
    const context = await session.install();
    const first = await openPage(context);
    await signIn(first.page);
    await expect
      .poll(() => home(first.page).getByTestId('home-celebrations').textContent(), { timeout: PAGE_TIMEOUT })
      .toContain('6 CELEBRATIONS');
    await expect.poll(() => tileLabels(first.page), { timeout: PAGE_TIMEOUT }).toSatisfy(isDemoRow);
    // Only the page is closed. Browser storage belongs to the context, so the second page starts
    // with what the first one cached.
    await first.page.close();
    // Both refusals are set on the context before the second page opens, so they already apply to
    // its first requests. Other requests are still answered, and the celebrations and the course
    // count must come from the cache.
    await context.route('**/dashboard/*/celebrations/*', (request) => request.fulfill({ status: 503, body: '' }));
    await context.route('**/learningcatalogs', (request) => request.fulfill({ status: 503, body: '' }));
    const { page } = await openPage(context);
    await page.goto(appUrl());
    await expect
      .poll(() => home(page).getByTestId('home-celebrations').textContent(), { timeout: PAGE_TIMEOUT })
      .toContain('6 CELEBRATIONS');
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toContain('Enrolled Courses2');
  });

  // Each case holds a title, a pattern for the paths and the sorted last segments expected. The
  // patterns are anchored at the end, so a request for something below one of these paths does not
  // count.
  it.each<[string, RegExp, string[]]>([
    [
      'the count of each tile',
      /\/(?:learningcatalogs|policies|documentrequests|callins|overview|v2\/announcements)$/,
      ['announcements', 'callins', 'documentrequests', 'learningcatalogs', 'overview', 'policies'],
    ],
    // The profile refresh and the notification settings, the chat list and the chat buttons, the task hub and the
    // sign-in's load: each pair is served by one request.
    [
      'the account, the chat members and the teams each',
      /\/(?:myaccount|accessibleemployees|teams)$/,
      ['accessibleemployees', 'myaccount', 'teams'],
    ],
  ])('asks the server for %s once on a later start', async (_what, paths, expected) => {
    const context = await session.install();
    const first = await openPage(context);
    await signIn(first.page);
    await expect.poll(() => tileLabels(first.page), { timeout: PAGE_TIMEOUT }).toSatisfy(isDemoRow);
    await first.page.close();
    const { page } = await openPage(context);
    const asked: string[] = [];
    // Attached before `goto`, so that the very first requests of the later start are recorded too.
    page.on('request', (request) => {
      // The path alone leaves out the query, which would otherwise keep the anchored pattern from
      // matching.
      const path = new URL(request.url()).pathname;
      if (paths.test(path)) asked.push(path.split('/').at(-1)!);
    });
    await page.goto(appUrl());
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toSatisfy(isDemoRow);
    // Without duplicates, this only waits until each expected path was asked for at least once; a
    // repeated request shows up in the full comparison further down.
    await expect.poll(() => [...new Set(asked)].sort(), { timeout: PAGE_TIMEOUT }).toEqual(expected);
    await settle(page);
    // Duplicates count here. A second request for `teams` during the settling time would pass the
    // poll above but make four entries where three are expected.
    expect(asked.sort()).toEqual(expected);
  });

  it('shows a user with only the tasks section the team directory, the location and the tasks card', async () => {
    const context = await session.install();
    // Comes before the page opens, so that the sign-in already meets the reduced sections.
    await grantOnlyTheTasksSection(context);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await home(page).getByTestId('home-tasks').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await home(page).getByTestId('home-primary-location').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toEqual(['Team Directory']);
    // Absence is checked after the expected parts have appeared: `count` does not wait, and a page
    // still loading would give 0 as well.
    expect(await home(page).getByTestId('home-celebrations').count()).toBe(0);
    expect(await home(page).getByTestId('home-upcoming-shift').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('completes a task card by double tap: once, after which it leaves the open tasks until undone', async () => {
    const { page, errors } = await signedInPage(session.install);
    const cards = home(page).getByTestId('home-task-card');
    await cards.first().getByTestId('task-title').waitFor({ timeout: PAGE_TIMEOUT });
    // A task that asks for no proof, so that the double tap completes it at once.
    const free = new Set(
      demoTasks(FIXED_DEMO_NOW)
        .filter((task) => task.ProofOfCompletion === null)
        .map((t) => t.TaskID),
    );
    // The task is chosen from the cards really shown, since the demo data may hold tasks that the
    // home row does not.
    const ids = await cards
      .locator('[data-testid="task-row"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-task-id') ?? ''));
    // If no shown card is free of proof, the id is undefined, the locator below matches nothing,
    // and the double tap runs into its timeout.
    const taskId = ids.find((id) => free.has(id))!;
    // Found by its id and not by its place, because the row changes when the task leaves and comes
    // back.
    const card = home(page).locator(`[data-testid="task-row"][data-task-id="${taskId}"]`);
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith(`/tasks/${taskId}/statuses`)) writes.push(request.url());
    });
    // The wait begins before the double tap, so that a quick request is not missed; the list above
    // goes on counting for the whole test.
    const completed = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith(`/tasks/${taskId}/statuses`),
      { timeout: PAGE_TIMEOUT },
    );
    await card.getByTestId('task-title').dblclick();
    expect(JSON.parse((await completed).postData() ?? '{}').Status).toBe(4);
    // The lists are read again: a completed task is no open task of the home row.
    await card.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Two taps must make one write. The check comes after the card has gone, which gives a second
    // write time to turn up.
    expect(writes).toHaveLength(1);
    await page.getByTestId('undo-button').click({ timeout: PAGE_TIMEOUT });
    await card.waitFor({ timeout: PAGE_TIMEOUT });
    // Undoing is another PUT to the same address, so the total is 2: one for completing, one for
    // taking it back.
    expect(writes).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
