/*
 * Walks one long path through the insights of a single announcement: the overview, the detail
 * pages opened from it, the list of engaged users, and back to the editor. openInsights gets there
 * from the more menu, while filterBy and back do the steps that detail pages have in common. The
 * overview stays mounted under an open detail page, so its figures can still be read from there.
 * Counts and labels kept in variables early on are compared with later pages, so the order of the
 * steps matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { animationsDone } from './chromium';
import {
  browserSession,
  openPage,
  openSheet,
  overlaysGone,
  PAGE_TIMEOUT,
  pick,
  route,
  SYSTEM_BACK,
  signIn,
} from './signed_in';

// A manager's insights of one ended announcement against the shared devserver, whose rows are seeded per
// announcement so the figures stay the same from run to run.

const insights = (page: Page) => route(page, 'AnnouncementEngagementRoute');
/**
 * Several routes are in the DOM at the same time, so each lookup starts from the one it means.
 */
const management = (page: Page) => route(page, 'AnnouncementManagementRoute');
const editor = (page: Page) => route(page, 'AnnouncementEditorRoute');

/**
 * Needs a signed-in page with the bottom bar showing. The pages passed on the way stay beneath the
 * insights, which is why going back at the end of the test arrives at the editor.
 */
async function openInsights(page: Page) {
  await openSheet(page);
  await pick(page, 'Announcements');
  await route(page, 'AnnouncementsRoute').getByTestId('open-management').click();
  await management(page).getByTestId('announcement-management-page').waitFor({ timeout: PAGE_TIMEOUT });
  // A click refuses to choose between several matches, so the demo data must hold one announcement
  // with this title.
  await management(page).getByTestId('management-title').filter({ hasText: 'Autumn opening hours' }).click();
  await editor(page).getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });
  await editor(page).getByTestId('editor-actions-button').click();
  await page.getByTestId('editor-actions').getByText('Engagement').click();
  await insights(page).getByTestId('engagement-loaded').waitFor({ timeout: PAGE_TIMEOUT });
}

/**
 * Waits until the page has left the DOM, so the next tap cannot land on it while it is sliding
 * away.
 */
async function back(page: Page, from: string) {
  await route(page, from).getByTestId('app-bar-button').click();
  await route(page, from).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}

/**
 * Makes one choice in one field and expects the badge to read 1, so it is meant for a page that
 * has no filter yet.
 */
async function filterBy(page: Page, name: string, field: 'filter-positions' | 'filter-locations', choice: string) {
  await route(page, name).getByTestId('engagement-filter-button').click();
  await page.getByTestId(field).getByTestId('chips-field').click();
  // Takes the last list, the newest in the DOM, in case an earlier one has not been removed.
  const chips = page.getByTestId('chips-list').last();
  // hasText matches part of a text, whatever its case: "Manager" would also find "Shift Manager".
  // Hence first().
  await chips.getByTestId('chips-row').filter({ hasText: choice }).first().click();
  await page.getByTestId('chips-done').last().click();
  await page.getByTestId('filter-done').click();
  await overlaysGone(page);
  await expect
    .poll(() => route(page, name).getByTestId('filter-badge').textContent(), { timeout: PAGE_TIMEOUT })
    .toBe('1');
}

