/*
 * Walks one browser page through the schedule tab, an open shift and the list of available shifts,
 * saving a screenshot at four points. It compares no pictures; a run fails when a step throws,
 * such as a wait that times out. The steps share the page, so each relies on where the one before
 * left it.
 */
import { describe, it } from 'vitest';
import { openScheduleTab } from './schedule_tab';
import { browserSession, PAGE_TIMEOUT, route } from './signed_in';

describe('shots', () => {
  const session = browserSession();
  it.each(['light'] as const)('%s', async (scheme) => {
    const { page, list } = await openScheduleTab(session, { width: 360, height: 640 });
    await page.emulateMedia({ colorScheme: scheme });
    await list.getByTestId('schedule-list').evaluate((e) => e.scrollTo({ top: 0 }));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/top-${scheme}.png` });
    await list.getByTestId('schedule-list-header').getByText('Location').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/loc-${scheme}.png` });
    await list.locator('[data-testid^="shift-card-"]:has([data-shift-type="open"])').last().click();
    await route(page, 'ScheduleShiftRoute').getByTestId('schedule-shift').waitFor({ timeout: PAGE_TIMEOUT });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shift-${scheme}.png` });
    await route(page, 'ScheduleShiftRoute').getByTestId('app-bar-button').click();
    await list.getByTestId('available-shifts-button').click();
    await route(page, 'AvailableShiftListRoute').getByTestId('available-count').waitFor({ timeout: PAGE_TIMEOUT });
    await page.waitForTimeout(800);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page,
    // halfway across the 360 pixel width.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/avail-${scheme}.png` });
  });
});
