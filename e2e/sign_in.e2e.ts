/*
 * Walks a guest through the login page and checks what the app shows and loads on the way to the
 * main page. The tests share one browser, but each gets a new context, so no sign-in carries over.
 * Those that judge a first frame or a started worker add an init script before the page is opened,
 * because such scripts run only in documents loaded afterwards. The scripts leave their findings
 * on the window, where the test reads them later.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COMPANIES } from '../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../devserver/demo/credentials';
import { launchChromium } from './chromium';
import { appUrl } from './environment';
import { PAGE_TIMEOUT } from './signed_in';

describe('signing in', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  beforeEach(async () => {
    // Emptied in place, as the listener below and the tests share this one array.
    errors.length = 0;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
  });

  afterAll(async () => {
    // The browser is undefined if launching failed, and this hook runs even then.
    await browser?.close();
  });

  // Ends with the click on the company and does not wait for the main page; each test waits for
  // what it needs. The optional step runs once the login page is visible and before anything is
  // typed. The icon test uses it to give ic_home.svg up to three seconds to load, and signs in
  // even if it has not.
  const signIn = async (beforeTyping?: () => Promise<void>) => {
    await page.goto(appUrl());
    const login = page.locator('[data-route="LoginRoute"]');
    await login.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await beforeTyping?.();
    await login.getByTestId('username').fill(DEMO_USERNAME);
    await login.getByTestId('password').fill(DEMO_PASSWORD);
    await login.getByTestId('login-button').click();
    await login.getByText(COMPANIES[0]!.CompanyName).click({ timeout: PAGE_TIMEOUT });
  };

  it('takes a guest with the demo sign-in through the company choice to the main page', async () => {
    await signIn();
    await page.locator('[data-route="MainRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The login page must be removed, not just hidden, and count() looks only once, without
    // waiting.
    expect(await page.locator('[data-route="LoginRoute"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the main page with its home page in the same frame, not its bar over an empty page', async () => {
    // Whether the first frame that shows the main page shows the home page's panel too.
    await page.addInitScript(() => {
      // Runs on every animation frame until the main page is visible, then records its finding
      // once and stops.
      const look = () => {
        if (!document.querySelector('[data-route="MainRoute"]')?.checkVisibility()) {
          requestAnimationFrame(look);
          return;
        }
        // A panel that is missing altogether counts as not shown, just like a hidden one.
        const panel = document.querySelector('[data-route="HomeRoute"] [data-testid="home-panel"]');
        Object.assign(window, { __homeWithMain: panel?.checkVisibility() ?? false });
      };
      requestAnimationFrame(look);
    });
    await signIn();
    await page
      .locator('[data-route="HomeRoute"] [data-testid="home-panel"]')
      .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Reads what was recorded in that first frame. The wait above cannot help a late panel pass;
    // it only makes sure that the recording has happened.
    expect(await page.evaluate(() => (window as { __homeWithMain?: boolean }).__homeWithMain)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('has the worker that long lists arrive through started on the login page, before any list is asked for', async () => {
    await page.addInitScript(() => {
      const scripts: string[] = [];
      const Native = window.Worker;
      // Replaces the page's Worker before any app code runs. The real constructor is still called,
      // so workers start as usual and only their addresses are noted.
      window.Worker = class extends Native {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          scripts.push(String(url));
        }
      };
      Object.assign(window, { __workerScripts: scripts });
    });
    await page.goto(appUrl());
    await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const scripts = () => page.evaluate(() => (window as { __workerScripts?: string[] }).__workerScripts ?? []);
    // Asked repeatedly, since the worker may start after the login page is visible. Nobody signs
    // in during this test.
    await expect
      .poll(async () => (await scripts()).some((url) => url.includes('worker_transport')), { timeout: PAGE_TIMEOUT })
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it("draws the main page's icons as pictures from its first frame, none through a mask restyled later, and the header's picture", async () => {
    // The icons drawn through a mask in the first frame that shows the main page.
    await page.addInitScript(() => {
      const masked = (element: Element) => getComputedStyle(element).maskImage.includes('url(');
      const look = () => {
        const main = document.querySelector('[data-route="MainRoute"]');
        if (!main?.checkVisibility()) {
          requestAnimationFrame(look);
          return;
        }
        const elements = [...main.querySelectorAll('*')];
        // Keeps the elements themselves, not their number, so that the same ones can be examined
        // again later.
        const first = elements.filter(masked);
        // An element the page has since replaced is no restyle.
        Object.assign(window, {
          __drawnIcons: elements.filter(
            (element) => masked(element) || /url\(/.test(getComputedStyle(element).backgroundImage),
          ).length,
          // A function, because it has to be evaluated at the end and not in this frame. If five
          // icons were masked at first, one was since replaced and another lost its mask, it gives
          // 1.
          __restyled: () => first.filter((element) => element.isConnected && !masked(element)).length,
          // Loaded by then, or first asked for by this frame's style and drawn a frame later.
          __headerPicture: performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.endsWith('/assets/images/home_page_bg.webp')),
        });
      };
      requestAnimationFrame(look);
    });
    // A user takes a moment to type; the login page's idle work has had it.
    await signIn(() =>
      expect
        .poll(
          () =>
            page.evaluate(() =>
              performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('ic_home.svg')),
            ),
          { timeout: 3000 },
        )
        .toBe(true)
        .catch(() => undefined),
    );
    const home = page.locator('[data-route="HomeRoute"]');
    await home.getByTestId('home-upcoming-shift').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await home.getByTestId('quick-action-badge').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // A restyle that must not happen gives no event to wait for, so it gets a second in which to
    // show itself.
    await page.waitForTimeout(1000);
    // The first frame drew the bar's and the home page's icons, by mask or by picture.
    expect(await page.evaluate(() => (window as { __drawnIcons?: number }).__drawnIcons)).toBeGreaterThanOrEqual(4);
    // Had the script never recorded anything, this would be undefined rather than 0 and the check
    // would fail.
    expect(await page.evaluate(() => (window as { __restyled?: () => number }).__restyled?.())).toBe(0);
    expect(await page.evaluate(() => (window as { __headerPicture?: boolean }).__headerPicture)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps a guest on the login page with a wrong password', async () => {
    await page.goto(appUrl());
    const login = page.locator('[data-route="LoginRoute"]');
    await login.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await login.getByTestId('username').fill(DEMO_USERNAME);
    await login.getByTestId('password').fill('not-the-password');
    await login.getByTestId('login-button').click();
    const bar = page.getByTestId('error-bar');
    await bar.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await bar.getByTestId('message-text').textContent()).toBe('Username or password is incorrect.');
    // A failed attempt must leave what was typed in the field.
    expect(await login.getByTestId('password').inputValue()).toBe('not-the-password');
  });
});
