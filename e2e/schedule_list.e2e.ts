/*
 * Exercises the schedule tab and the pages opened from it in Chromium, on a demo clock whose today
 * is 13 January 2027. Tests open the tab through a shared helper, wait until the list rests on
 * today or the needed card is there, act as a user would and compare what the page then shows. The
 * list draws rows only around the view, so positions and cards are read after scrolling has
 * settled and looked up again after a return. Tests in one group share a browser session, which is
 * why held requests are released and routes removed at the end. The expected offers are worked out
 * from the demo schedule itself.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DAY_MS, FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoSchedule } from '../devserver/demo/schedule';
import { WEEK_HEADER_HEIGHT } from '../src/ui/page/schedule/list/schedule_list_offsets';
import { initialsInCircles, settled } from './page_journeys';
import { openScheduleTab, shiftCardOf, shiftCardWhereLeft, tapShiftCard, todayAtRestInView } from './schedule_tab';
import { bottomBar, browserSession, leaveAndReturn, PAGE_TIMEOUT, pushRoute, route } from './signed_in';

describe('the schedule tab', () => {
  const session = browserSession();

  async function scheduleTab() {
    const opened = await openScheduleTab(session);
    // Waits for the progress cover to go, and goes on even if that wait fails. A tab that is still
    // loading then shows up in the test's own expectations.
    await opened.page
      .getByTestId('full-screen-progress')
      .waitFor({ state: 'detached', timeout: PAGE_TIMEOUT })
      .catch(() => undefined);
    return opened;
  }

  it('opens at today with five weeks, today marked, and Today scrolls back to it', async () => {
    const { page, list, errors } = await scheduleTab();
    const scroller = list.getByTestId('schedule-list');
    expect(await scroller.getAttribute('data-week-count')).toBe('5');
    await expect.poll(() => todayAtRestInView(list), { timeout: PAGE_TIMEOUT }).toBe(true);
    expect(await list.getByTestId('today-badge').getAttribute('data-day')).toBe('2027-01-13');

    // Leaves today by going to the very top, since the button under test is needed only away from
    // it.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    const button = list.getByTestId('today-button');
    // Waits for the end of the fade. Playwright counts an element of zero opacity as visible, so
    // an ordinary wait for visibility could end too early.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="today-button"]')!).opacity === '1',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    await button.click();
    await expect.poll(() => todayAtRestInView(list), { timeout: PAGE_TIMEOUT }).toBe(true);
    expect(errors).toEqual([]);
  });

  it("moves today's badge and ends today's passed shifts when the clock moves a day on while the tab lives", async () => {
    const { page, list, errors } = await scheduleTab();
    await expect.poll(() => todayAtRestInView(list), { timeout: PAGE_TIMEOUT }).toBe(true);
    const badge = list.getByTestId('today-badge');
    expect(await badge.getAttribute('data-day')).toBe('2027-01-13');
    // The date is written out, so after the clock moves on this still reads the cards of the 13th
    // and not those of the new today.
    const dayTypes = () =>
      list
        .locator('[data-testid="schedule-day-row"][data-date="2027-01-13"] [data-shift-type]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-shift-type')));
    // Without an own shift still counted as current here, its absence after the clock moves would
    // prove nothing.
    expect(await dayTypes()).toContain('mine');

    // The clock is moved before the page is left, so the new day is already in force when the user
    // comes back.
    await page.context().clock.setFixedTime(FIXED_DEMO_NOW + DAY_MS);
    await leaveAndReturn(page);
    await expect.poll(() => badge.getAttribute('data-day'), { timeout: PAGE_TIMEOUT }).toBe('2027-01-14');
    // The badge must have moved: a second one left on the 13th would raise the count to 2.
    expect(await list.getByTestId('today-badge').count()).toBe(1);
    expect(await dayTypes()).not.toContain('mine');
    expect(await dayTypes()).toContain('minePast');
    expect(errors).toEqual([]);
  });

  // The middle value lists the switches made before recording starts. The second case goes to the
  // location first, so that the recorded tap is the one leading back.
  it.each([
    ["the location's shifts", [], 'Location'],
    ['the own shifts again', ['Location'], 'My Schedule'],
  ])('draws %s at today from their first frame, drawing no row it then leaves', async (_case, before, tap) => {
    const { list, errors } = await scheduleTab();
    const scroller = list.getByTestId('schedule-list');
    // The location picker exists only while the location's shifts are shown, so its coming or
    // going tells that the switch took effect. The list must then rest on today before anything is
    // compared.
    const switchTo = async (text: string) => {
      await list.getByTestId('schedule-list-header').getByText(text).click();
      await list
        .getByTestId('schedule-location')
        .waitFor({ state: text === 'Location' ? 'visible' : 'detached', timeout: PAGE_TIMEOUT });
      await expect.poll(() => todayAtRestInView(list), { timeout: PAGE_TIMEOUT }).toBe(true);
    };
    await expect.poll(() => todayAtRestInView(list), { timeout: PAGE_TIMEOUT }).toBe(true);
    for (const text of before) await switchTo(text);
    // Recording starts only after the earlier switches have come to rest, so the set holds rows
    // added by the tapped switch alone.
    await scroller.evaluate((element) => {
      const drawn = new Set<string>();
      // A day can span several rows, so a row is named by date and part: the first row of the 13th
      // is `2027-01-13/0`.
      const name = (row: Element) => `${row.getAttribute('data-date')}/${row.getAttribute('data-part')}`;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            // An added node may be a row itself or a wrapper around rows. querySelectorAll leaves
            // out the node it is called on, hence both checks.
            if (node.matches('[data-testid="schedule-day-row"]')) drawn.add(name(node));
            for (const row of node.querySelectorAll('[data-testid="schedule-day-row"]')) drawn.add(name(row));
          }
        }
      }).observe(element, { subtree: true, childList: true });
      // Kept on the window because evaluate hands back a copy, while the observer goes on adding
      // to this very set until the next evaluate reads it.
      Object.assign(window, { drawnRows: drawn });
    });
    await switchTo(tap);
    // Both lists are taken in a single evaluate, so no row can come or go between the two
    // readings.
    const { drawn, atRest } = await scroller.evaluate((element) => ({
      drawn: [...(window as unknown as { drawnRows: Set<string> }).drawnRows].sort(),
      atRest: [...element.querySelectorAll('[data-testid="schedule-day-row"]')]
        .map((row) => `${row.getAttribute('data-date')}/${row.getAttribute('data-part')}`)
        .sort(),
    }));
    // Shows that the observer saw the switch. Had it recorded nothing, the next expectation would
    // hold for an empty list.
    expect(drawn).toContain('2027-01-13/0');
    expect(drawn.filter((row) => !atRest.includes(row))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('appends weeks when scrolled to the end', async () => {
    const { list } = await scheduleTab();
    const scroller = list.getByTestId('schedule-list');
    const weeks = async () => Number(await scroller.getAttribute('data-week-count'));
    // The full height lies beyond the furthest scroll position, and the browser stops at the end.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(weeks, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(5);
    // Growth must have a bound too: a list that had run past 16 weeks by this reading would fail.
    expect(await weeks()).toBeLessThanOrEqual(16);
  });

  it('draws the spinner of the next week only while it is near the view', async () => {
    const { page, list } = await scheduleTab();
    const scroller = list.getByTestId('schedule-list');
    // The promise's executor runs at once, so `answer` is the real resolver before any request is
    // held. The empty function only gives the variable a value until then.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const weeksCall = '**/schedules/shifts/weeks?**';
    // Requests for weeks all wait on the same promise. One call of `answer` lets the held ones
    // through, and later ones pass without delay.
    await page.route(weeksCall, async (request) => {
      await held;
      await request.continue();
    });
    const spinner = list.getByTestId('next-week-loader').getByTestId('arc-spinner');
    // Drawn, as the browser skips the rendering of what lies far from the view.
    const drawn = () => spinner.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    try {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await spinner.waitFor({ timeout: PAGE_TIMEOUT });
      await expect.poll(drawn, { timeout: PAGE_TIMEOUT }).toBe(true);

      // Three view heights away from the end, for example 1800 px in a 600 px view, while the held
      // request keeps the spinner in the document. Only its rendering may stop.
      await scroller.evaluate((element) => element.scrollBy({ top: -3 * element.clientHeight }));
      await expect.poll(drawn, { timeout: PAGE_TIMEOUT }).toBe(false);
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(drawn, { timeout: PAGE_TIMEOUT }).toBe(true);
    } finally {
      // The session's later tests load weeks too.
      answer();
    }
    // The answered request must take the spinner away. The route is removed only after that, when
    // the held call has been continued.
    await spinner.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await page.unroute(weeksCall);
  });

  it('opens the tapped shift on its own page', async () => {
    const { page, list } = await scheduleTab();
    const shiftPage = route(page, 'ScheduleShiftRoute');
    /** The page of the card: its kind, and the day and hours it writes. */
    const pageOf = async (card: Locator) => {
      // The card's kind is noted before the click, while the list is still in front, and later
      // compared with the kind the page gives.
      const cardType = await card.locator('[data-shift-type]').getAttribute('data-shift-type');
      await card.click();
      const shown = shiftPage.getByTestId('schedule-shift');
      await shown.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      const seen = { cardType, pageType: await shown.getAttribute('data-shift-type'), text: await shown.innerText() };
      await page.goBack();
      // The page has to be gone before the next card opens, or its locator could find the old
      // shift's page.
      await shiftPage.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      return seen;
    };
    // The first and last of the user's shifts lie days apart: the page of the wrong one would read otherwise.
    const first = await pageOf(list.locator('[data-testid^="shift-card-"]').first());
    const last = await pageOf(await shiftCardOf(list, 'mine', 'last'));
    expect(last.cardType).toBe('mine');
    // Matching kinds alone would not tell two own shifts apart, so the texts of the two pages are
    // compared as well.
    for (const seen of [first, last]) expect(seen.pageType).toBe(seen.cardType);
    expect(last.text).not.toBe(first.text);
  });

  it('exports the upcoming own shifts as a calendar file whose events keep their UIDs on a second export', async () => {
    const { page, list, errors } = await scheduleTab();
    const exportOnce = async () => {
      await list.getByTestId('schedule-more-menu').click();
      // The wait for the download starts together with the click, so a file that comes at once
      // isn't missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: PAGE_TIMEOUT }),
        page.getByText('Add Schedule to Calendar').click(),
      ]);
      await page.getByTestId('calendar-result').waitFor({ timeout: PAGE_TIMEOUT });
      // Closing the result leaves the tab as it was, so the same function can run a second time
      // from the menu.
      await page.getByTestId('calendar-done').click();
      await page.getByTestId('calendar-result').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      const text = await readFile((await download.path())!, 'utf8');
      // Calendar files fold long lines with a line break and a space. Joining them first keeps a
      // UID whole: `UID:shift-1`, a fold, then `2@x` reads as `UID:shift-12@x`. A file without
      // UIDs gives an empty list instead of null.
      return { name: download.suggestedFilename(), uids: text.replace(/\r\n /g, '').match(/^UID:.*$/gm) ?? [] };
    };
    const first = await exportOnce();
    expect(first.name).toBe('shifts.ics');
    expect(first.uids.length).toBeGreaterThan(0);
    expect(new Set(first.uids).size).toBe(first.uids.length);
    // Calendars recognise an event by its UID, so changed ones would turn a repeated import into
    // duplicates. The order of the events is compared too.
    expect((await exportOnce()).uids).toEqual(first.uids);
    expect(errors).toEqual([]);
  });

  it("exports one own coming shift from its page's menu", async () => {
    const { page, list, errors } = await scheduleTab();
    const card = await shiftCardOf(list, 'mine', 'last');
    // The card's test id carries the shift's id: `shift-card-42` gives `42`, which the exported
    // UID must contain.
    const id = (await card.getAttribute('data-testid'))!.replace('shift-card-', '');
    await card.click();
    await route(page, 'ScheduleShiftRoute').getByTestId('shift-menu').click();
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: PAGE_TIMEOUT }),
      page.getByText('Add Shift to Calendar').click(),
    ]);
    await page.getByTestId('calendar-result').waitFor({ timeout: PAGE_TIMEOUT });
    const text = await readFile((await download.path())!, 'utf8');
    // Comparing the whole array also rules out a second event in the file.
    expect(text.match(/^UID:.*$/gm)).toEqual([`UID:shift-${id}@zorvik`]);
    expect(errors).toEqual([]);
  });
});

