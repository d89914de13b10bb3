/*
 * Pins the gradient arithmetic with literal colours: blending two ARGB values, blending
 * neighbouring types by carousel position, picking a type's colours by theme, and the height
 * interpolation. Colours are compared as hex text, so a failure shows the channels instead of a
 * large decimal number.
 */
import { describe, expect, it } from 'vitest';
import type { RecognitionImageType } from '../../../domain/model/chat/recognition_image_type';
import { hexText } from '../../helpers/color';
import { adaptiveHeight, carouselGradient, lerpColor, recognitionGradient } from './recognitions_gradients';

const hex = (colors: readonly number[]) => colors.map(hexText);

// In the third row the channels 200, 100 and 30 are halved to 100, 50 and 15, which is 0x64320f.
// Alpha is blended like the others: in the fourth row 255 × 0.25 = 63.75 rounds to 64, or 0x40.
describe('lerpColor', () => {
  it.each<[number, number, number, number]>([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff000000, 0xffc8641e, 0.5, 0xff64320f],
    [0x00000000, 0xff000000, 0.25, 0x40000000],
    [0xff0085ff, 0xff00ff94, 0.5, 0xff00c2ca],
  ])('blends %s into %s at %s per channel', (a, b, t, expected) => {
    expect(hexText(lerpColor(a, b, t))).toBe(hexText(expected));
  });
});

describe('carouselGradient', () => {
  const types: RecognitionImageType[] = ['teamWork', 'reliable', 'leadership'];

  it('is the first type unblended at position 0 and the next type at position 1', () => {
    expect(hex(carouselGradient(types, 0, 'dark'))).toEqual(['0xFF0085FF', '0xFF012954', '0xFF000F1F']);
    expect(hex(carouselGradient(types, 1, 'dark'))).toEqual(['0xFF00FF94', '0xFF003D2E', '0xFF001513']);
  });

  it('is halfway between two types halfway through a swipe', () => {
    // In the first colour green goes from 133 to 255 and lands on 194 (0xC2); blue goes from 255
    // to 148, and 201.5 rounds up to 202 (0xCA).
    expect(hex(carouselGradient(types, 0.5, 'dark'))).toEqual(['0xFF00C2CA', '0xFF013341', '0xFF001219']);
  });

  it('blends a quarter of the way from the second into the third type at 1.25', () => {
    expect(hex(carouselGradient(types, 1.25, 'light'))).toEqual(['0xFFAAE4C1', '0xFFA8F9D6', '0xFFE2F5F2']);
  });

  it('keeps the last type as it is, also past the end, and a single type unblended', () => {
    expect(hex(carouselGradient(types, 2, 'dark'))).toEqual(hex(recognitionGradient('leadership', 'dark')));
    // Index 2 is the last, so 2.4 is clamped to 2 and there is no next type to blend into.
    expect(hex(carouselGradient(types, 2.4, 'dark'))).toEqual(hex(recognitionGradient('leadership', 'dark')));
    expect(hex(carouselGradient(['coach'], 0, 'light'))).toEqual(hex(recognitionGradient('coach', 'light')));
  });
});

describe('recognitionGradient', () => {
  it.each<[RecognitionImageType]>([['leadership'], ['achiever'], ['positiveOutlook'], ['inclusive']])(
    '%s ends in black in the dark theme only',
    (type) => {
      expect(hexText(recognitionGradient(type, 'dark')[2])).toBe('0xFF000000');
      expect(hexText(recognitionGradient(type, 'light')[2])).not.toBe('0xFF000000');
    },
  );

  it('gives the three late types one triple and refuses unknown', () => {
    expect(recognitionGradient('winner', 'dark')).toEqual(recognitionGradient('cultureEats', 'dark'));
    expect(recognitionGradient('alohaSpirit', 'light')).toEqual(recognitionGradient('cultureEats', 'light'));
    expect(() => recognitionGradient('unknown', 'dark')).toThrow('Unexpected RecognitionType');
  });
});

describe('adaptiveHeight', () => {
  // 786 is the middle of the range 640 to 932: the factor is 1 - 146 / 292 = 0.5, and 192 + 73 ×
  // 0.5 = 228.5. Heights outside the range are clamped to its ends.
  it.each<[number, number]>([
    [600, 192],
    [640, 192],
    [786, 228.5],
    [932, 265],
    [1200, 265],
  ])('a screen %i high gives %s', (height, expected) => {
    expect(adaptiveHeight(height, 265, 192)).toBeCloseTo(expected, 6);
  });
});
