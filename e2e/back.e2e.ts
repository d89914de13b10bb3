/*
 * Drives the app in a browser and checks where a back step lands. The first suite runs once for
 * each entry of SYSTEM_BACK, so all of them must meet the same expectations; the second clicks the
 * arrow a page itself shows. Most tests first reach a known place through the more sheet, take the
 * step, and let expectTab judge the result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANIES } from '../devserver/demo/company';
import { appUrl } from './environment';
import {
  barItems,
  bottomBar,
  browserSession,
  moreMenu,
  openPage,
  openSheet,
  overlaysGone,
  PAGE_TIMEOUT,
  pick,
  rootStack,
  route,
  SYSTEM_BACK,
  showCompanyChoice,
  signedInPage,
} from './signed_in';

/**
 * Counts only modals carrying the show-modal class, so an ion-modal element that is in the DOM
 * without being presented gives 0.
 */
const sheetOpen = (page: Page) => page.locator('ion-modal.show-modal').count();

/** The app still runs in the page and shows the tab of the main page with its first page. */
async function expectTab(page: Page, tab: string, router: string, first: string) {
  // Ionic keeps pages it has left in the DOM under ion-page-hidden, so the router must be without
  // that class. Waiting here first lets the single reads below see the finished move.
  await page
    .locator(`[data-route="${router}"]:not(.ion-page-hidden) [data-route="${first}"]`)
    .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  expect((await barItems(page)).active).toEqual([tab]);
  expect(page.url().startsWith(appUrl())).toBe(true);
  expect(await rootStack(page)).toEqual(['MainRoute']);
}

// Object.entries yields pairs of name and function: the name fills %s in the title, the function
// is the step under test.
describe.each(Object.entries(SYSTEM_BACK))('the %s back', (_kind, back) => {
  const session = browserSession();

  const signedIn = () => signedInPage(session.install);

  it('closes the more sheet on the home tab and stays in the app', async () => {
    const { page, errors } = await signedIn();
    await openSheet(page);
    await back(page);
    // Home was already the active tab beneath the sheet, and a covered page still counts as
    // visible, so expectTab alone could pass with the sheet open.
    await overlaysGone(page);
    await expectTab(page, 'home', 'HomeRouter', 'HomeRoute');
    expect(errors).toEqual([]);
  });

  it('closes the more sheet on another tab and leaves that tab shown', async () => {
    const { page, errors } = await signedIn();
    await bottomBar(page).getByTestId('nav-item-chats').click();
    await expectTab(page, 'chats', 'ChatRouter', 'ChatsRoute');
    await openSheet(page);
    await back(page);
    await overlaysGone(page);
    await expectTab(page, 'chats', 'ChatRouter', 'ChatsRoute');
    // The next back leaves the tab for the home tab, as it would without the sheet.
    await back(page);
    await expectTab(page, 'home', 'HomeRouter', 'HomeRoute');
    expect(errors).toEqual([]);
  });

  it('goes from a page the more sheet opened in the more tab to the home tab', async () => {
    const { page, errors } = await signedIn();
    await openSheet(page);
    await pick(page, 'Location');
    await expectTab(page, 'more', 'MoreRouter', 'LocationRoute');
    await back(page);
    await expectTab(page, 'home', 'HomeRouter', 'HomeRoute');
    // The step must not bring back the sheet from which Location was picked.
    expect(await sheetOpen(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('returns from the company choice to an empty login form', async () => {
    const { page, errors } = await openPage(await session.install());
    const login = await showCompanyChoice(page);

    await back(page);
    await login.getByTestId('username').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await login.getByTestId('username').inputValue()).toBe('');
    expect(await login.getByText(COMPANIES[0]!.CompanyName).count()).toBe(0);
    expect(page.url().startsWith(appUrl())).toBe(true);
    expect(await rootStack(page)).toEqual(['LoginRoute']);
    expect(errors).toEqual([]);
  });
});

describe('the back arrow of a page inside a tab', () => {
  const session = browserSession();

  it('takes the back step the system back takes: from the more tab to the home tab', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openSheet(page);
    await pick(page, 'Location');
    await route(page, 'LocationRoute').getByTestId('back').click();
    await expectTab(page, 'home', 'HomeRouter', 'HomeRoute');
    // The home tab's first page has nowhere to go back to, so it offers no arrow.
    expect(await route(page, 'HomeRoute').getByTestId('back').count()).toBe(0);
    expect(await moreMenu(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
