import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { allowedStyle, htmlSanitizer } from './html_sanitizer';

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
    const html = clean(`<p style="${style.replaceAll('"', '&quot;')}">Hello</p>`);
    expect(html).not.toMatch(
      /position|url\(|width|height|transform|expression|content:|!important|9999|400px|margin-top|\\/,
    );
    expect(html).toContain('Hello');
  });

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

  it('keeps a style as written when all of it may stay, as the editor wrote it', () => {
    const html = '<p style="text-align: center;"><strong style="font-family: serif;">too</strong></p>';
    expect(clean(html)).toBe(html);
  });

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
    expect(clean(html)).not.toMatch(/tracker|data:/);
  });

  it('keeps an https picture', () => {
    expect(clean('<img src="https://images.example/a.png" alt="A">')).toContain('src="https://images.example/a.png"');
  });
});
