/*
 * Works the filter sheet of the tasks tab and compares the titles left in the list with the same
 * filter applied to the demo tasks in the test itself. The browser's clock is fixed at the demo
 * moment, so that "today" means the same day in the page and in the expected list. Titles are read
 * sorted, so the comparisons are about which tasks are shown and not about their order. One test
 * confirms the sheet with Done and the other dismisses it, after which neither the list nor the
 * sheet may remember the choice.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { demoTasks } from '../devserver/demo/tasks';
import { settled } from './chromium';
import { bottomBar, browserSession, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

const session = browserSession();
/**
 * The team must own at least one task that passes all the other choices of the first test; the
 * check on the expected list's length fails if the demo data stops providing one.
 */
const team = GROUPS[2]!;

/** An installation whose clock and zone agree with the demo data's. */
async function install(): Promise<BrowserContext> {
  const context = await session.install();
  // Only the reading of the date stands still; timers go on running, so the page's delays still
  // end. It is set on the context before a page is handed out, so the app starts with this date.
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  return context;
}

async function openTasksTab(page: Page) {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  const list = route(page, 'TaskListRoute');
  // Reading titles does not wait for anything, so the first row has to be there before a caller
  // counts or compares.
  await list.getByTestId('task-row').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return list;
}

// The home tab's task cards stay mounted beside the tasks tab: only the tab's own rows count.
const titles = async (page: Page) =>
  (await page.locator('[data-route="TaskListRoute"] [data-testid="task-title"]').allTextContents()).sort();

/**
 * A single reading could catch the list half drawn, as `allTextContents` returns whatever is there
 * at that moment.
 */
const settledTitles = (page: Page) => settled(() => titles(page));
const badge = (page: Page) => page.getByTestId('task-filter-badge');
const sheetDone = (page: Page) => page.getByTestId('filter-done');

async function openFilterSheet(page: Page) {
  await page.getByTestId('task-filter-button').click();
  await sheetDone(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/** Ticks the rows of a chips sheet opened from the filter sheet's field, then confirms it. */
async function chooseInField(page: Page, field: number, ...rows: string[]) {
  // Fields are counted from zero in the order of the sheet: 0 holds the statuses and 1 the
  // priorities.
  await page.getByTestId('filter-sections').getByTestId('chips-field').nth(field).click();
  // The pattern is anchored at both ends so that "Open" picks the row with exactly that text and
  // not one that merely contains it. The name is used as a regular expression, so characters such
  // as a dot or a bracket would need escaping.
  for (const row of rows)
    await page
      .getByTestId('chips-row')
      .filter({ hasText: new RegExp(`^${row}$`) })
      .click();
  await page.getByTestId('chips-done').click();
  // The next field can be clicked only once this sheet has left the page.
  await page.getByTestId('chips-done').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}

describe('the task filter sheet', () => {
  it('narrows the list to the chosen statuses, priority, team and due dates on Done and counts them on the badge', async () => {
    const { page, errors } = await signedInPage(install);
    await openTasksTab(page);
    const before = await settledTitles(page);
    expect(await badge(page).count()).toBe(0);

    await openFilterSheet(page);
    await chooseInField(page, 0, 'Open', 'In Progress');
    await chooseInField(page, 1, 'High');
    await page.getByTestId('team-filter-entries').click();
    await page.getByTestId('chips-row').filter({ hasText: team.Name }).click();
    await page.getByTestId('chips-done').click();
    await page.getByTestId('team-chip').filter({ hasText: team.Name }).waitFor({ timeout: PAGE_TIMEOUT });
    // Closing the "From" picker at once keeps the day it showed: today.
    await page.getByTestId('filter-date-range').first().getByTestId('date-range-start').click();
    await page.getByTestId('date-picker-wheels').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // A click aims at the middle of an element by default, where the picker may lie over its
    // barrier; the corner at 10, 10 is used instead. The last barrier is taken because the filter
    // sheet underneath is still open.
    await page
      .getByTestId('sheet-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('date-picker-wheels').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await sheetDone(page).click();
    await sheetDone(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    const today = new Date(FIXED_DEMO_NOW).toISOString().slice(0, 10);
    // The choices made above, as the data's codes: the two statuses are 2 and 3 and the priority
    // is 3. Days are compared as text, which works because year, month and day stand in that order
    // with fixed widths. Tasks without a due date drop out, and a task due today stays in.
    const expected = demoTasks(FIXED_DEMO_NOW)
      .filter(
        (task) =>
          [2, 3].includes(task.Status) &&
          task.Priority === 3 &&
          task.Group?.GroupID === team.GroupID &&
          task.DueDateTime !== null &&
          task.DueDateTime.slice(0, 10) >= today,
      )
      .map((task) => task.Name)
      .sort();
    // With nothing expected, an empty list would pass and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The list changes some time after the sheet has closed, so the number of titles is awaited
    // first and the titles themselves are compared after it.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-route="TaskListRoute"] [data-testid="task-title"]').length === count,
      expected.length,
      { timeout: PAGE_TIMEOUT },
    );
    expect(await titles(page)).toEqual(expected);
    expect(await titles(page)).not.toEqual(before);
    // The badge counts kinds of filter, not single choices: two statuses, one priority, one team
    // and one date make five choices but four kinds.
    expect(await badge(page).textContent()).toBe('4');
    expect(errors).toEqual([]);
  });

  it('keeps the list and its filter when the sheet is dismissed', async () => {
    const { page, errors } = await signedInPage(install);
    await openTasksTab(page);
    const before = await settledTitles(page);

    await openFilterSheet(page);
    await chooseInField(page, 0, 'On Hold');
    // The sheet takes the whole screen: it is dismissed by Escape or the back button.
    await page.getByTestId('filter-header-title').click();
    await page.keyboard.press('Escape');
    await sheetDone(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // Polled because the sheet's closing and the list's drawing need not end at the same moment.
    await expect.poll(() => titles(page)).toEqual(before);
    expect(await badge(page).count()).toBe(0);
    // An unchanged list shows only that the choice was not applied. Opening the sheet again shows
    // that it was also forgotten: the field is back to its empty text and not "On Hold".
    await openFilterSheet(page);
    expect(await page.getByTestId('filter-sections').getByTestId('chips-field').first().textContent()).toBe(
      'Choose Statuses',
    );
    expect(errors).toEqual([]);
  });
});
