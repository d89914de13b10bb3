import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { CARDS_PER_ROW } from '../src/ui/page/schedule/list/schedule_list_rows';
import { signedInContext } from './app_session';
import {
  anchorFirstRender,
  blankFrames,
  firstRenderLine,
  frameFigures,
  frameLines,
  layerReport,
  loadLine,
  median,
  pairedFrames,
  profiled,
  ROUNDS,
  scrollFrames,
  startBenchServers,
  THROTTLE,
} from './list_bench_kit';

/**
 * The schedule tab of a busy location (16 weeks, about 1,500 shifts) in headless Chromium at 4x CPU throttle, against
 * a bare virtual list of the same days in the same run: the frames of flinging the list to its end while it appends
 * weeks, how soon a switch to the location shows its first week, and how many weeks a change of one shift redraws.
 * Each figure is the median of `BENCH_ROUNDS` rounds (5 unless told), each round in a new session with the bare
 * list measured just before it: one fling's count of long frames swings widely from run to run.
 */
const WEEKS = 16;
const BUSY = { weeksAhead: WEEKS - 3, shiftsPerDay: 13 };
const list = '[data-route="ScheduleListRoute"]';

/** The weeks the list holds; a list that draws every week does not name their number. */
const weeksShown = async (page: Page) => {
  const named = await page.locator(`${list} [data-testid="schedule-list"]`).getAttribute('data-week-count');
  return named === null ? page.locator(`${list} [data-testid="schedule-week"]`).count() : Number(named);
};

/** The days' rows and week headers drawn on the page whose content changed while `act` ran. */
async function rowsChangedBy(
  page: Page,
  act: () => Promise<void>,
): Promise<{ rows: number; days: number; headers: number }> {
  await page.evaluate(`(() => {
    const rows = new Set();
    const headers = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const row = node && node.closest('[data-testid="schedule-day-row"]');
        const header = node && node.closest('[data-testid="schedule-week-header"]');
        if (row) rows.add(row.getAttribute('data-date') + '/' + row.getAttribute('data-part'));
        if (header) headers.add(header.querySelector('[data-testid="week-range"]').textContent);
      }
    });
    observer.observe(document.querySelector('${list} [data-testid="schedule-list"]'), { subtree: true, childList: true, attributes: true, characterData: true });
    window.__rowsChanged = () => {
      observer.disconnect();
      return { rows: rows.size, days: new Set([...rows].map((row) => row.split('/')[0])).size, headers: headers.size };
    };
  })()`);
  await act();
  return page.evaluate<{ rows: number; days: number; headers: number }>('window.__rowsChanged()');
}

const servers = await startBenchServers({ scheduleSize: BUSY });

/**
 * One round: the bare list's first render and fling, then the app's location switch and fling in a new session.
 * The last round's page is handed back still open, for the pickup.
 */
async function round(browser: Browser, last: boolean) {
  // The app's rows: each day in rows of a few cards.
  const bare = await anchorFirstRender(
    browser,
    servers.anchor.url,
    'shifts',
    WEEKS * 7 * Math.ceil(BUSY.shiftsPerDay / CARDS_PER_ROW),
    `&perDay=${BUSY.shiftsPerDay}&perRow=${CARDS_PER_ROW}`,
  );
  const anchor = frameFigures(await scrollFrames(bare.page, '[data-testid="anchor-list"]', 60, 100_000));
  await bare.page.context().close();

  const context = await signedInContext(browser, servers.app.url);
  const page = await context.newPage();
  await page.goto(servers.app.url);
  await page.locator('[data-testid="nav-item-schedule"]').click({ timeout: 30_000 });
  await page.locator(`${list} [data-testid="schedule-week"]`).first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const shown = performance.now();
  await profiled(page, async () => {
    await page.locator(`${list} [data-testid="schedule-list-header"]`).getByText('Location').click();
    // A colleague's shift, past or to come: the location's own rows, not the employee's still drawn. Late in the
    // day every shift drawn around today may have ended.
    await page
      .locator(`${list} [data-shift-type="team"], ${list} [data-shift-type="teamPast"]`)
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
  });
  const locationMs = performance.now() - shown;
  if (last) await layerReport(page, 'the schedule at today');

  const frames: number[] = [];
  let weeks = await weeksShown(page);
  for (let stale = 0; weeks < WEEKS && stale < 3; ) {
    frames.push(
      ...(await profiled(page, () => scrollFrames(page, `${list} [data-testid="schedule-list"]`, 60, 100_000))),
    );
    await page.waitForTimeout(1500);
    const now = await weeksShown(page);
    stale = now === weeks ? stale + 1 : 0;
    weeks = now;
  }
  const drawn = await page.locator(`${list} [data-testid="schedule-day-row"]`).count();
  // Back up from the end, then down again: the floating buttons stand over the rows, and the list keeps room under
  // its last row for them.
  const scroller = `${list} [data-testid="schedule-list"]`;
  const rows = `${list} [data-testid="schedule-rows"]`;
  const probe = { covers: '[data-testid="schedule-float-buttons"]', trailing: 86 };
  const up = await blankFrames(page, scroller, rows, '[data-index]', -60, 100_000, probe);
  const down = await blankFrames(page, scroller, rows, '[data-index]', 60, 100_000, probe);
  if (!last) await context.close();
  return {
    app: frameFigures(frames),
    anchor,
    locationMs,
    bareFirstMs: bare.firstMs,
    weeks,
    drawn,
    page,
    blanks: `${up.blanks}/${down.blanks}`,
    firstBlank: up.first || down.first,
  };
}

const browser = await launchChromium();
try {
  const rounds = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(browser, i === ROUNDS - 1));
  const { page, weeks, drawn } = rounds.at(-1)!;
  // One shift changes: pick up an open one from its page and come back to the list.
  const open = page.locator(`${list} [data-testid^="shift-card-"]:has([data-shift-type="open"])`).last();
  const testId = await open.getAttribute('data-testid');
  // Brought into view first: days that the click's own scroll would draw, and their pictures loading, are no redraw.
  await open.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))`,
  );
  await page.waitForFunction(`[...document.querySelectorAll('${list} img')].every((image) => image.complete)`);
  const redraw = await rowsChangedBy(page, async () => {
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

  console.log(
    `schedule list, busy location: ${weeks} weeks, ${drawn} day rows drawn at the end (CPU x${THROTTLE}, medians of ${ROUNDS} rounds)`,
  );
  console.log(
    firstRenderLine(
      "the location's first week shown after the switch",
      median(rounds.map((r) => r.locationMs)),
      median(rounds.map((r) => r.bareFirstMs)),
      1.2,
    ),
  );
  const frames = pairedFrames(rounds);
  for (const line of frameLines('fling to the end while weeks append', frames.app, frames.anchor, frames.ratio)) {
    console.log(line);
  }
  console.log(
    `  rounds, long frames / longest ms / switch ratio: ${rounds.map((r) => `${r.app.long}/${r.app.longest.toFixed(1)}/${(r.locationMs / r.bareFirstMs).toFixed(2)}`).join(', ')}`,
  );
  console.log(
    `  frames with a blank in view flinging up / down again (hit-tested, untimed): ${rounds.map((r) => r.blanks).join(', ')}`,
  );
  for (const { firstBlank } of rounds) if (firstBlank) console.log(`    first blank: ${firstBlank}`);
  console.log(
    `  one shift picked up: ${redraw.rows} row(s) of ${redraw.days} day(s) and ${redraw.headers} week header(s) redrawn (target 1 row)`,
  );
  console.log(loadLine());
  await page.context().close();
} finally {
  await browser.close();
  await servers.close();
}
