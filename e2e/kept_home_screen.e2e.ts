import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { fetchedBeforeShown, noteFirstShown } from './fetched_before';
import { browserSession, openPage, openProfile, PAGE_TIMEOUT, route, routesSeen, signedInPage } from './signed_in';

const KEY = 'zorvik.appShell';
/** The element index.html paints the kept screen into, with its closed shadow root. */
type KeptScreen = HTMLElement & { picture?: ShadowRoot };

/** Notes the greeting of the kept home screen that index.html paints, as soon as it is painted. */
function noteKeptScreen() {
  const note = window as unknown as { __keptGreeting?: string | null };
  note.__keptGreeting = null;
  new MutationObserver(() => {
    const shell = document.getElementById('app-shell') as KeptScreen | null;
    if (!shell || note.__keptGreeting) return;
    const text = shell.picture?.querySelector('[data-testid="home-greeting"]')?.textContent;
    if (text) note.__keptGreeting = text;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Notes, as the kept screen is taken away, whether the app had defined its elements by then, and which elements of
 * the picture, in its shadow trees too, were elements the app defines.
 */
function noteTakeover() {
  new MutationObserver((records, observer) => {
    const shell = records
      .flatMap((record) => Array.from(record.removedNodes))
      .find((node): node is KeptScreen => (node as Element).id === 'app-shell');
    if (!shell) return;
    observer.disconnect();
    const under = (root: ParentNode): Element[] =>
      Array.from(root.querySelectorAll('*')).flatMap((element) => [
        element,
        ...(element.shadowRoot ? under(element.shadowRoot) : []),
      ]);
    const elements = shell.picture ? under(shell.picture) : [];
    Object.assign(window, {
      __takeover: {
        appDefined: customElements.get('ion-app') !== undefined,
        drawn: elements.length > 0,
        defined: elements.filter((element) => customElements.get(element.localName)).map((e) => e.localName),
      },
    });
  }).observe(document, { childList: true, subtree: true });
}

const keptGreeting = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keptGreeting?: string | null }).__keptGreeting ?? null);
const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);
const greeting = (page: Page) => route(page, 'HomeRoute').getByTestId('home-greeting');

const TILE = 'HomeRoute/quick-action-announcements';
const TAB = 'MainRoute/nav-item-schedule';
const GONE = 'HomeRoute/quick-action-retired';
/** The shift section's title: a button with no id of its own. */
const SHIFTS_TITLE = 'HomeRoute/home-shift-actions/';

/**
 * Opens the app again with its code held back, so that only the kept screen is there; gives the page once the
 * picture shows, and the release of the code.
 */
async function startWithCodeHeld(context: BrowserContext, shown = TILE) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = () => {};
  const held = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const asked: string[] = [];
  await context.route(/\/assets\/[^/]+\.js$/, async (request) => {
    asked.push(new URL(request.request().url()).pathname);
    arrived();
    await released;
    await request.continue().catch(() => undefined);
  });
  const opened = await openPage(context);
  await opened.page.goto(appUrl(), { waitUntil: 'commit' });
  await held;
  await expect.poll(() => shellBox(opened.page, shown), { timeout: PAGE_TIMEOUT }).not.toBeNull();
  return {
    ...opened,
    /** The code files asked for so far, held or not. */
    asked: () => [...asked],
    release: async () => {
      release();
      await context.unroute(/\/assets\/[^/]+\.js$/);
    },
  };
}

