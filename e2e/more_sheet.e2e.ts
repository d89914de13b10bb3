/*
 * Checks where choices in the more sheet lead: app sections appear inside the more tab and make it
 * active, while web entries open a signed-in tab and leave the app on home. A choice is a list of
 * entry names tapped in order, so a nested page needs its parent first. The bar's active item
 * tells the two outcomes apart, and the last group catches the new tab through the browser
 * context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { barItems, browserSession, openSheet, PAGE_TIMEOUT, pick, route, signedInPage } from './signed_in';

/** The section's first page, shown inside the more tab, which is the active one. */
async function expectMoreTabWith(page: Page, section: string, first: string) {
  // The three nested attributes must be found in this order, so a section drawn outside the more
  // tab does not count, nor does one showing a page other than its first.
  await page
    .locator(`[data-route="MoreRouter"] [data-route="${section}"] [data-route="${first}"]`)
    .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  expect((await barItems(page)).active).toEqual(['more']);
}

describe('the more sheet', () => {
  const session = browserSession();

  const signedIn = () => signedInPage(session.install);

  it.each([
    { entries: ['Announcements'], section: 'AnnouncementsRouter', first: 'AnnouncementsRoute' },
    { entries: ['Knowledge Center', 'Policies'], section: 'PoliciesRouter', first: 'PoliciesRoute' },
  ])('makes the more tab active with the page of $entries', async ({ entries, section, first }) => {
    const { page, errors } = await signedIn();
    await openSheet(page);
    // The sheet alone does not switch tabs.
    expect((await barItems(page)).active).toEqual(['home']);
    await pick(page, ...entries);
    await expectMoreTabWith(page, section, first);
    expect(errors).toEqual([]);
  });

  it('puts another chosen section in place of the one the more tab shows', async () => {
    const { page, errors } = await signedIn();
    await openSheet(page);
    await pick(page, 'Announcements');
    await expectMoreTabWith(page, 'AnnouncementsRouter', 'AnnouncementsRoute');
    await openSheet(page);
    await pick(page, 'Celebrations');
    await expectMoreTabWith(page, 'CelebrationsRouter', 'CelebrationsRoute');
    // Zero rather than hidden: the earlier section has to leave the document, not just be covered
    // by the new one.
    expect(await route(page, 'AnnouncementsRouter').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the more sheet’s web entries', () => {
  const session = browserSession();

  it.each([
    { entries: ['Report center'], page: 'DataOutput' },
    { entries: ['Management', 'Locations'], page: 'Location' },
  ])('open the web app’s $page page, signed in, in a tab of its own', async ({ entries, page: webPage }) => {
    const { page, errors } = await signedInPage(session.install);
    await openSheet(page);
    const tab = page.context().waitForEvent('page', { timeout: PAGE_TIMEOUT });
    await pick(page, ...entries);
    const opened = await tab;
    await opened.getByTestId('web-page').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await opened.getByTestId('web-page').textContent()).toBe(webPage);
    expect(await opened.getByTestId('web-visitor').textContent()).toMatch(/^Signed in as /);
    // The sign-on sent the tab on: its address no longer holds the token.
    expect(new URL(opened.url()).pathname).toBe(`/web/${webPage}`);
    expect(opened.url()).not.toContain('pSSOToken');
    // A null opener on both sides means that neither window can reach the other through it, so the
    // web page gets no handle on the app that launched it.
    expect(await page.evaluate(() => window.opener)).toBeNull();
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // The app stays where it was, with the sheet closed.
    expect((await barItems(page)).active).toEqual(['home']);
    expect(errors).toEqual([]);
  });
});
