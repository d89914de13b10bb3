import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, moreMenu, openSheet, signedInPage } from './signed_in';

const session = browserSession();
const PHONE = { width: 360, height: 640 };

/** How many different colours the screen shows inside the box. */
async function coloursIn(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = new Uint32Array(context.getImageData(0, 0, image.width, image.height).data.buffer);
    return new Set(pixels).size;
  }, png);
}

const rect = (element: Locator) =>
  element.evaluate((node) => {
    const { top, bottom, left, right } = node.getBoundingClientRect();
    return { top, bottom, left, right };
  });

describe('what floats over the pages at 360 by 640', () => {
  it('draws the more sheet opaque: nothing of the home page shows between its entries', async () => {
    const { page, errors } = await signedInPage(() => session.install(PHONE, { touch: true }));
    await openSheet(page);
    const entry = moreMenu(page).getByTestId('more-menu-item').filter({ hasText: 'Celebrations' });
    await page.waitForFunction(() => !document.querySelector('ion-modal')?.getAnimations({ subtree: true }).length);
    const { top, bottom } = await rect(entry);
    // Right of the entry's title, where the sheet draws nothing while the home panel's cards lie under it.
    const box = { x: 200, y: top + 2, width: 100, height: bottom - top - 4 };
    expect(await coloursIn(page, box)).toBe(1);
    expect(errors).toEqual([]);
  });
});
