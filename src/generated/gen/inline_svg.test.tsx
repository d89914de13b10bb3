/*
 * Runs `tintedSvg` on inline SVG text and inspects the returned element, parsing each sample a
 * second time to count the unpainted parts of the input.
 */
import { describe, expect, it } from 'vitest';
import { tintedSvg } from './inline_svg';

describe('tintedSvg', () => {
  it.each([
    [
      'a filled shape in the icon colour',
      '<svg xmlns="http://www.w3.org/2000/svg" fill="#1F2430"><path d="M0 0h4v4z"/></svg>',
    ],
    [
      'a stroked outline that takes the text colour',
      '<svg xmlns="http://www.w3.org/2000/svg" color="#1F2430"><path fill="none" stroke="currentColor" d="M0 0h4"/></svg>',
    ],
    [
      'a second colour over the first',
      '<svg xmlns="http://www.w3.org/2000/svg" fill="#1F2430"><circle r="2" fill="#FFFFFF" stroke="#F43F5E"/></svg>',
    ],
  ])('paints %s in the current colour and leaves the unpainted parts unpainted', (_name, text) => {
    const svg = tintedSvg(text)!;
    // Left in place, the root's own `color` would decide what `currentColor` means, instead of the
    // surrounding text.
    expect(svg.hasAttribute('color')).toBe(false);
    // An absent attribute adds nothing to the list: the third sample yields three values, one from
    // the root and two from the circle.
    const painted = [svg, ...svg.querySelectorAll('*')].flatMap((element) =>
      ['fill', 'stroke'].flatMap((name) => element.getAttribute(name) ?? []),
    );
    const source = new DOMParser().parseFromString(text, 'image/svg+xml');
    const unpainted = source.querySelectorAll('[fill="none"], [stroke="none"]').length;
    expect(painted.filter((value) => value === 'none')).toHaveLength(unpainted);
    expect(painted.filter((value) => value !== 'none').every((value) => value === 'currentColor')).toBe(true);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
  });

  it('gives nothing for a file that is not an SVG', () => {
    // This text is well-formed XML, so it is the type of its root element that leads to null.
    expect(tintedSvg('<html><body>not found</body></html>')).toBeNull();
  });
});
