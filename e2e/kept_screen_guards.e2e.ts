import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { builtScript } from '../vite.config';
import { appUrl } from './environment';
import { browserSession, openPage, PAGE_TIMEOUT } from './signed_in';

const KEY = 'zorvik.appShell';
/** The element index.html paints the kept screen into, with its closed shadow root. */
type KeptScreen = HTMLElement & { picture?: ShadowRoot };
declare global {
  interface Window {
    /** Set by a handler or script of the picture, had one run. */
    __ran?: unknown;
    /** What the page's policy refused, as it said. */
    __refused?: string[];
    keptWriter?: { keep(): void };
  }
}

/** Another site, which nothing of the kept screen may reach. */
const OTHER_HOST = /^https?:\/\/evil\.test\//;
/** What the picture loads of the app's own, in its first frame: a picture element's file and a rule's. */
const OWN_PICTURE = '/assets/images/home_page_bg.webp';
const OWN_BACKGROUND = '/assets/images/alert_light.webp';

/** A page of the app's origin that stands for the app's home page: the writer keeps its `#root`. */
const WRITER_PAGE = `<!doctype html><html class="md"><head><style>
  .own { width: 40px; height: 40px; background: url(${OWN_BACKGROUND}); }
</style></head><body><div id="root"><div class="ion-page" data-route="HomeRoute">
  <p data-testid="home-greeting">Hello</p>
  <img alt="" src="${OWN_PICTURE}" width="40" height="40"><div class="own"></div>
</div></div></body></html>`;

/**
 * A state of the page under `#root`: an element with attributes (`style` text, or a style of another namespace
 * around an inner `style`), or a rule of the document's style sheet with the element it draws.
 */
type PageState =
  | {
      readonly element: string;
      readonly namespace?: string;
      readonly attributes?: Record<string, string>;
      readonly text?: string;
    }
  | { readonly rule: string; readonly drawn: string };

const SVG = 'http://www.w3.org/2000/svg';
const MATHML = 'http://www.w3.org/1998/Math/MathML';
/** What a picture's handler does, had it run. */
const RUN = 'window.__ran=localStorage.length';
const sized = (style: string) => ({ style: `display: block; width: 40px; height: 40px; ${style}` });

/**
 * Page states that a component drawing a server string into them could make. Those that name another site load from
 * it on the live page.
 */
const HOSTILE_STATES: readonly [string, PageState, boolean][] = [
  [
    'a style element whose text ends it',
    { element: 'style', text: `.a {}</style><img src="x" onerror="${RUN}">` },
    false,
  ],
  [
    'an SVG style, whose text is read as markup',
    { element: 'svg', namespace: SVG, text: `<img src="x" onerror="${RUN}">` },
    false,
  ],
  [
    'a MathML style, whose text is read as markup',
    { element: 'math', namespace: MATHML, text: `<img src="x" onerror="${RUN}">` },
    false,
  ],
  [
    'a custom property that holds markup',
    { rule: `.tile { --label: "</style><img src=x onerror=${RUN}>"; }`, drawn: '<div class="tile">Tile</div>' },
    false,
  ],
  ['a picture at a slash and a backslash', { element: 'img', attributes: { src: '/\\evil.test/backslash.png' } }, true],
  ['a picture at a slash, a tab and a slash', { element: 'img', attributes: { src: '/\t/evil.test/tab.png' } }, true],
  [
    "a picture set's second candidate",
    {
      element: 'img',
      attributes: { srcset: '/assets/images/alert.webp 1w, https://evil.test/second.png 4000w', sizes: '4000px' },
    },
    true,
  ],
  [
    'an image-set in an inline style',
    { element: 'i', attributes: sized('background-image: image-set("https://evil.test/set.png" 1x)') },
    true,
  ],
  [
    'an escaped url() in an inline style',
    { element: 'i', attributes: sized('background-image: u\\72l(https://evil.test/escaped.png)') },
    true,
  ],
  [
    "an escaped url() in a rule's custom property",
    {
      rule: '.badge { --picture: u\\72l(https://evil.test/escaped-rule.png); width: 40px; height: 40px; background-image: var(--picture); }',
      drawn: '<div class="badge"></div>',
    },
    true,
  ],
  [
    'a url() at a slash and an escaped backslash',
    { element: 'i', attributes: sized('background-image: url(/\\\\evil.test/slashes.png)') },
    true,
  ],
  ['an @import', { element: 'style', text: '@import url(https://evil.test/import.css); .a { color: red; }' }, true],
];

