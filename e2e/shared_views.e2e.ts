/*
 * Shows single views of the widget gallery in Chromium and checks what reaches the document: HTML
 * with its active parts removed, pictures with link regions, and PDF pages drawn on demand. Each
 * test calls open(), which creates a new browser context, hands the wanted view to the page before
 * its scripts run, and loads the gallery. The browser and the gallery server are shared by the
 * tests, while the page is closed after each one. Script errors and dialogs are gathered in two
 * shared arrays that open() empties.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './chromium';
import { PAGE_TIMEOUT } from './signed_in';
import type { GalleryView } from './widget_gallery/gallery_view';
import { type Gallery, serveGallery } from './widget_gallery/serve_gallery';
import { pdfOfPages } from './widget_gallery/three_page_pdf';

declare global {
  interface Window {
    /**
     * Set to an empty array before the page's scripts run, so a snippet that did run has something
     * to push to. Still empty at the end means that none of them pushed.
     */
    __pwned?: string[];
  }
}

// Each snippet, if it ran, would add its name to window.__pwned.
const HOSTILE: Record<string, string> = {
  script: '<script>window.__pwned.push("script")</script>',
  inlineHandler: '<img src="https://127.0.0.1:1/none.png" onerror="window.__pwned.push(\'onerror\')">',
  brokenImage: '<img src=x onerror="window.__pwned.push(\'relative onerror\')">',
  svgOnload: '<svg onload="window.__pwned.push(\'svg onload\')"><circle r="4"/></svg>',
  svgScript: '<svg><script>window.__pwned.push("svg script")</script></svg>',
  scriptLink: '<a id="js-link" href="javascript:window.__pwned.push(\'js link\')">tap me</a>',
  mixedCaseLink: '<a id="js-link-2" href="JaVaScRiPt:window.__pwned.push(\'js link 2\')">tap me too</a>',
  entityLink: '<a id="js-link-3" href="&#106;avascript:window.__pwned.push(\'js link 3\')">and me</a>',
  dataLink: '<a id="data-link" href="data:text/html,<script>alert(1)</script>">data</a>',
  scriptFrame: '<iframe src="javascript:parent.__pwned.push(\'js frame\')"></iframe>',
  srcdocFrame: '<iframe srcdoc="<script>parent.__pwned.push(\'srcdoc\')</script>"></iframe>',
  httpFrame: '<iframe id="http-frame" src="http://127.0.0.1:1/embed"></iframe>',
  dataFrame: '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
  object: '<object data="javascript:window.__pwned.push(\'object\')"></object>',
  embed: '<embed src="javascript:window.__pwned.push(\'embed\')">',
  form: '<form action="javascript:window.__pwned.push(\'form\')"><button id="submit">send</button></form>',
  refresh: '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned.push(\'refresh\')">',
  base: '<base href="javascript:window.__pwned.push(\'base\')//">',
  toggle: '<details open ontoggle="window.__pwned.push(\'ontoggle\')"><summary>s</summary></details>',
  focus: '<div tabindex="0" autofocus onfocus="window.__pwned.push(\'onfocus\')">f</div>',
  mutation: '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned.push(\'mxss\')"></style>',
  noscriptMutation: '<noscript><p title="</noscript><img src=x onerror=window.__pwned.push(\'noscript\')>">',
  styleSheet: '<style>@import "javascript:window.__pwned.push(1)"; body { display: none }</style>',
  overlay: '<div id="overlay" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999">cover</div>',
  httpsLink: '<a id="ok-link" href="https://menu.example/today">today</a>',
  httpsFrame: '<iframe id="ok-frame" src="https://video.example/embed/1" allow="camera; microphone"></iframe>',
};

