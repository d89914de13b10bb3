import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { COMPANIES } from '../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../devserver/demo/credentials';
import { startDevserver } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { ionicComponentsOnDemand } from '../vite.config';

/**
 * Start-up in headless Chromium at 4x CPU throttle (a mid-range phone): time from navigation to the first page,
 * beside a bare Ionic page measured in the same run, and the gzipped size of what the first page loads.
 */
const RUNS = 7;
const THROTTLE = 4;
const BARE_OUT = 'bench/out/bare_ionic';

/** Milliseconds from navigation start until the selector shows, in a new page of the context, at 4x throttle. */
async function timeToSelector(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 } });
}

/** A context whose user has signed in once, so that later starts find the cached profile. */
async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  const login = page.locator('[data-route="LoginRoute"]');
  await login.waitFor({ state: 'visible', timeout: 30_000 });
  await login.getByTestId('username').fill(DEMO_USERNAME);
  await login.getByTestId('password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await login.getByText(COMPANIES[0]!.CompanyName).click({ timeout: 30_000 });
  await page.locator('[data-route="MainRoute"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.close();
  return context;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Bytes of JavaScript and CSS that index.html loads before anything is lazily imported. */
function startupBundleGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] as string);
  return [...new Set(assets)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

/** The median over several starts; each start gets a context from `contextFor` and closes it unless it is kept. */
async function measure(
  contextFor: () => Promise<BrowserContext>,
  url: string,
  selector: string,
  keep = false,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await contextFor();
    times.push(await timeToSelector(context, url, selector));
    if (!keep) await context.close();
  }
  return median(times);
}

await build({ logLevel: 'warn' });
// The yardstick is bundled the way the app is, so only the page's own weight differs.
await build({
  logLevel: 'warn',
  configFile: false,
  root: 'bench/bare_ionic',
  base: '/',
  plugins: [ionicComponentsOnDemand()],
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
  const bareMs = await measure(() => freshContext(browser), bare.url, '[data-testid="first-page"]');
  const splashMs = await measure(() => freshContext(browser), app.url, '[data-testid="splash-page"]');
  const signedIn = await signedInContext(browser, app.url);
  const mainMs = await measure(async () => signedIn, app.url, '[data-route="MainRoute"]', true);
  await signedIn.close();
  const kb = startupBundleGzip('dist') / 1024;
  const ratio = (ms: number) => (ms / bareMs).toFixed(2);
  console.log(`bare Ionic page, first text:        ${bareMs.toFixed(0)} ms (median of ${RUNS}, CPU x${THROTTLE})`);
  console.log(`app, first page (splash):           ${splashMs.toFixed(0)} ms, ratio ${ratio(splashMs)}`);
  console.log(
    `app, main page with cached profile: ${mainMs.toFixed(0)} ms, ratio ${ratio(mainMs)} (target at most 1.30)`,
  );
  console.log(`start-up bundle, gzipped:           ${kb.toFixed(1)} KB (target under 250 KB)`);
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close(), devserver.close()]);
}
