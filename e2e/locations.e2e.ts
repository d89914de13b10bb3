/*
 * Exercises the location pages in a browser whose clock is fixed and whose outgoing links are
 * recorded instead of followed: the map with its panel and picker, the team and contact lists, the
 * directory search, and the audits. Each test goes through signedIn, which prepares a context
 * before the app loads and then returns page, context and error list. Links travel from
 * window.open in the page into an array there, and launched reads them back into the test. Audits
 * are followed by id where their buttons and status change along the way.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { animationsDone } from './chromium';
import {
  browserSession,
  leaveAndReturn,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  signIn,
  withoutUpcomingShifts,
} from './signed_in';

/** Links the app hands to other apps (the browser, the dialler), recorded instead of opened. */
function recordLaunches() {
  const opened: string[] = [];
  // Kept on the window because this function runs inside the page, where the test's own variables
  // do not exist. A newly loaded document runs the script again and starts with an empty list.
  (window as unknown as { __launched: string[] }).__launched = opened;
  window.open = ((url?: string | URL) => {
    opened.push(String(url));
    // An object rather than null, since null is how a blocked window reports itself and a caller
    // may test for it.
    return {} as Window;
  }) as typeof window.open;
}

const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

/**
 * Settles at once when no progress is showing, and settles as well when the wait times out,
 * because the catch turns that failure into undefined. It gives the page time; it does not assert
 * anything.
 */
const progressGone = (page: Page) =>
  page
    .getByTestId('full-screen-progress')
    .waitFor({ state: 'detached', timeout: PAGE_TIMEOUT })
    .catch(() => undefined);

async function signedIn(
  session: ReturnType<typeof browserSession>,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // The clock, the link recorder and the shift setting all go on the context before openPage. An
  // init script reaches just the documents loaded after it is added, so a recorder installed later
  // would leave the first page with the real window.open.
  const context = await session.install();
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  await context.addInitScript(recordLaunches);
  await withoutUpcomingShifts(context);
  const opened = await openPage(context);
  await signIn(opened.page);
  return { ...opened, context };
}