/** Where a keyed thing of the kept screen is drawn, if it is. */
const shellBox = (page: Page, key: string) =>
  page.evaluate((key) => {
    const shell = document.getElementById('app-shell') as KeptScreen | null;
    const box = shell?.picture?.querySelector(`[data-shell-tap="${key}"]`)?.getBoundingClientRect();
    return box && box.height > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, key);

/** What the kept screen shows pressed, and the tap it hands to the live page. */
const shellPress = (page: Page) =>
  page.evaluate(() => {
    const shell = document.getElementById('app-shell') as KeptScreen | null;
    const pressed = shell?.picture?.querySelectorAll('[data-shell-pressed]') ?? [];
    return {
      pressed: Array.from(pressed, (element) => element.getAttribute('data-shell-tap')),
      tap: shell?.getAttribute('data-tap') ?? null,
    };
  });

async function tapShell(page: Page, key: string) {
  const at = (await shellBox(page, key))!;
  await page.mouse.click(at.x, at.y);
}

/** A drag with the mouse, sent to the browser as it is, in small moves. */
async function dragShell(page: Page, key: string) {
  const at = (await shellBox(page, key))!;
  const cdp = await page.context().newCDPSession(page);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y: at.y, button: 'left', buttons, clickCount: 1 });
  await mouse('mousePressed', at.x, 1);
  for (let step = 1; step <= 5; step += 1) await mouse('mouseMoved', at.x - 12 * step, 1);
  await mouse('mouseReleased', at.x - 60, 0);
  await cdp.detach();
}

