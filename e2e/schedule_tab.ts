import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { WEEK_HEADER_HEIGHT } from '../src/ui/page/schedule/list/schedule_list_offsets';
import { bottomBar, type browserSession, openPage, PAGE_TIMEOUT, route, signIn } from './signed_in';

/** Signed in on the devserver's fixed day, with the schedule tab open and its first week shown. */
export async function openScheduleTab(
  session: ReturnType<typeof browserSession>,
  viewport?: { width: number; height: number },
) {
  const context = await session.install(viewport);
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  const opened = await openPage(context);
  await signIn(opened.page);
  await bottomBar(opened.page).getByTestId('nav-item-schedule').click();
  const list = route(opened.page, 'ScheduleListRoute');
  await list.getByTestId('schedule-week').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return { ...opened, list };
}

/**
 * The first or last shift card of the kind in the whole list, left on screen. The list draws only the days near
 * the view, so this scrolls through its weeks first, short of the end, where scrolling would fetch another week.
 */
export async function shiftCardOf(list: Locator, type: string, which: 'first' | 'last'): Promise<Locator> {
  const testId = await scanFor(list, `[data-testid^="shift-card-"]:has([data-shift-type="${type}"])`, which);
  if (testId === null) throw new Error(`no ${type} shift in the list`);
  return list.getByTestId(testId);
}

declare global {
  interface Window {
    /** Where the tapped shift card sat below the top of the list's view as the press landed. */
    __tappedCardTop?: number;
  }
}

/**
 * Taps the card and tells where it sat below the top of the list's view when the press landed: where the user
 * leaves the list. The click may first scroll the card into view, so its place is read as it is pressed.
 */
export async function tapShiftCard(card: Locator): Promise<number> {
  // On the list, which stays while the card may be drawn anew before the press.
  await card.evaluate((element) => {
    const view = element.closest('[data-testid="schedule-list"]')!;
    window.__tappedCardTop = undefined;
    const note = (event: Event) => {
      const pressed = (event.target as Element).closest('[data-testid^="shift-card-"]');
      if (pressed) window.__tappedCardTop = pressed.getBoundingClientRect().top - view.getBoundingClientRect().top;
    };
    view.addEventListener('pointerdown', note, { once: true, capture: true });
  });
  await card.click();
  const top = await card.page().evaluate(() => window.__tappedCardTop);
  if (top === undefined) throw new Error('the press did not land on a shift card');
  return top;
}

/**
 * The card of the shift once it shows the kind, with the list at rest and the card within a pixel of `top` below
 * the view's top, where the user left it: nothing that reaches the list while they are on another page moves it.
 */
export async function shiftCardWhereLeft(list: Locator, testId: string, type: string, top: number): Promise<Locator> {
  const card = list.locator(`[data-testid="${testId}"]:has([data-shift-type="${type}"])`);
  const away = async () => {
    if ((await card.count()) === 0) return Number.POSITIVE_INFINITY;
    await listAtRest(list);
    return card.evaluate((element, top) => {
      const view = element.closest('[data-testid="schedule-list"]')!.getBoundingClientRect();
      return Math.abs(element.getBoundingClientRect().top - view.top - top);
    }, top);
  };
  await expect.poll(away, { timeout: PAGE_TIMEOUT }).toBeLessThanOrEqual(1);
  return card;
}

/** Resolves once the list has stopped moving for five frame pairs: it may still be gliding to a day. */
export function listAtRest(list: Locator): Promise<void> {
  return list.getByTestId('schedule-list').evaluate(async (element) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (let still = 0, last = -1; still < 5; await frames()) {
      still = element.scrollTop === last ? still + 1 : 0;
      last = element.scrollTop;
    }
  });
}

/** The test id of the first or last card that matches, after scrolling through the list's weeks; null if none. */
async function scanFor(list: Locator, selector: string, which: 'first' | 'last'): Promise<string | null> {
  await listAtRest(list);
  return list.getByTestId('schedule-list').evaluate(
    async (element, { selector, which }) => {
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const end = Math.max(0, element.scrollHeight - element.clientHeight - 100);
      let found: string | null = null;
      let foundAt = 0;
      for (let top = 0; ; top = Math.min(end, top + element.clientHeight / 2)) {
        element.scrollTop = top;
        await frames();
        const cards = [...element.querySelectorAll<HTMLElement>(selector)];
        const card = which === 'first' ? cards[0] : cards[cards.length - 1];
        if (card) {
          found = card.dataset.testid ?? null;
          foundAt = top;
          if (which === 'first') break;
        }
        if (top >= end) break;
      }
      element.scrollTop = foundAt;
      await frames();
      return found;
    },
    { selector, which },
  );
}

/**
 * Whether the list has come to rest with today's day right under its week's pinned header, its badge and its first
 * shift card in view.
 */
export function todayAtRestInView(list: Locator): Promise<boolean> {
  return list.getByTestId('schedule-list').evaluate(async (element, header) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const before = element.scrollTop;
    await frames();
    if (element.scrollTop !== before) return false;
    const badge = element.querySelector('[data-testid="today-badge"]');
    // The day's first row, which holds its badge and first cards.
    const day = badge?.closest('[data-testid="schedule-day-row"]');
    if (!badge || !day) return false;
    const view = element.getBoundingClientRect();
    const inView = (node: Element) => {
      const box = node.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    };
    const card = day.querySelector('[data-testid^="shift-card-"]');
    const underHeader = Math.abs(day.getBoundingClientRect().top - view.top - header) <= 1;
    return underHeader && inView(badge) && (card === null || inView(card));
  }, WEEK_HEADER_HEIGHT);
}
