import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl } from './environment';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, route, twoTabs } from './signed_in';

const session = browserSession();

const tasksTab = (page: Page) => route(page, 'TaskListRoute');
const createPage = (page: Page) => route(page, 'CreateTaskRoute');

/** Every access token the devserver gave out expires now. */
async function expireEveryToken(): Promise<void> {
  const answer = await fetch(new URL('../demo/tokens/expire', apiUrl()), { method: 'POST' });
  expect(answer.ok).toBe(true);
}

async function createTask(page: Page, name: string): Promise<void> {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  await tasksTab(page).getByTestId('task-list-page-fab').click();
  await createPage(page).getByPlaceholder('Task name').fill(name);
  await createPage(page).getByTestId('create-task-button').click();
  await createPage(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}

async function findTask(page: Page, name: string): Promise<void> {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  await tasksTab(page).getByTestId('task-search-button').click();
  await tasksTab(page).getByPlaceholder('Search Tasks').fill(name);
  await tasksTab(page).getByTestId('task-title').filter({ hasText: name }).waitFor({ timeout: PAGE_TIMEOUT });
}

describe('a second tab taking over the app', () => {
  it('carries on signed in, with the first tab’s writes, after that tab renewed the sign-in and closed', async () => {
    const context = await session.install({ width: 360, height: 640 });
    const { first, second } = await twoTabs(context);

    // The first tab's next call meets the expiry and renews the pair; the refresh token it held no longer works.
    await expireEveryToken();
    const renewed = first.page.waitForResponse((answer) => answer.url().endsWith('/tokens/refresh'), {
      timeout: PAGE_TIMEOUT,
    });
    const name = `Restock the walk-in ${Date.now()}`;
    await createTask(first.page, name);
    expect((await renewed).status()).toBe(200);
    await first.page.close();

    const refused: string[] = [];
    second.page.on('response', (answer) => {
      if (answer.status() === 401) refused.push(new URL(answer.url()).pathname);
    });
    await route(second.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await findTask(second.page, name);
    expect(await route(second.page, 'LoginRoute').count()).toBe(0);
    // It went on with the pair the first tab left, never with the one it had read before it took over.
    expect(refused).toEqual([]);

    // A third tab, once the second has closed, finds the sign-in too.
    await second.page.close();
    const third = await openPage(context);
    await third.page.goto(appUrl());
    await route(third.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await route(third.page, 'LoginRoute').count()).toBe(0);
    expect([...first.errors, ...second.errors, ...third.errors]).toEqual([]);
  });
});