describe('a shift opened over the tabs', () => {
  const session = browserSession();

  // A chat notice or a home action opens a shift over the tabs; the demo's offers hold none of the user's own, so
  // the test opens one of his coming shifts there as such a control does.
  it("exports the user's own coming shift from the menu of its page opened over the tabs", async () => {
    const { page, list, errors } = await openScheduleTab(session);
    const card = await shiftCardOf(list, 'mine', 'last');
    const shiftId = (await card.getAttribute('data-testid'))!.replace('shift-card-', '');
    // Goes to Home first, so the shift's page is opened from there and not from the schedule's own
    // list.
    await bottomBar(page).getByTestId('nav-item-home').click();
    const home = route(page, 'HomeRoute');
    await home.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Only the id is handed over, so the kind checked below comes from what the page itself finds
    // for that shift.
    await pushRoute(home, 'ChatShiftViewWrapperRoute', { shiftId });
    const shown = route(page, 'ChatShiftViewWrapperRoute');
    const shift = shown.getByTestId('schedule-shift');
    await settled(page, shift);
    expect(await shift.getAttribute('data-shift-type')).toBe('mine');
    await shown.getByTestId('shift-menu').click({ timeout: PAGE_TIMEOUT });
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: PAGE_TIMEOUT }),
      page.getByText('Add Shift to Calendar').click(),
    ]);
    await page.getByTestId('calendar-result').waitFor({ timeout: PAGE_TIMEOUT });
    expect(download.suggestedFilename()).toBe('shifts.ics');
    expect(errors).toEqual([]);
  });
});

