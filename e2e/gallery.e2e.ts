/*
 * Checks the shared components on a gallery page that a Vite development server, started here,
 * delivers. Server and browser are shared by the tests, while each test opens the gallery in a
 * context of its own and closes it in a `finally`, so that a failed expectation leaves no page
 * open for the next. `openGallery` collects script and console errors from before the first
 * navigation, and each test ends by requiring that there were none.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { animationsDone, launchChromium } from './chromium';

/** The gallery is served by the development server only; the production build leaves it out. */
let server: ViteDevServer;
let browser: Browser;
let galleryUrl: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so that runs side by side do not collide; the
  // address is therefore known only after `listen`. With hot replacement off, a file saved during
  // a run does not change a page under test.
  server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false, hmr: false } });
  await server.listen();
  galleryUrl = `${server.resolvedUrls?.local[0] ?? ''}gallery.html`;
  browser = await launchChromium();
  // The development server prepares the gallery's modules on the first visit, which on a busy machine can take
  // longer than a test may: one visit here, so that each test meets prepared modules.
  const warmUp = await browser.newPage();
  // Each wait stays under the 180 seconds of the whole hook, so that a visit that hangs can report
  // its own timeout before the hook is cut off.
  await warmUp.goto(galleryUrl, { timeout: 170_000 });
  await warmUp.getByTestId('gallery').waitFor({ state: 'visible', timeout: 170_000 });
  await warmUp.close();
}, 180_000);

afterAll(async () => {
  // When `beforeAll` fails half-way, either of the two may be unset; the optional calls still let
  // the other one close.
  await browser?.close();
  await server?.close();
});

const LOAD_TIMEOUT = 60_000;

async function openGallery(theme: 'light' | 'dark') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before `goto`, since errors raised while the page loads would
  // otherwise be lost.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${galleryUrl}?theme=${theme}`, { timeout: LOAD_TIMEOUT });
  await page.getByTestId('gallery').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  // Pictures and the date wheels settle after the first frames.
  await page.waitForLoadState('networkidle');
  return { page, errors, close: () => context.close() };
}

/** What is drawn over the middle of the element: null when it is the element itself. */
const coveredBy = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Works in viewport coordinates and finds nothing for a point outside the viewport, so callers
    // bring the element into view first.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child counts as the element itself. Otherwise the start of the covering element's
    // markup comes back, so that a failed expectation shows what lies on top.
    return hit !== null && element.contains(hit) ? null : (hit?.outerHTML.slice(0, 120) ?? 'nothing');
  });

/**
 * Lower impacts pass. Each remaining violation becomes one text with its rule and the selectors it
 * concerns, so a comparison with the empty list prints where to look.
 */
const seriousViolations = async (page: Page) => {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
};

describe('the shared components gallery', () => {
  it.each(['light', 'dark'] as const)(
    'shows every section in the %s theme without a console error or a serious accessibility violation',
    async (theme) => {
      const { page, errors, close } = await openGallery(theme);
      try {
        expect(await page.getByTestId('gallery').getAttribute('data-theme')).toBe(theme);
        expect(await page.evaluate(() => document.documentElement.className)).toContain(`zv-${theme}`);
        // Adding a section to the gallery or taking one out changes this number.
        expect(await page.getByTestId('gallery-section').count()).toBe(6);
        expect(await seriousViolations(page)).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
  );

  it('keeps the tab bar in view under a page-level sheet and covers it with a root sheet, whose value comes back', async () => {
    const { page, errors, close } = await openGallery('light');
    try {
      await page.getByTestId('gallery-tab-bar').scrollIntoViewIfNeeded();
      await page.getByTestId('open-page sheet').click();
      const sheet = page.getByTestId('modal-sheet');
      await sheet.waitFor({ state: 'visible' });
      // The page-level sheet must be mounted inside the tab navigator; the check after it shows
      // that the tab bar still lies on top.
      expect(await page.getByTestId('gallery-tab-navigator').locator('[data-testid="modal-sheet"]').count()).toBe(1);
      expect(await coveredBy(page, 'gallery-tab-bar')).toBeNull();
      expect(await seriousViolations(page)).toEqual([]);
      // Clicks near the corner, because a click without a position goes to the middle, which the
      // sheet itself may cover.
      await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
      // The same locator serves the root sheet below, so the first sheet has to be out of the
      // document before the next one opens.
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('open-root sheet').click();
      await sheet.waitFor({ state: 'visible' });
      expect(await coveredBy(page, 'gallery-tab-bar')).toContain('sheet-barrier');
      await page.getByTestId('sheet-list-item').filter({ hasText: 'Name' }).click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('message-text').textContent()).toContain('Sheet result: Name');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps a tooltip opened at the right edge on screen', async () => {
    const { page, errors, close } = await openGallery('dark');
    try {
      const target = page.getByTestId('tooltip-target');
      await target.scrollIntoViewIfNeeded();
      await target.click();
      const bubble = page.getByTestId('tooltip-bubble');
      await bubble.waitFor({ state: 'visible' });
      // A box read while the bubble still moves would not be its final one.
      await animationsDone(page);
      const box = await bubble.boundingBox();
      const viewport = page.viewportSize()!;
      expect(box).not.toBeNull();
      // The box is relative to the viewport, so 0 and the viewport's size are the screen's edges.
      // At a width of 390, a bubble 140 wide at 250 ends exactly at 390 and passes.
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
      await page.getByTestId('tooltip-outside').click({ position: { x: 10, y: 10 } });
      await bubble.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
