import { describe, expect, it } from 'vitest';
import { cssDropsAny, scanCss } from './kept_css';
import { keptAddress, keptAttribute, keptStyle } from './picture_rules';

const page = new URL('https://app.test/home/');

describe('keptAddress', () => {
  it.each([
    ['a path of the app', '/assets/a.png', '/assets/a.png'],
    ['an address of the app written whole', 'https://app.test/assets/a.png?v=2#x', '/assets/a.png?v=2#x'],
    ['a relative path', 'assets/a.png', '/home/assets/a.png'],
    ['a path with spaces and a tab around it', ' \t/assets/a.png\n', '/assets/a.png'],
    ['a fragment', '#clip', '#clip'],
    ['a picture written out', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['another host', 'https://evil.test/a.png', null],
    ['another host without a scheme', '//evil.test/a.png', null],
    ['another host after a slash and a backslash', '/\\evil.test/a.png', null],
    ['another host after a slash, a tab and a slash', '/\t/evil.test/a.png', null],
    ['another host after a slash, a line break and a slash', '/\n/evil.test/a.png', null],
    ['a path that, written out, begins with two slashes', 'https://app.test/.//evil.test/a.png', null],
    ['another port', 'https://app.test:8443/a.png', null],
    ['another scheme', 'http://app.test/a.png', null],
    ['a picture of this run only', 'blob:https://app.test/0b6e', null],
    ['data that is no picture', 'data:text/html,<script>boot()</script>', null],
    ['a script', 'javascript:boot()', null],
    ['nothing, which names the page itself', '  ', null],
  ])('%s', (_case, address, kept) => {
    expect(keptAddress(address, page)).toBe(kept);
  });
});

/** Style texts, what the picture holds of each (null: as it is), and whether anything went. */
const CSS_CASES: readonly [string, string, string | null, boolean][] = [
  ['a file of the app', '.a{background:url(/assets/a.png)}', '.a{background:url(/assets/a.png)}', false],
  [
    'a quoted file of the app',
    '.a{mask:url( "/assets/a.svg" ) center}',
    '.a{mask:url( "/assets/a.svg" ) center}',
    false,
  ],
  ['another host', '.a{background:url(https://evil.test/a.png) red}', '.a{background:none red}', true],
  ['another host, quoted', `.a{background:url('https://evil.test/a.png')}`, '.a{background:none}', true],
  ['an escaped url()', '.a{background:u\\72l(https://evil.test/a.png)}', '.a{background:none}', true],
  ['an escaped, upper case url()', '.a{background:U\\52 L( "https://evil.test/a.png" )}', '.a{background:none}', true],
  ['a backslash after the slash', '.a{background:url(/\\\\evil.test/a.png)}', '.a{background:none}', true],
  ['a backslash after the slash, quoted', '.a{background:url("/\\\\evil.test/a.png")}', '.a{background:none}', true],
  ['a tab after the slash', '.a{background:url("/\t/evil.test/a.png")}', '.a{background:none}', true],
  ['a bad url(), which loads nothing', '.a{background:url(/a b)}', '.a{background:none}', true],
  [
    'a picture set',
    '.a{background:image-set("/assets/a.png" 1x, "https://evil.test/b.png" 2x)}',
    '.a{background:none}',
    true,
  ],
  [
    "a picture set's url()",
    '.a{background:-webkit-image-set(url(https://evil.test/a.png) 1x) red}',
    '.a{background:none red}',
    true,
  ],
  ['an image()', '.a{background:image("https://evil.test/a.png", red)}', '.a{background:none}', true],
  ['a src()', '@font-face{src:src("https://evil.test/f.woff2")}', '@font-face{src:none}', true],
  [
    'a custom property',
    '.a{--p:url(https://evil.test/a.png);background:var(--p)}',
    '.a{--p:none;background:var(--p)}',
    true,
  ],
  ['an @import', '@import url(/assets/a.css) screen;.a{color:red}', '.a{color:red}', true],
  ['an escaped @import with a block', '@\\69mport "https://evil.test/a.css" {x}.a{color:red}', '.a{color:red}', true],
  ['an @import at the end', '.a{color:red}@import "x.css"', '.a{color:red}', true],
  ['an @import inside a block', '@media print{@import "x.css"}.a{}', '@media print{}.a{}', true],
  ['an address the text ends in', '.a{background:url("https://evil.test/a.png', '.a{background:none', true],
  ['an escaped quote in an address', '.a{background:url("/a\\"b.png")}', '.a{background:url("/a%22b.png")}', false],
  ['a fragment', '.a{clip-path:url(#clip)}', '.a{clip-path:url(#clip)}', false],
  [
    'a picture written out',
    '.a{background:url("data:image/png;base64,AA==")}',
    '.a{background:url("data:image/png;base64,AA==")}',
    false,
  ],
  ['data that is no picture', '.a{background:url(data:text/html,x)}', '.a{background:none}', true],
  // As the browser reads them, none of these loads anything.
  ['a string that looks like an address', '.a::after{content:"url(https://evil.test/a.png)"}', null, false],
  ['a comment', '/* url(https://evil.test/a.png) */.a{}', null, false],
  ['a dimension before a parenthesis', '.a{x:1url(https://evil.test/a.png)}', null, false],
  ['a hash before a parenthesis', '.a{x:#url(https://evil.test/a.png)}', null, false],
  ['a name that ends in url', '.a{x:-url(https://evil.test/a.png)}', null, false],
  // Two strings outside any address function: neither is one.
  [
    'a custom property holding markup',
    '.a{--x:"</style><img src=x onerror=boot()>"}',
    '.a{--x:"\\3c /style>\\3c img src=x onerror=boot()>"}',
    false,
  ],
];

describe('scanCss', () => {
  const kept = (text: string) => keptStyle(text, page);
  it.each(CSS_CASES)('%s', (_case, text, expected, dropped) => {
    const scanned = kept(text);
    expect(scanned.text).toBe(expected ?? text);
    expect(scanned.dropped).toBe(dropped);
  });

  it.each(CSS_CASES)('reads %s from its functions alone as it reads the whole text', (_case, text, _kept, dropped) => {
    // A function's name in a string or a comment is read as one: such a text may be refused when it need not be.
    const quoted = /["']|\/\*/.test(text);
    const found = cssDropsAny(text, (address) => keptAddress(address, page));
    if (dropped || !quoted) expect(found).toBe(dropped);
  });

  it('writes an address swapped for another as a string, and keeps the others as they were written', () => {
    const swapped = scanCss('.a{background:url(/a.svg), url( "/b.png" )} .b{mask:url(/c.svg)}', (address) =>
      address === '/c.svg' ? address : `data:image/png;from=${address};base64,AA==`,
    );
    expect(swapped).toEqual({
      text:
        '.a{background:url("data:image/png;from=/a.svg;base64,AA=="), url( "data:image/png;from=/b.png;base64,AA==" )}' +
        ' .b{mask:url(/c.svg)}',
      dropped: false,
    });
  });
});

describe('keptAttribute', () => {
  it.each([
    ['a picture of the app', 'src', '/assets/a.png', '/assets/a.png', false],
    ['a picture of another host', 'src', '/\\evil.test/a.png', null, true],
    ['a handler', 'onerror', 'boot()', null, true],
    ['a handler in capitals', 'ONLOAD', 'boot()', null, true],
    ['a script address on any attribute', 'data-go', ' java\tscript:boot()', null, true],
    ['a typed value', 'value', 'draft', null, true],
    ['a custom element of another name', 'is', 'ion-img', null, true],
    [
      "a picture set's second candidate",
      'srcset',
      '/assets/a.png 1x, https://evil.test/b.png 2x',
      '/assets/a.png 1x',
      true,
    ],
    [
      'picture set candidates written out, with commas in them',
      'srcset',
      'data:image/png;base64,AA== 1x,/assets/b.png  2x',
      'data:image/png;base64,AA== 1x, /assets/b.png 2x',
      false,
    ],
    ['a picture set of other hosts', 'imagesrcset', 'https://evil.test/a.png 1x', null, true],
    ['a presentation attribute', 'fill', 'url(https://evil.test/p.svg#p)', 'none', true],
    ['an inline style', 'style', 'background: u\\72l(https://evil.test/a.png)', 'background: none', true],
    ['a label', 'aria-label', 'Tasks (3)', 'Tasks (3)', false],
  ])('%s', (_case, name, value, kept, dropped) => {
    expect(keptAttribute(name, value, page)).toEqual({ value: kept, dropped });
  });
});
