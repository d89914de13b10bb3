/*
 * Drives the announcement pages in Chromium on the demo company's data: the list, an item's page
 * with its read pings, engagement figures and PDF view, management, and sharing a brand item. Each
 * test opens a page of its own, reaches the list through the same helper and ends by checking that
 * the page collected no errors. Locators are scoped to a route's element, because the list stays
 * in the document while an item's page lies over it. The expected titles and counts are those of
 * the demo data, so a change there has to be matched here.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { TEAM_MEMBER } from '../devserver/demo/company';
import { apiUrl } from './environment';
import {
  bottomBar,
  browserSession,
  openPage,
  openSheet,
  PAGE_TIMEOUT,
  pick,
  route,
  routesSeen,
  signedInPage,
  signInAs,
} from './signed_in';

const list = (page: Page) => route(page, 'AnnouncementsRoute');
/**
 * Playwright's `hasText` matches part of the text and ignores case, so a title must pick out one
 * card: a click on a locator that matches two fails.
 */
const card = (page: Page, title: string) => list(page).getByTestId('announcement-card').filter({ hasText: title });

/**
 * Callers read headers and count cards straight after this. `allTextContents` and `count` do not
 * wait by themselves, so those reads rest on the wait for the list here.
 */
async function openAnnouncements(page: Page) {
  await openSheet(page);
  await pick(page, 'Announcements');
  await list(page).getByTestId('announcements-list').waitFor({ timeout: PAGE_TIMEOUT });
}

/**
 * Moves a paused page clock on until `target` reaches `state`. On a busy machine the page may set the timers it
 * waits for (a transition, a deferred step) only after a first step of the clock has run, so the clock moves in
 * small steps; never more than `budgetMs` in all, so that a periodic timer of a longer period does not fire.
 */