describe('locations', () => {
  const session = browserSession();

  it('shows the primary location on its map and switches to another from the picker, cached rows first', async () => {
    const { page, errors } = await signedIn(session);
    await page.getByTestId('home-primary-location').click();
    const location = route(page, 'LocationRoute');
    await location.getByTestId('location-name').waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(page);
    // Kept for the comparison after the switch: if this were already the Old Port location,
    // waiting for that name would prove nothing.
    const firstName = await location.getByTestId('location-name').textContent();

    // The map draws the devserver's stand-in tiles and credits OpenStreetMap.
    const tile = location.locator('img.leaflet-tile').first();
    await tile.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await tile.getAttribute('src')).toMatch(/\/tiles\/15\/\d+\/\d+\.png$/);
    // The credit is collapsed to a button until tapped.
    const credit = location.getByTestId('map-attribution');
    expect(await credit.textContent()).not.toContain('OpenStreetMap contributors');
    await location.getByTestId('map-attribution-toggle').click();
    expect(await credit.textContent()).toContain('OpenStreetMap contributors');
    await location.getByTestId('map-attribution-toggle').click();
    expect(await credit.textContent()).not.toContain('OpenStreetMap contributors');
    expect(await location.getByTestId('location-panel').getAttribute('data-offset')).toBe('299');

    // The back button leaves the map's zoom control free to tap.
    const zoomIn = location.locator('.leaflet-control-zoom-in');
    const zoomBox = (await zoomIn.boundingBox())!;
    expect(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.leaflet-control-zoom-in') !== null, [
        zoomBox.x + zoomBox.width / 2,
        zoomBox.y + zoomBox.height / 2,
      ] as const),
    ).toBe(true);

    // Panned away, the map eases back to the location's pin.
    const pin = location.locator('.zv-map-pin');
    // With a map starting at 0 and 390 wide, the middle is 195, and a pin box whose left edge is
    // at 177 gives 177 + 18 - 195 = 0. The poll below accepts a distance under 2 pixels.
    const map = (await location.getByTestId('location-map').boundingBox())!;
    // The pin stands at the map's middle once the map has laid itself out.
    await expect
      .poll(async () => Math.abs((await pin.boundingBox())!.x + 18 - (map.x + map.width / 2)), {
        timeout: PAGE_TIMEOUT,
      })
      .toBeLessThan(2);
    // Measured after the poll, since a position taken while the map was still moving would spoil
    // both comparisons that follow.
    const home = (await pin.boundingBox())!;
    await page.mouse.move(home.x + 40, home.y + 60);
    await page.mouse.down();
    // The drag runs 100 pixels right and 60 down, split into six moves so that the map sees a
    // pointer travelling rather than a single jump.
    await page.mouse.move(home.x + 140, home.y + 120, { steps: 6 });
    await page.mouse.up();
    // toBeCloseTo with 0 digits means within half a pixel, so this waits until the pin has really
    // left its place. Without it the check after recentring could pass on a map that had not
    // moved.
    await expect.poll(async () => (await pin.boundingBox())!.x, { timeout: PAGE_TIMEOUT }).not.toBeCloseTo(home.x, 0);
    await location.getByTestId('map-recentre').click();
    await expect
      .poll(async () => Math.round(Math.abs((await pin.boundingBox())!.x - home.x)), { timeout: PAGE_TIMEOUT })
      .toBeLessThanOrEqual(1);

    // The panel follows a drag that starts on its body, not only on its handle.
    const address = (await location.getByTestId('location-address').boundingBox())!;
    await page.mouse.move(address.x + address.width / 2, address.y + 10);
    await page.mouse.down();
    // From 10 pixels below the address's top edge to 240 above it, the pointer climbs 250 in eight
    // moves. The offset is polled afterwards because the panel may still be settling when the
    // button is released.
    await page.mouse.move(address.x + address.width / 2, address.y - 240, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => location.getByTestId('location-panel').getAttribute('data-offset'), { timeout: PAGE_TIMEOUT })
      .toBe('0');
    await location.getByTestId('location-panel-handle').hover();
    await page.mouse.down();
    // address still holds the position measured before the panel rose, so this target is a fixed
    // point on the screen, 200 pixels below where the address used to start.
    await page.mouse.move(address.x + address.width / 2, address.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => location.getByTestId('location-panel').getAttribute('data-offset'), { timeout: PAGE_TIMEOUT })
      .toBe('299');

    await location.getByTestId('location-switch').click();
    const sheet = page.getByTestId('locations-sheet');
    await sheet.getByTestId('location-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await sheet.getByTestId('location-row').count()).toBe(4);
    await sheet.getByTestId('location-row').filter({ hasText: 'Old Port' }).click();
    await overlaysGone(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="location-name"]')?.textContent === 'Harbor & Pine - Old Port',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(firstName).not.toBe('Harbor & Pine - Old Port');

    // The dark theme draws the tiles through its colour matrices.
    expect(await location.getByTestId('location-map').getAttribute('data-filtered')).toBe('false');
    // Changes the preferred colour scheme under the running page, with no reload, so the map has
    // to react to the change itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="location-map"]')?.getAttribute('data-filtered') === 'true',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(await location.locator('.leaflet-tile-pane').evaluate((pane) => getComputedStyle(pane).filter)).toMatch(
      /url\(/,
    );
    expect(await location.locator('feColorMatrix').count()).toBe(2);

    // The second opening lists the local copy while the server is still asked.
    let answer: () => void = () => undefined;
    // A promise's executor runs at once, so answer is already the real resolver when the route
    // below is set up.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Requests for the list are parked here until answer is called. Rows that appear meanwhile
    // therefore cannot come from this opening's response.
    await page.route('**/api/locations', async (request) => {
      await held;
      await request.continue();
    });
    await location.getByTestId('location-switch').click();
    await sheet.getByTestId('location-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await sheet.getByTestId('location-row').count()).toBe(4);
    expect(await sheet.getByTestId('location-row').filter({ hasText: 'Old Port' }).getAttribute('data-testid')).toBe(
      'location-row',
    );
    // Listening begins before the release, as the response may follow immediately. It is awaited
    // before the route is removed, so the parked request goes through its handler first.
    const fresh = page.waitForResponse('**/api/locations');
    answer();
    await fresh;
    await page.unroute('**/api/locations');
    expect(errors).toEqual([]);
  });

  it('lists the team with presence and the contacts, whose call links hold only digits', async () => {
    const { page, errors } = await signedIn(session);
    await page.getByTestId('home-primary-location').click();
    const location = route(page, 'LocationRoute');
    await location.getByTestId('name-value-icon-tile').first().waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(page);

    await location.getByTestId('name-value-icon-tile').filter({ hasText: 'Team Members' }).click();
    const team = route(page, 'TeamMembersRoute');
    await team.getByTestId('team-member').first().waitFor({ timeout: PAGE_TIMEOUT });
    const names = await team.getByTestId('user-info-name').allTextContents();
    // Sorted on a copy, because sort works in place and would otherwise leave the list compared
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    expect(await team.getByTestId('member-presence').first().getAttribute('data-online')).toMatch(/true|false/);
    await team.getByTestId('app-bar-button').click();

    await location.getByTestId('name-value-icon-tile').filter({ hasText: 'Who to Contact' }).click();
    const contacts = route(page, 'WhoToContactRoute');
    await contacts.getByTestId('contact').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await contacts.getByTestId('contact-phone').first().textContent()).toMatch(/^\(207\) 555-\d{4}$/);
    await contacts.getByTestId('contact').first().click();
    await page.waitForFunction(() => (window as unknown as { __launched: string[] }).__launched.length > 0);
    // The array must hold exactly one link: a number shown as (207) 555-0123 has to arrive as
    // tel:2075550123, its brackets, space and dash gone.
    expect(await launched(page)).toEqual([expect.stringMatching(/^tel:\d{10}$/)]);
    expect(errors).toEqual([]);
  });
  it('searches the team directory by name and shows every member again when the search closes', async () => {
    const { page, errors } = await signedIn(session);
    await page.getByTestId('quick-action-teamDirectory').click();
    const directory = route(page, 'MoreMenuTeamMembersRoute');
    await directory.getByTestId('team-member').first().waitFor({ timeout: PAGE_TIMEOUT });
    const everyone = await directory.getByTestId('team-member').count();
    expect(await directory.getByTestId('app-bar-button').count()).toBe(0);
    await directory.getByTestId('search-toggle').click();
    // The empty message repeats the search as typed: its own space after the colon, then the two
    // typed ones, ZZZ and the trailing space.
    await directory.getByPlaceholder('Search members').fill('  ZZZ ');
    await directory.getByTestId('team-members-empty').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await directory.getByTestId('team-members-empty').textContent()).toBe('No members found for:   ZZZ ');
    await directory.getByTestId('search-toggle').click();
    await directory.getByTestId('team-member').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await directory.getByTestId('team-member').count()).toBe(everyone);
    expect(errors).toEqual([]);
  });
});