// What the demo offers its user on the fixed day: a colleague's giveaway and the swaps colleagues asked of the user.
const seed = demoSchedule(new Date(FIXED_DEMO_NOW));
/**
 * An id that matches no shift gives undefined, which is not the demo user's id, so such a swap is
 * left out.
 */
const ownerOf = (shiftId: string | null) => seed.shifts.find((shift) => shift.id === shiftId)?.employeeId;
/**
 * Keeps giveaways in status 1 that somebody else created, and swaps in status 2 whose secondary
 * shift is the user's. A giveaway created by the user fails the first condition and, being of type
 * 2, can't meet the second. Past the filter only types 2 and 3 remain, so whatever isn't a
 * giveaway is a swap.
 */
const OFFERS = seed.actions
  .filter(
    (action) =>
      (action.type === 2 && action.status === 1 && action.createdBy !== DEMO_EMPLOYEE.EmployeeID) ||
      (action.type === 3 && action.status === 2 && ownerOf(action.secondaryShiftId) === DEMO_EMPLOYEE.EmployeeID),
  )
  .map((action) => ({ id: action.id, kind: action.type === 2 ? 'openGiveaway' : 'swap' }));

describe('available shifts', () => {
  const session = browserSession();

  it('offers on Home and in the list what waits for the user, none of the user’s own requests', async () => {
    const { page, list, errors } = await openScheduleTab(session, { width: 360, height: 640 });
    await bottomBar(page).getByTestId('nav-item-home').click();
    const opportunities = route(page, 'HomeRoute').getByTestId('home-shift-actions');
    // Home's number has to equal the count derived from the demo data. It is polled because the
    // button's text may come after the page.
    await expect
      .poll(() => opportunities.locator('button').first().textContent(), { timeout: PAGE_TIMEOUT })
      .toBe(`${OFFERS.length} SHIFT OPPORTUNITIES`);
    await bottomBar(page).getByTestId('nav-item-schedule').click();
    await list.getByTestId('available-shifts-button').click();
    const available = route(page, 'AvailableShiftListRoute');
    await available.getByTestId('available-count').waitFor({ timeout: PAGE_TIMEOUT });
    const shown = await available
      .getByTestId('schedule-action')
      .evaluateAll((cards) => cards.map((card) => ({ id: card.dataset.actionId, kind: card.dataset.kind })));
    const byId = (a: { id?: string }, b: { id?: string }) => (a.id ?? '').localeCompare(b.id ?? '');
    // Both sides are sorted by id because the order of the cards isn't what is tested here. OFFERS
    // is copied first, as sort would reorder the shared array in place.
    expect(shown.sort(byId)).toEqual([...OFFERS].sort(byId));
    expect(errors).toEqual([]);
  });

  it('lists the offered shifts with their number, the number the bell shows', async () => {
    const { page, list, errors } = await openScheduleTab(session);
    const badge = list.getByTestId('available-shifts-count');
    await badge.waitFor({ timeout: PAGE_TIMEOUT });
    // The bell's number is read before leaving the tab, then serves as the expected value for both
    // the list's heading and its cards.
    const shown = Number(await badge.textContent());
    await list.getByTestId('available-shifts-button').click();
    const available = route(page, 'AvailableShiftListRoute');
    await available.getByTestId('available-count').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await available.getByTestId('available-count').textContent()).toBe(`${shown} shift(s)`);
    expect(await available.getByTestId('available-shift').count()).toBe(shown);
    expect(errors).toEqual([]);
  });
});

