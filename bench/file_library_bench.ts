import type { BrowserContext, Page } from 'playwright-core';
import { USUAL_LISTS } from '../devserver/options';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import { loadLine, mark, median, ROUNDS, startBenchServers, THROTTLE, throttled } from './list_bench_kit';

/**
 * The file library with 20 files and with 2,000, in headless Chromium at 4x CPU throttle: the time from tapping
 * its menu entry to the first frame that shows files, and from each keystroke of a search by name to the frame
 * after the page has stopped changing for it. The two sizes take turns in each round; each figure is the median
 * over `BENCH_ROUNDS` rounds (5 unless told), and the large library's figures are read against the small one's.
 */
const SMALL = 20;
const LARGE = 2000;
const QUERY = 'closing 1';
/** The large library's figures, as a share of the small one's, that still count as the same speed. */
const OPEN_TARGET = 1.2;
const KEYSTROKE_TARGET = 1.25;

// The devserver reads the library's size on each request, so one build and one server serve both sizes.
const sizes = { ...USUAL_LISTS, fileLibrary: SMALL };
const servers = await startBenchServers({ listSizes: sizes });
const browser = await launchChromium();

const PAGE = '[data-route="FileLibraryListRoute"]';

// Page scripts are strings: the bench's own compiler would wrap functions in helpers the page does not have.
/** Notes when the next pointer press or key press starts, and every change of the page's content from then on. */
const WATCH = `(() => {
  const watch = { start: 0, changedAt: [] };
  window.__libraryWatch = watch;
  const note = (event) => { watch.start = event.timeStamp; watch.changedAt = []; };
  document.addEventListener('pointerdown', note, { capture: true });
  document.addEventListener('keydown', note, { capture: true });
  new MutationObserver(() => watch.changedAt.push(performance.now())).observe(document.body, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
})()`;

/** From the press to the first frame that shows a file of the library. */
const FIRST_FILES = `new Promise((resolve) => {
  const tick = (now) => {
    if (document.querySelector('${PAGE} [data-testid="file-library-item"]')) resolve(now - window.__libraryWatch.start);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** From the key press to the frame after the last change it caused: the page then rests for five frames. */
const SETTLED = `new Promise((resolve) => {
  const watch = window.__libraryWatch;
  let rest = 0;
  let seen = watch.changedAt.length;
  let shown = 0;
  const tick = (now) => {
    if (watch.changedAt.length !== seen || shown === 0) {
      seen = watch.changedAt.length;
      shown = now;
      rest = 0;
    } else rest += 1;
    if (rest >= 5) resolve(shown - watch.start);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

interface Run {
  readonly openMs: number;
  readonly keystrokeMs: readonly number[];
  readonly rows: number;
}

async function openLibrary(page: Page): Promise<number> {
  await page.locator('[data-testid="nav-item-more"]').click({ timeout: 30_000 });
  await page.locator('[data-testid="more-menu-item"]').filter({ hasText: 'Knowledge Center' }).click();
  const entry = page.locator('[data-testid="more-menu-item"]').filter({ hasText: 'File Library' });
  await entry.waitFor({ timeout: 30_000 });
  await throttled(page);
  await entry.click();
  return page.evaluate<number>(FIRST_FILES);
}

async function round(context: BrowserContext, count: number): Promise<Run> {
  sizes.fileLibrary = count;
  const page = await context.newPage();
  try {
    await page.goto(servers.app.url);
    await page.locator('[data-route="MainRoute"]').waitFor({ timeout: 30_000 });
    await page.evaluate(WATCH);
    const openMs = await openLibrary(page);
    const library = page.locator(PAGE);
    await page.waitForTimeout(1000);
    const rows = await library.getByTestId('file-library-item').count();
    await library.getByTestId('toggle-search').click();
    const field = library.locator('input').first();
    await field.waitFor({ timeout: 30_000 });
    await page.evaluate(SETTLED);
    const keystrokeMs: number[] = [];
    for (const key of QUERY) {
      await field.press(key === ' ' ? 'Space' : key);
      keystrokeMs.push(await page.evaluate<number>(SETTLED));
    }
    return { openMs, keystrokeMs, rows };
  } finally {
    await page.close();
  }
}

const line = (label: string, small: number, large: number, target: number) =>
  `  ${label}: ${SMALL} files ${small.toFixed(0)} ms, ${LARGE} files ${large.toFixed(0)} ms, ` +
  `ratio ${(large / small).toFixed(2)} (target at most ${target.toFixed(2)}: ${mark(large / small <= target)})`;

try {
  const context = await signedInContext(browser, servers.app.url);
  const runs: Record<number, Run[]> = { [SMALL]: [], [LARGE]: [] };
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const count of [SMALL, LARGE]) runs[count]!.push(await round(context, count));
  }
  await context.close();
  const opened = (count: number) => median(runs[count]!.map((run) => run.openMs));
  const typed = (count: number) => median(runs[count]!.flatMap((run) => run.keystrokeMs));
  console.log(`file library, ${SMALL} against ${LARGE} files (CPU x${THROTTLE}, medians of ${ROUNDS} rounds)`);
  console.log(line('tap to first files', opened(SMALL), opened(LARGE), OPEN_TARGET));
  console.log(line(`a keystroke of "${QUERY}" to its last frame`, typed(SMALL), typed(LARGE), KEYSTROKE_TARGET));
  console.log(
    `  files drawn in the page: ${median(runs[SMALL]!.map((r) => r.rows))} / ${median(runs[LARGE]!.map((r) => r.rows))}`,
  );
  console.log(loadLine());
} finally {
  await browser.close();
  await servers.close();
}
