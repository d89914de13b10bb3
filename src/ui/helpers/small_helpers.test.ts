/*
 * Checks four independent helpers with plain values: splitting text around a search query,
 * choosing where a released list comes to rest, measuring text height, and turning a colour number
 * into CSS. The expected numbers follow directly from the inputs, so a changed constant in a
 * helper shows up as a changed result here.
 */
import { describe, expect, it } from 'vitest';
import type { TextSpan } from '../model/text_span';
import { highlightSearchText } from './highlight_search_text';
import { SnapScrollPhysics, toleranceFor } from './snap_scroll_physics';
import { calculateHeight } from './text_measure';
import { toColorFilter } from './to_color_filter';

const normal = { fontWeight: 400 };
const bold = { fontWeight: 800 };
/**
 * A child counts as highlighted only if it carries the very `bold` object passed in; an equal copy
 * would read as `n`. A null span stays null.
 */
const parts = (span: TextSpan | null) =>
  span?.children?.map((child) => [child.text, child.style === bold ? 'hi' : 'n']) ?? null;

describe('highlightSearchText', () => {
  // Matching ignores case but keeps the text's own letters, takes the query literally (`1.2` does
  // not match `132`), and leaves neighbouring matches as separate spans.
  it.each([
    [
      'Coffee',
      'f',
      [
        ['Co', 'n'],
        ['f', 'hi'],
        ['f', 'hi'],
        ['ee', 'n'],
      ],
    ],
    [
      'Best Bean',
      'b',
      [
        ['B', 'hi'],
        ['est ', 'n'],
        ['B', 'hi'],
        ['ean', 'n'],
      ],
    ],
    [
      'hall',
      'LL',
      [
        ['ha', 'n'],
        ['ll', 'hi'],
      ],
    ],
    [
      'v1.2 and v132',
      '1.2',
      [
        ['v', 'n'],
        ['1.2', 'hi'],
        [' and v132', 'n'],
      ],
    ],
    [
      'a(b)',
      '(b)',
      [
        ['a', 'n'],
        ['(b)', 'hi'],
      ],
    ],
    [
      'aaaa',
      'aa',
      [
        ['aa', 'hi'],
        ['aa', 'hi'],
      ],
    ],
    ['none', 'x', [['none', 'n']]],
  ])('splits %j around %j', (text, query, expected) => {
    expect(parts(highlightSearchText(text, normal, bold, query))).toEqual(expected);
  });

  it('leaves the text as it was for an empty query', () => {
    expect(highlightSearchText('Coffee', normal, bold, '')).toBeNull();
  });
});

describe('SnapScrollPhysics', () => {
  const physics = new SnapScrollPhysics(100, 2);
  const at = (offset: number) => ({ offset, minExtent: 0, maxExtent: 1000 });
  // At a density of 2 the velocity tolerance is 1 / (0.05 * 2) = 10, so this is 5, too slow to
  // shift the page by half an item.
  const slow = toleranceFor(2).velocity / 2;

  // With items 100 wide, 240 is page 2.4 and rounds to 2, giving 200. A fling adds or takes half a
  // page before rounding: 210 becomes 2.1 + 0.5 = 2.6, so 300, and 140 becomes 1.9, so 200.
  it.each([
    ['a slow release snaps to the nearest item', 240, slow, 200],
    ['a slow release past the middle snaps forward', 260, -slow, 300],
    ['a fast fling forward lands on the next item', 210, 500, 300],
    ['a fast fling back lands on the previous item', 290, -500, 200],
    ['a fling from just before the middle moves one half item and rounds', 140, 500, 200],
  ])('%s', (_case, offset, velocity, target) => {
    expect(physics.targetOffset(at(offset), velocity)).toBe(target);
  });

  // The first two are at an edge and moving outwards; the third is already on its target, 300.
  it('leaves the edges and a resting list to the parent', () => {
    expect(physics.targetOffset(at(0), -10)).toBeNull();
    expect(physics.targetOffset(at(1000), 10)).toBeNull();
    expect(physics.targetOffset(at(300), 0)).toBeNull();
  });
});

describe('small helpers', () => {
  it('measures several lines as that many single lines', () => {
    const style = { fontSize: 17, lineHeight: 23.22 };
    expect(calculateHeight(style, 3, 1, 200)).toBeCloseTo(calculateHeight(style, 1, 1, 200) * 3, 10);
    expect(calculateHeight(style, 1, 2)).toBeCloseTo(46.44, 10);
  });

  it('tints with a colour and leaves an icon alone without one', () => {
    // The bytes 0e, c1 and f2 are 14, 193 and 242; the leading ff does not appear in the result.
    expect(toColorFilter(0xff0ec1f2)).toBe('rgb(14, 193, 242)');
    expect(toColorFilter(null)).toBeUndefined();
  });
});
