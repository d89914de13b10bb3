/*
 * Measures rendered layout in a browser at phone sizes: shift cards against the controls floating
 * over them, and the options of the file library's scrolling switch. Each test opens its page
 * through the shared session, waits until the progress overlay and the animations are over, and
 * only then reads rectangles, because a moving element would report a position it does not keep.
 * The checks compare plain boxes in viewport pixels, with small tolerances for fractional layout.
 * Each test ends by requiring that the error list handed out with the page is still empty.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { animationsDone } from './chromium';
import { openScheduleTab } from './schedule_tab';
import { browserSession, openSheet, PAGE_TIMEOUT, pick, route, signedInPage } from './signed_in';

const session = browserSession();
const SMALL = { width: 360, height: 640 };

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes collide only when they intrude by more than half a pixel on both axes, so touching edges
 * and rounding pass. With one box ending at x 100, another starting at 99.5 is clear, while one
 * starting at 99.4 overlaps if their heights meet too.
 */
const overlap = (one: Box, other: Box) =>
  one.x + one.width > other.x + 0.5 &&
  other.x + other.width > one.x + 0.5 &&
  one.y + one.height > other.y + 0.5 &&
  other.y + other.height > one.y + 0.5;

/**
 * Reads all the rectangles in a single call, so they describe the same layout. It does not wait:
 * when nothing matches, the result is an empty array, so callers first make sure that elements
 * exist.
 */
const boxesOf = (elements: Locator) =>
  elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** Whether the element's text shows whole: nothing cut off at its end, nor a line clamped away below. */
const whole = (element: Locator) =>
  element.evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1);

/**
 * The overlay goes first, then the animations still running are awaited. A page without an overlay
 * passes the first wait at once.
 */
const settled = async (page: Page) => {
  await page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await animationsDone(page);
};

describe('the schedule on a 360 px phone', () => {
  it('shows the names of the colleagues who give shifts away whole beside the label', async () => {
    const { page, list, errors } = await openScheduleTab(session, SMALL);
    await list.getByTestId('available-shifts-button').click();
    const available = route(page, 'AvailableShiftListRoute');
    const cards = available.getByTestId('open-giveaway-card');
    // `all()` does not wait for elements, so without this the loop below could run over no cards
    // and pass.
    await cards.first().waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    for (const card of await cards.all()) {
      const name = card.getByTestId('user-info-name');
      const label = card.getByTestId('shift-label');
      expect(await whole(name)).toBe(true);
      expect(await whole(card.getByTestId('user-info-subtitle'))).toBe(true);
      expect(await whole(label)).toBe(true);
      expect(overlap((await name.boundingBox())!, (await label.boundingBox())!)).toBe(false);
      // The label stays inside its card.
      const [cardBox, labelBox] = [(await card.boundingBox())!, (await label.boundingBox())!];
      expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    expect(errors).toEqual([]);
  });

  it('lays no shift card under the bell or the "+", and keeps the pending count off the dots of the menu', async () => {
    const { page, list, errors } = await openScheduleTab(session, SMALL);
    await settled(page);
    const buttons = await boxesOf(
      list.locator('[data-testid="available-shifts-button"], [data-testid="schedule-plus-button"]'),
    );
    // A missing button would otherwise just shorten the inner loop and leave its overlap
    // unchecked.
    expect(buttons).toHaveLength(2);
    const scroller = list.getByTestId('schedule-list');
    // Measured once, since scrolling moves the rows and not the scroller's own box.
    const viewBox = (await scroller.boundingBox())!;
    // Several offsets bring different parts of the rows level with the buttons.
    for (const step of [0, 120, 260]) {
      await scroller.evaluate((element, top) => element.scrollTo({ top }), step);
      await animationsDone(page);
      const inView = async () =>
        (await boxesOf(list.locator('[data-testid^="shift-card-"]'))).filter(
          (card) => card.y < viewBox.y + viewBox.height && card.y + card.height > viewBox.y,
        );
      // The list draws the rows of a new offset in a frame after the scroll, which a busy machine may not have had.
      await expect.poll(async () => (await inView()).length).toBeGreaterThan(0);
      const cards = await inView();
      // What the list shows of a card ends where the list does.
      for (const card of cards) {
        // With a view ending at y 600, a card at 560 that is 80 high counts as 40 high.
        const shown = { ...card, height: Math.min(card.y + card.height, viewBox.y + viewBox.height) - card.y };
        for (const button of buttons) expect(overlap(shown, button)).toBe(false);
      }
    }

    const menu = list.getByTestId('schedule-more-menu');
    const badge = list.getByTestId('schedule-more-menu-badge');
    await badge.waitFor({ timeout: PAGE_TIMEOUT });
    // The strip for the dots comes from this box: a button 40 px wide at x 300 gives 318 to 322.
    const icon = (await menu.boundingBox())!;
    // The dots stand one above the other down the button's middle.
    const dots = { x: icon.x + icon.width / 2 - 2, y: icon.y, width: 4, height: icon.height };
    const badgeBox = (await badge.boundingBox())!;
    expect(overlap(badgeBox, dots)).toBe(false);
    expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(SMALL.width);
    expect(errors).toEqual([]);
  });
});

describe('the file library’s switch', () => {
  it.each([[{ width: 360, height: 640 }], [{ width: 412, height: 915 }]])(
    'shows whole options at rest, before and after scrolling to its end, at %j',
    async (viewport) => {
      const { page, errors } = await signedInPage(async () => {
        const context = await session.install(viewport);
        await context.clock.setFixedTime(FIXED_DEMO_NOW);
        return context;
      });
      await openSheet(page);
      await pick(page, 'Knowledge Center', 'File Library');
      const library = route(page, 'FileLibraryListRoute');
      await library.getByTestId('file-library-item').first().waitFor({ timeout: PAGE_TIMEOUT });
      await settled(page);
      const row = library.getByTestId('file-library-switch-row');
      // Checks the options at the current scroll position and returns how many are in view, so the
      // two positions can be compared.
      const shown = async () => {
        const rowBox = (await row.boundingBox())!;
        const cells = await boxesOf(row.getByTestId('switch-cell'));
        // In a row from 0 to 360, a cell starting at 359.6 counts as out of view. One from 300 to
        // 380 counts as seen and then fails the right-edge check.
        const seen = cells.filter(
          (cell) => cell.x < rowBox.x + rowBox.width - 0.5 && cell.x + cell.width > rowBox.x + 0.5,
        );
        // Each option in view is wholly in view.
        for (const cell of seen) {
          expect(cell.x).toBeGreaterThanOrEqual(rowBox.x - 0.5);
          expect(cell.x + cell.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
        }
        return seen.length;
      };
      for (const label of await row.getByTestId('switch-label').all()) expect(await whole(label)).toBe(true);
      const atStart = await shown();
      // Also rules out an empty row, for which the loop in `shown` would check nothing.
      expect(atStart).toBeGreaterThanOrEqual(3);
      // `scrollWidth` is more than the largest possible offset; the browser clamps it to the end.
      await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
      await animationsDone(page);
      expect(await shown()).toBe(atStart);
      // Scrolled to its end, the last options are in view.
      const last = (await boxesOf(row.getByTestId('switch-cell'))).at(-1)!;
      const rowBox = (await row.boundingBox())!;
      expect(last.x + last.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
      expect(errors).toEqual([]);
    },
  );
});