/** A finger on a point other than the highest shows its value beside the permanent one until it lifts. */
async function touchWeekChart(page: Page) {
  const chart = insights(page).getByTestId('week-chart');
  const values = chart.getByTestId('chart-value');
  await chart.scrollIntoViewIfNeeded();
  // Read before the press, as the baseline for what the touch adds and for what must remain after
  // it.
  const permanent = await values.evaluateAll((shown) => shown.map((value) => Number(value.getAttribute('data-index'))));
  const area = await chart.getByTestId('line-chart-area').boundingBox();
  if (!area) throw new Error('the week chart has no box');
  // Picks a point whose value is not already shown: the second when the permanent one is the
  // first, otherwise the first.
  const index = permanent[0] === 0 ? 1 : 0;
  // The left labels take 22 and the chart's margins 12 on each side; seven points spread over the rest.
  const left = area.x + 12 + 22;
  // Seven points leave six gaps. For an area 346 wide, 300 remain after 22 and 24 are taken off,
  // so the points are 50 apart and index 1 lies 84 from the area's left edge.
  const x = left + (index * (area.width - 22 - 24)) / 6;
  await page.mouse.move(x, area.y + area.height / 2);
  await page.mouse.down();
  // Checked with the button still down, since lifting takes the value away. With a permanent index
  // of 3 and a touch on 0, the chart must show [0, 3].
  await expect
    .poll(() => values.evaluateAll((shown) => shown.map((value) => Number(value.getAttribute('data-index')))), {
      timeout: PAGE_TIMEOUT,
    })
    .toEqual([...permanent, index].sort((a, b) => a - b));
  await page.mouse.up();
  await expect.poll(() => values.count(), { timeout: PAGE_TIMEOUT }).toBe(permanent.length);
}

const session = browserSession();

