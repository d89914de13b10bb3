import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { startDevserver } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { entryFiles, gzippedKb, STARTUP_BUDGET_KB } from '../e2e/startup_bundle';
import { serveStatic } from '../e2e/static_server';
import { DELAYED_START_MS } from '../src/di/startup_timing';
import { freshContext, signedInContext } from './app_session';

/**
 * Start-up in headless Chromium at 4x CPU throttle (a mid-range phone): time from navigation to the first page,
 * beside a bare Ionic page measured in the same run, and the gzipped size of what the first page loads.
 */
const RUNS = 7;
const THROTTLE = 4;
const BARE_OUT = 'bench/out/bare_ionic';

interface Start {
  /** Milliseconds from navigation start to the first frame that shows the selector's element. */
  readonly shownMs: number;
  /** The paths of the scripts and styles fetched before that frame. */
  readonly loaded: readonly string[];
}

/**
 * Notes the first animation frame in which the element is on screen. Taken in the page, since a test driver's own
 * polling waits while the page is busy and would time the end of that work instead of the page showing.
 */
const noteShown = (selector: string) => `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || !element.checkVisibility() || element.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__shownAt = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})()`;

/** One start in a new page of the context, at 4x throttle. */
async function start(context: BrowserContext, url: string, selector: string): Promise<Start> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(noteShown(selector));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => '__shownAt' in window, undefined, { timeout: 60_000, polling: 50 });
  const result = await page.evaluate(() => {
    const shownMs = (window as unknown as { __shownAt: number }).__shownAt;
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownMs && /\.(?:js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { shownMs, loaded };
  });
  await page.close();
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The median time over several starts, and what the last one loaded; each start gets a context from `contextFor`. */
async function measure(
  contextFor: () => Promise<BrowserContext>,
  url: string,
  selector: string,
  keep = false,
): Promise<{ ms: number; loaded: readonly string[] }> {
  const times: number[] = [];
  let loaded: readonly string[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await contextFor();
    const result = await start(context, url, selector);
    times.push(result.shownMs);
    loaded = result.loaded;
    if (!keep) await context.close();
  }
  return { ms: median(times), loaded };
}

await build({ logLevel: 'warn' });
// The yardstick takes Ionic through the app's own door, so only the page's own weight differs.
await build({
  logLevel: 'warn',
  configFile: false,
  root: 'bench/bare_ionic',
  base: '/',
  build: { outDir: '../out/bare_ionic', emptyOutDir: true },
});

const app = await serveStatic('dist');
const devserver = await startDevserver({
  port: Number(process.env.DEVSERVER_PORT ?? 8787),
  allowedOrigins: [app.url.replace(/\/$/, '')],
});
const bare = await serveStatic(BARE_OUT);
const browser = await launchChromium();
try {
  const { ms: bareMs } = await measure(() => freshContext(browser), bare.url, '[data-testid="first-page"]');
  const splash = await measure(() => freshContext(browser), app.url, '[data-testid="splash-page"]');
  const splashMs = splash.ms;
  const signedIn = await signedInContext(browser, app.url);
  // The main page counts as shown once the home page's panel with its sections is on screen.
  const { ms: mainMs } = await measure(
    async () => signedIn,
    app.url,
    '[data-route="HomeRoute"] [data-testid="home-panel"]',
    true,
  );
  await signedIn.close();
  const entryKb = gzippedKb('dist', entryFiles('dist'));
  const beforeFirstPageKb = gzippedKb('dist', splash.loaded);
  const ratio = (ms: number) => (ms / bareMs).toFixed(2);
  console.log(`bare Ionic page, first text:        ${bareMs.toFixed(0)} ms (median of ${RUNS}, CPU x${THROTTLE})`);
  console.log(`app, first page (splash):           ${splashMs.toFixed(0)} ms, ratio ${ratio(splashMs)}`);
  console.log(
    `app, home page with cached profile: ${mainMs.toFixed(0)} ms, ratio ${ratio(mainMs)} (target at most 1.30)`,
  );
  console.log(
    `  (start-up waits ${DELAYED_START_MS} ms by design before the first page; without that wait the ratio is ${ratio(mainMs - DELAYED_START_MS)})`,
  );
  console.log(`start-up bundle, gzipped:           ${entryKb.toFixed(1)} KB (target under ${STARTUP_BUDGET_KB} KB)`);
  console.log(`everything fetched before the splash: ${beforeFirstPageKb.toFixed(1)} KB gzipped (code loading ahead)`);
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close(), devserver.close()]);
}
