import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, route, signIn } from './signed_in';

describe('the schedule tab', () => {
  const session = browserSession();

  /** Signed in on the devserver's fixed day, with the schedule tab open and loaded. */
  async function scheduleTab() {
    const context = await session.install();
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const opened = await openPage(context);
    await signIn(opened.page);
    await bottomBar(opened.page).getByTestId('nav-item-schedule').click();
    const list = route(opened.page, 'ScheduleListRoute');
    await list.getByTestId('schedule-week').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await opened.page
      .getByTestId('full-screen-progress')
      .waitFor({ state: 'detached', timeout: PAGE_TIMEOUT })
      .catch(() => undefined);
    return { ...opened, list };
  }

  it('opens with five weeks, today marked, and Today scrolls back to it', async () => {
    const { page, list, errors } = await scheduleTab();
    expect(await list.getByTestId('schedule-week').count()).toBe(5);
    const today = list.getByTestId('today-badge');
    expect(await today.getAttribute('data-day')).toBe('2027-01-13');

    await list.getByTestId('schedule-list').evaluate((element) => element.scrollTo({ top: 0 }));
    const button = list.getByTestId('today-button');
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="today-button"]')!).opacity === '1',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    await button.click();
    await page.waitForFunction(
      () => {
        const scroller = document.querySelector('[data-testid="schedule-list"]')!.getBoundingClientRect();
        const badge = document.querySelector('[data-testid="today-badge"]')!.getBoundingClientRect();
        return badge.top >= scroller.top && badge.bottom <= scroller.bottom;
      },
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(errors).toEqual([]);
  });

  it('appends weeks when scrolled to the end', async () => {
    const { page, list } = await scheduleTab();
    const weeks = list.getByTestId('schedule-week');
    await list.getByTestId('schedule-list').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route="ScheduleListRoute"] [data-testid="schedule-week"]').length > 5,
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(await weeks.count()).toBeLessThanOrEqual(16);
  });

  it('opens a shift on its own page', async () => {
    const { page, list } = await scheduleTab();
    const card = list.locator('[data-testid^="shift-card-"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace('shift-card-', '');
    await card.click();
    await route(page, 'ScheduleShiftRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(id).not.toBe('');
  });
});
