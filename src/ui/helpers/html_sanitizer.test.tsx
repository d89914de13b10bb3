/*
 * Feeds HTML strings to one shared sanitizer, built on DOMPurify and the test window, and checks
 * the string that comes out. Cases for content that must go search the output for leftovers with
 * one pattern per group, while cases for content that must stay look for a fragment or compare the
 * whole string. Styles come first, then pictures, then the attributes, links and image maps of
 * rich text. Most tests go through `clean`, which turns iframes off; those about addresses and
 * image maps turn them on.
 */
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { allowedStyle, htmlSanitizer } from './html_sanitizer';

/**
 * The second argument is the app's own origin, which the cases with `//app.example/settings` and
 * relative addresses refer to.
 */
const sanitizer = htmlSanitizer(DOMPurify(window), 'https://app.example');
const clean = (html: string) => sanitizer.sanitize(html, { iframes: false });

describe('the styles server HTML may keep', () => {
  it.each([
    [
      'a block drawn over the whole page',
      'position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 9999',
    ],
    ['a block placed anywhere', 'position:absolute;inset:0'],
    ['a sticky banner', 'position: sticky; top: 0'],
    ['a box the size of the screen', 'width: 100vw; height: 100vh; background-color: red'],
    ['an outsized text', 'font-size: 400px'],
    ['a tracking picture in the background', 'background: url(http://tracker.example/p.gif)'],
    ['a picture set as background image', 'background-image:url("https://tracker.example/p.gif")'],
    ['a value hidden behind an escape', 'color: \\72 ed; position: \\66 ixed'],
    ['a value hidden behind a comment', 'position: fi/**/xed'],
    ['a transform that moves the text over other content', 'transform: translateY(-500px)'],
    ['a negative margin that pulls the text over the page', 'margin-left: -9999px; margin-top: -500px'],
    ['a forced value', 'color: red !important'],
    ['an old script expression', 'width: expression(alert(1))'],
    ['content drawn from a property', 'content: "Pay now"; display: block'],
  ])('drops %s', (_, style) => {
    // The style goes into a double-quoted attribute, so its own quotes are written as entities;
    // otherwise `url("…")` would end the attribute early and a different style would be tested.
    const html = clean(`<p style="${style.replaceAll('"', '&quot;')}">Hello</p>`);
    // One pattern serves every row, so it lists only what no row may leave behind. Colours are not
    // in it: `background-color: red` may outlive the sizes written beside it.
    expect(html).not.toMatch(
      /position|url\(|width|height|transform|expression|content:|!important|9999|400px|margin-top|\\/,
    );
    // Without this, an output emptied altogether would pass as well.
    expect(html).toContain('Hello');
  });

  // Calls the style filter directly, so the exact text counts: declarations keep their order, the
  // hex colour comes back in lower case, and `position` and `display` at the end are gone. 18px
  // stays here, whereas 400px is dropped above.
  it('keeps the colours, emphasis, alignment, indents and moderate sizes of rich text, and only those', () => {
    expect(
      allowedStyle(
        'color: #C0392B; background-color: rgb(255, 255, 0); font-weight: bold; font-style: italic; ' +
          'text-decoration: underline line-through; text-align: center; font-size: 18px; padding-left: 40px; ' +
          'position: relative; display: none',
      ),
    ).toBe(
      'color: #c0392b; background-color: rgb(255, 255, 0); font-weight: bold; font-style: italic; ' +
        'text-decoration: underline line-through; text-align: center; font-size: 18px; padding-left: 40px',
    );
  });

  // The whole string is compared, so even the semicolon that ends each style must survive.
  it('keeps a style as written when all of it may stay, as the editor wrote it', () => {
    const html = '<p style="text-align: center;"><strong style="font-family: serif;">too</strong></p>';
    expect(clean(html)).toBe(html);
  });

  // An empty `style=""` left on the element would fail this.
  it('drops the attribute when nothing of it may stay', () => {
    expect(clean('<span style="position: fixed">x</span>')).toBe('<span>x</span>');
  });
});

describe('pictures in server HTML', () => {
  it.each([
    ['over http', '<img src="http://tracker.example/p.gif">'],
    ['written into the markup', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
    ['through a picture set', '<img srcset="http://tracker.example/p.gif 1x">'],
    ['as a legacy background', '<table background="http://tracker.example/p.gif"><tr><td>x</td></tr></table>'],
  ])('loads none %s', (_, html) => {
    // Only the address has to disappear; the test accepts an `img` or `table` element that stays
    // without it.
    expect(clean(html)).not.toMatch(/tracker|data:/);
  });

  // The counterpart to the cases above, so that dropping every picture cannot pass.
  it('keeps an https picture', () => {
    expect(clean('<img src="https://images.example/a.png" alt="A">')).toContain('src="https://images.example/a.png"');
  });
});

describe('what rich text keeps', () => {
  it.each([
    ['a cell spanning columns', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>', 'colspan="2"'],
    ['a cell spanning rows', '<table><tbody><tr><td rowspan="3">x</td></tr></tbody></table>', 'rowspan="3"'],
    ['a direction', '<p dir="rtl">x</p>', 'dir="rtl"'],
    ['a picture’s size', '<img src="https://images.example/a.png" width="120" height="80">', 'width="120" height="80"'],
    ['a numbered list’s start', '<ol start="4"><li>x</li></ol>', 'start="4"'],
    ['an old alignment', '<p align="center">x</p>', 'align="center"'],
    [
      'a mail link',
      '<a href="mailto:hr@harborpine.example?subject=Leave">mail</a>',
      'href="mailto:hr@harborpine.example?subject=Leave"',
    ],
    ['a call link', '<a href="tel:+15550100">call</a>', 'href="tel:+15550100"'],
    ['a web link', '<a href="https://menu.example/today">today</a>', 'href="https://menu.example/today"'],
  ])('keeps %s', (_, html, kept) => {
    // Looks for a fragment, which leaves the rest of the markup open. The picture's width and
    // height form one fragment, though, so they must come out side by side and in that order.
    expect(clean(html)).toContain(kept);
  });

  it.each([
    ['a script link', '<a href="javascript:alert(1)">x</a>'],
    ['a script link behind an entity', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['a script link behind a leading blank', '<a href=" javascript:alert(1)">x</a>'],
    ['an old script link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a link into the app', '<a href="/settings">x</a>'],
    ['a link to the app’s own address', '<a href="//app.example/settings">x</a>'],
    ['a plain web link', '<a href="http://menu.example/today">x</a>'],
    ['a file link', '<a href="file:///etc/passwd">x</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a picture on the app’s origin', '<img src="/api/me">'],
    ['a picture without a scheme', '<img src="//tracker.example/p.gif">'],
    ['a picture named by a mail address', '<img src="mailto:x@tracker.example">'],
    ['a video poster over http', '<video poster="http://tracker.example/p.gif"></video>'],
    ['a legacy background without a scheme', '<table background="//tracker.example/p.gif"><tr><td>x</td></tr></table>'],
    ['a frame of a mail address', '<iframe src="mailto:x@tracker.example"></iframe>'],
  ])('drops %s', (_, html) => {
    // Iframes are allowed here so that the frame case turns on its address and not on frames being
    // switched off.
    const out = sanitizer.sanitize(html, { iframes: true });
    // `script:` covers both script schemes, and also the address split by a tab, since `ascript:`
    // follows the break. A `mailto:` address is kept on a link above but must go from a picture or
    // a frame, which the host name `tracker` reveals.
    expect(out).not.toMatch(/script:|settings|http:|file:|data:|\/api|tracker/);
  });

  // The tag is left open so that each row can add its own `usemap`, or none, before closing it.
  const picture = '<img src="https://images.example/plan.png" alt="Plan"';
  // Has an https address, a scheme that links may keep, so the region must go for being a region
  // and not for where it leads.
  const regions = '<area shape="rect" coords="0,0,200,200" href="https://evil.test/page">';
  it.each([
    ['an image map by its name', `${picture} usemap="#m"><map name="m">${regions}</map>`],
    ['an image map named by an https address', `${picture} usemap="https://x/#m"><map name="m">${regions}</map>`],
    ['an image map drawn before its picture', `<map name="m">${regions}</map>${picture} usemap="#m">`],
    ['a region outside any map', `${picture}>${regions}`],
    ['a region with no address, which still names a map', `${picture} usemap="#m"><map name="m"><area nohref></map>`],
  ])('drops %s, keeping only the picture', (_, html) => {
    const out = sanitizer.sanitize(html, { iframes: true });
    // Case is ignored, so a tag written in capitals would be caught too.
    expect(out).not.toMatch(/<map|<area|usemap|evil\.test/i);
    // The picture has to outlive its map, so removing the whole fragment would not do.
    expect(out).toContain('src="https://images.example/plan.png"');
  });
});
