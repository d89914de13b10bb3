import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { buildApp } from '../e2e/app_build';
import { animationsDone, launchChromium } from '../e2e/chromium';
import { startDemoServers } from '../e2e/demo_servers';
import { appUrl, setEnvironment } from '../e2e/environment';
import { settled } from '../e2e/page_journeys';
import { openPage, PAGE_TIMEOUT, prepareInstallation, route, signIn } from '../e2e/signed_in';
import type { RouteName } from '../src/ui/navigation/routes';
import { ROUTE_SHOTS } from './shots/route_shots';
import { type ShotResult, shotsIndex, THEMES, type Theme } from './shots/shots_index';

/**
 * `npm run shots`: every route of the app with the demo data at 360x640, light and dark, into `shots/` with an
 * `index.html` that shows them side by side. `--reuse` serves the build of an earlier run instead of building anew.
 */
const OUT = resolve('shots');
const APP = join(OUT, '.app');
const VIEWPORT = { width: 360, height: 640 };
const WORKERS = Number(process.env.SHOTS_WORKERS ?? 4);

const started = Date.now();
if (!process.argv.includes('--reuse') || !existsSync(join(APP, 'index.html'))) {
  console.log('Building the app…');
  await buildApp(APP);
}
for (const theme of THEMES) {
  rmSync(join(OUT, theme), { recursive: true, force: true });
  mkdirSync(join(OUT, theme), { recursive: true });
}

const servers = await startDemoServers(APP);
setEnvironment(servers);

const browser = await launchChromium();
async function installation(known: Browser): Promise<BrowserContext> {
  const context = await known.newContext({ viewport: VIEWPORT });
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  // tsx names every function it compiles through a `__name` helper, which functions sent into the page carry along.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await prepareInstallation(context);
  return context;
}

async function signedInInstallation(): Promise<BrowserContext> {
  const context = await installation(browser);
  const { page } = await openPage(context);
  await signIn(page);
  await page.close();
  return context;
}

/**
 * Waits until the page is drawn: its code has arrived and nothing above it fades it (an entering page is kept
 * transparent until its transition starts).
 */
async function shownWhole(page: Page, shown: Locator): Promise<void> {
  await shown.first().evaluate(
    (element) =>
      new Promise<void>((done) => {
        const opaque = () => {
          for (let each: Element | null = element; each; each = each.parentElement) {
            if (getComputedStyle(each).opacity !== '1') return false;
          }
          return true;
        };
        // A page drawn translucent on purpose is taken as it is after a while.
        const until = performance.now() + 5000;
        // A page whose code is still arriving shows an empty stand-in: it counts once it has words.
        const drawn = () => opaque() && (element.textContent ?? '').trim() !== '';
        const check = () => (drawn() || performance.now() > until ? done() : requestAnimationFrame(check));
        check();
      }),
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  await animationsDone(page);
}

/** Waits until every tinted icon's picture has arrived: icons are masks, drawn empty until then. */
async function iconsLoaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const urls = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')) {
      const mask = getComputedStyle(element).maskImage;
      for (const match of mask.matchAll(/url\("([^"]+)"\)/g)) urls.add(match[1]!);
    }
    await Promise.all(
      [...urls].map((url) => {
        const image = new Image();
        image.src = url;
        return image.decode().catch(() => undefined);
      }),
    );
  });
}

const names = Object.keys(ROUTE_SHOTS) as RouteName[];
const results = new Map<string, ShotResult>();
const queue = [...names];

/** Opens the route once in the light theme, then switches the device to dark, as the app follows the setting live. */
async function shoot(context: BrowserContext, name: RouteName): Promise<void> {
  const shot = ROUTE_SHOTS[name];
  const record = (result: ShotResult, theme?: Theme) => {
    for (const each of theme ? [theme] : THEMES) results.set(`${each}/${name}`, result);
  };
  if ('skip' in shot) return record({ why: shot.skip });
  const own = shot.guest ? await installation(browser) : null;
  const { page, errors } = await openPage(own ?? context);
  try {
    page.setDefaultTimeout(PAGE_TIMEOUT / 2);
    await page.emulateMedia({ colorScheme: 'light' });
    if (!shot.guest) {
      await page.goto(appUrl());
      await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    }
    await shot.open(page);
    const shown = route(page, name);
    for (const theme of THEMES) {
      await page.emulateMedia({ colorScheme: theme });
      // The app hears of the device's setting a moment later; its root then takes the theme's class.
      await page.waitForFunction(
        (name) => document.documentElement.classList.contains('zv-dark') === (name === 'dark'),
        theme,
        // Asked on a timer: a page with nothing to redraw may produce no animation frame to ask in.
        { timeout: PAGE_TIMEOUT, polling: 100 },
      );
      await settled(page, shown);
      await shownWhole(page, shown);
      await iconsLoaded(page);
      // A load that began while the page was entering shows its layer only now; one that never ends is shown.
      await settled(page, shown).catch(() => undefined);
      const file = `${theme}/${name}.png`;
      await page.screenshot({ path: join(OUT, file) });
      record({ file, errors: [...errors] }, theme);
    }
  } catch (error) {
    const why = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
    // Where the way to the page stopped, to show beside the reason.
    const file = `light/${name}.stopped.png`;
    const stopped = await page.screenshot({ path: join(OUT, file) }).then(
      () => file,
      () => undefined,
    );
    for (const theme of THEMES) if (!results.has(`${theme}/${name}`)) record({ why, stopped }, theme);
  } finally {
    await page.close();
    await own?.close();
  }
}

async function worker() {
  const context = await signedInInstallation();
  for (let next = queue.shift(); next; next = queue.shift()) {
    await shoot(context, next);
    const dark = results.get(`dark/${next}`);
    process.stdout.write(dark && 'file' in dark ? '.' : 'x');
  }
  await context.close();
}

try {
  await Promise.all(Array.from({ length: WORKERS }, worker));
  writeFileSync(join(OUT, 'index.html'), shotsIndex(names, results));
} finally {
  await browser.close();
  await servers.close();
}
const failed = [...results.values()].filter((result) => !('file' in result)).length;
console.log(`\n${results.size - failed} shots, ${failed} not taken, in ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`Open ${join(OUT, 'index.html')}`);
