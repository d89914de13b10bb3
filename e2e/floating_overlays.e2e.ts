/*
 * Measures rendered geometry and pixels at 360 by 640 with touch, to tell whether elements that
 * float over the pages hide or crowd what lies beneath them. Each test signs in through the shared
 * session, brings one overlay onto the screen, and ends by requiring that the page reported no
 * errors. Positions come from `rect` in viewport coordinates, so two of them compare only while
 * nothing scrolls between the readings. Colours come from a screenshot that is decoded in the page
 * itself.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bottomBar, browserSession, moreMenu, openSheet, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

const session = browserSession();
const PHONE = { width: 360, height: 640 };
const tasksTab = (page: Page) => route(page, 'TaskListRoute');

/** How many different colours the screen shows inside the box. */
async function coloursIn(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  // The picture goes into the page as base64 text, where it becomes a data URL; the browser's own
  // canvas then decodes it, and the tests need no image library.
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until decoding is done the width and height may still be 0, and the canvas would be made
    // without a picture.
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // One 32-bit number holds the four colour bytes of a pixel, so the set counts distinct
    // colours: a flat area gives 1, and a single pixel of text in it makes 2.
    const pixels = new Uint32Array(context.getImageData(0, 0, image.width, image.height).data.buffer);
    return new Set(pixels).size;
  }, png);
}

const rect = (element: Locator) =>
  element.evaluate((node) => {
    const { top, bottom, left, right } = node.getBoundingClientRect();
    return { top, bottom, left, right };
  });

/** Scrolls the element to its end until its height stays put (a list that lays out or loads as it goes). */
async function scrollToEnd(page: Page, scroller: ElementHandle<HTMLElement>) {
  // No scroll height equals -1, so at least two rounds run. Heights of 1200, 1800 and 1800 end the
  // loop in the third. After 20 rounds it returns without failing, even if the list still grows.
  let height = -1;
  for (let round = 0; round < 20; round += 1) {
    const now = await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    if (now === height) return;
    height = now;
    await page.waitForTimeout(300);
  }
}

/**
 * The element that scrolls sits inside the component's shadow root, so `getScrollElement` hands it
 * out. A handle keeps it as a live element that `scrollToEnd` can scroll again and again.
 */
const taskScroller = async (page: Page) =>
  (await tasksTab(page)
    .locator('ion-content')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement())) as ElementHandle<HTMLElement>;

describe('what floats over the pages at 360 by 640', () => {
  it('draws the more sheet opaque: nothing of the home page shows between its entries', async () => {
    const { page, errors } = await signedInPage(() => session.install(PHONE, { touch: true }));
    await openSheet(page);
    const entry = moreMenu(page).getByTestId('more-menu-item').filter({ hasText: 'Celebrations' });
    const { top, bottom } = await rect(entry);
    // Right of the entry's title, where the sheet draws nothing while the home panel's cards lie under it.
    const box = { x: 200, y: top + 2, width: 100, height: bottom - top - 4 };
    // A row from 300 to 348 gives a clip that starts at 302 and is 44 high, which keeps the row's
    // edges out of the count.
    expect(await coloursIn(page, box)).toBe(1);
    expect(errors).toEqual([]);
  });

  it("keeps the tasks' last row clear of the create button, also while a message bar lifts it", async () => {
    const { page, errors } = await signedInPage(() => session.install(PHONE, { touch: true }));
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await tasksTab(page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
    const scroller = await taskScroller(page);
    const fab = tasksTab(page).getByTestId('task-list-page-fab');
    // A locator is looked up anew at each use, so every reading of `clearance` takes the row that
    // is last at that moment.
    const lastRow = tasksTab(page).locator('[data-testid="task-list"] [data-index]').last();
    // Positive while the button starts below the row's end: a button top of 560 and a row bottom
    // of 540 give 20. An overlap gives a negative number.
    const clearance = async () => (await rect(fab)).top - (await rect(lastRow)).bottom;
    await scrollToEnd(page, scroller);
    expect(await clearance()).toBeGreaterThanOrEqual(16);

    // A completion shows its undo bar, which lifts the button over the rows at the end.
    const open = tasksTab(page)
      .getByTestId('task-row')
      .filter({ hasNot: page.locator('[data-displayed-status="completed"]') })
      .last();
    // The button's top edge before the message bar shows. Coordinates grow downwards, so a button
    // that moves up gets a smaller value.
    const lifted = (await rect(fab)).top;
    await open.getByTestId('task-title').dblclick();
    await page.getByTestId('undo-button').waitFor({ timeout: PAGE_TIMEOUT });
    // Polled, because the button may still be on its way up when the undo button is already
    // visible.
    await expect.poll(async () => (await rect(fab)).top).toBeLessThan(lifted - 40);
    await scrollToEnd(page, scroller);
    // Proves that the bar outlasted the scrolling; otherwise the clearance below could be that of
    // a button already back at rest.
    expect(await page.getByTestId('undo-button').isVisible()).toBe(true);
    expect(await clearance()).toBeGreaterThanOrEqual(16);
    expect(errors).toEqual([]);
  });

  it("sets the schedule menu's count off its dots, not on them", async () => {
    const { page, errors } = await signedInPage(() => session.install(PHONE, { touch: true }));
    await bottomBar(page).getByTestId('nav-item-schedule').click();
    const badge = page.getByTestId('schedule-more-menu-badge');
    await badge.waitFor({ timeout: PAGE_TIMEOUT });
    // The icon is 24 square; its three dots stand down its middle, 4.5 wide (96 of 512), the top one starting 2.25
    // down it and the bottom one ending 2.25 above its foot (48 of 512).
    const icon = await rect(page.getByTestId('schedule-more-menu').locator('span[aria-hidden="true"]').first());
    const middle = (icon.left + icon.right) / 2;
    // For an icon from 300 to 324 across, the middle is 312 and the dots reach from 309.75 to
    // 314.25.
    const dots = { left: middle - 2.25, right: middle + 2.25, top: icon.top + 2.25, bottom: icon.bottom - 2.25 };
    // At least two characters, so that the check covers a wide badge and does not pass just
    // because a single digit is narrow.
    expect((await badge.textContent())?.length).toBeGreaterThan(1);
    const count = await rect(badge);
    // Two boxes are apart as soon as one lies wholly to one side of the other; edges that merely
    // touch count as apart.
    const apart =
      count.right <= dots.left || count.left >= dots.right || count.bottom <= dots.top || count.top >= dots.bottom;
    expect(apart).toBe(true);
    expect(errors).toEqual([]);
  });
});