describe('shared views in Chromium', () => {
  let browser: Browser;
  let gallery: Gallery;
  let page: Page;
  const errors: string[] = [];
  // The snippets with data: addresses call alert() instead of pushing a name, so a run of theirs
  // would show up here.
  const dialogs: string[] = [];

  beforeAll(async () => {
    // Neither depends on the other, so they start side by side.
    [browser, gallery] = await Promise.all([launchChromium(), serveGallery()]);
  });
  afterEach(async () => {
    // Closing the context also closes its pages. The page is still unset if the first open()
    // failed early, hence the optional call.
    await page?.context().close();
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), gallery?.close()]);
  });

  // Listeners, the network rule and the start script are all in place before goto(), because
  // anything added later would miss what happens while the page loads.
  async function open(view: GalleryView) {
    // Emptied in place: the arrays are constants shared by the listeners and the tests.
    errors.length = 0;
    dialogs.length = 0;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    // Once a listener is attached, Playwright leaves the dialog to it, and the page hangs until
    // the dialog is answered. So it is noted first and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Nothing leaves the machine: pages of other hosts are refused at once.
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    // Runs in the browser before the page's own scripts. The view is passed as an argument because
    // the callback cannot reach variables of the test.
    await context.addInitScript((shown) => {
      window.__gallery = shown;
      window.__pwned = [];
    }, view);
    await page.goto(gallery.url);
    await page.getByTestId('gallery').waitFor();
  }

  it('renders a corpus of hostile HTML inert', async () => {
    // Each snippet gets its own wrapper and its own view, so unclosed tags in one cannot swallow
    // the next.
    const texts = Object.entries(HOSTILE).map(([name, snippet]) => `<div data-case="${name}">${snippet}</div>`);
    await open({ kind: 'html', texts, links: true, iframes: true });
    const views = page.locator('[data-testid="html-view"][data-ready="true"]');
    // Every view has to report ready before the document is searched; otherwise a snippet not yet
    // drawn would count as harmless.
    await expect.poll(() => views.count()).toBe(texts.length);

    // Everything is gathered in one call, so all the checks below look at the same moment of the
    // document.
    const found = await page.getByTestId('gallery').evaluate((element) => ({
      scripts: element.querySelectorAll('script').length,
      handlers: [...element.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
      ),
      hrefs: [...element.querySelectorAll('[href]')].map((node) => node.getAttribute('href')),
      sources: [...element.querySelectorAll('[src]')].map((node) => node.getAttribute('src')),
      frames: [...element.querySelectorAll('iframe')].map((frame) => ({
        src: frame.getAttribute('src'),
        sandbox: frame.getAttribute('sandbox'),
        referrer: frame.getAttribute('referrerpolicy'),
        allow: frame.getAttribute('allow'),
        srcdoc: frame.hasAttribute('srcdoc'),
      })),
      banned: element.querySelectorAll('object, embed, form, button, meta, base, style, svg, math').length,
    }));
    expect(found.scripts).toBe(0);
    expect(found.handlers).toEqual([]);
    // Of all the links only the https one keeps its address. The mixed-case scheme and the one
    // with its first letter written as an entity are dropped too: the HTML parser turns "&#106;"
    // into "j", which makes it a plain javascript: address.
    expect(found.hrefs).toEqual(['https://menu.example/today']);
    expect(found.sources.every((src) => src?.startsWith('https://'))).toBe(true);
    // The http, data:, javascript: and srcdoc frames are gone. The remaining one does not keep the
    // permissions it asked for: "camera; microphone" has been replaced by a fixed list, and a
    // sandbox and a referrer policy are added.
    expect(found.frames).toEqual([
      {
        src: 'https://video.example/embed/1',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        referrer: 'strict-origin-when-cross-origin',
        allow: 'fullscreen; picture-in-picture',
        srcdoc: false,
      },
    ]);
    expect(found.banned).toBe(0);

    // Tapping what was a script link neither runs it nor leaves the page; the https link goes to the launcher.
    for (const id of ['#js-link', '#js-link-2', '#js-link-3', '#data-link', '#ok-link']) await page.click(id);
    // Focuses the element by hand, so a surviving onfocus handler would run even if autofocus had
    // not triggered it.
    await page.getByText('f', { exact: true }).focus();
    // The checks that follow expect nothing to have happened, and there is no event to wait for in
    // that case. The pause gives a late handler or navigation time to show itself.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(gallery.url);
    expect(await page.evaluate(() => window.__launched)).toEqual(['https://menu.example/today']);

    // A fixed element is clipped to its own view: it neither covers nor catches taps on the rest of the page.
    const hits = await page.evaluate(() => {
      // Two points are probed: the middle of the bottom edge, (195, 839) in a 390 by 844 window,
      // and a spot just inside the link. An overlay filling the window would be the topmost
      // element at both.
      const link = document.getElementById('ok-link')?.getBoundingClientRect();
      const at = (x: number, y: number) => document.elementFromPoint(x, y)?.id ?? '';
      return [at(innerWidth / 2, innerHeight - 5), link ? at(link.x + 2, link.y + link.height / 2) : 'no link'];
    });
    expect(hits).not.toContain('overlay');
    expect(hits[1]).toBe('ok-link');

    expect(await page.evaluate(() => window.__pwned)).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('stays on its page when a picture whose regions link to another site is tapped', async () => {
    const picture = '<img id="plan" src="https://images.example/plan.png" width="200" height="200" alt="Floor plan"';
    const regions = '<map name="m"><area shape="rect" coords="0,0,200,200" href="https://evil.test/page"></map>';
    // The picture's tag is left open above so that usemap can be added here. One text names the
    // map by a fragment alone, the other by a full address ending in the same fragment. replace()
    // changes only the first "plan", which is the id.
    const texts = [`${picture} usemap="#m">${regions}`, `${picture.replace('plan', 'plan-2')} usemap="https://x/#m">`];
    await open({ kind: 'html', texts, links: true, iframes: true });
    await expect.poll(() => page.locator('[data-testid="html-view"][data-ready="true"]').count()).toBe(2);
    // The listener is added after open(), so loading the gallery itself is not recorded and the
    // list has to stay empty.
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));
    for (const id of ['#plan', '#plan-2']) {
      // A tap where the picture is drawn: the region, not the picture, is what the page finds there.
      const box = (await page.locator(id).boundingBox())!;
      // A raw mouse click lands on whatever is at the point. A click through the locator would
      // first insist that the picture itself receives it.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.waitForTimeout(500);
    expect(navigations).toEqual([]);
    expect(page.url()).toBe(gallery.url);
    // The list of launched links may not exist when nothing was launched, so a missing one counts
    // as empty.
    expect(await page.evaluate(() => window.__launched ?? [])).toEqual([]);
  });

  it('draws the page of a three-page PDF that is in view, and the others only when swiped to', async () => {
    const path = gallery.put('three_pages.pdf', pdfOfPages(3));
    // The name given to the view ends in upper-case ".PDF", so the file has to be recognised
    // whatever the case of its ending.
    await open({ kind: 'file', fileName: 'Three pages.PDF', path });
    // Pages are numbered from 0 in the attribute and from 1 in the counter: page 0 goes with "1/3"
    // and page 2 with "3/3".
    const first = page.locator('[data-testid="pdf-page"][data-page="0"][data-drawn="true"]');
    await first.waitFor({ timeout: PAGE_TIMEOUT });
    await expect.poll(() => page.getByTestId('page-counter').textContent()).toBe('1/3');

    // Counts the blue pixels on a page's canvas, which tells a page that was really drawn from a
    // blank canvas of the right size.
    const inked = (index: number) =>
      page.locator(`[data-testid="pdf-page"][data-page="${index}"] canvas`).evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        // A canvas without a size has no pixels to read, and getImageData() would throw on a width
        // of 0. Returning 0 lets the poll try again.
        if (!context || canvas.width === 0) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let blue = 0;
        // Each pixel takes four bytes: red, green, blue, alpha. White (255, 255, 255) fails on its
        // red and black (0, 0, 0) on its blue, so neither paper nor dark text is counted.
        for (let i = 0; i < data.length; i += 4) if (data[i + 2] > 150 && data[i] < 80) blue += 1;
        return blue;
      });
    await expect.poll(() => inked(0), { timeout: 10_000 }).toBeGreaterThan(1000);
    // The other two pages have no canvas yet, so they have not been drawn ahead of time.
    expect(await page.locator('[data-testid="pdf-page"] canvas').count()).toBe(1);

    // The browser limits scrollTop to the furthest possible position, so the full height is a
    // simple way to reach the end.
    await page.getByTestId('pdf-pages').evaluate((pages) => {
      pages.scrollTop = pages.scrollHeight;
    });
    await expect.poll(() => page.getByTestId('page-counter').textContent()).toBe('3/3');
    await page.locator('[data-testid="pdf-page"][data-page="2"][data-drawn="true"]').waitFor();
    await expect.poll(() => inked(2), { timeout: 10_000 }).toBeGreaterThan(1000);
    // The first page gives up its canvas once it is far out of view, so canvases do not pile up as
    // one moves through a document.
    expect(await page.locator('[data-testid="pdf-page"][data-page="0"] canvas').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