describe('the schedule action menu', () => {
  const session = browserSession();

  it('offers the requests the demo user may make, in order, and a row opens its page', async () => {
    const { page, list, errors } = await openScheduleTab(session);
    await list.getByTestId('schedule-plus-button').click();
    const menu = page.getByTestId('schedule-action-menu');
    await menu.waitFor({ timeout: PAGE_TIMEOUT });
    // The demo user holds every schedule permission, has shifts to call in for and coming shifts to swap and give away.
    expect(await menu.getByTestId('menu-tile-title').allTextContents()).toEqual([
      'Request Time Off',
      'Update Availability',
      'Call In',
      'Shift Swap',
      'Shift Giveaway',
    ]);
    await menu.getByTestId('sheet-menu-tile').filter({ hasText: 'Update Availability' }).click();
    await route(page, 'ScheduleAvailabilityRoute').waitFor({ timeout: PAGE_TIMEOUT });
    // The menu must have left before it is opened again below. Its locator is looked up anew at
    // each use, so it serves the second opening as well.
    await menu.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await route(page, 'ScheduleAvailabilityRoute').getByTestId('app-bar-button').click();
    await list.getByTestId('schedule-plus-button').click();
    await menu.getByTestId('sheet-menu-tile').filter({ hasText: 'Call In' }).click();
    // The streak warning comes first; its button goes on to the choice of a shift.
    await page.locator('[data-testid="current-streak"][data-shown="true"]').waitFor({ timeout: PAGE_TIMEOUT });
    // A tap on Call In alone doesn't reach the choice of a shift; this button is the step between.
    await page.getByTestId('streak-call-in').click();
    await route(page, 'ChooseCallInRoute').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('requests on a shift', () => {
  const session = browserSession();

  async function locationTab() {
    const opened = await openScheduleTab(session);
    // The switch is ignored until the list knows its location: tap it until the location's picker shows.
    const picker = opened.list.getByTestId('schedule-location');
    await expect
      .poll(
        async () => {
          // Taps only while the picker is missing, then counts again. Once it shows, the poll ends
          // and nothing is tapped any more.
          if ((await picker.count()) === 0) {
            await opened.list.getByTestId('schedule-list-header').getByText('Location').click();
          }
          return picker.count();
        },
        { timeout: PAGE_TIMEOUT },
      )
      .toBeGreaterThan(0);
    // Being in the document is enough, since the first colleague's card may lie outside the view.
    await opened.list.locator('[data-shift-type="team"]').first().waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
    return opened;
  }

  /** The last card of the kind: the latest shift, so one that has not started yet. */
  const cardOf = (list: Locator, type: string) => shiftCardOf(list, type, 'last');

  /** Opens the card's shift, confirms its action button's request and waits for the shift's new kind. */
  async function request(page: Page, button: string, expected: string) {
    // Works on the shift's page already in front, so the caller taps the card first.
    const shiftPage = route(page, 'ScheduleShiftRoute');
    await shiftPage.getByTestId('shift-action').click();
    // A pick-up is asked in its own sheet, a withdrawal in the shared withdraw sheet.
    await page
      .locator('[data-testid="shift-confirm"], [data-testid="withdraw-action-button"]')
      .filter({ hasText: button })
      .click();
    // The sheet closing and the new kind are awaited in turn: the first frees the page for the
    // next tap, the second shows that the request has taken effect.
    await page.getByTestId('modal-sheet').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await shiftPage.locator(`[data-shift-type="${expected}"]`).waitFor({ timeout: PAGE_TIMEOUT });
  }

  it('picks up an open shift and withdraws the offer, and the list row follows each request', async () => {
    const { page, list, errors } = await locationTab();
    const card = await cardOf(list, 'open');
    await card.waitFor({ timeout: PAGE_TIMEOUT });
    // The card's kind changes with each request while its test id stays, so the id is what finds
    // the same shift again.
    const testId = (await card.getAttribute('data-testid'))!;
    const back = () => route(page, 'ScheduleShiftRoute').getByTestId('app-bar-button').click();

    let left = await tapShiftCard(card);
    await request(page, 'Pick Up Shift', 'mineRequested');
    await back();
    // `left` is taken anew at this tap, because the last lookup has to start from where the list
    // was left the second time.
    left = await tapShiftCard(await shiftCardWhereLeft(list, testId, 'mineRequested', left));
    // The withdrawal turns the shift back to open, so the tests after this one in the session find
    // it as it was.
    await request(page, 'Withdraw', 'open');
    await back();
    await shiftCardWhereLeft(list, testId, 'open', left);
    expect(errors).toEqual([]);
  });

  it("scales each colleague's initials to fill the round picture inside its ring", async () => {
    const { page, list, errors } = await locationTab();
    await settled(page, list);
    const drawn = await initialsInCircles(list);
    // With no circles drawn the loop below would check nothing and still pass.
    expect(drawn.length).toBeGreaterThan(0);
    // The ring is 1 px on each side; the text's diagonal spans the picture inside it.
    for (const { diagonal, side } of drawn) expect(diagonal).toBeCloseTo(side - 2, 0);
    expect(errors).toEqual([]);
  });

  it("keeps a busy day's badge under the week's header while its cards scroll by, and the next day's takes over", async () => {
    const { list, errors } = await locationTab();
    const scroller = list.getByTestId('schedule-list');
    await list.locator('[data-shift-type="team"]').first().waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
    // The drawn days in the list's own offsets: where each starts (at its first row, drawn while any of its rows is),
    // how high that first row is and how far its drawn rows reach.
    const drawnDays = () =>
      scroller.evaluate((element) => {
        // Rows are merged by date, so a day split into several rows ends up as one entry.
        const days = new Map<string, { day: string; top: number; first: number; height: number }>();
        for (const row of element.querySelectorAll('[data-testid="schedule-day-row"]')) {
          const box = row.getBoundingClientRect();
          // Turns a position on the screen into one in the list, which holds whatever the scroll
          // position. A row at 300 in a list starting at 100 and scrolled by 500 lies at 700.
          const top = box.top - element.getBoundingClientRect().top + element.scrollTop;
          const day = row.getAttribute('data-date')!;
          const known = days.get(day) ?? { day, top, first: 0, height: 0 };
          const from = Math.min(known.top, top);
          // Widens the day's span to take in this row, in whatever order rows come. A day known
          // from 700 with 80 px, joined by a 60 px row at 780, stays at 700 and grows to 140.
          days.set(day, {
            day,
            top: from,
            first: row.getAttribute('data-part') === '0' ? box.height : known.first,
            height: Math.max(known.top + known.height, top + box.height) - from,
          });
        }
        return [...days.values()];
      });
    // The badge's top in the view, or null once it is no longer drawn.
    const badgeTop = (day: string) =>
      scroller.evaluate((element, day) => {
        const badge = element.querySelector(`[data-day="${day}"]`);
        // Rounded so that fractions of a pixel don't spoil the exact comparison with the header's
        // height.
        return badge && Math.round(badge.getBoundingClientRect().top - element.getBoundingClientRect().top);
      }, day);
    // Scrolls the day's top `past` px past the header: its badge would have left the view with it.
    const scrollInto = async (day: string, past = 150) => {
      // The next day may be drawn only a frame after the scroll to the one before it.
      let laidOut: { top: number } | undefined;
      // The poll also stores the day it finds, so the position used for the scroll is from the
      // latest reading.
      await expect
        .poll(
          async () => {
            laidOut = (await drawnDays()).find((each) => each.day === day);
            return laidOut !== undefined;
          },
          { timeout: PAGE_TIMEOUT },
        )
        .toBe(true);
      // Supposing a 30 px header, a day at 1000 and the default 150, the list goes to 1120. The
      // day's top then lies 120 px above the view's edge, which is 150 px above the header's lower
      // edge.
      await scroller.evaluate((element, top) => element.scrollTo({ top }), laidOut!.top - WEEK_HEADER_HEIGHT + past);
    };

    // Read the drawn days only once the list has landed on today: days drawn before its glide are dropped after it.
    await expect.poll(() => todayAtRestInView(list), { timeout: PAGE_TIMEOUT }).toBe(true);
    // Sorted by position, so the entry after a day is the one that follows it on the screen.
    const days = (await drawnDays()).sort((a, b) => a.top - b.top);
    // A day whose rows go on well past its first, which holds the badge.
    const busy = days.findIndex((each, index) => each.height > each.first + 200 && days[index + 1] !== undefined);
    // findIndex gives -1 when no drawn day is tall enough or has a successor. Stopping here says
    // so before the days are looked up by that index.
    expect(busy).toBeGreaterThanOrEqual(0);
    const [first, next] = [days[busy]!.day, days[busy + 1]!.day];
    await scrollInto(first);
    await expect.poll(() => badgeTop(first), { timeout: PAGE_TIMEOUT }).toBe(WEEK_HEADER_HEIGHT);
    // Its first row, which holds the badge, out of view, the day's later rows still under the header.
    await scrollInto(first, days[busy]!.first + WEEK_HEADER_HEIGHT + 20);
    await expect.poll(() => badgeTop(first), { timeout: PAGE_TIMEOUT }).toBe(WEEK_HEADER_HEIGHT);
    await scrollInto(next);
    await expect.poll(() => badgeTop(next), { timeout: PAGE_TIMEOUT }).toBe(WEEK_HEADER_HEIGHT);
    // Gone above the header, or no longer drawn with its rows.
    expect((await badgeTop(first)) ?? 0).toBeLessThan(WEEK_HEADER_HEIGHT);
    expect(errors).toEqual([]);
  });

  it("switches the location's weeks from the location picker", async () => {
    const { page, list, errors } = await locationTab();
    const picker = list.getByTestId('schedule-location');
    const before = (await picker.textContent()) ?? '';
    // Remembered as a mark of the old location's weeks, to tell later when they have been
    // replaced.
    const firstShift = await list.locator('[data-testid^="shift-card-"]').first().getAttribute('data-testid');
    await picker.getByTestId('iconed-dropdown-button').click();
    const other = page
      .getByTestId('locations-sheet')
      .getByTestId('location-row')
      .filter({ hasNotText: before })
      .first();
    // The name is read before the tap, while the sheet with its rows is still open.
    const name = (await other.getByTestId('location-name').textContent()) ?? '';
    await other.click();
    await list.getByTestId('schedule-location').getByText(name).waitFor({ timeout: PAGE_TIMEOUT });
    // The picker may show the new name before the shifts follow, so this waits for the first card
    // to differ. A list without cards also ends the wait, as undefined differs from the remembered
    // id.
    await page.waitForFunction(
      (shown) =>
        document
          .querySelector('[data-route="ScheduleListRoute"] [data-testid^="shift-card-"]')
          ?.getAttribute('data-testid') !== shown,
      firstShift,
      { timeout: PAGE_TIMEOUT },
    );
    expect(errors).toEqual([]);
  });

  it('gives an own shift away', async () => {
    const { page, list, errors } = await locationTab();
    // The helper leaves the tab on the location's shifts, so the test goes back to the user's own
    // before looking for one to give away.
    await list.getByTestId('schedule-list-header').getByText('My Schedule').click();
    const card = await cardOf(list, 'mine');
    await card.waitFor({ timeout: PAGE_TIMEOUT });
    const testId = (await card.getAttribute('data-testid'))!;
    const left = await tapShiftCard(card);
    const shiftPage = route(page, 'ScheduleShiftRoute');
    await shiftPage.getByTestId('shift-menu').click();
    await page.getByText('Shift Giveaway').click();
    // The statement's text ticks its box as the box itself would.
    await page.getByTestId('action-confirmation-message').click();
    // The box has to be ticked first, which is why the statement is tapped before this button.
    await page.getByTestId('action-confirmation-button').click();
    await page.getByTestId('modal-sheet').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await shiftPage.locator('[data-shift-type="withdrawMineGiveaway"]').waitFor({ timeout: PAGE_TIMEOUT });
    // The shift had no action before; the one its new kind brings leaves its room at the page's end.
    const room = () =>
      shiftPage.getByTestId('shift-action-room').evaluate((element) => element.getBoundingClientRect().height);
    // Polled until the room and the action area agree to within a pixel. An area that isn't drawn
    // counts as 0, so an empty room would match it; the check for more than 40 px below excludes
    // that case.
    await expect
      .poll(async () =>
        Math.abs((await room()) - ((await shiftPage.getByTestId('shift-action-area').boundingBox())?.height ?? 0)),
      )
      .toBeLessThan(1);
    expect(await room()).toBeGreaterThan(40);
    await route(page, 'ScheduleShiftRoute').getByTestId('app-bar-button').click();
    // Back on the list, the row must carry the same new kind as the shift's page did.
    await shiftCardWhereLeft(list, testId, 'withdrawMineGiveaway', left);
    expect(errors).toEqual([]);
  });
});
