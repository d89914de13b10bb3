/*
 * Drives the schedule's pages through the running app: opening a shift from a push, going back,
 * switching company, following a chat notice, and drawing the list and a shift's action in both
 * themes. The tests share one browser session and find elements by route and test id, because
 * several routes can be in the document together. Loading, scrolling and theme changes finish some
 * time after the step that starts them, so such results are awaited or polled before exact values
 * are read. Each test closes by checking that the page's error list is empty.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { DAY_MS, FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { COMPANIES } from '../devserver/demo/company';
import { localIso, mondayOf } from '../devserver/demo/schedule';
import { animationsDone } from './chromium';
import { openScheduleTab, shiftCardOf } from './schedule_tab';
import {
  barItems,
  bottomBar,
  browserSession,
  openPage,
  openProfile,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  SYSTEM_BACK,
  signIn,
} from './signed_in';

/** A push about one shift as the service worker hands it to the page. */
const shiftPush = (messageId: string, shiftId: string) => ({
  type: 'zorvik-push-opened',
  message: {
    messageId,
    data: { pushNotificationType: 'ShiftUpdated', key: shiftId },
    notification: { title: 'Shift updated', body: 'One of your shifts changed' },
  },
});

/**
 * The type attribute sits on an element inside the card, so the card is selected by what it
 * contains. The result can match several cards or none.
 */
const cardOf = (list: Locator, type: string) =>
  list.locator(`[data-testid^="shift-card-"]:has([data-shift-type="${type}"])`);

/**
 * Turns a test id such as `shift-card-42` into `42`, the form that a push carries as its key and
 * from which the card's test id can be rebuilt.
 */
const idOf = async (card: Locator) => (await card.getAttribute('data-testid'))!.replace('shift-card-', '');

/** The colour a page element is drawn in, as the browser computes it. */
const colourOf = (locator: Locator, property: 'color' | 'background-color') =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The tab on a small phone, in the given theme. */
async function scheduleAt360(session: ReturnType<typeof browserSession>, colorScheme: 'light' | 'dark') {
  const opened = await openScheduleTab(session, { width: 360, height: 640 });
  // The theme is set after the tab has opened, so the page has to react to the change. A colour
  // read straight away may still belong to the former theme.
  await opened.page.emulateMedia({ colorScheme });
  return opened;
}

/** The tile blue of each theme. */
// Text shades that read at 4.5:1 on their ground: the palette's own blue and yellow are too light on white.
const BLUE = { dark: 'rgb(93, 212, 245)', light: 'rgb(8, 113, 141)' } as const;
/**
 * Written exactly as `getComputedStyle` serialises an opaque colour, because the tests compare the
 * strings.
 */
const YELLOW = { dark: 'rgb(208, 143, 3)', light: 'rgb(141, 97, 2)' } as const;

