// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { APP_SHELL_KEY, clearAppShell, saveAppShell } from './app_shell_store';
import { pictureStylesEnd, shellDocument } from './shell_document';

function rootWith(html: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return document.getElementById('root') as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('shellDocument', () => {
  it('draws an open shadow root as a declarative one, before the light children it slots', () => {
    const root = rootWith('<ion-badge class="md">3</ion-badge>');
    const badge = root.querySelector('ion-badge') as HTMLElement;
    badge.attachShadow({ mode: 'open' }).innerHTML = '<span part="count"><slot></slot></span>';
    expect(shellDocument(root)).toContain(
      '<kept-ion-badge class="md"><template shadowrootmode="open"><span part="count"><slot></slot></span></template>3</kept-ion-badge>',
    );
  });

  it.each([
    ['a foreign picture with a signed query', '<img src="https://cdn.example/a.png?sig=secret">', '<img>'],
    ['a picture of this run only', '<img src="blob:http://app/1234">', '<img>'],
    ['a link', '<a href="https://web.example/sso?token=secret">Open</a>', '<a>Open</a>'],
    ['a typed value', '<input type="text" value="draft">', '<input type="text">'],
    ['a typed text', '<textarea rows="2">draft</textarea>', '<textarea rows="2"></textarea>'],
    ['a handler', '<button onclick="go()">Go</button>', '<button>Go</button>'],
    ['a script', '<div><script>boot()</script></div>', '<div></div>'],
    ['an embedded page', '<div><iframe src="/x"></iframe></div>', '<div></div>'],
    [
      'a hidden page of the router',
      '<div class="ion-page ion-page-hidden" aria-hidden="true">Tasks</div>',
      '<div id="root"></div>',
    ],
    ['a covered page of the router', '<div class="ion-page" aria-hidden="true">Chats</div>', '<div id="root"></div>'],
  ])('leaves out %s', (_case, html, expected) => {
    const drawn = shellDocument(rootWith(html));
    expect(drawn).toContain(expected);
    expect(drawn).not.toMatch(/secret|blob:|draft|go\(\)|boot|Tasks|Chats/);
  });

  // Each of these makes Chromium run, or try to run, a script in the page the picture is painted in.
  it.each([
    [
      'a handler inside a shadow root',
      '<p>Hi</p>',
      (root: HTMLElement) => {
        const host = root.firstElementChild as HTMLElement;
        host.attachShadow({ mode: 'open' }).innerHTML = '<img src="data:," onerror="boot()">';
      },
    ],
    ['a handler in capitals', '<img src="data:," ONERROR="boot()">'],
    ['a handler on the page’s body', '<p>Hi</p>', () => document.body.setAttribute('onload', 'boot()')],
    ['a handler on an SVG animation', '<svg><animate onbegin="boot()" attributeName="x" dur="1s"></animate></svg>'],
    [
      'an SVG animation that sets an address',
      '<svg><a><set attributeName="href" to="javascript:boot()"></set></a></svg>',
    ],
    ['an SVG script', '<svg><script>boot()</script></svg>'],
    [
      'a handler inside an SVG foreign object',
      '<svg><foreignObject><div onclick="boot()">Hi</div></foreignObject></svg>',
    ],
    ['a submit address of a button', '<form><button formaction="javascript:boot()">Go</button></form>'],
    ['a script address on any attribute', '<div data-go=" java\tscript:boot()">Hi</div>'],
    ['a script address in an own-looking link', '<a href="  JavaScript:boot()">Hi</a>'],
    ['a focus handler that autofocus fires', '<input autofocus onfocus="boot()">'],
    ['an embedded page given inline', '<div><iframe srcdoc="<script>boot()</script>"></iframe></div>'],
    ['inline data as an object', '<object data="data:text/html,<script>boot()</script>"></object>'],
    ['inline data as an embed', '<embed src="data:text/html,<script>boot()</script>">'],
    ['a refresh to a script', '<meta http-equiv="refresh" content="0;url=javascript:boot()">'],
    ['a base address', '<base href="javascript:boot()//">'],
    ['a preloaded module', '<link rel="modulepreload" href="/assets/boot.js">'],
    ['a text shown only without scripts', '<noscript><img src="/boot.png"></noscript>'],
  ])('leaves out %s, which would run in the page', (_case, html, arrange?: (root: HTMLElement) => void) => {
    const root = rootWith(html);
    arrange?.(root);
    const drawn = shellDocument(root);
    expect(drawn).not.toMatch(
      /boot|on(?:error|load|begin|click|focus)=|<(?:script|iframe|object|embed|meta http|base|link|animate|set)\b/i,
    );
    document.body.removeAttribute('onload');
  });

  // Each, painted, ran a script of the picture in the page.
  it.each<[string, (root: HTMLElement) => void]>([
    [
      'a style element whose text ends it',
      (root: HTMLElement) => {
        const style = document.createElement('style');
        style.textContent = '.a { color: red; }</style><img src="x" onerror="boot()">';
        root.append(style);
      },
    ],
    ...(['http://www.w3.org/2000/svg', 'http://www.w3.org/1998/Math/MathML'] as const).map(
      (space) =>
        [
          `a style of ${space.slice(space.lastIndexOf('/') + 1)}, whose text is read as markup`,
          (root: HTMLElement) => {
            const outer = document.createElementNS(space, space.endsWith('svg') ? 'svg' : 'math');
            const style = document.createElementNS(space, 'style');
            style.textContent = '<img src="x" onerror="boot()">';
            outer.append(style);
            root.append(outer);
          },
        ] as [string, (root: HTMLElement) => void],
    ),
    [
      'a custom property that holds markup, in a style element',
      (root: HTMLElement) => {
        const style = document.createElement('style');
        style.textContent = '.a { --label: "</style><img src=x onerror=boot()>"; }';
        root.append(style);
      },
    ],
  ])('writes %s so that no markup comes out of it', (_case, arrange) => {
    const root = rootWith('<p>Hi</p>');
    arrange(root);
    const drawn = shellDocument(root);
    const parsed = document.createElement('template');
    parsed.innerHTML = drawn;
    expect(parsed.content.querySelectorAll('img, [onerror]')).toHaveLength(0);
    expect(drawn).not.toMatch(/<img|<\/style><img/i);
  });

  it('escapes the markup in a rule it carries', () => {
    document.head.innerHTML = '<style></style>';
    (document.head.firstElementChild as HTMLStyleElement).sheet!.insertRule(
      '.tile { --label: "</style><img src=x onerror=boot()>"; color: red; }',
    );
    const drawn = shellDocument(rootWith('<p class="tile">Hi</p>'));
    expect(drawn).toContain('\\3c /style>\\3c img src=x onerror=boot()>');
    expect(drawn).not.toMatch(/<img/i);
  });

  // Each, painted, loaded a picture or a style sheet of another site.
  it.each([
    ['a picture at a slash and a backslash', '<img src="/\\evil.test/a.png">', '<img>'],
    ['a picture at a slash, a tab and a slash', '<img src="/\t/evil.test/a.png">', '<img>'],
    [
      "a picture set's second candidate",
      '<img srcset="/assets/a.png 1x, https://evil.test/b.png 2x">',
      '<img srcset="/assets/a.png 1x">',
    ],
    [
      'an image-set',
      `<i style='background-image: image-set("https://evil.test/a.png" 1x)'></i>`,
      '<i style="background-image: none"></i>',
    ],
    [
      'an escaped url()',
      '<i style="background-image: u\\72l(https://evil.test/a.png)"></i>',
      '<i style="background-image: none"></i>',
    ],
    [
      'a url() at a slash and an escaped backslash',
      '<i style="background-image: url(/\\\\evil.test/a.png)"></i>',
      '<i style="background-image: none"></i>',
    ],
    [
      'an @import',
      '<style>@import url(https://evil.test/a.css); .a { color: red; }</style>',
      '<style> .a { color: red; }</style>',
    ],
  ])('leaves out %s', (_case, html, expected) => {
    const root = rootWith('');
    root.insertAdjacentHTML('beforeend', html);
    const drawn = shellDocument(root);
    expect(drawn).toContain(expected);
    expect(drawn).not.toContain('evil.test');
  });

  it.each([
    ['an icon of the app', '<img src="/assets/icons/ic_home.svg">'],
    ['an inline picture', '<img src="data:image/png;base64,AAAA">'],
    ['a decorative mark hidden from readers', '<span aria-hidden="true" class="icon"></span>'],
    ['a shown page', '<div class="ion-page" data-route="HomeRoute">Hi</div>'],
  ])('keeps %s', (_case, html) => {
    expect(shellDocument(rootWith(html))).toContain(html);
  });

  it('marks what a tap can reach with the key the live page finds it by, and shows the marked press', () => {
    const drawn = shellDocument(
      rootWith(
        '<div class="ion-page" data-route="HomeRoute"><button data-testid="quick-action-tasks">Tasks</button>' +
          '<button>Unnamed</button><p data-testid="home-greeting">Hi</p></div>',
      ),
    );
    expect(drawn).toContain('<button data-testid="quick-action-tasks" data-shell-tap="HomeRoute/quick-action-tasks">');
    expect(drawn).toContain('<button>Unnamed</button><p data-testid="home-greeting">Hi</p>');
    expect(drawn).toMatch(/<style>\[data-shell-pressed\]\{[^}]+\}<\/style><kept-html/);
  });

  it('leaves out what lies wholly outside the window and keeps what is partly in it', () => {
    const root = rootWith('<p id="below">Later</p><p id="aside">Next card</p><p id="edge">Half</p><b>Unmeasured</b>');
    const at = (id: string, x: number, y: number) => {
      const rect = { x, y, left: x, top: y, right: x + 100, bottom: y + 40, width: 100, height: 40 };
      (document.getElementById(id) as HTMLElement).getBoundingClientRect = () => ({ ...rect, toJSON: () => rect });
    };
    at('below', 0, window.innerHeight + 1);
    at('aside', window.innerWidth + 1, 0);
    at('edge', window.innerWidth - 50, window.innerHeight - 20);
    const drawn = shellDocument(root);
    expect(drawn).not.toMatch(/Later|Next card/);
    expect(drawn).toContain('Half');
    expect(drawn).toContain('Unmeasured');
  });

  it('keeps what a box that clips hides as an empty box of its size, and what escapes that box as it is', () => {
    const root = rootWith(
      '<div id="list" style="overflow-y: auto"><section id="card" style="padding: 8px">' +
        '<h2 id="seen">Tasks</h2><div id="under" style="margin: 4px"><p>Hidden row</p></div>' +
        '<p id="escaped" style="position: absolute">Badge</p></section></div><p id="after">Outside the list</p>',
    );
    const at = (id: string, y: number, height = 40) => {
      const element = document.getElementById(id) as HTMLElement;
      const rect = { x: 0, y, left: 0, top: y, right: 100, bottom: y + height, width: 100, height };
      element.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect });
      Object.defineProperties(element, { offsetWidth: { value: 100 }, offsetHeight: { value: height } });
    };
    // The list shows 0 to 100; the card runs on under its end, and the row in it lies wholly there.
    at('list', 0, 100);
    at('card', 60, 200);
    at('seen', 68);
    at('under', 120);
    at('escaped', 120);
    at('after', 120);
    const drawn = shellDocument(root);
    expect(drawn).toContain('Tasks');
    expect(drawn).not.toContain('Hidden row');
    expect(drawn).toMatch(
      /<div id="under" style="margin: 4px;width:100px!important;height:40px!important;[^"]*"><\/div>/,
    );
    // Positioned out of the flow in nothing that clips it, and below the list in the window.
    expect(drawn).toContain('Badge');
    expect(drawn).toContain('Outside the list');
  });

  it('turns foreign addresses in inline styles into none and keeps the app’s own', () => {
    const root = rootWith('<span></span><i></i>');
    (root.firstElementChild as HTMLElement).setAttribute('style', 'background: url("https://cdn.example/b.png?sig=s")');
    (root.lastElementChild as HTMLElement).setAttribute('style', 'mask: url("/assets/icons/ic_add.svg") center');
    const drawn = shellDocument(root);
    expect(drawn).toContain('<span style="background: none">');
    expect(drawn).toContain('<i style="mask: url(&quot;/assets/icons/ic_add.svg&quot;) center">');
  });

  it('escapes text and attribute values, and keeps style text as it is', () => {
    const root = rootWith('');
    const label = document.createElement('p');
    label.title = 'say "hi" & go';
    label.textContent = '<b>Fish & chips</b>';
    const style = document.createElement('style');
    style.textContent = '.a > .b { color: red; }';
    root.append(label, style);
    const drawn = shellDocument(root);
    expect(drawn).toContain('<p title="say &quot;hi&quot; &amp; go">&lt;b&gt;Fish &amp; chips&lt;/b&gt;</p>');
    expect(drawn).toContain('<style>.a > .b { color: red; }</style>');
  });

  it('carries the document’s style sheets and its root classes, without the root’s id', () => {
    document.documentElement.className = 'md plt-mobile';
    document.head.innerHTML = '<style>.home { padding: 4px; }</style>';
    const drawn = shellDocument(rootWith('<div class="home">Hi</div>'));
    expect(drawn).toMatch(/<kept-html[^>]* class="md plt-mobile" data-kept-root>/);
    expect(drawn).toMatch(/<style>\.home \{\s*padding: 4px;\s*\}<\/style>/);
    expect(drawn).toContain('<kept-body><div id="root"><div class="home">Hi</div></div></kept-body></kept-html>');
  });

  it('carries only the rules that can draw the picture, with the states and pseudo-elements of what it draws', () => {
    document.head.innerHTML = `<style>
      .home { padding: 4px; }
      .away { color: red; }
      .home:hover > .label { color: blue; }
      .home::before { content: "x"; }
      div .label:not(.away) { color: green; }
      .home:is(.away, .elsewhere) span { color: gray; }
      .home.away, ion-item .label, #gone { color: orange; }
      @media (min-width: 1px) { .home { margin: 1px; } .away { margin: 2px; } }
      @media (min-width: 2px) { .away { margin: 3px; } }
      @font-face { font-family: kept; src: url(/kept.woff2); }
      @keyframes spin { to { opacity: 0; } }
      @layer first {}
      @layer gone { .away { color: purple; } }
    </style>`;
    const drawn = shellDocument(
      // A page kept alive under the shown one is not in the picture, nor are its rules.
      rootWith(
        '<div class="home"><span class="label">Hi</span></div><div class="ion-page ion-page-hidden"><p class="away"></p></div>',
      ),
    );
    const sheet = drawn.slice(0, pictureStylesEnd(drawn));
    for (const used of [
      '.home {',
      '.home:hover > .label',
      '.home::before',
      'div .label:not(.away)',
      '.home:is(.away, .elsewhere) span',
      '@media (min-width: 1px)',
      'margin: 1px',
      '@font-face',
      '@keyframes spin',
      '@layer first {}',
    ])
      expect(sheet, used).toContain(used);
    for (const unused of ['.away {', 'margin: 2px', '@media (min-width: 2px)', 'orange', '@layer gone'])
      expect(sheet, unused).not.toContain(unused);
  });

  it('draws the custom elements, the root and the body under names of their own, and their rules select them so', () => {
    document.head.innerHTML = `<style>
      :root { --ion-color-primary: blue; }
      html.md body { margin: 0; }
      ion-app > ion-content, .ion-page ion-footer { display: flex; }
      @media (min-width: 1px) { ion-content:not(ion-footer) { padding: 1px; } }
      [data-note="ion-app html"], .ion-app, #ion-content { color: red; }
    </style>`;
    document.documentElement.className = 'md';
    const root = rootWith('<ion-app><ion-content class="ion-app">Hi</ion-content><ion-footer></ion-footer></ion-app>');
    const content = root.querySelector('ion-content') as HTMLElement;
    content.id = 'ion-content';
    const shadow = content.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<slot></slot>';
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(':host-context(ion-app) ::slotted(ion-footer) { color: red; } :host { display: block; }');
    shadow.adoptedStyleSheets = [sheet];
    const drawn = shellDocument(root);
    expect(drawn).toContain(
      '<kept-body><div id="root"><kept-ion-app><kept-ion-content class="ion-app" id="ion-content">' +
        '<template shadowrootmode="open">',
    );
    expect(drawn).toContain(
      '<slot></slot></template>Hi</kept-ion-content><kept-ion-footer></kept-ion-footer></kept-ion-app>',
    );
    for (const rule of [
      '[data-kept-root] {',
      'kept-html.md kept-body {',
      'kept-ion-app > kept-ion-content, .ion-page kept-ion-footer {',
      '@media (min-width: 1px) {kept-ion-content:not(kept-ion-footer) {',
      '[data-note="ion-app html"], .ion-app, #ion-content {',
      ':host-context(kept-ion-app) ::slotted(kept-ion-footer) {',
      ':host {',
    ])
      expect(drawn, rule).toContain(rule);
    expect(drawn).not.toMatch(/<\/?ion-|:root/);
  });

  it('keeps the names of elements that are no custom elements, as an SVG one with a hyphen', () => {
    const drawn = shellDocument(rootWith('<svg><font-face></font-face></svg><p>Hi</p>'));
    expect(drawn).toContain('<svg><font-face></font-face></svg><p>Hi</p>');
  });
});

describe('the kept screen', () => {
  it('is stored with its theme for index.html to paint, and gone once cleared', () => {
    saveAppShell({ html: '<p>Hi</p>', dark: true });
    expect(JSON.parse(localStorage.getItem(APP_SHELL_KEY) ?? 'null')).toEqual({
      html: '<p>Hi</p>',
      dark: true,
      form: 'shadow-root',
    });
    clearAppShell();
    expect(localStorage.getItem(APP_SHELL_KEY)).toBeNull();
  });
});
