import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl } from './environment';
import { barItems, bottomBar, browserSession, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

// The demo user's tabs, which only the cached profile can tell while the server cannot be reached.
const DEMO_USER_TABS = ['home', 'chats', 'tasks', 'schedule', 'more'];

async function expectCachedMainPage(page: Page) {
  await route(page, 'HomeRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  expect((await barItems(page)).items).toEqual(DEMO_USER_TABS);
  expect(await route(page, 'LoginRoute').count()).toBe(0);
}

describe('the browser build’s cache', () => {
  const session = browserSession();

  it('keeps its rows across a reload, with no complaint from the database engine', async () => {
    const { page, errors, consoleErrors } = await signedInPage(session.install);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    expect(consoleErrors).toEqual([]);

    // From now on the server does not answer: what the page shows comes from the cache.
    await page.context().route(`${apiUrl()}**`, (request) => request.abort());
    await page.reload();
    await expectCachedMainPage(page);
    expect([...consoleErrors, ...warnings].filter((line) => /opfs|sqlite/i.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('starts the app without a network once it has been opened, showing what it keeps', async () => {
    const { page, errors } = await signedInPage(session.install);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: PAGE_TIMEOUT });

    await page.context().setOffline(true);
    await page.reload();
    await expectCachedMainPage(page);
    expect(errors).toEqual([]);
  });
});
