/*
 * Drives a signed-in home page in a real browser, once per colour theme: the more menu's badges,
 * the celebrations section, the page behind its title and a recognition's own page. Each test gets
 * a fresh context and page from signedIn, then looks elements up inside a named route, so a page
 * still mounted underneath cannot answer for the one on top. Badge counts are compared with one
 * another instead of with fixed figures, so the demo data may change. The errors list that comes
 * with the page must still be empty when a test ends.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bottomBar,
  browserSession,
  moreMenu,
  openPage,
  openSheet,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  signIn,
} from './signed_in';

const session = browserSession();
/**
 * Folder for the pictures. Unset or empty, shot returns at once and does not wait for animations
 * either.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

const home = (page: Page) => route(page, 'HomeRoute');
const celebrations = (page: Page) => home(page).getByTestId('home-celebrations');

/**
 * Sets the colour scheme before signing in, so the pages behind the sign-in are drawn in it from
 * their first frame. Returns once the bottom bar is visible, because the tests use the bar or the
 * home page right away.
 */
async function signedIn(colorScheme: 'light' | 'dark') {
  const context = await session.install({ width: 360, height: 640 });
  const opened = await openPage(context);
  await opened.page.emulateMedia({ colorScheme });
  await signIn(opened.page);
  await bottomBar(opened.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return opened;
}

/** The count on an element's badge, or null when it has none. */
const badgeOf = async (page: Page, selector: string) => {
  // count() does not wait, so a badge that is still to come reads as null, the same as no badge.
  // Poll this helper when the counts may be on their way.
  const badge = page.locator(selector).getByTestId('badge');
  return (await badge.count()) === 0 ? null : Number(await badge.first().textContent());
};

/** A picture for a person to look at, once every animation has ended. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // The null fills the slot for the page function's argument; without it the options would be
  // taken for that argument and the timeout lost. An endless animation would hold this until the
  // timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
    timeout: PAGE_TIMEOUT,
  });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// The theme also goes into the picture names, so the second run does not overwrite the first one's
// files.
describe.each(['light', 'dark'] as const)('the home page’s more menu and celebrations (%s theme)', (scheme) => {
  it('shows the unread counts on the more tab and on the menu’s entries, and closes the sheet with its button', async () => {
    const { page, errors } = await signedIn(scheme);
    // The demo user has unread announcements, policies to acknowledge and courses to finish.
    const tab = bottomBar(page).getByTestId('nav-badge-more');
    await tab.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await openSheet(page);
    const entry = (type: string) => `[data-testid="more-menu-item"][data-type="${type}"]`;
    // The first count is polled because it may arrive after the sheet opens; a null fails the
    // comparison and is tried again.
    await expect.poll(() => badgeOf(page, entry('announcements')), { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    const announcements = (await badgeOf(page, entry('announcements')))!;
    const knowledge = (await badgeOf(page, entry('knowledgeCenter')))!;
    expect(knowledge).toBeGreaterThan(0);
    // The tab shows the sum of the two entries: with 3 announcements and 4 under the knowledge
    // center it must read 7.
    expect(Number(await tab.textContent())).toBe(announcements + knowledge);
    expect(await page.getByTestId('more-menu-title').textContent()).toBe('more');
    await shot(page, `more-${scheme}`);

    await page.locator(entry('knowledgeCenter')).click();
    await expect.poll(() => page.getByTestId('more-menu-title').textContent()).toBe('Knowledge Center');
    // An entry with nothing to do has no badge and counts as 0, so 4 policies and no badge on
    // learning must match a group badge of 4.
    const policies = (await badgeOf(page, entry('policies'))) ?? 0;
    const courses = (await badgeOf(page, entry('learning'))) ?? 0;
    expect(policies + courses).toBe(knowledge);
    await shot(page, `more-group-${scheme}`);
    await page.getByTestId('more-menu-back').click();
    await expect.poll(() => page.getByTestId('more-menu-title').textContent()).toBe('more');

    await page.getByTestId('more-menu-close').click();
    await moreMenu(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await overlaysGone(page);
    expect(errors).toEqual([]);
  });

  it('shows the celebration cards and gives a recognition from the section, which then reloads', async () => {
    const { page, errors } = await signedIn(scheme);
    // textContent gives the text as it stands in the DOM, before any CSS capitals, so the title
    // itself has to be in upper case.
    await expect.poll(() => celebrations(page).textContent(), { timeout: PAGE_TIMEOUT }).toMatch(/\d+ CELEBRATIONS/);
    const card = celebrations(page).getByTestId('home-celebration-recognition').first();
    await card.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect((await card.boundingBox())?.width).toBe(273);
    // The card's gradient takes the theme's colours.
    const stops = await card.locator('stop').evaluateAll((all) => all.map((stop) => stop.getAttribute('stop-color')));
    // The comparison also fixes the number and order of the stops; the themes differ in the second
    // one.
    expect(stops).toEqual(scheme === 'dark' ? ['#646464', '#161616'] : ['#646464', '#ACACAC']);
    await celebrations(page).scrollIntoViewIfNeeded();
    await shot(page, `celebrations-${scheme}`);

    await celebrations(page).getByTestId('give-recognition-compact').getByRole('button').click();
    const picker = route(page, 'DefaultMembersSelectionRoute');
    await picker.getByTestId('member-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    await picker.getByTestId('member-row').first().click();
    await picker.getByTestId('members-submit').click();

    const select = route(page, 'RecognitionSelectRoute');
    await select.getByTestId('recognition-next').waitFor({ timeout: PAGE_TIMEOUT });
    await select.getByTestId('recognition-next').click();
    const send = route(page, 'RecognitionSendRoute');
    await send.getByTestId('recognition-reason').locator('textarea').fill('Covered the late shift');
    // Listening starts just before sending, so the requests of the home page's first load are not
    // counted as a reload.
    const reloads: string[] = [];
    page.on('request', (request) => {
      // Exactly one path segment may stand between the two names: /dashboard/7/celebrations/
      // counts, /dashboard/celebrations/ does not.
      if (/\/dashboard\/[^/]+\/celebrations\//.test(request.url())) reloads.push(request.url());
    });
    await send.getByTestId('send-recognition').click();
    // Sending has to close the whole flow. Waiting for its three pages to leave the DOM ensures
    // that the home page is on top again.
    await send.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await select.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await picker.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // Back on the home page, whose section asks the server for the celebrations again.
    await expect.poll(() => reloads.length, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    await celebrations(page).getByTestId('home-celebration-recognition').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('opens the celebrations page from the section’s title, whose give-recognition button can be read', async () => {
    const { page, errors } = await signedIn(scheme);
    await celebrations(page)
      .getByRole('button', { name: /CELEBRATIONS/ })
      .click();
    const give = route(page, 'CelebrationsRoute').getByTestId('give-recognition-button');
    await give.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await give.textContent()).toBe('Give Shout-out');
    // Both computed colours come back in the browser's own notation, so comparing the strings is
    // enough to find text drawn in its background's colour. It says nothing about how strong the
    // contrast is.
    const [text, background] = await give.evaluate((button) => {
      const label = button.querySelector('span span') as HTMLElement;
      return [getComputedStyle(label).color, getComputedStyle(button).backgroundColor];
    });
    expect(text).not.toBe(background);
    await shot(page, `celebrations-page-${scheme}`);
    expect(errors).toEqual([]);
  });

  it('names every button of the home page, and opens a recognition card’s own page', async () => {
    const { page, errors } = await signedIn(scheme);
    const card = celebrations(page).getByTestId('home-celebration-recognition').first();
    await card.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await card.scrollIntoViewIfNeeded();
    await shot(page, `recognition-card-${scheme}`);
    // The scan runs after the card is visible, so the buttons on it are included. It is limited to
    // the home route and to one rule.
    const scan = await new AxeBuilder({ page })
      .include('[data-route="HomeRoute"]')
      .withRules(['button-name'])
      .analyze();
    // Reduced to the elements' HTML, so a failure prints the buttons that lack a name.
    expect(scan.violations.flatMap((violation) => violation.nodes.map((node) => node.html))).toEqual([]);
    await card.getByRole('button').first().click();
    const detail = route(page, 'RecognitionDetailedRoute');
    await detail.getByTestId('recognition-full-info').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
