import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { COMPANIES } from '../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../devserver/demo/credentials';
import { startDevserver } from '../devserver/server';
import { BUILT_ORIGIN, buildApp } from '../e2e/app_build';
import { launchChromium } from '../e2e/chromium';
import { entryFiles, gzippedKb, STARTUP_BUDGET_KB } from '../e2e/startup_bundle';
import { serveStatic } from '../e2e/static_server';
import { DELAYED_START_MS } from '../src/di/startup_timing';
import { FADE_MS, FIRST_RUN_HOLD_MS } from '../src/ui/page/splash/splash_timing';
import { freshContext, signedInContext } from './app_session';
import { mark, profiled } from './list_bench_kit';

/**
 * Start-up in headless Chromium at 4x CPU throttle (a mid-range phone): time from navigation to the first frame
 * that shows a page, for the app and a bare Ionic page built the same way, and a first sign-in from the tap on the
 * company to the home page with its content, in interleaved rounds so that a busy machine weighs on all alike.
 * Chromium throttles only a page's own thread: workers (the cache's SQLite) run at full speed, as DevTools refuses
 * CPU throttling for them ("only supported for pages"); so the bench counts the workers a first visit makes before
 * its splash shows, which should be none.
 */
const ROUNDS = 7;
const THROTTLE = 4;
/** Each as a ratio to the bare page in the same run. */
const LOGIN_TARGET = 1.2;
const LIVE_HOME_TARGET = 1.3;
const KEPT_SCREEN_TARGET = 0.6;
const TAPPED_TILE_TARGET = 1.5;
/** A first sign-in, as a ratio to the returning user's live home page in the same run, without its designed wait. */
const FIRST_SIGN_IN_TARGET = 2.0;

/** What counts as shown: every selector's element on screen. */
type Marks = Readonly<Record<string, readonly string[]>>;

const BARE: Marks = { bare: ['[data-testid="first-page"]'] };
/** A first visit: nothing stored. */
const FIRST_VISIT: Marks = {
  splash: ['[data-testid="splash-page"]'],
  login: ['[data-route="LoginRoute"] [data-testid="login-button"]'],
};
const HOME_CONTENT = [
  '[data-route="HomeRoute"] [data-testid="quick-action-badge"]',
  '[data-route="HomeRoute"] [data-testid="home-upcoming-shift"]',
];
/**
 * A returning user: the home page is usable once it shows the cached counts of its tiles and the next shift. The
 * last home screen kept from the session before ("shell:", inside the picture index.html paints) comes earlier, but
 * cannot be used until the live page replaces it.
 */
const RETURNING: Marks = {
  panel: ['[data-route="HomeRoute"] [data-testid="home-panel"]'],
  home: HOME_CONTENT,
  shell: HOME_CONTENT.map((selector) => `shell:${selector}`),
};
/** Marks a start may lack: a start without a kept screen paints none. */
const OPTIONAL = new Set(['shell']);
/**
 * A returning user who taps a tile on the kept screen in its first frame: until the tile's page shows, which the
 * live page opens once it takes over.
 */
const TAPPED_TILE = 'HomeRoute/quick-action-announcements';
const TAPPED: Marks = { opened: ['[data-route="AnnouncementsRoute"]'] };

/** A first sign-in: from the tap on the company to the main page with its home content. */
const SIGNED_IN: Marks = { signedIn: HOME_CONTENT };

/** What the page logs once every mark it must show has shown. */
const ALL_SHOWN = 'bench: all shown';

/**
 * Notes, per mark, the first animation frame in which all of its elements are on screen. Taken in the page, since
 * a test driver's own polling waits while the page is busy and would time the end of that work instead. Looked at
 * once a frame, before the frame's own layout: a look after every change would force a layout each time, work the
 * app's busy start would pay for and the bare page would not. The page tells in its log when the marks it must show
 * have shown: a driver's wait in the page would first run the driver's own script there, a task of about 25 ms at
 * the throttle that lands in the start being timed.
 */