/** Makes `state` on the stand-in page. */
function arrange(state: PageState) {
  const root = document.getElementById('root')!;
  if ('rule' in state) {
    const style = document.createElement('style');
    document.head.append(style);
    style.sheet!.insertRule(state.rule);
    root.insertAdjacentHTML('beforeend', state.drawn);
    return;
  }
  const element = state.namespace
    ? document.createElementNS(state.namespace, state.element)
    : document.createElement(state.element);
  for (const [name, value] of Object.entries(state.attributes ?? {})) element.setAttribute(name, value);
  if (state.namespace) {
    const style = document.createElementNS(state.namespace, 'style');
    style.textContent = state.text ?? '';
    element.append(style);
  } else if (state.text !== undefined) element.textContent = state.text;
  root.append(element);
}

/** Picture parts that no writer of the app makes, put into a stored picture by another script. */
const STORED_PARTS: readonly [string, string][] = [
  ['a picture with a handler', `<img src="/nothing.png" onerror="${RUN}">`],
  ['a picture of another host', '<img src="https://evil.test/stored.png">'],
  ['a rule that loads from another host', '<style>.away { background: url(https://evil.test/rule.png); }</style>'],
  [
    'a closed shadow root, which no check looks into',
    '<div><template shadowrootmode="closed"><img src="https://evil.test/closed.png"></template></div>',
  ],
  ['a frame', '<iframe src="/"></iframe>'],
  ['a refresh to another site', '<meta http-equiv="refresh" content="0;url=https://evil.test/">'],
  ['an element the app defines', '<ion-img src="https://evil.test/element.png"></ion-img>'],
];

/** Notes, from before the page's own scripts, what its policy refuses. */
function noteRefusals() {
  window.__refused = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__refused!.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
}

const session = browserSession();
let writer = '';

beforeAll(async () => {
  writer = await builtScript(
    fileURLToPath(new URL('./kept_screen_writer/kept_screen_writer.ts', import.meta.url)),
    'keptWriter',
  );
});

/** A fresh installation whose requests to another site are noted, and refused. */
async function installation(): Promise<{ context: BrowserContext; elsewhere: string[] }> {
  const context = await session.install(undefined, { serviceWorkers: false });
  const elsewhere: string[] = [];
  await context.route(OTHER_HOST, (request) => {
    elsewhere.push(request.request().url());
    return request.abort();
  });
  await context.route(`${appUrl()}kept-writer`, (request) =>
    request.fulfill({ contentType: 'text/html', body: WRITER_PAGE }),
  );
  await context.addInitScript(noteRefusals);
  return { context, elsewhere };
}

/** Keeps the stand-in home page, in `state` when given, as the app keeps its home screen. */
async function keepState(context: BrowserContext, state?: PageState): Promise<string> {
  const { page } = await openPage(context);
  await page.goto(`${appUrl()}kept-writer`);
  await page.addScriptTag({ content: writer });
  if (state) await page.evaluate(arrange, state);
  await page.evaluate(() => window.keptWriter!.keep());
  const kept = await page.evaluate((key) => localStorage.getItem(key), KEY);
  await page.close();
  return kept ?? '';
}

