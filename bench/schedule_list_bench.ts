import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startDevserver } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { signedInContext } from './app_session';

/**
 * The schedule tab of a busy location (16 weeks, about 1,500 shifts) in headless Chromium at 4x CPU throttle: the
 * frames of flinging the list to its end while it appends weeks, and how many weeks a change of one shift redraws.
 */
const THROTTLE = 4;
const WEEKS = 16;
const BUSY = { weeksAhead: WEEKS - 3, shiftsPerDay: 13 };
const FRAME_MS = 1000 / 60;
const list = '[data-route="ScheduleListRoute"]';

// Page scripts are strings: the bench's own compiler would wrap functions in helpers the page does not have.
/** Scrolls the list 60 px a frame until its end, noting every frame's length. */
const fling = (page: Page) =>
  page.evaluate<number[]>(`new Promise((resolve) => {
    const scroller = document.querySelector('${list} [data-testid="schedule-list"]');
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop += 60;
      if (scroller.scrollTop === before) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);

const weeksShown = (page: Page) => page.locator(`${list} [data-testid="schedule-week"]`).count();

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

/** Weeks whose content changed while `act` ran. */
async function weeksChangedBy(page: Page, act: () => Promise<void>): Promise<{ changed: number; of: number }> {
  await page.evaluate(`(() => {
    const weeks = [...document.querySelectorAll('${list} [data-testid="schedule-week"]')];
    const changed = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const week = node && node.closest('[data-testid="schedule-week"]');
        if (week) changed.add(weeks.indexOf(week));
      }
    });
    observer.observe(document.querySelector('${list}'), { subtree: true, childList: true, attributes: true });
    window.__weeksChanged = () => {
      observer.disconnect();
      return { changed: changed.size, of: weeks.length };
    };
  })()`);
  await act();
  return page.evaluate<{ changed: number; of: number }>('window.__weeksChanged()');
}

await build({ logLevel: 'warn' });
const app = await serveStatic('dist');
const devserver = await startDevserver({
  port: Number(process.env.DEVSERVER_PORT ?? 8787),
  allowedOrigins: [app.url.replace(/\/$/, '')],
  scheduleSize: BUSY,
});
const browser = await launchChromium();
try {
  const context = await signedInContext(browser, app.url);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.locator('[data-testid="nav-item-schedule"]').click({ timeout: 30_000 });
  await page.locator(`${list} [data-testid="schedule-week"]`).first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const shown = performance.now();
  await page.locator(`${list} [data-testid="schedule-list-header"]`).getByText('Location').click();
  await page.locator(`${list} [data-testid^="shift-card-"]`).first().waitFor({ timeout: 30_000 });
  const locationMs = performance.now() - shown;

  const frames: number[] = [];
  let weeks = await weeksShown(page);
  for (let stale = 0; weeks < WEEKS && stale < 3; ) {
    frames.push(...(await fling(page)).slice(1));
    await page.waitForTimeout(1500);
    const now = await weeksShown(page);
    stale = now === weeks ? stale + 1 : 0;
    weeks = now;
  }
  const cards = await page.locator(`${list} [data-testid^="shift-card-"]`).count();
  const dropped = frames.filter((ms) => ms > FRAME_MS * 1.5).length;

  // One shift changes: pick up an open one from its page and come back to the list.
  const open = page.locator(`${list} [data-testid^="shift-card-"]:has([data-shift-type="open"])`).last();
  const testId = await open.getAttribute('data-testid');
  const redraw = await weeksChangedBy(page, async () => {
    await open.click();
    const shiftPage = page.locator('[data-route="ScheduleShiftRoute"]');
    await shiftPage.getByTestId('shift-action').click({ timeout: 30_000 });
    await page.getByTestId('shift-confirm').filter({ hasText: 'Pick Up Shift' }).click();
    await shiftPage.locator('[data-shift-type="mineRequested"]').waitFor({ timeout: 30_000 });
    await shiftPage.getByTestId('app-bar-button').click();
    await page
      .locator(`${list} [data-testid="${testId}"]:has([data-shift-type="mineRequested"])`)
      .waitFor({ timeout: 30_000 });
  });

  console.log(`schedule list, busy location: ${weeks} weeks, ${cards} shift cards (CPU x${THROTTLE})`);
  console.log(`  the location's weeks shown after the switch: ${locationMs.toFixed(0)} ms`);
  console.log(
    `  fling to the end while weeks append: ${frames.length} frames, ${dropped} longer than 1.5 frames (target 0), p95 ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`,
  );
  console.log(`  one shift picked up: ${redraw.changed} of ${redraw.of} weeks redrawn (target 1)`);
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), devserver.close()]);
}
