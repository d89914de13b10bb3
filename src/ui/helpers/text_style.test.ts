import { describe, expect, it } from 'vitest';
import { textCss } from './text_style';

describe('textCss', () => {
  it.each([
    ['a display title', { fontSize: 38, lineHeight: 51.91 }, 'min(38px, 9.5vw)', 'min(51.91px, 12.9775vw)'],
    ['the smallest size that shrinks', { fontSize: 28, lineHeight: 38.25 }, 'min(28px, 7vw)', 'min(38.25px, 9.5625vw)'],
    ['body text, which keeps its size', { fontSize: 17, lineHeight: 23.22 }, 17, '23.22px'],
  ])('sizes %s for the phone it is on', (_case, style, fontSize, lineHeight) => {
    expect(textCss(style)).toMatchObject({ fontSize, lineHeight });
  });

  it('leaves size and line height to the surrounding text when the style sets none', () => {
    expect(textCss({ fontWeight: 700 })).toMatchObject({ fontSize: undefined, lineHeight: undefined, fontWeight: 700 });
  });
});
