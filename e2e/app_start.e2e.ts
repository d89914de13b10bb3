import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './chromium';
import { appUrl } from './environment';
import { fetchedBeforeShown, noteFirstShown } from './fetched_before';
import { PAGE_TIMEOUT, SERVICE_WORKER_TEST_TIMEOUT, serviceWorkerInControl } from './signed_in';
import { gzippedKb } from './startup_bundle';

/** What a first visit may fetch before its splash shows, gzipped. */
const SPLASH_BUDGET_KB = 350;

describe('the app on a first run', { timeout: SERVICE_WORKER_TEST_TIMEOUT }, () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  beforeEach(async () => {
    errors.length = 0;
    consoleErrors.length = 0;
    // A fresh context is a fresh installation: no cached profile, no stored flags.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash animation, then the login page alone, and back never reaches a signed-in page', async () => {
    await page.goto(appUrl());
    // The first-run animation, not the static logo of later launches, however soon the guest is known.
    await page.locator('[data-route="SplashRoute"] [data-testid="splash-page"] [data-lottie]').waitFor({
      state: 'attached',
      timeout: PAGE_TIMEOUT,
    });
    await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The splash page was replaced: the login page is the only page of the root stack.
    expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.dataset.route))).toEqual([
      'LoginRoute',
    ]);
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    // Back on the first page leaves the app, as it does on a phone; it never opens a page of the main section.
    if (page.url().startsWith(appUrl())) {
      expect(await page.locator('[data-route="LoginRoute"]').isVisible()).toBe(true);
    }
    expect(await page.locator('[data-route="MainRoute"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // The cache and the HTTP client load once the splash is drawn: a splash that waited for their code would come
  // later on a phone's network. About 320 KB today, the first run's animation player among it.
  it(`fetches at most ${SPLASH_BUDGET_KB} KB gzipped before its splash shows`, async () => {
    await noteFirstShown(page, '[data-route="SplashRoute"] [data-testid="splash-page"]');
    await page.goto(appUrl());
    await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const fetched = (await fetchedBeforeShown(page)).filter((path) => /\.(?:js|css)$/.test(path));
    expect(fetched.some((path) => /^assets\/splash_page-[\w-]+\.js$/.test(path))).toBe(true);
    expect(gzippedKb(inject('appDir'), fetched), fetched.join('\n')).toBeLessThanOrEqual(SPLASH_BUDGET_KB);
  });

  // What index.html asks for beside the entry must be what the entry's own imports then find: a link that differs
  // from theirs (its address or its credentials) fetches the file a second time.
  it('fetches each script and style of the first pages once, the drawing code among them', async () => {
    await page.goto(appUrl());
    await page.locator('[data-route="LoginRoute"] [data-testid="login-button"]').waitFor({
      state: 'visible',
      timeout: PAGE_TIMEOUT,
    });
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /^\/assets\/.+\.(?:js|css)$/.test(path)),
    );
    expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
    expect(fetched.some((path) => /\/app_start-[\w-]+\.js$/.test(path))).toBe(true);
  });

  it('shows a signed-out user the login page on a later start without fetching the home page code', async () => {
    await page.goto(appUrl());
    await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.APP_FIRST_LOAD_STATUS')), {
        timeout: PAGE_TIMEOUT,
      })
      .toBe('false');
    await page.reload();
    await page.locator('[data-route="LoginRoute"] [data-testid="login-button"]').waitFor({
      state: 'visible',
      timeout: PAGE_TIMEOUT,
    });
    // The work held until the first page is drawn loads code of its own, the HTTP client's among it.
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    // The main and home pages' code, and what only a returning start shares with it.
    expect(scripts.filter((path) => /\/(?:first_pages|returning_start)-[\w-]+\.js$/.test(path))).toEqual([]);
    expect(scripts.some((path) => /\/login_page-[\w-]+\.js$/.test(path))).toBe(true);
  });

  it('fades its colours when the device switches between light and dark, not as its styles arrive', async () => {
    await page.addInitScript(() => {
      const faded: string[] = [];
      (window as unknown as { __faded: string[] }).__faded = faded;
      // The splash's designed fade to the login page is no change of colour.
      document.addEventListener('transitionrun', (event) => {
        if (!/color$/.test(event.propertyName)) return;
        faded.push(`${(event.target as Element).tagName.toLowerCase()} ${event.propertyName}`);
      });
    });
    const faded = () => page.evaluate(() => (window as unknown as { __faded: string[] }).__faded);
    await page.goto(appUrl());
    await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await faded()).toEqual([]);

    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => (window as unknown as { __faded: string[] }).__faded.length > 0, undefined, {
      timeout: PAGE_TIMEOUT,
    });
    expect(await faded()).toContain('body color');
  });

  it('starts without writing an error to the console, and has its icon', async () => {
    await page.goto(appUrl());
    await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // What start-up does after the first page: the engine of the cache, remote configuration, the service worker.
    await serviceWorkerInControl(page);
    await page.waitForTimeout(1000);
    expect(consoleErrors).toEqual([]);
    const icon = await page.request.get(new URL('/favicon.ico', appUrl()).href);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    expect(errors).toEqual([]);
  });
});
