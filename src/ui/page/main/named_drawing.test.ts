/*
 * Checks that a name written into a picture's data address can be read back out of the HTML that
 * holds the picture. One function writes the name, the other collects addresses by it, so the
 * first cases run them as a round trip.
 */
import { describe, expect, it } from 'vitest';
import { namedDrawing, namedDrawings } from './named_drawing';

describe('namedDrawing and namedDrawings', () => {
  it.each([
    '/assets/images/tile.webp',
    "/assets/images/tile (1)!*'.webp",
    '/assets/images/100%.webp',
    '/assets/images/café.webp',
  ])('finds %s again by the name its picture carries', (source) => {
    const named = namedDrawing('data:image/webp;base64,AAAA', 'from', source);
    // Still a data address of the same type and bytes, its name a token of its type's parameters.
    expect(named).toMatch(/^data:image\/webp;from=[\w%.~-]+;base64,AAAA$/);
    // The key is the unescaped source: `100%.webp` is carried as `100%25.webp` and decoded again.
    expect(namedDrawings(`<img src="${named}">`, 'from')).toEqual(new Map([[source, named]]));
  });

  it('leaves an address that is not base64 data as it is', () => {
    const svg = 'data:image/svg+xml,%3Csvg%3E%3C%2Fsvg%3E';
    expect(namedDrawing(svg, 'from', '/a.svg')).toBe(svg);
  });

  it('finds only the kind asked for, and skips a name that cannot be read', () => {
    const html =
      '<style>.a { background: url("data:image/png;sheet=abc;base64,QQ==") }</style>' +
      '<img src="data:image/png;from=%2Fa.png;base64,QQ=="><img src="data:image/png;from=%E0%A4%A;base64,QQ==">';
    // The second `from` name ends in a cut-off escape, `%A`, on which `decodeURIComponent` throws,
    // so that picture is skipped without losing `/a.png`.
    expect([...namedDrawings(html, 'sheet').keys()]).toEqual(['abc']);
    expect([...namedDrawings(html, 'from').keys()]).toEqual(['/a.png']);
  });
});