const keptHtml = async (page: Page) => String(JSON.parse((await kept(page)) ?? '{}').html ?? '');
const SVG_FILE = /url\("\/[^"]*\.svg"\)/;
const PICTURE_FILES = /(?:src="|url\(&quot;|url\(")(\/assets\/images\/[^"&]*\.webp)/g;
/** How many picture files a kept screen holds written out. */
const writtenOutFiles = (html: string) => (html.match(/data:image\/webp[;\w=%.~-]*;base64,/g) ?? []).length;
/**
 * Whether a kept screen holds its pictures as the next start draws them soonest: its icons as bitmaps on a sheet for
 * the backgrounds and one for the masks, which that start sets up once each, none as an SVG document, and its
 * picture files written out, which it need not load.
 */
function allWrittenOut(html: string): boolean {
  const bitmaps = new Set(html.match(/data:image\/png[;\w=%.~-]*;base64,[^"]+/g));
  return (
    bitmaps.size > 0 &&
    bitmaps.size <= 2 &&
    !html.includes('data:image/svg+xml') &&
    !SVG_FILE.test(html) &&
    writtenOutFiles(html) > 0 &&
    html.match(PICTURE_FILES) === null
  );
}

/** A signed-in installation whose home screen is kept, the app closed. */
async function keptInstallation(install: () => Promise<BrowserContext>): Promise<BrowserContext> {
  const { page } = await signedInPage(install);
  await expect
    .poll(async () => JSON.parse((await kept(page)) ?? '{}').html, { timeout: PAGE_TIMEOUT })
    .toContain(`data-shell-tap="${TILE}"`);
  await page.close();
  return page.context();
}

describe('the kept home screen', () => {
  const session = browserSession();

  it('paints the last home screen at the next start, gives way to the live page, and is gone after sign-out', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const context = page.context();
    await context.addInitScript(noteKeptScreen);
    const hello = (await greeting(page).textContent({ timeout: PAGE_TIMEOUT })) ?? '';
    await expect.poll(() => kept(page), { timeout: PAGE_TIMEOUT }).toContain('home-greeting');
    // What the picture holds is what the screen showed: no sign-in secret.
    expect(await kept(page)).not.toMatch(/token|Bearer|password/i);
    // The page draws its icons from SVG pictures, written out or masks of the app's own files; the picture comes to
    // keep them as bitmaps, which the next start need not parse as SVG documents, drawn from a sheet for the
    // backgrounds and one for the masks, which it sets up once each, and its picture files written out, which it
    // need not load.
    const pageStyles = () =>
      page.evaluate(() =>
        [...Array.from(document.styleSheets), ...document.adoptedStyleSheets]
          .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
          .join('\n'),
      );
    expect(await pageStyles()).toContain('data:image/svg+xml');
    expect(await pageStyles()).toMatch(SVG_FILE);
    await expect.poll(async () => allWrittenOut(await keptHtml(page)), { timeout: PAGE_TIMEOUT }).toBe(true);
    await page.close();

    const again = await openPage(context);
    await again.page.goto(appUrl());
    await greeting(again.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect.poll(() => keptGreeting(again.page), { timeout: PAGE_TIMEOUT }).toBe(hello);
    // Once the live page has its content, the picture is gone and the page answers taps.
    await again.page.locator('#app-shell').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    const profile = await openProfile(again.page);
    await profile.getByTestId('logout').click();
    await again.page.getByTestId('negative-confirm').click({ timeout: PAGE_TIMEOUT });
    await route(again.page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect.poll(() => kept(again.page), { timeout: PAGE_TIMEOUT }).toBeNull();
    await again.page.close();

    const signedOut = await openPage(context);
    await signedOut.page.goto(appUrl());
    await route(signedOut.page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await keptGreeting(signedOut.page)).toBeNull();
    expect([...errors, ...again.errors, ...signedOut.errors]).toEqual([]);
  });

  it('keeps the picture files the last session wrote out in a session that has not read them yet', async () => {
    const { page } = await signedInPage(() => session.install(undefined, { serviceWorkers: false }));
    await expect.poll(async () => allWrittenOut(await keptHtml(page)), { timeout: PAGE_TIMEOUT }).toBe(true);
    const before = await keptHtml(page);
    expect(writtenOutFiles(before)).toBeGreaterThan(2);
    await page.close();
    const context = page.context();
    // A page of the app's origin without the app, which hears each write of the kept screen.
    const watcher = await openPage(context);
    await watcher.page.goto(`${appUrl()}assets/images/home_page_bg.webp`);
    await watcher.page.evaluate((key) => {
      const written: string[] = [];
      Object.assign(window, { __written: written });
      window.addEventListener('storage', (event: StorageEvent) => {
        if (event.key === key && event.newValue) written.push(event.newValue);
      });
    }, KEY);
    const written = () => watcher.page.evaluate(() => (window as unknown as { __written: string[] }).__written);
    // The new session's own reads of the files never come back, as in one closed as soon as it has opened.
    const held: Route[] = [];
    const hold = (request: Route) =>
      request.request().resourceType() === 'fetch' ? held.push(request) : request.fallback();
    await context.route(/\/assets\/images\/[^/]+\.webp$/, hold);
    try {
      const again = await openPage(context);
      await again.page.goto(appUrl());
      await expect.poll(async () => (await written()).length, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
      const first = JSON.parse((await written())[0]!).html as string;
      expect(first).toContain('home-upcoming-shift');
      // A file is loaded by its address only where the last session did not write it out either.
      const lost: string[] = [];
      for (const [, file] of first.matchAll(PICTURE_FILES)) {
        const bytes = await fetch(new URL(file!, appUrl())).then((response) => response.arrayBuffer());
        if (before.includes(`;base64,${Buffer.from(bytes).toString('base64')}`)) lost.push(file!);
      }
      expect(lost).toEqual([]);
      expect(writtenOutFiles(first)).toBeGreaterThan(2);
      expect(again.errors).toEqual([]);
      await again.page.close();
    } finally {
      await Promise.all(held.map((request) => request.abort().catch(() => undefined)));
      await context.unroute(/\/assets\/images\/[^/]+\.webp$/, hold);
      await watcher.page.close();
    }
  });

  it("shows the home page's counts, next shift and shift opportunities in the first frame of its live main page, after no splash", async () => {
    const context = await keptInstallation(() => session.install());
    // Looked at once a frame: what the first frame that shows the live main page shows with it.
    await context.addInitScript(() => {
      const shown = (selector: string) => document.querySelector(selector)?.checkVisibility() === true;
      const look = () => {
        if (!shown('[data-route="MainRoute"]')) {
          requestAnimationFrame(look);
          return;
        }
        Object.assign(window, {
          __withMain: {
            counts: shown('[data-route="HomeRoute"] [data-testid="quick-action-badge"]'),
            shift: shown('[data-route="HomeRoute"] [data-testid="home-upcoming-shift"]'),
            opportunities: shown('[data-route="HomeRoute"] [data-testid="home-shift-actions"]'),
          },
        });
      };
      requestAnimationFrame(look);
    });
    const again = await openPage(context);
    await again.page.goto(appUrl());
    await route(again.page, 'HomeRoute').getByTestId('home-upcoming-shift').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await again.page.evaluate(() => (window as { __withMain?: unknown }).__withMain)).toEqual({
      counts: true,
      shift: true,
      opportunities: true,
    });
    // The record holds the pages this start drew, the main page among them, and no splash before it.
    const seen = await routesSeen(again.page);
    expect(seen).toContain('MainRoute');
    expect(seen).not.toContain('SplashRoute');
    expect(again.errors).toEqual([]);
  });

  it("applies the app's styles with the live main page's first render, not over the kept screen", async () => {
    // Looked at once a frame: whether the app's styles apply to the page under the kept screen, and in the first frame
    // of the live main page.
    const look = () => {
      const styled = () => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary') !== '';
      const seen = { keptFrames: 0, styledUnderKept: false, styledWithMain: false };
      Object.assign(window, { __styles: seen });
      const frame = () => {
        if (document.querySelector('[data-route="MainRoute"]')?.checkVisibility()) {
          seen.styledWithMain = styled();
          return;
        }
        if (document.getElementById('app-shell')) {
          seen.keptFrames += 1;
          seen.styledUnderKept ||= styled();
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    const styles = (page: Page) => page.evaluate(() => (window as { __styles?: unknown }).__styles);
    const context = await keptInstallation(() => session.install());
    await context.addInitScript(look);
    const again = await openPage(context);
    await again.page.goto(appUrl());
    await route(again.page, 'HomeRoute').getByTestId('home-upcoming-shift').waitFor({ timeout: PAGE_TIMEOUT });
    // Frames of the kept screen were looked at: the styles could have been seen applied under it.
    const seen = (await styles(again.page)) as {
      keptFrames: number;
      styledUnderKept: boolean;
      styledWithMain: boolean;
    };
    expect(seen.keptFrames).toBeGreaterThan(0);
    expect(seen).toMatchObject({ styledUnderKept: false, styledWithMain: true });
    expect(again.errors).toEqual([]);
  });

  it("has the header's picture loaded as the kept screen gives way, so the live page's first frame draws it", async () => {
    const context = await keptInstallation(() => session.install());
    await context.addInitScript(() => {
      new MutationObserver((records, observer) => {
        const gone = records.some((record) =>
          Array.from(record.removedNodes).some((node) => (node as Element).id === 'app-shell'),
        );
        if (!gone) return;
        observer.disconnect();
        const picture = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
          entry.name.endsWith('/assets/images/home_page_bg.webp'),
        );
        Object.assign(window, { __headerPicture: picture ? picture.responseEnd > 0 : 'not asked for' });
      }).observe(document, { childList: true, subtree: true });
    });
    const again = await openPage(context);
    await again.page.goto(appUrl());
    await route(again.page, 'HomeRoute').getByTestId('home-upcoming-shift').waitFor({ timeout: PAGE_TIMEOUT });
    // Asked for only by the style of the frame after the hand-over, it shows a frame later: the header blinks.
    await expect
      .poll(() => again.page.evaluate(() => (window as { __headerPicture?: unknown }).__headerPicture))
      .toBe(true);
    expect(again.errors).toEqual([]);
  });

  it("keeps the home page's tasks in view, as the kept screen showed them, while their first answer is on its way", async () => {
    const context = await keptInstallation(() => session.install());
    let asked = 0;
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = async (request: Route) => {
      asked += 1;
      await released;
      await request.continue().catch(() => undefined);
    };
    await context.route('**/tasks/summaries', hold);
    // Held long enough, the request is given up and the kept rows stand in as for a start without a network.
    let givenUp = 0;
    context.on('requestfailed', (request) => {
      if (request.url().endsWith('/tasks/summaries')) givenUp += 1;
    });
    const again = await openPage(context);
    await again.page.goto(appUrl());
    const home = route(again.page, 'HomeRoute');
    await expect.poll(() => asked, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    await home.getByTestId('home-task-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await home.getByTestId('home-tasks-loading').count()).toBe(0);
    expect([asked, givenUp]).toEqual([1, 0]);
    release();
    await context.unroute('**/tasks/summaries', hold);
    expect(again.errors).toEqual([]);
  });

  it('waits over the kept screen for a cache slow to open, and starts on the main page without a splash', async () => {
    const context = await keptInstallation(() => session.install());
    // The cache's file opens half a second late, as on a busy phone: the sign-in is known that much later.
    await context.addInitScript(() => {
      const send = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
        const message = args[0] as { op?: string } | null;
        if (message?.op === 'open') setTimeout(() => send.apply(this, args), 500);
        else send.apply(this, args);
      } as Worker['postMessage'];
    });
    const again = await openPage(context);
    await again.page.goto(appUrl());
    await route(again.page, 'HomeRoute').getByTestId('home-upcoming-shift').waitFor({ timeout: PAGE_TIMEOUT });
    const seen = await routesSeen(again.page);
    expect(seen).toContain('MainRoute');
    expect(seen).not.toContain('SplashRoute');
    expect(again.errors).toEqual([]);
  });

  it("keeps the home page's icons as bitmaps, which the next start's live page draws without loading their pictures", async () => {
    const { page } = await signedInPage(() => session.install(undefined, { serviceWorkers: false }));
    const keptIcons = () =>
      page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('zorvik.keptBitmaps') ?? '{}').bitmaps ?? {}));
    // Kept once the page is still: the keeper writes again only after a change, so two looks a keep's gap apart that
    // find the same icons find the last keep.
    let lastLook = '';
    await expect
      .poll(
        async () => {
          const keys = await keptIcons();
          const look = JSON.stringify(keys);
          const still = look === lastLook;
          lastLook = look;
          const shapes = keys.filter((key) => key.startsWith('shape ')).length;
          return still && shapes > 0 && keys.length - shapes > 5;
        },
        { timeout: 2 * PAGE_TIMEOUT, interval: 6000 },
      )
      .toBe(true);
    await page.close();

    const context = page.context();
    await noteFirstShown(context, '[data-route="HomeRoute"] [data-testid="quick-action-badge"]');
    const again = await openPage(context);
    await again.page.goto(appUrl());
    await route(again.page, 'HomeRoute').getByTestId('quick-action-badge').first().waitFor({ timeout: PAGE_TIMEOUT });
    const fetched = await fetchedBeforeShown(again.page);
    // Without them each icon loads its picture, some 16 of them, on the way to the first frame with content.
    expect(fetched.filter((path) => path.startsWith('assets/icons/')).length).toBeLessThanOrEqual(5);
    // The sections below the first ones come from the cache a moment later, their icons drawn as bitmaps too.
    await expect
      .poll(() => route(again.page, 'HomeRoute').locator('[class*="tinted-bitmap"]').count(), { timeout: PAGE_TIMEOUT })
      .toBeGreaterThan(5);
    // The icons drawn in a colour only the page knows are masks of their kept shapes, none of an SVG file.
    const masks = await route(again.page, 'HomeRoute')
      .locator('[class*="tinted-svg"]')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).maskImage).filter((mask) => mask !== 'none'));
    expect(masks.length).toBeGreaterThan(0);
    expect(masks.filter((mask) => !mask.startsWith('url("data:image/png'))).toEqual([]);
    expect(again.errors).toEqual([]);
  });

  it('is not painted in the other theme than the one it was kept in', async () => {
    const { page } = await signedInPage(() => session.install());
    const context = page.context();
    await context.addInitScript(noteKeptScreen);
    await expect.poll(() => kept(page), { timeout: PAGE_TIMEOUT }).toContain('home-greeting');
    const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
    await page.close();

    const other = await openPage(context);
    await other.page.emulateMedia({ colorScheme: dark ? 'light' : 'dark' });
    await other.page.goto(appUrl());
    await greeting(other.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await keptGreeting(other.page)).toBeNull();
    expect(await other.page.locator('#app-shell').count()).toBe(0);
  });

  it('stays as it was drawn while the live app defines its elements, and one kept in an earlier form is not painted', async () => {
    const context = await keptInstallation(() => session.install());
    await context.addInitScript(noteKeptScreen);
    await context.addInitScript(noteTakeover);
    const { page, errors } = await openPage(context);
    await page.goto(appUrl());
    await greeting(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const takeover = () => page.evaluate(() => (window as { __takeover?: unknown }).__takeover ?? null);
    await expect.poll(takeover, { timeout: PAGE_TIMEOUT }).not.toBeNull();
    expect(await takeover()).toEqual({ appDefined: true, drawn: true, defined: [] });
    await page.close();
    // A screen kept by the version before draws the app's own elements, which the live app would take over. It is
    // stored from a page of the app's origin without the app, which would keep its own screen as it closes.
    const store = await openPage(context);
    await store.page.goto(`${appUrl()}assets/images/home_page_bg.webp`);
    await store.page.evaluate((key) => {
      const { form: _form, ...earlier } = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify(earlier));
    }, KEY);
    await store.page.close();
    const earlier = await openPage(context);
    await earlier.page.goto(appUrl());
    await greeting(earlier.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await keptGreeting(earlier.page)).toBeNull();
    expect(await earlier.page.locator('#app-shell').count()).toBe(0);
    expect([...errors, ...earlier.errors]).toEqual([]);
  });

  it('keeps the starting app where it is on a tap on a link the picture draws', async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    // A link over the whole picture, stored from a page of the app's origin without the app.
    const store = await openPage(context);
    await store.page.goto(`${appUrl()}assets/images/home_page_bg.webp`);
    await store.page.evaluate((key) => {
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
      const link = '<a href="/?left" id="away" style="position:fixed;inset:0;z-index:9;display:block">Away</a>';
      localStorage.setItem(key, JSON.stringify({ ...kept, html: kept.html.replace(/<kept-body[^>]*>/, `$&${link}`) }));
    }, KEY);
    await store.page.close();
    const { page, errors, release } = await startWithCodeHeld(context);
    await page.evaluate(() => {
      const link = (document.getElementById('app-shell') as KeptScreen).picture?.getElementById('away');
      link?.addEventListener('click', () => Object.assign(window, { __clicked: true }));
    });
    await page.mouse.click(180, 320);
    expect(await page.evaluate(() => (window as { __clicked?: boolean }).__clicked)).toBe(true);
    await release();
    await greeting(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(new URL(page.url()).search).toBe('');
    expect(errors).toEqual([]);
  });

  it('does the last tap made on the kept screen before the code came, once the live page is there', async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    const { page, errors, release } = await startWithCodeHeld(context);
    expect(await page.locator('#root').getAttribute('aria-busy')).toBe('true');
    expect(await page.getByRole('status').textContent()).toBe('Loading Zorvik');
    await tapShell(page, TAB);
    expect(await shellPress(page)).toEqual({ pressed: [TAB], tap: TAB });
    await tapShell(page, TILE);
    expect(await shellPress(page)).toEqual({ pressed: [TILE], tap: TILE });
    // Dragging over the tab bar is no tap: the tile's stays.
    await dragShell(page, TAB);
    expect(await shellPress(page)).toEqual({ pressed: [TILE], tap: TILE });
    await release();
    await route(page, 'AnnouncementsRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await page.locator('#app-shell, #app-shell-status, #root[aria-busy]').count()).toBe(0);
    expect(await routesSeen(page)).not.toContain('ScheduleListRoute');
    expect(errors).toEqual([]);
  });

  it("fetches the code of a tapped tile's page as soon as the tap is known, while the app's own code is held", async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    const { page, errors, release, asked } = await startWithCodeHeld(context);
    // The tile opens the announcements section, whose own page holds the list's page.
    const pageCode = (files: readonly string[]) =>
      files.filter((file) => /\/announcements_(?:wrapper_)?page-[\w-]+\.js$/.test(file));
    expect(pageCode(asked())).toEqual([]);
    await tapShell(page, TILE);
    await expect.poll(() => pageCode(asked()), { timeout: PAGE_TIMEOUT }).toHaveLength(2);
    // Still before the app's code has run: the picture is there and nothing of the app has drawn.
    expect(await page.locator('#app-shell').count()).toBe(1);
    expect(await page.locator('#root').innerHTML()).toBe('');
    await release();
    await route(page, 'AnnouncementsRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it("runs a tapped tile's page code only once the cache has asked for its file, which the first render waits for", async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    // When the cache's worker is asked to open its file, and when the tapped page's code is run: once its stylesheet,
    // put into the page as its code is asked for, has loaded.
    await context.addInitScript(() => {
      const noted = window as { __cacheOpen?: number; __tappedPageCode?: number };
      const send = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        if ((message as { op?: string } | null)?.op === 'open') noted.__cacheOpen ??= performance.now();
        return send.call(this, message, ...rest);
      } as Worker['postMessage'];
      document.addEventListener(
        'load',
        (event) => {
          const link = event.target as HTMLLinkElement;
          if (link.rel === 'stylesheet' && link.href.includes('/announcements_page-')) {
            noted.__tappedPageCode ??= performance.now();
          }
        },
        true,
      );
    });
    const { page, errors, release } = await startWithCodeHeld(context);
    // The cache's code comes half a second after the rest, as on a phone busy with the start: the start has asked
    // for the cache by then.
    await context.route(/\/assets\/cache_engine-[\w-]+\.js$/, async (request) => {
      await new Promise((resume) => setTimeout(resume, 500));
      await request.continue().catch(() => undefined);
    });
    await tapShell(page, TILE);
    await release();
    await route(page, 'AnnouncementsRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const { cacheOpen, tappedPageCode } = await page.evaluate(() => {
      const noted = window as { __cacheOpen?: number; __tappedPageCode?: number };
      return { cacheOpen: noted.__cacheOpen, tappedPageCode: noted.__tappedPageCode };
    });
    expect(cacheOpen).toBeGreaterThan(0);
    expect(tappedPageCode).toBeGreaterThan(cacheOpen!);
    expect(errors).toEqual([]);
  });

  it('does a tap on a button without an id of its own by the section it is in', async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    const { page, errors, release } = await startWithCodeHeld(context, SHIFTS_TITLE);
    await tapShell(page, SHIFTS_TITLE);
    expect(await shellPress(page)).toEqual({ pressed: [SHIFTS_TITLE], tap: SHIFTS_TITLE });
    await release();
    await route(page, 'AvailableShiftListRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('does a tap on a card the live page draws below its first screen once it is drawn', async () => {
    // A tall phone, so that the celebrations are on the first screen of the picture.
    const tall = { width: 390, height: 1200 };
    const context = await keptInstallation(() => session.install(tall, { serviceWorkers: false }));
    const { page, errors, release } = await startWithCodeHeld(context);
    const card = await page.evaluate(() => {
      const shell = document.getElementById('app-shell') as KeptScreen | null;
      const keyed = shell?.picture?.querySelector('[data-shell-tap^="HomeRoute/anniversary-"]');
      return keyed?.getAttribute('data-shell-tap') ?? null;
    });
    expect(card).not.toBeNull();
    await tapShell(page, card!);
    expect(await shellPress(page)).toEqual({ pressed: [card], tap: card });
    await release();
    await route(page, 'CelebrationsRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('opens the tab tapped on the kept screen once the live page is there, and lets the held work start after it', async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    const { page, errors, release } = await startWithCodeHeld(context, TAB);
    await tapShell(page, TAB);
    await release();
    await route(page, 'ScheduleListRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await page.locator('#app-shell, #app-shell-status, #root[aria-busy]').count()).toBe(0);
    // The home page's celebrations, below its first screen, come once the held work starts.
    await expect
      .poll(() => page.locator('[data-route="HomeRoute"] [data-testid="home-celebrations"]').count(), {
        timeout: PAGE_TIMEOUT,
      })
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('drops a tap on a tile the live home page no longer has, and a drag over a tile', async () => {
    const context = await keptInstallation(() => session.install(undefined, { serviceWorkers: false }));
    // Kept while the user still had a tile that the live page no longer offers.
    await context.addInitScript(
      ([key, tile, gone]) => {
        const stored = localStorage.getItem(key);
        if (stored && window.top === window) localStorage.setItem(key, stored.replaceAll(tile, gone));
      },
      [KEY, 'HomeRoute/quick-action-policies', GONE],
    );
    const { page, errors, release } = await startWithCodeHeld(context, GONE);
    await tapShell(page, GONE);
    await dragShell(page, TILE);
    expect(await shellPress(page)).toEqual({ pressed: [GONE], tap: GONE });
    await release();
    await page.locator('#app-shell').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await greeting(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The live page answers a tap of its own; neither the gone tile nor the dragged one opened before it.
    await route(page, 'MainRoute').getByTestId('nav-item-schedule').click();
    await route(page, 'ScheduleListRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect((await routesSeen(page)).filter((name) => /Announcement|Polic/.test(name))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