describe('location audits', () => {
  const session = browserSession();

  async function auditsPage() {
    const opened = await signedIn(session);
    await opened.page.getByTestId('quick-action-locationAudits').click();
    const audits = route(opened.page, 'LocationAuditsRoute');
    await audits.getByTestId('audit-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(opened.page);
    return { ...opened, audits };
  }

  const statuses = (audits: ReturnType<typeof route>) => audits.getByTestId('audit-status').allTextContents();

  it('filters the audits, applied only on Done, and counts the filter', async () => {
    const { page, audits, errors } = await auditsPage();
    // Sets ignore order and repeats; what matters is that all three statuses are present, or
    // filtering down to one would show nothing.
    expect(new Set(await statuses(audits))).toEqual(new Set(['COMPLETED', 'IN PROGRESS', 'SCHEDULED']));

    await audits.getByTestId('audits-filter-button').click();
    const filter = page.getByTestId('audits-filter');
    // A tap on a sheet still rising may miss what it aimed at on a loaded machine.
    await filter.waitFor({ timeout: PAGE_TIMEOUT });
    await animationsDone(page);
    await filter.getByTestId('filter-status').click();
    await page.getByTestId('selection-list').waitFor({ timeout: PAGE_TIMEOUT });
    await animationsDone(page);
    await page.getByTestId('selection-row').filter({ hasText: 'Completed' }).click();
    await page.getByTestId('selection-list').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Nothing reaches the list before Done.
    expect(new Set(await statuses(audits)).size).toBe(3);
    await page.getByTestId('filter-done').click();
    await overlaysGone(page);
    await progressGone(page);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="audit-status"]')].every(
          (label) => label.textContent === 'COMPLETED',
        ),
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(await audits.getByTestId('audits-filter-count').textContent()).toBe('1');
    expect(errors).toEqual([]);
  });

  it('starts an audit in the web app and reloads the list when the user comes back', async () => {
    const { page, audits, errors } = await auditsPage();
    const scheduled = audits
      .getByTestId('audit-card')
      .filter({ has: page.getByTestId('audit-start') })
      .first();
    // Locators look afresh at each use, and once started this card may no longer have a start
    // button, so scheduled could then point at another card. The id stays with the one that was
    // tapped.
    const id = await scheduled.getAttribute('data-audit-id');
    await scheduled.getByTestId('audit-start').click();
    await page.waitForFunction(() => (window as unknown as { __launched: string[] }).__launched.length > 0);
    expect((await launched(page))[0]).toMatch(/\/web\/Login\/SSO\?pSSOToken=.+&pReturnURL=\/LocationAudit\/Details\//);
    await leaveAndReturn(page);
    const card = audits.locator(`[data-audit-id="${id}"]`);
    await card.getByTestId('audit-resume').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await card.getByTestId('audit-status').textContent()).toBe('IN PROGRESS');
    expect(errors).toEqual([]);
  });

  it('reschedules and cancels a scheduled audit', async () => {
    const { page, audits, errors } = await auditsPage();
    const cards = audits.getByTestId('audit-card').filter({ has: page.getByTestId('audit-options') });
    const first = cards.last();
    const id = await first.getAttribute('data-audit-id');
    await first.getByTestId('audit-options').click();
    await page.getByTestId('audit-actions').getByText('Reschedule').click();
    const wheels = page.getByTestId('date-picker-wheels');
    await wheels.waitFor({ timeout: PAGE_TIMEOUT });
    // The picker's change event is raised directly with the value it would carry, in place of
    // turning the wheels. Closing the sheet is the next step, and the card must then read Feb 5,
    // 2027.
    await wheels.evaluate((element) =>
      element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-02-05T00:00' } })),
    );
    await page.getByTestId('sheet-close').last().click();
    await overlaysGone(page);
    const card = audits.locator(`[data-audit-id="${id}"]`);
    // The id goes in as an argument, since the callback runs in the page and sees no test
    // variables.
    await page.waitForFunction(
      (auditId) =>
        document.querySelector(`[data-audit-id="${auditId}"] [data-testid="audit-date"]`)?.textContent ===
        'Feb 5, 2027',
      id,
      { timeout: PAGE_TIMEOUT },
    );

    await card.getByTestId('audit-options').click();
    await page.getByTestId('audit-actions').getByText('Cancel Store Walk').click();
    await page.getByTestId('delete-confirm').click();
    await card.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('creates an audit for today, opens it in the web app, and shows it on coming back', async () => {
    const { page, audits, errors } = await auditsPage();
    // With 5 cards to begin with, both waits below look for exactly 6, so a second audit left in
    // the list by the double tap would not satisfy them.
    const before = await audits.getByTestId('audit-card').count();
    await audits.getByTestId('audits-add').click();
    const form = route(page, 'NewAuditRoute');
    await form.getByTestId('new-audit-submit').waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(page);
    expect(await form.getByTestId('new-audit-title').textContent()).toBe('New Store Walk');
    expect(await form.getByTestId('new-audit-submit').textContent()).toBe('Start Store Walk');
    // A double tap creates one audit.
    await form.getByTestId('new-audit-submit').dblclick();
    await form.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await launched(page)).toHaveLength(1);
    // The list holds the new audit as soon as the form has gone, and still after coming back.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="audit-card"]').length === count + 1,
      before,
      { timeout: PAGE_TIMEOUT },
    );
    await leaveAndReturn(page);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="audit-card"]').length === count + 1,
      before,
      { timeout: PAGE_TIMEOUT },
    );
    expect(errors).toEqual([]);
  });
});
