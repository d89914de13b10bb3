import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import {
  browserSession,
  grantOnlyTheTasksSection,
  openPage,
  PAGE_TIMEOUT,
  route,
  signedInPage,
  signIn,
} from './signed_in';

const session = browserSession();

/** The demo's colleagues have pictures on an outside host; a blank picture stands in for each. */
const BLANK_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function install() {
  const context = await session.install();
  await context.route('https://images.harborpine.example/**', (request) =>
    request.fulfill({ contentType: 'image/png', body: BLANK_PICTURE }),
  );
  // The installed version is the newest: the update offer's sheet would cover the page at a moment of its own.
  await context.route('**/nativeapps/versions', (request) =>
    request.fulfill({ json: [{ Platform: 4, Version: '0.1.0', ForceUpdate: false }] }),
  );
  return context;
}

/** Lets the start's own loads (a profile refresh reloads the home page) settle before counting calls. */
const settle = (page: Page) => page.waitForTimeout(2_000);
const home = (page: Page) => route(page, 'HomeRoute');

const DEMO_TILES = [
  'Announcements3',
  'Policies3',
  'eSign3',
  'Enrolled Courses2',
  'Location Audit',
  'Request Time Off',
  'Call In',
  'File Library',
  'Team Directory',
];

/** The labels of the quick-action tiles with their badges, in row order. */
const tileLabels = (page: Page) =>
  home(page)
    .getByTestId('quick-actions')
    .locator('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent?.trim() ?? ''));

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

describe('the home page', () => {
  it.each(['light', 'dark'] as const)(
    'greets the demo user and shows the quick actions and every section (%s theme)',
    async (colorScheme) => {
      const context = await install();
      const { page, errors, consoleErrors } = await openPage(context);
      await page.emulateMedia({ colorScheme });
      await signIn(page);
      await home(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

      await expect
        .poll(() => home(page).getByTestId('home-greeting').textContent(), { timeout: PAGE_TIMEOUT })
        .toBe(`Hi, ${DEMO_EMPLOYEE.FirstName}!`);
      // Tiles with badges first, larger counts first; then by their fixed order.
      await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toEqual(DEMO_TILES);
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
    const { page, errors } = await signedInPage(install);
    await home(page).getByTestId('home-celebrations').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/dashboard\/[^/]+\/celebrations\//.test(request.url())) fetched.push(request.url());
    });

    // The pull starts on the shift's row: pulling is no tap on it.
    await pullDown(page, 30);
    await page.waitForTimeout(500);
    expect(fetched).toEqual([]);
    expect(await page.locator('[data-route="ScheduleShiftRoute"]').count()).toBe(0);

    await pullDown(page, 120);
    await expect.poll(() => fetched.length, { timeout: PAGE_TIMEOUT }).toBe(1);
    expect(errors).toEqual([]);
  });

  it('slides the panel up over the header and back', async () => {
    const { page } = await signedInPage(install);
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toEqual(DEMO_TILES);
    const panel = home(page).getByTestId('home-panel');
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
    expect((await panel.boundingBox())!.y).toBe(0);

    await drag(60, 300);
    await expect.poll(() => panel.getAttribute('data-expanded'), { timeout: PAGE_TIMEOUT }).toBe('false');
    await expect.poll(async () => (await panel.boundingBox())!.y, { timeout: PAGE_TIMEOUT }).toBe(resting.y);
  });

  it('opens the announcements from their tile', async () => {
    const { page, errors } = await signedInPage(install);
    await home(page).getByTestId('quick-action-announcements').click({ timeout: PAGE_TIMEOUT });
    await route(page, 'AnnouncementsRouter').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('shows the cached sections and counts on a later start while the server cannot answer them', async () => {
    const context = await install();
    const first = await openPage(context);
    await signIn(first.page);
    await expect
      .poll(() => home(first.page).getByTestId('home-celebrations').textContent(), { timeout: PAGE_TIMEOUT })
      .toContain('6 CELEBRATIONS');
    await expect.poll(() => tileLabels(first.page), { timeout: PAGE_TIMEOUT }).toEqual(DEMO_TILES);
    await first.page.close();
    await context.route('**/dashboard/*/celebrations/*', (request) => request.fulfill({ status: 503, body: '' }));
    await context.route('**/learningcatalogs', (request) => request.fulfill({ status: 503, body: '' }));
    const { page } = await openPage(context);
    await page.goto(inject('appUrl'));
    await expect
      .poll(() => home(page).getByTestId('home-celebrations').textContent(), { timeout: PAGE_TIMEOUT })
      .toContain('6 CELEBRATIONS');
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toContain('Enrolled Courses2');
  });

  it('shows a user with only the tasks section the team directory, the location and the tasks card', async () => {
    const context = await install();
    await grantOnlyTheTasksSection(context);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await home(page).getByTestId('home-tasks').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await home(page).getByTestId('home-primary-location').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect.poll(() => tileLabels(page), { timeout: PAGE_TIMEOUT }).toEqual(['Team Directory']);
    expect(await home(page).getByTestId('home-celebrations').count()).toBe(0);
    expect(await home(page).getByTestId('home-upcoming-shift').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