async function advanceUntil(page: Page, target: Locator, state: 'visible' | 'detached', budgetMs = 4_000) {
  // The default budget of 4,000 ms allows at most eight steps, short of the 5 s ping period. The
  // budget should be a multiple of 500, since the last step is taken whole: 700 would move the
  // clock 1,000 ms.
  const step = 500;
  for (let moved = 0; moved < budgetMs; moved += step) {
    await page.clock.runFor(step);
    // These 2 s are real time, not the page's clock, and let requests and drawing finish between
    // steps. A timeout becomes `false`, so the loop goes on instead of failing the test.
    const reached = await target.waitFor({ state, timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    // Stops at the first step that suffices, so that the page's clock moves no further than
    // needed.
    if (reached) return;
  }
  // The budget is spent and the clock stays put from here. A target that still does not come fails
  // the test with Playwright's own timeout error, which names the locator.
  await target.waitFor({ state, timeout: PAGE_TIMEOUT });
}

const headers = (page: Page) => list(page).getByTestId('list-header').allTextContents();

describe('announcements in Chromium', () => {
  const session = browserSession();

  it('lists unread ones first under their headers, narrows them by channel and shows them from the cache offline', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openAnnouncements(page);
    // Three and three make the six cards expected again after the reload below.
    expect(await headers(page)).toEqual(['3 unread', '3 read']);
    const titles = await list(page).getByTestId('announcement-title').allTextContents();
    expect(titles.slice(0, 3)).toEqual([
      'Holiday menu launches Friday',
      'Espresso machine training',
      'Spring campaign from Harbor & Pine',
    ]);

    await list(page).getByTestId('open-channels').click();
    // One step up from the list to its parent, the scope in which both the rows and the Done
    // button are looked up.
    const sheet = page.getByTestId('chips-list').locator('..');
    await sheet.getByTestId('chips-row').filter({ hasText: 'Promotions' }).click();
    await sheet.getByTestId('chips-done').click();
    // The count and the headers below are read once, without a retry, so the sheet has to be
    // closed before them.
    await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'), null, { timeout: PAGE_TIMEOUT });
    expect(await list(page).getByTestId('channel-count').textContent()).toBe('1');
    expect(await headers(page)).toEqual(['2 unread', '1 read']);

    // Cuts off the API alone: the app's own files must still load for the reload to work. The rule
    // belongs to the context, so it stays in force after the reload.
    await page.context().route(`${apiUrl()}**`, (request) => request.abort());
    await page.reload();
    await route(page, 'HomeRoute').waitFor({ timeout: PAGE_TIMEOUT });
    await openAnnouncements(page);
    // All six cards are back, not the three of Promotions: the channel picked before the reload no
    // longer narrows the list, and with the API cut off the cards can come only from what was
    // stored.
    expect(await list(page).getByTestId('announcement-card').count()).toBe(6);
    expect(errors).toEqual([]);
  });

  it('turns an opened item read and pings every 5 s while its page is on top, and never once it has closed', async () => {
    // The page's clock stands still from before the item opens and moves only when the test moves it, so each
    // 5 s step holds exactly one tick of the ping timer.
    const { page, errors } = await signedInPage(async () => {
      // The clock is installed before the app loads, so that the app's timers are set on it and
      // `pauseAt` and `runFor` can steer them later.
      const context = await session.install();
      await context.clock.install();
      return context;
    });
    // Listens from before the list opens, so a ping sent too early would count as well. The
    // addresses are kept, not just a number, to check later that they are all the same.
    const pings: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/readping')) pings.push(request.url());
    });
    // Polls because the request event reaches the test some time after the page's timer fires. A
    // surplus ping that comes after the poll has passed still shows up in a later count or in the
    // final length of 3.
    const pingCount = (count: number) => expect.poll(() => pings.length, { timeout: PAGE_TIMEOUT }).toBe(count);
    await openAnnouncements(page);
    const holiday = card(page, 'Holiday menu launches Friday');
    expect(await holiday.getByTestId('announcement-card-body').getAttribute('data-read')).toBe('false');

    // A second ahead of the page's own clock, so that the pause still lies ahead when the call arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await holiday.click();
    const info = route(page, 'AnnouncementInfoRoute');
    await advanceUntil(page, info.getByTestId('html-view').locator('h2'), 'visible');
    expect(await info.getByTestId('info-title').textContent()).toBe('Holiday menu launches Friday');
    // Waits for `attached` rather than visible, because the list lies beneath the item's page at
    // this point.
    await list(page)
      .getByTestId('announcement-card')
      .filter({ hasText: 'Holiday menu launches Friday' })
      .locator('[data-read="true"]')
      .waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
    // The refreshed list brings the item back read, and that alone sends the first ping.
    await pingCount(1);
    // One ping is already counted, so two steps of 5 s bring the total to 2 and then 3.
    for (const count of [2, 3]) {
      await page.clock.runFor(5_000);
      await pingCount(count);
    }
    // A single distinct address among the three pings: they all concern the same item.
    expect(new Set(pings).size).toBe(1);

    await info.getByTestId('app-bar-button').click();
    await advanceUntil(page, info, 'detached');
    // The opened item has moved from one group to the other: 3 unread and 3 read became 2 and 4.
    expect(await headers(page)).toEqual(['2 unread', '4 read']);
    // Fifteen seconds would hold three more ticks if the timer had outlived the page. The real
    // half second after it gives a request already under way time to reach the listener before the
    // length is checked.
    await page.clock.runFor(15_000);
    await page.waitForTimeout(500);
    expect(pings).toHaveLength(3);
    // The page animates out as the same page: no second copy comes up to load and ping again.
    expect((await routesSeen(page)).filter((name) => name === 'AnnouncementInfoRoute')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("opens an item's actions sheet for a manager, whose Engagement closes it and opens the engagement page", async () => {
    const { page, errors } = await signedInPage(session.install);
    // The figures' first load fails: the page says so and offers another try, which loads them.
    const figures = /\/dataoutputs\/[^/]+\/data/;
    // Set before the item opens, so that the very first load meets it. The pattern is held in a
    // constant because `unroute` below has to be given the same one.
    await page.route(figures, (request) => request.abort());
    await openAnnouncements(page);
    await card(page, 'Espresso machine training').click();
    await route(page, 'AnnouncementInfoRoute').getByTestId('info-actions-button').click();
    await page.getByTestId('info-actions').getByText('Engagement', { exact: true }).click();
    const engagement = route(page, 'AnnouncementEngagementRoute');
    const failed = engagement.getByTestId('engagement-error');
    await failed.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The sheet has to go even though the figures failed to load: its closing does not depend on
    // their success.
    await page.getByTestId('info-actions').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await failed.getByTestId('empty-list').textContent()).toBe('Please check your connectivity and try again.');
    await page.unroute(figures);
    await failed.getByTestId('retry-button').click();
    await engagement.getByTestId('engagement-loaded').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await engagement.getByTestId('engagement-announcement-title').textContent()).toBe(
      'Espresso machine training',
    );
    // The error view must have left the document, not merely be covered by the loaded figures.
    expect(await failed.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws a PDF announcement inline and full screen, and saves a copy', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openAnnouncements(page);
    await card(page, 'Espresso machine training').click();
    const info = route(page, 'AnnouncementInfoRoute');
    const inline = info.getByTestId('pdf-view');
    await inline
      .locator('[data-testid="pdf-page"][data-page="0"][data-drawn="true"]')
      .waitFor({ timeout: PAGE_TIMEOUT });
    // `data-page` counts from 0 and the counter from 1, so page 0 reads 1/3 and, after the scroll,
    // page 1 reads 2/3.
    await expect.poll(() => inline.getByTestId('page-counter').textContent()).toBe('1/3');
    // The inline pages lie side by side; only the one in view is drawn.
    expect(await inline.locator('canvas').count()).toBe(1);
    // Each inline page is as wide as the view, so scrolling by one `clientWidth` lands on the
    // second page.
    await inline.getByTestId('pdf-pages').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
    await inline
      .locator('[data-testid="pdf-page"][data-page="1"][data-drawn="true"]')
      .waitFor({ timeout: PAGE_TIMEOUT });
    await expect.poll(() => inline.getByTestId('page-counter').textContent()).toBe('2/3');

    await inline.getByTestId('pdf-full-screen').click();
    const full = route(page, 'FullScreenPdfPageWrapper');
    await full.locator('[data-testid="pdf-page"][data-page="0"][data-drawn="true"]').waitFor({ timeout: PAGE_TIMEOUT });
    // The full view lies over the bottom bar too: the foot of the screen is its own.
    expect(
      await page.evaluate(
        () =>
          document
            .elementFromPoint(window.innerWidth / 2, window.innerHeight - 20)
            ?.closest('[data-route]')
            ?.getAttribute('data-route') ?? null,
      ),
    ).toBe('FullScreenPdfPageWrapper');
    // Content taller than its box but no wider means that the full view scrolls downwards, unlike
    // the inline view with its pages side by side.
    const box = await full.getByTestId('pdf-pages').evaluate((pages) => ({
      vertical: pages.scrollHeight > pages.clientHeight,
      wide: pages.scrollWidth > pages.clientWidth,
    }));
    expect(box).toEqual({ vertical: true, wide: false });

    // The wait starts before the click and is awaited after it, since a download that began in
    // between would otherwise be missed.
    const download = page.waitForEvent('download', { timeout: PAGE_TIMEOUT });
    await full.getByTestId('pdf-download').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^announcement_.+\.pdf$/);
    await page.getByText('File saved successfully').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('lets a manager search and filter the management list and create an announcement, which opens the editor', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openAnnouncements(page);
    await list(page).getByTestId('open-management').click();
    const management = route(page, 'AnnouncementManagementRoute');
    await management.getByTestId('announcement-management-page').waitFor({ timeout: PAGE_TIMEOUT });
    // A function rather than a value, because the titles are read anew after each change of filter
    // or search.
    const titles = () => management.getByTestId('management-title').allTextContents();

    // The demo data dates from the devserver's fixed clock, not the browser's: the filter names its days.
    const day = (days: number) => new Date(FIXED_DEMO_NOW + days * 86_400_000).toISOString().slice(0, 10);
    await management.getByTestId('management-filter-button').click();
    const filter = page.getByTestId('management-filter');
    // Turning the wheels is the date sheet's own affair: the test hands the picked day straight to its change event.
    const pickDay = async (button: string, days: number) => {
      await filter.getByTestId(button).click();
      const wheels = page.getByTestId('date-picker-wheels');
      // The wheels must be there before the event is dispatched on them, and gone again at the
      // end, or the next call could find the sheet of the previous one.
      await wheels.waitFor({ timeout: PAGE_TIMEOUT });
      await wheels.evaluate(
        (element, value) => element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } })),
        `${day(days)}T00:00`,
      );
      // The date sheet opens over the filter, so the last close button in the document is taken as
      // the date sheet's.
      await page.getByTestId('sheet-close').last().click();
      await wheels.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    };
    // On the demo clock's 13 January 2027, -30 gives 2026-12-14 and 0 gives 2027-01-13, so the
    // range ends on the demo's today.
    await pickDay('filter-start', -30);
    await pickDay('filter-end', 0);
    await filter.getByTestId('filter-status').click();
    await page.getByTestId('selection-row').filter({ hasText: 'Draft' }).click();
    // Picking a row closes the selection by itself, without a Done button.
    await page.getByTestId('selection-list').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await filter.getByTestId('filter-status').textContent()).toBe('Draft');
    await page.getByTestId('filter-done').click();
    await management.getByTestId('management-filter-count').waitFor({ timeout: PAGE_TIMEOUT });
    // Waits for the filtered length of two, because `titles` reads whatever is there at that
    // moment. The names are then sorted, as their order is not what is tested here.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-route="AnnouncementManagementRoute"] [data-testid="management-title"]')
          .length === 2,
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect((await titles()).sort()).toEqual(['New loyalty cards', 'Staff party ideas']);

    await management.getByTestId('management-search').click();
    // Capitals on purpose: the search has to find "New loyalty cards" whatever the case.
    await management.getByTestId('search-container').locator('input').fill('LOYALTY');
    expect(await titles()).toEqual(['New loyalty cards']);
    await management.getByTestId('management-search').click();
    // Closing the search drops its text but leaves the filter on, so the two drafts are back
    // rather than the whole list.
    expect(await titles()).toHaveLength(2);

    await management.getByTestId('management-create').click();
    const create = route(page, 'CreateAnnouncementRoute');
    await create.getByTestId('create-announcement-page').waitFor({ timeout: PAGE_TIMEOUT });
    const disabled = () =>
      create.getByTestId('create-announcement').evaluate((button) => (button as HTMLButtonElement).disabled);
    expect(await disabled()).toBe(true);
    // Three spaces are no title: the button must stay disabled for blank text as well as for an
    // empty field.
    await create.locator('input').first().fill('   ');
    expect(await disabled()).toBe(true);
    await create.locator('input').first().fill('Closing early on Sunday');
    await create.getByTestId('content-pdf').click();
    await create.getByTestId('create-announcement').click();
    const editor = route(page, 'AnnouncementEditorRoute');
    await editor.getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await editor.getByTestId('editor-title').locator('input').inputValue()).toBe('Closing early on Sunday');
    // Opened from management, not to share with a team: the publishing label shows.
    expect(await editor.getByTestId('management-label').textContent()).toBe('UNPUBLISHED');
    expect(errors).toEqual([]);
  });
});

