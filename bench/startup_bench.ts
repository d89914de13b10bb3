import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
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

async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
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

async function measure(browser: Browser, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeToSelector(browser, url, selector));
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
  const bareMs = await measure(browser, bare.url, '[data-testid="first-page"]');
  const appMs = await measure(browser, app.url, '[data-testid="first-page"]');
  const kb = startupBundleGzip('dist') / 1024;
  console.log(`bare Ionic page, first text:      ${bareMs.toFixed(0)} ms (median of ${RUNS}, CPU x${THROTTLE})`);
  console.log(`app, first page:                  ${appMs.toFixed(0)} ms`);
  console.log(`ratio app / bare:                 ${(appMs / bareMs).toFixed(2)} (target at most 1.30)`);
  console.log(`start-up bundle, gzipped:         ${kb.toFixed(1)} KB (target under 250 KB)`);
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close(), devserver.close()]);
}