const noteShown = (marks: Marks, tap: string | null, required: readonly string[]) => `(() => {
  const marks = ${JSON.stringify(marks)};
  const tap = ${JSON.stringify(tap)};
  const required = ${JSON.stringify(required)};
  let told = false;
  const shown = (window.__shown = {});
  const workers = (window.__workers = []);
  const Native = window.Worker;
  if (Native) window.Worker = class extends Native { constructor(...args) { super(...args); workers.push(performance.now()); } };
  const visible = (selector) => {
    const inShell = selector.startsWith('shell:');
    const doc = inShell ? document.getElementById('app-shell')?.picture : document;
    const element = doc?.querySelector(inShell ? selector.slice(6) : selector);
    return !!element && element.checkVisibility() && element.getBoundingClientRect().height > 0;
  };
  const tapShell = () => {
    const tile = document.getElementById('app-shell')?.picture?.querySelector('[data-shell-tap="' + tap + '"]');
    if (!tile || !tile.checkVisibility()) return false;
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true, isPrimary: true, button: 0 }));
    tile.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, button: 0 }));
    return true;
  };
  let tapped = tap === null;
  const frame = () => {
    if (!tapped) tapped = tapShell();
    for (const [name, selectors] of Object.entries(marks)) {
      if (!(name in shown) && selectors.every(visible)) shown[name] = performance.now();
    }
    if (!told && required.every((name) => name in shown)) {
      told = true;
      console.debug(${JSON.stringify(ALL_SHOWN)});
    }
    if (!Object.keys(marks).every((name) => name in shown)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * One start in a new page of the context: the time of each mark, and the scripts and styles fetched by the first.
 * With `traced`, the start is traced under that label (TRACE_DIR, PROFILE=1): a diagnosis, whose own cost weighs on
 * that one round.
 */
async function start(
  context: BrowserContext,
  url: string,
  marks: Marks,
  tap: string | null = null,
  traced: string | null = null,
): Promise<{ times: Record<string, number>; loaded: string[]; workers: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const names = Object.keys(marks).filter((name) => !OPTIONAL.has(name));
  await page.addInitScript(noteShown(marks, tap, names));
  const shown = async () => {
    const allShown = page.waitForEvent('console', {
      predicate: (message) => message.text() === ALL_SHOWN,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await allShown;
  };
  await (traced === null ? shown() : profiled(page, shown, traced));
  const result = await page.evaluate((first) => {
    const noted = window as unknown as { __shown: Record<string, number>; __workers: number[] };
    const times = Object.fromEntries(Object.entries(noted.__shown).filter(([, ms]) => ms > 0));
    const workers = noted.__workers.filter((ms) => ms <= (times[first] ?? 0)).length;
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= (times[first] ?? 0) && /\.(?:js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { times, loaded, workers };
  }, names[0]!);
  await page.close();
  return result;
}

/**
 * A first sign-in in a new context: the demo user signs in, and the time runs from the tap on the company to the
 * first frame of the main page with its home content. The page is throttled from its start, as a start is.
 */
async function firstSignIn(browser: Browser, url: string, traced: string | null = null): Promise<number> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(noteShown(SIGNED_IN, null, Object.keys(SIGNED_IN)));
    // The tap's own time, as the page saw it.
    await page.addInitScript(`document.addEventListener('pointerdown', (event) => {
      window.__tappedAt = event.timeStamp;
    }, { capture: true })`);
    await page.goto(url);
    const login = page.locator('[data-route="LoginRoute"]');
    await login.getByTestId('username').fill(DEMO_USERNAME, { timeout: 60_000 });
    await login.getByTestId('password').fill(DEMO_PASSWORD);
    await login.getByTestId('login-button').click();
    const company = login.getByText(COMPANIES[0]!.CompanyName);
    await company.waitFor({ timeout: 60_000 });
    const signedIn = async () => {
      const allShown = page.waitForEvent('console', {
        predicate: (message) => message.text() === ALL_SHOWN,
        timeout: 60_000,
      });
      await company.click();
      await allShown;
    };
    await (traced === null ? signedIn() : profiled(page, signedIn, traced));
    return await page.evaluate(() => {
      const noted = window as unknown as { __shown: Record<string, number>; __tappedAt: number };
      return (noted.__shown.signedIn ?? Number.NaN) - noted.__tappedAt;
    });
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// BENCH_APP_DIR names an app already built, to measure another revision against the same bench.
const given = process.env.BENCH_APP_DIR;
const appDir = given ?? mkdtempSync(join(tmpdir(), 'zorvik-bench-'));
const bareDir = mkdtempSync(join(tmpdir(), 'zorvik-bench-bare-'));
// Names stay readable in a profile.
if (!given) await buildApp(appDir, { minify: process.env.PROFILE !== '1' });
// The yardstick takes Ionic through the app's own door, so only the page's own weight differs.
await build({
  logLevel: 'warn',
  configFile: false,
  root: 'bench/bare_ionic',
  base: '/',
  build: { outDir: bareDir, emptyOutDir: true },
});

const app = await serveStatic(appDir);
const devserver = await startDevserver({ port: 0, allowedOrigins: [app.url.replace(/\/$/, '')] });
app.replaceInText(BUILT_ORIGIN, devserver.baseUrl.replace(/api\/$/, ''));
const bare = await serveStatic(bareDir);
const browser = await launchChromium();
try {
  const signedIn = await signedInContext(browser, app.url);
  const times: Record<string, number[]> = {};
  let splashLoaded: string[] = [];
  const firstVisitWorkers: number[] = [];
  const note = (result: { times: Record<string, number> }) => {
    for (const [name, ms] of Object.entries(result.times)) times[name] = [...(times[name] ?? []), ms];
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    const fresh = await freshContext(browser);
    note(await start(fresh, bare.url, BARE));
    await fresh.close();
    // The last start, as every later one runs: the first after the sign-in also writes the scripts' code cache, and
    // would show that work in place of the start's own.
    const traced =
      round === ROUNDS - 1 && (process.env.TRACE_DIR || process.env.PROFILE === '1') ? 'returning user' : null;
    note(await start(signedIn, app.url, RETURNING, null, traced));
    note(await start(signedIn, app.url, TAPPED, TAPPED_TILE));
    const first = await freshContext(browser);
    const visit = await start(first, app.url, FIRST_VISIT);
    note(visit);
    splashLoaded = visit.loaded;
    firstVisitWorkers.push(visit.workers);
    await first.close();
    const tracedSignIn =
      round === ROUNDS - 1 && (process.env.TRACE_DIR || process.env.PROFILE === '1') ? 'first sign-in' : null;
    note({ times: { signIn: await firstSignIn(browser, app.url, tracedSignIn) } });
  }
  await signedIn.close();
  const ms = (name: string) => median(times[name] ?? []);
  const bareMs = ms('bare');
  const ratio = (value: number) => (value / bareMs).toFixed(2);
  const line = (label: string, value: number, extra = '') =>
    console.log(`${label.padEnd(44)} ${value.toFixed(0).padStart(5)} ms  ratio ${ratio(value)}${extra}`);
  const target = (value: number, most: number) =>
    ` (target at most ${most.toFixed(2)}: ${mark(value / bareMs <= most)})`;
  console.log(
    `medians of ${ROUNDS} interleaved rounds, CPU x${THROTTLE} (the page's thread only); noisy on a busy machine`,
  );
  console.log(`${'bare Ionic page, first text'.padEnd(44)} ${bareMs.toFixed(0).padStart(5)} ms`);
  line('first visit: splash page', ms('splash'));
  line('first visit: login page', ms('login'));
  // A first launch plays the whole splash animation and its fade before the login page, by design.
  line(
    `  the same without the designed ${FIRST_RUN_HOLD_MS + FADE_MS} ms animation`,
    ms('login') - FIRST_RUN_HOLD_MS - FADE_MS,
  );
  const loginMs = ms('login') - FIRST_RUN_HOLD_MS - FADE_MS - DELAYED_START_MS;
  line(`  and without the designed ${DELAYED_START_MS} ms wait`, loginMs, target(loginMs, LOGIN_TARGET));
  console.log(`  workers made before the splash: ${firstVisitWorkers.join(' ')} (unthrottled, so best none)`);
  line('returning user: home panel', ms('panel'));
  line('returning user: home with cached counts, shift', ms('home'));
  const liveHomeMs = ms('home') - DELAYED_START_MS;
  line(`  the same without the designed ${DELAYED_START_MS} ms wait`, liveHomeMs, target(liveHomeMs, LIVE_HOME_TARGET));
  if ((times.shell ?? []).length > 0) {
    line(
      `returning user: kept home screen (${times.shell?.length} of ${ROUNDS} starts)`,
      ms('shell'),
      `${target(ms('shell'), KEPT_SCREEN_TARGET)}, a picture until the live page above`,
    );
  }
  line(
    'returning user: a tile tapped on the kept screen',
    ms('opened'),
    ` (its page shown; ${(ms('opened') / ms('home')).toFixed(2)} of the live home's time)`,
  );
  const tappedMs = ms('opened') - DELAYED_START_MS;
  line(`  the same without the designed ${DELAYED_START_MS} ms wait`, tappedMs, target(tappedMs, TAPPED_TILE_TARGET));
  // A sign-in has no designed wait of its own: it is set beside the live home's time without it.
  const signInShare = ms('signIn') / liveHomeMs;
  line(
    'first sign-in: company tap to home content',
    ms('signIn'),
    ` (${signInShare.toFixed(2)} of the live home's time without its wait, ` +
      `${(ms('signIn') / ms('home')).toFixed(2)} with it; target at most ${FIRST_SIGN_IN_TARGET.toFixed(2)}: ` +
      `${mark(signInShare <= FIRST_SIGN_IN_TARGET)})`,
  );
  console.log(`all login times: ${(times.login ?? []).map((value) => value.toFixed(0)).join(' ')}`);
  console.log(`all home times: ${(times.home ?? []).map((value) => value.toFixed(0)).join(' ')}`);
  console.log(`all tapped-tile times: ${(times.opened ?? []).map((value) => value.toFixed(0)).join(' ')}`);
  console.log(`all first sign-in times: ${(times.signIn ?? []).map((value) => value.toFixed(0)).join(' ')}`);
  console.log(`all kept-screen times: ${(times.shell ?? []).map((value) => value.toFixed(0)).join(' ')}`);
  console.log(`all bare times: ${(times.bare ?? []).map((value) => value.toFixed(0)).join(' ')}`);
  const unminified = process.env.PROFILE === '1' ? ', unminified for the profile' : '';
  console.log(
    `start-up bundle, gzipped: ${gzippedKb(appDir, entryFiles(appDir)).toFixed(1)} KB (under ${STARTUP_BUDGET_KB} KB${unminified})`,
  );
  console.log(`fetched before the splash: ${gzippedKb(appDir, splashLoaded).toFixed(1)} KB gzipped`);
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close(), devserver.close()]);
  if (!given) rmSync(appDir, { recursive: true, force: true });
  rmSync(bareDir, { recursive: true, force: true });
}
