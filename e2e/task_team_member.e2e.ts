import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { TEAM_MEMBER } from '../devserver/demo/company';
import { demoTasks } from '../devserver/demo/tasks';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, route, signIn, signInAs } from './signed_in';

const session = browserSession();
const PHONE = { width: 360, height: 640 };

// Tasks that ask for no proof and are not done: a double tap by a user with the right completes them at once.
const completable = new Set(
  demoTasks(FIXED_DEMO_NOW)
    .filter((task) => task.ProofOfCompletion === null && task.Status < 4)
    .map((task) => task.TaskID),
);

/** Signed in at 360 by 640, the demo user or the given team member. */
async function signedInAt360(teamMember?: string) {
  const context = await session.install(PHONE, { touch: true });
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  const opened = await openPage(context);
  await (teamMember ? signInAs(opened.page, teamMember) : signIn(opened.page));
  await bottomBar(opened.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const statusWrites: string[] = [];
  opened.page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/statuses')) statusWrites.push(request.url());
  });
  return { ...opened, statusWrites };
}

/** The first row or card on screen of a task the double tap would complete. */
async function completableRow(rows: Locator): Promise<Locator> {
  await rows.first().getByTestId('task-title').waitFor({ timeout: PAGE_TIMEOUT });
  const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-task-id') ?? ''));
  const id = ids.find((each) => completable.has(each));
  expect(id).toBeDefined();
  return rows.and(rows.page().locator(`[data-task-id="${id}"]`));
}

const homeCards = (page: Page) =>
  route(page, 'HomeRoute').locator('[data-testid="home-task-card"] [data-testid="task-row"]');
const listRows = (page: Page) => route(page, 'TaskListRoute').getByTestId('task-row');

/** A home card, on the home page as it opens, and a row of the tasks tab, of tasks a double tap would complete. */
const homeCard = (page: Page) => completableRow(homeCards(page));
async function listRow(page: Page) {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  return completableRow(listRows(page));
}

describe('a team member without the right to update tasks, at 360 by 640', () => {
  it('sees the double tap complete a task for a colleague with the right, on a home card and a list row', async () => {
    const { page, errors, statusWrites } = await signedInAt360();
    expect(await route(page, 'HomeRoute').getByRole('button', { name: 'Create task' }).count()).toBe(1);
    for (const rowOf of [homeCard, listRow]) {
      const row = await rowOf(page);
      const sent = statusWrites.length;
      await row.getByTestId('task-title').dblclick();
      await expect.poll(() => statusWrites.length).toBe(sent + 1);
      await page.getByTestId('undo-button').click({ timeout: PAGE_TIMEOUT });
      await expect.poll(() => statusWrites.length).toBe(sent + 2);
    }
    expect(errors).toEqual([]);
  });

  it('completes nothing by a double tap on a home card or a list row, and sends no status', async () => {
    const { page, errors, statusWrites } = await signedInAt360(TEAM_MEMBER.Username);
    // Nor may they create one.
    await homeCards(page).first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await route(page, 'HomeRoute').getByRole('button', { name: 'Create task' }).count()).toBe(0);
    for (const rowOf of [homeCard, listRow]) {
      const row = await rowOf(page);
      const before = await row.getAttribute('data-displayed-status');
      await row.getByTestId('task-title').dblclick();
      expect(await row.getByTestId('task-ripple').count()).toBe(0);
      // Past the ripple and the bar's growth, after which a completion goes out.
      await page.waitForTimeout(1_500);
      expect(await row.getAttribute('data-displayed-status')).toBe(before);
      expect(await page.getByTestId('task-celebration').count()).toBe(0);
      expect(await page.getByTestId('undo-button').count()).toBe(0);
    }
    expect(statusWrites).toEqual([]);
    expect(errors).toEqual([]);
  });
});