describe('announcement insights in Chromium', () => {
  // Theme and width change together, which gives two runs and not four.
  it.each([
    ['light', 360],
    ['dark', 430],
  ] as const)('opens the overview and every detail page (%s, %d px)', async (colorScheme, width) => {
    const context = await session.install({ width, height: 800 });
    // Installed before the page opens, so the app's first look at the date already gives the
    // demo's time. The clock runs on from there.
    await context.clock.install({ time: FIXED_DEMO_NOW });
    const { page, errors } = await openPage(context);
    await page.emulateMedia({ colorScheme });
    await signIn(page);
    await openInsights(page);
    const view = insights(page);

    expect(await view.getByTestId('engagement-announcement-title').textContent()).toBe('Autumn opening hours');
    // Text that is not a plain number, such as "1,200", becomes NaN and fails the check below.
    const audience = Number(await view.getByTestId('total-audience').getByTestId('tile-value').textContent());
    const read = Number(await view.getByTestId('read-count').textContent());
    const unread = Number(await view.getByTestId('unread-count').textContent());
    expect(audience).toBeGreaterThan(0);
    // With 30 read and 12 unread the audience must be 42. Both parts are compared again with the
    // list of engaged users further down.
    expect(read + unread).toBe(audience);
    expect(await view.getByTestId('read-percent').textContent()).toMatch(/^\d+%$/);
    await view.getByTestId('week-chart').locator('svg path').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await view.getByTestId('insights-card').getByTestId('tile-value').count()).toBe(6);
    await touchWeekChart(page);
    expect(await view.getByTestId('per-location-card').getByTestId('ranking-row').count()).toBeGreaterThan(0);
    expect(await view.getByTestId('per-position-card').getByTestId('ranking-row').count()).toBeGreaterThan(0);
    // Every position of the demo company has a colour: no bar is drawn transparent.
    const fills = await view
      .getByTestId('per-position-card')
      .getByTestId('percentage-filled')
      .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).backgroundColor));
    // This is how the browser reports a transparent background. An empty list of bars would pass
    // too, but the check for ranking rows above rules out an empty card.
    expect(fills.filter((fill) => fill === 'rgba(0, 0, 0, 0)')).toEqual([]);

    // Per period: step back a week, switch to all time and back, filter by a position.
    await view.getByTestId('week-chip').click();
    const period = route(page, 'EngagementPerPeriodDetailsRoute');
    await period.getByTestId('period-week-chart').waitFor({ timeout: PAGE_TIMEOUT });
    // One card for each day of the week.
    expect(await period.getByTestId('hourly-card').count()).toBe(7);
    // Each day's hours run from midnight to the next midnight.
    const hourly = period.getByTestId('hourly-card').first();
    await hourly.scrollIntoViewIfNeeded();
    // Only waits for the labels to be drawn: arrayContaining ignores their order and repeats,
    // which are checked below.
    await expect
      .poll(
        async () =>
          (await hourly.locator('.recharts-cartesian-axis-tick-value').allTextContents()).filter((text) => text !== ''),
        { timeout: PAGE_TIMEOUT },
      )
      .toEqual(expect.arrayContaining(['12 AM', '6', '12 PM']));
    // The bottom labels are the lowest row of axis texts, left to right.
    const labels = await hourly.locator('.recharts-cartesian-axis-tick-value').evaluateAll((texts) => {
      // The texts of both axes share one class, so the bottom row is found by position: the
      // largest top, give or take 2 pixels.
      const boxes = texts.map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }));
      const bottom = Math.max(...boxes.map(({ box }) => box.top));
      return boxes
        .filter(({ text, box }) => text !== '' && Math.abs(box.top - bottom) < 2)
        .sort((a, b) => a.box.left - b.box.left)
        .map(({ text }) => text);
    });
    // The 6 stands once for the morning and once for the evening, so the exact list is needed to
    // notice that one is missing.
    expect(labels).toEqual(['12 AM', '6', '12 PM', '6', '12 AM']);
    // The week shown at first, read before stepping back. It serves twice: the step must change
    // it, and coming back from all time must restore it.
    const week = await period.getByTestId('period-switcher').textContent();
    await period.getByTestId('date-range-previous').click();
    await expect
      .poll(() => period.getByTestId('period-switcher').textContent(), { timeout: PAGE_TIMEOUT })
      .not.toBe(week);
    // The week list opens in a sheet with its wheel, loaded on first use.
    await period.getByTestId('date-range-label').click();
    await page
      .getByTestId('sheet-picker')
      .locator('ion-picker-column-option')
      .first()
      .waitFor({ timeout: PAGE_TIMEOUT });
    // The system's back closes just the sheet; the page beneath stays and is used right after.
    await SYSTEM_BACK.android(page);
    await overlaysGone(page);
    await period.getByText('All time').click();
    await period.getByTestId('all-time-chart').waitFor({ timeout: PAGE_TIMEOUT });
    // count() does not wait, so these checks come after the all-time chart has appeared.
    expect(await period.getByTestId('hourly-card').count()).toBe(0);
    expect(await period.getByTestId('period-switcher').count()).toBe(0);
    await period.getByText('Weekly').click();
    // The earlier step back is forgotten: weekly opens on the first week again, not on the one
    // before it.
    await expect.poll(() => period.getByTestId('period-switcher').textContent(), { timeout: PAGE_TIMEOUT }).toBe(week);
    // Read from the overview beneath, so the filter uses a position that this announcement really
    // has.
    const firstPosition =
      (await view.getByTestId('per-position-card').getByTestId('ranking-name').first().textContent()) ?? '';
    await filterBy(page, 'EngagementPerPeriodDetailsRoute', 'filter-positions', firstPosition);
    await back(page, 'EngagementPerPeriodDetailsRoute');

    await view.getByTestId('average-reading-time').click();
    const readTime = route(page, 'ReadTimePerPeriodDetailsRoute');
    // The same average has to appear on the overview's tile and on the page it opens.
    expect(await readTime.getByTestId('overall-read-time').textContent()).toBe(
      await view.getByTestId('average-reading-time').getByTestId('tile-value').textContent(),
    );
    await readTime.getByTestId('week-read-time').waitFor({ timeout: PAGE_TIMEOUT });
    await back(page, 'ReadTimePerPeriodDetailsRoute');

    await view.getByTestId('per-location-card-chip').click();
    const perLocation = route(page, 'EngagementPerLocationDetailsRoute');
    await perLocation.getByTestId('group-rows').waitFor({ timeout: PAGE_TIMEOUT });
    // Counted before the filter is set. Ending with one row proves something only if there were
    // more to begin with, which is checked after it.
    const locations = await perLocation.getByTestId('ranking-row').count();
    const firstLocation = (await perLocation.getByTestId('ranking-name').first().textContent()) ?? '';
    await filterBy(page, 'EngagementPerLocationDetailsRoute', 'filter-locations', firstLocation);
    await expect.poll(() => perLocation.getByTestId('ranking-row').count(), { timeout: PAGE_TIMEOUT }).toBe(1);
    expect(locations).toBeGreaterThan(1);
    await back(page, 'EngagementPerLocationDetailsRoute');

    await view.getByTestId('per-position-card-chip').click();
    const perPosition = route(page, 'EngagementPerPositionDetailsRoute');
    await perPosition.getByTestId('most-engaged-tile').waitFor({ timeout: PAGE_TIMEOUT });
    // Leaves with the system's back instead of the app bar's button, so both ways out are tried.
    await SYSTEM_BACK.android(page);
    await perPosition.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await view.getByTestId('average-per-position-card-chip').click();
    const average = route(page, 'AverageReadTimePerPositionDetailsRoute');
    await average.getByTestId('overall-read-time').waitFor({ timeout: PAGE_TIMEOUT });
    // Seconds take two digits: "1m 05s" passes, "1m 5s" does not.
    expect(await average.getByTestId('ranking-label').first().textContent()).toMatch(/^\d+m \d\ds$/);
    await back(page, 'AverageReadTimePerPositionDetailsRoute');

    // The engaged users: both tabs, a search by name that finds one person.
    await view.getByTestId('read-unread-panel').click();
    const users = route(page, 'EngagedUsersListRoute');
    await users.getByTestId('engaged-users').waitFor({ timeout: PAGE_TIMEOUT });
    expect(Number(await users.getByTestId('read-count').textContent())).toBe(read);
    expect(Number(await users.getByTestId('unread-count').textContent())).toBe(unread);
    // Both counted in one look: the list may draw more rows between two.
    const [reads, people] = await users.evaluate((list) =>
      ['engaged-user-reads', 'engaged-user'].map((id) => list.querySelectorAll(`[data-testid="${id}"]`).length),
    );
    // On the read tab each person's row has its number of reads, so the two counts agree; on the
    // unread tab there must be none.
    expect(reads).toBe(people);
    // The page slides in drawn: a tap aimed while it moves may land beside the tab.
    await animationsDone(page);
    await users.getByText('Unread', { exact: true }).click();
    // The total disappearing shows that the tab has changed. The counts below do not wait, so they
    // must follow it.
    await expect.poll(() => users.getByTestId('total-reads').count(), { timeout: PAGE_TIMEOUT }).toBe(0);
    expect(await users.getByTestId('engaged-user').count()).toBeGreaterThan(0);
    expect(await users.getByTestId('engaged-user-reads').count()).toBe(0);
    // Scrolling folds the summary away and keeps the tabs in view.
    await users.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 300));
    // The folded summary stays in the DOM, so its height is measured instead of its presence.
    await expect
      .poll(() => users.getByTestId('engaged-users-summary').evaluate((summary) => summary.clientHeight), {
        timeout: PAGE_TIMEOUT,
      })
      .toBe(0);
    // Without exact, "Read" would match "Unread" as well, as text is otherwise compared by part
    // and without regard to case.
    await users.getByText('Read', { exact: true }).click();
    await users.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 0));
    const someone = (await users.getByTestId('engaged-user-name').first().textContent()) ?? '';
    await users.getByTestId('search-toggle').click();
    // Typed in capitals and expected in its usual spelling, so the search has to ignore case.
    // toContain allows others to match too.
    await users.locator('input').fill(someone.toUpperCase());
    await expect
      .poll(() => users.getByTestId('engaged-user-name').allTextContents(), { timeout: PAGE_TIMEOUT })
      .toContain(someone);
    await users.locator('input').fill('nobody by that name');
    await users.getByTestId('empty-list').waitFor({ timeout: PAGE_TIMEOUT });
    await users.getByTestId('search-toggle').click();
    await back(page, 'EngagedUsersListRoute');

    // Leaves the overview itself, which must uncover the editor it was opened from.
    await back(page, 'AnnouncementEngagementRoute');
    await editor(page).getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