/** Opens the real index.html with the app's code held back, so that only its painting of the kept screen runs. */
async function startWithCodeHeld(context: BrowserContext): Promise<Page> {
  await context.route(/\/assets\/[^/]+\.js$/, () => new Promise<void>(() => undefined));
  const { page } = await openPage(context);
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading', null, { timeout: PAGE_TIMEOUT });
  return page;
}

/** Waits until the page has asked for the kept screen's own pictures, and for a frame after. */
async function ownPicturesAsked(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (files) => {
            const asked = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
            return files.every((file) => asked.includes(file));
          },
          [OWN_PICTURE, OWN_BACKGROUND],
        ),
      { timeout: PAGE_TIMEOUT },
    )
    .toBe(true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The picture's picture elements that show no picture of their own (the browser's broken one). */
const brokenPictures = (page: Page) =>
  page.evaluate(() => {
    const picture = (document.getElementById('app-shell') as KeptScreen | null)?.picture;
    return Array.from(picture?.querySelectorAll('img') ?? [])
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.outerHTML);
  });

/** The picture's elements that carry a handler, in its shadow trees too. */
const handlersInPicture = (page: Page) =>
  page.evaluate(() => {
    const picture = (document.getElementById('app-shell') as KeptScreen | null)?.picture;
    const under = (root: ParentNode): Element[] =>
      Array.from(root.querySelectorAll('*')).flatMap((element) => [
        element,
        ...(element.shadowRoot ? under(element.shadowRoot) : []),
      ]);
    return (picture ? under(picture) : [])
      .filter((element) => element.getAttributeNames().some((name) => name.startsWith('on')))
      .map((element) => element.outerHTML);
  });

describe('the kept home screen painted by the page', () => {
  it.each(HOSTILE_STATES)('kept from %s, runs nothing and loads from no other site', async (_case, state, loads) => {
    const { context, elsewhere } = await installation();
    expect(await keepState(context, state)).toContain('home-greeting');
    expect(elsewhere.length > 0).toBe(loads);
    elsewhere.length = 0;
    const page = await startWithCodeHeld(context);
    await ownPicturesAsked(page);
    expect(
      await page.evaluate(
        () =>
          (document.getElementById('app-shell') as KeptScreen | null)?.picture?.querySelector(
            '[data-testid="home-greeting"]',
          )?.textContent,
      ),
    ).toBe('Hello');
    expect(await handlersInPicture(page)).toEqual([]);
    // A picture element whose address went shows nothing, as on the page it was kept from, not a broken picture.
    await expect.poll(() => brokenPictures(page), { timeout: PAGE_TIMEOUT }).toEqual([]);
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    expect(elsewhere).toEqual([]);
    // Nothing the picture holds was left for the page's policy to refuse.
    expect(await page.evaluate(() => window.__refused)).toEqual([]);
  });

  it.each(STORED_PARTS)('is not painted when another script stored it with %s', async (_case, part) => {
    const { context, elsewhere } = await installation();
    const kept = JSON.parse(await keepState(context));
    // The same picture as the app stored it is painted.
    const painted = await startWithCodeHeld(context);
    await ownPicturesAsked(painted);
    await painted.close();
    const html = (kept.html as string).replace(/<kept-body[^>]*>/, (body) => `${body}${part}`);
    const { page: store } = await openPage(context);
    await store.goto(`${appUrl()}kept-writer`);
    await store.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [KEY, JSON.stringify({ ...kept, html })],
    );
    await store.close();

    const page = await startWithCodeHeld(context);
    await page.waitForFunction(() => document.querySelector('script[data-kept-screen]') !== null);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('#app-shell').count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
    expect(elsewhere).toEqual([]);
  });

  it("refuses a handler put into the page itself, by the page's policy", async () => {
    const { context } = await installation();
    const page = await startWithCodeHeld(context);
    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<img src="/nothing.png" onerror="window.__ran = true">'),
    );
    await expect
      .poll(() => page.evaluate(() => window.__refused), { timeout: PAGE_TIMEOUT })
      .toEqual(['script-src-attr inline']);
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
  });
});