describe('sharing a brand communication with the team', () => {
  const session = browserSession();
  const brandTitle = 'Spring campaign from Harbor & Pine';

  /** Opens the brand communication and waits for its page; counts the share calls the page sends. */
  async function openBrandItem(page: Page) {
    // Listens before the item opens, so a share sent merely by opening it would be counted too.
    // The array returned goes on filling, so callers read it after their last step.
    const shares: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/accountshare')) shares.push(request.url());
    });
    await openAnnouncements(page);
    await card(page, brandTitle).click();
    const info = route(page, 'AnnouncementInfoRoute');
    await info.getByTestId('info-title').getByText(brandTitle).waitFor({ timeout: PAGE_TIMEOUT });
    return { info, shares };
  }

  it('offers a manager the share, which opens the editor on a draft of its own', async () => {
    const { page, errors } = await signedInPage(session.install);
    const { info, shares } = await openBrandItem(page);
    // The tooltip that points to the share opens by itself the first time; a tap outside closes it.
    const outside = page.getByTestId('tooltip-outside');
    await outside.click();
    // The tooltip's layer has to be gone before the actions button is clicked, or it could take
    // that click.
    await outside.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await info.getByTestId('info-actions-button').click();
    await page.getByTestId('info-actions').getByText('Share with Team', { exact: true }).click();
    const editor = route(page, 'AnnouncementEditorRoute');
    await editor.getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await editor.getByTestId('editor-title').locator('input').inputValue()).toBe(brandTitle);
    // Exactly one call, since a repeated one could leave a second draft behind.
    expect(shares).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('offers a team member no share, so no editor opens and no share is sent', async () => {
    // Signs in step by step instead of through `signedInPage`, because this case needs the team
    // member's account.
    const { page, errors } = await openPage(await session.install());
    await signInAs(page, TEAM_MEMBER.Username);
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const { info, shares } = await openBrandItem(page);
    // The checks for absence do not wait, so they mean something only because `openBrandItem` has
    // already seen the item's title on its page.
    expect(await info.getByTestId('info-actions-button').count()).toBe(0);
    expect(await page.getByTestId('tooltip-layer').count()).toBe(0);
    expect(await page.getByText('Share with Team').count()).toBe(0);
    // Looks at the routes seen so far, so an editor that opened and closed again would be found
    // too.
    expect((await routesSeen(page)).filter((name) => name.startsWith('AnnouncementEditor'))).toEqual([]);
    expect(shares).toEqual([]);
    expect(errors).toEqual([]);
  });
});