describe('the schedule tab', () => {
  const session = browserSession();

  // The flag decides when the user goes back: as soon as the shift page is up, or only after the
  // hidden list below has loaded its weeks. The two cases reach the scroll to the shift in a
  // different order.
  it.each([
    ['at once', false],
    ['once the list under it holds its weeks', true],
  ] as const)('opens a pushed shift over the list, and back %s leads to the list at that shift', async (_, late) => {
    const { page, list, errors } = await openScheduleTab(session);
    // Only the id is kept, to address the push and to find the same card again after the return.
    const shiftId = await idOf(await shiftCardOf(list, 'mine', 'last'));
    // Leaving for Home first means the push arrives while another tab is showing.
    await bottomBar(page).getByTestId('nav-item-home').click();
    await route(page, 'HomeRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // Dispatches the message on the page's own service worker container, so its listeners run as
    // they would for a message from the worker, with no push service involved.
    await page.evaluate(
      (data) => {
        navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
      },
      shiftPush('push-shift-1', shiftId),
    );
    const shiftPage = route(page, 'ScheduleShiftRoute');
    await shiftPage.getByTestId('schedule-shift').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await shiftPage.getByTestId('shift-details').textContent()).toContain('Location');
    // A locator is resolved anew at each use, so this can be set up before the list is visible.
    const again = route(page, 'ScheduleListRoute');
    if (late) {
      // The list under the shift is hidden when it is told to scroll to the shift's day.
      await again
        .locator('[data-testid="schedule-list"]:not([data-week-count="0"])')
        .waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
      // While hidden, the loaded list has not drawn this card. Its appearance after going back
      // therefore shows that the list moved to the shift's day once it was visible.
      await expect.poll(() => again.getByTestId(`shift-card-${shiftId}`).count()).toBe(0);
    }

    await shiftPage.getByTestId('app-bar-button').click();
    const card = again.getByTestId(`shift-card-${shiftId}`);
    await card.waitFor({ timeout: PAGE_TIMEOUT });
    // The whole height of the card must lie within the list; a card cut at either edge does not
    // count.
    const inView = () =>
      card.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const view = element.closest('[data-testid="schedule-list"]')!.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      });
    // The card may be in the document before the scroll has finished, so its position is polled.
    await expect.poll(inView, { timeout: PAGE_TIMEOUT }).toBe(true);
    expect(errors).toEqual([]);
  });

  it('loads the schedule again when the company is switched', async () => {
    const { page, errors } = await openScheduleTab(session);
    // Started before the switch and awaited after it, because `waitForRequest` sees only requests
    // made from this call on. Started later, it could miss the reload and time out.
    const reloaded = page.waitForRequest((request) => request.url().includes('/schedules/shifts/weeks'), {
      timeout: PAGE_TIMEOUT,
    });
    await openProfile(page);
    await route(page, 'ProfileRoute').getByText('Accounts').click();
    const accounts = route(page, 'AccountsRoute');
    await accounts.getByText(COMPANIES[1]!.CompanyName).click({ timeout: PAGE_TIMEOUT });
    await accounts.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await reloaded;
    // The request alone does not show that the new data is drawn, so the tab is opened and a week
    // awaited.
    await bottomBar(page).getByTestId('nav-item-schedule').click();
    await route(page, 'ScheduleListRoute').getByTestId('schedule-week').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it.each([
    ['the app bar', 'bar'],
    ["Android's back button", 'android'],
  ] as const)('returns to Home with %s from Request Time Off opened there', async (_, how) => {
    const { page, errors } = await openScheduleTab(session);
    await bottomBar(page).getByTestId('nav-item-home').click();
    const home = route(page, 'HomeRoute');
    await home.getByTestId('quick-action-requestTimeOff').click({ timeout: PAGE_TIMEOUT });
    const timeOff = route(page, 'TimeOffRoute');
    await timeOff.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Going back is tried only once the overlays are gone, so that the step acts on the page
    // itself.
    await overlaysGone(page);
    if (how === 'bar') await timeOff.getByTestId('app-bar-button').click();
    else await SYSTEM_BACK.android(page);
    await home.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Home being visible would not prove that the request page was closed; it must also leave the
    // document.
    await timeOff.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The schedule tab is left on its list.
    await bottomBar(page).getByTestId('nav-item-schedule').click();
    await route(page, 'ScheduleListRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it("opens the list at next week from the bot's new-schedule notice in a location chat", async () => {
    // Sets up its own context and signs in directly, without `openScheduleTab`, so that the notice
    // is what leads to the list.
    const context = await session.install({ width: 360, height: 640 });
    // Fixed before the page opens, so that the app's "next week" agrees with the Monday computed
    // below from the same instant.
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await bottomBar(page).getByTestId('nav-item-chats').click();
    await route(page, 'ChatsRoute').locator(`[data-chat-id="${GROUPS[0]!.GroupID}"]`).click({ timeout: PAGE_TIMEOUT });
    const notice = route(page, 'ChatViewRouter').getByTestId('bot-action').filter({ hasText: 'View Schedule' });
    await notice.click({ timeout: PAGE_TIMEOUT });

    const list = route(page, 'ScheduleListRoute');
    await list.getByTestId('schedule-week').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await barItems(page)).toMatchObject({ active: ['schedule'] });
    // The notice's week begins just under the pinned week header.
    const monday = localIso(mondayOf(new Date(FIXED_DEMO_NOW + 7 * DAY_MS))).slice(0, 10);
    const scroller = list.getByTestId('schedule-list');
    // Gives the distance from the top of the list to the Monday's element, or null while that day
    // is not drawn. Null fails the numeric comparison, so the polling goes on.
    const badgeTop = () =>
      scroller.evaluate((element, day) => {
        const badge = element.querySelector(`[data-day="${day}"]`);
        return badge ? badge.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
      }, monday);
    // Together the two polls demand a distance from 26 up to, but not including, 80 px. The lower
    // bound fails if the day slides too far up under the header, the upper one if the list stops
    // too early.
    await expect.poll(badgeTop, { timeout: PAGE_TIMEOUT }).toBeGreaterThanOrEqual(26);
    await expect.poll(badgeTop, { timeout: PAGE_TIMEOUT }).toBeLessThan(80);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    "floats the shift's action at the page's end, clear of its content, at 360 px in the %s theme",
    async (scheme) => {
      const { page, list, errors } = await scheduleAt360(session, scheme);
      // This helper is a constant declared at the end of the module. That works because test
      // bodies run only after the whole module has been evaluated.
      await overlaysSettled(page);
      await (await shiftCardOf(list, 'withdrawMineGiveaway', 'first')).click({ timeout: PAGE_TIMEOUT });
      const shiftPage = route(page, 'ScheduleShiftRoute');
      const area = shiftPage.getByTestId('shift-action-area');
      await area.getByTestId('shift-action').waitFor({ timeout: PAGE_TIMEOUT });
      await overlaysSettled(page);
      // The page may have its content before its entrance has run.
      await animationsDone(page);
      expect(await area.textContent()).toBe('Cancel Giveaway');
      expect(await colourOf(area.getByText('Cancel Giveaway'), 'color')).toBe(YELLOW[scheme]);

      const content = shiftPage.locator('ion-content');
      // Reads all the edges in one call, so they belong to the same layout. The selectors are
      // limited to this route because other pages may stay in the document.
      const layout = () =>
        page.evaluate(() => {
          const at = (id: string) =>
            document.querySelector(`[data-route="ScheduleShiftRoute"] [data-testid="${id}"]`)!.getBoundingClientRect();
          const content = document.querySelector('[data-route="ScheduleShiftRoute"] ion-content')!;
          return {
            areaTop: at('shift-action-area').top,
            areaBottom: at('shift-action-area').bottom,
            contentBottom: content.getBoundingClientRect().bottom,
            detailsBottom: at('shift-details').bottom,
          };
        });
      const before = await layout();
      // The action area has to end where the content does, give or take less than a pixel.
      expect(Math.abs(before.areaBottom - before.contentBottom)).toBeLessThan(1);
      // A duration of 0 makes the scroll jump without animation.
      await content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
      // Scrolled to its end, the page's last item sits above the action, which stays where it was.
      await expect.poll(async () => (await layout()).detailsBottom <= (await layout()).areaTop).toBe(true);
      // Exact equality is meant: the details move with the scroll while the area must not move at
      // all.
      expect((await layout()).areaTop).toBe(before.areaTop);

      // It asks in the shared withdraw sheet; leaving the sheet without its button changes nothing.
      await area.getByTestId('shift-action').click();
      // Looked up on the whole page, not inside `shiftPage`, since the sheet is shared.
      const confirm = page.getByTestId('withdraw-action-button');
      expect(await confirm.textContent({ timeout: PAGE_TIMEOUT })).toBe('Cancel Giveaway');
      // Its title breaks where its text does.
      expect(await page.getByTestId('sheet-title').innerText()).toBe('Cancel Giveaway\nRequest');
      await SYSTEM_BACK.android(page);
      await confirm.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      // The type is what marks the shift as given away, so an unchanged value shows that
      // dismissing the sheet did not cancel the giveaway.
      expect(await shiftPage.getByTestId('schedule-shift').getAttribute('data-shift-type')).toBe(
        'withdrawMineGiveaway',
      );
      expect(errors).toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'draws the week header and the cards at 360 px in the %s theme',
    async (scheme) => {
      const { page, list, errors } = await scheduleAt360(session, scheme);
      const header = list.getByTestId('schedule-week-header').first();
      // Accepts a week within one month, such as "Mar 3-9", and one that crosses into the next,
      // such as "Mar 31-Apr 6".
      expect(await header.getByTestId('week-range').textContent()).toMatch(
        /^[A-Z][a-z]{2} \d{1,2}-([A-Z][a-z]{2} )?\d{1,2}$/,
      );
      expect(await header.getByTestId('week-day-circle').count()).toBe(7);

      // An own shift that has ended: blue text, on white in the light theme, on the page with a blue rim in the dark.
      const past = await shiftCardOf(list, 'minePast', 'first');
      await past.waitFor({ timeout: PAGE_TIMEOUT });
      // Read once the page has heard of the device's setting.
      await expect
        .poll(() => colourOf(past.getByTestId('shift-time'), 'color'), { timeout: PAGE_TIMEOUT })
        .toBe(BLUE[scheme]);
      // In the dark theme the card has no fill of its own, which the browser reports as fully
      // transparent black. By now the poll above has seen the theme's text colour, so one read is
      // enough.
      expect(await colourOf(past, 'background-color')).toBe(
        scheme === 'dark' ? 'rgba(0, 0, 0, 0)' : 'rgb(255, 255, 255)',
      );

      // The day's rows begin 62 px in, right of its badge, and end 16 px short of the edge.
      const card = await past.boundingBox();
      // These are exact values: from 62 to 344 the card is 282 px wide.
      expect(card?.x).toBe(62);
      expect(card!.x + card!.width).toBe(360 - 16);

      const open = cardOf(list, 'open').first();
      // The label is checked only if an open shift is drawn at this position of the list.
      if ((await open.count()) > 0) expect(await open.getByTestId('shift-label').count()).toBe(1);
      await overlaysSettled(page);

      // Below the last card the list leaves room for the floating buttons, so it can scroll clear of them.
      const scroller = list.getByTestId('schedule-list');
      // The value exceeds the largest offset, so the browser stops at the end of what is laid out.
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Gives the space left under the last card, less the height that the buttons take up at the
      // bottom of the list. Zero or more means that the card can scroll clear of them.
      const room = () =>
        scroller.evaluate((element) => {
          const cards = element.querySelectorAll('[data-testid^="shift-card-"]');
          const last = cards[cards.length - 1]!.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          const buttons = document
            .querySelector('[data-route="ScheduleListRoute"] [data-testid="schedule-float-buttons"]')!
            .getBoundingClientRect();
          // The card's bottom is converted from viewport to content coordinates. With a scroll
          // height of 2000, an offset of 1500, the list's top at 100 and the card's bottom at 500,
          // the card ends at 1900 and leaves 100. With the list ending at 600 and the buttons
          // starting at 520, 80 is needed, so the result is 20.
          const below = element.scrollHeight - (last.bottom - box.top + element.scrollTop);
          return below - (box.bottom - buttons.top);
        });
      // Polled because rows may be drawn after the scroll; each attempt looks up the last card
      // again.
      await expect.poll(room).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    },
  );
});

/** The week header and cards are drawn once no progress overlay covers the list. */
const overlaysSettled = (page: Page) =>
  page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
