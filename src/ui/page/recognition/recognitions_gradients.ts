import type { RecognitionImageType } from '../../../domain/model/chat/recognition_image_type';
import { type Brightness, type Color, isDark } from '../../helpers/color';

type Triple = readonly [Color, Color, Color];
/** Each type's three colours, dark theme then light theme. */
type Themed = { readonly dark: Triple; readonly light: Triple };

const purple: Themed = { dark: [0xffac3bf1, 0xff52179d, 0xff150135], light: [0xffc190ff, 0xffe8d7fd, 0xfff1ecfb] };

const GRADIENTS: Readonly<Record<Exclude<RecognitionImageType, 'unknown'>, Themed>> = {
  teamWork: { dark: [0xff0085ff, 0xff012954, 0xff000f1f], light: [0xffa3deff, 0xffcaebfe, 0xffe6f2ff] },
  reliable: { dark: [0xff00ff94, 0xff003d2e, 0xff001513], light: [0xff8effd0, 0xff8effd0, 0xffddf7f3] },
  aboveAndBeyond: { dark: [0xffa3badc, 0xff31557c, 0xff0f1722], light: [0xfff3f8ff, 0xffbbdafc, 0xffdeebff] },
  hotCommunication: { dark: [0xffdb6900, 0xff832612, 0xff220f0f], light: [0xffffc691, 0xfffdded7, 0xfffbecec] },
  customerLove: { dark: [0xffef0101, 0xff910034, 0xff220f13], light: [0xffff91a4, 0xfffdd7e7, 0xfffbecf1] },
  hardWork: { dark: [0xff9501ef, 0xff400091, 0xff10002b], light: [0xffc191ff, 0xffe8d7fd, 0xfff1ecfb] },
  leadership: { dark: [0xffbe0000, 0xff3d0101, 0xff000000], light: [0xffff9393, 0xfff4e6e6, 0xfff0f0f0] },
  problemSolver: { dark: [0xff89c724, 0xff345c00, 0xff0e1a00], light: [0xffceff91, 0xffc6ffdd, 0xffdce6ec] },
  achiever: { dark: [0xff7d6200, 0xff130021, 0xff000000], light: [0xffffe091, 0xffe4caff, 0xfff3f3f3] },
  coach: { dark: [0xff7a96fc, 0xff040269, 0xff04001b], light: [0xff91b6ff, 0xffd7e2fd, 0xffecf0fb] },
  mostImproved: { dark: [0xffef012c, 0xff600034, 0xff170006], light: [0xffff91a4, 0xfffdd7e7, 0xfffbecf1] },
  caring: { dark: [0xffdbb800, 0xff704300, 0xff1b0000], light: [0xffffd991, 0xfffdeed7, 0xfffbf3ec] },
  livingOurValues: { dark: [0xffc5c5c5, 0xff666565, 0xff111111], light: [0xffb6b5b4, 0xffe0e0e0, 0xfff2f2f2] },
  positiveOutlook: { dark: [0xfff7df67, 0xff705700, 0xff000000], light: [0xffffe975, 0xfffdf9d7, 0xfff2f2f2] },
  inclusive: { dark: [0xff8e006f, 0xff052100, 0xff000000], light: [0xffffbff1, 0xffffd6d6, 0xfff2f2f2] },
  cultureEats: purple,
  winner: purple,
  alohaSpirit: purple,
};

/** A type's three gradient colours for the theme; `unknown` has none. */
export function recognitionGradient(type: RecognitionImageType, brightness: Brightness): Triple {
  if (type === 'unknown') throw new Error('Unexpected RecognitionType');
  return isDark(brightness) ? GRADIENTS[type].dark : GRADIENTS[type].light;
}

export const RegognitionGradientExtension = {
  gradientColor1: (type: RecognitionImageType, brightness: Brightness): Color =>
    recognitionGradient(type, brightness)[0],
  gradientColor2: (type: RecognitionImageType, brightness: Brightness): Color =>
    recognitionGradient(type, brightness)[1],
  gradientColor3: (type: RecognitionImageType, brightness: Brightness): Color =>
    recognitionGradient(type, brightness)[2],
};

/** Neutral colours where a recognition's type is one the app does not know. */
const NEUTRAL: Themed = { dark: [0xff646464, 0xff333333, 0xff111111], light: [0xffacacac, 0xffdedede, 0xfff2f2f2] };

/** The type's colours, or neutral ones for `unknown`, so that a page of such a recognition still draws. */
export const recognitionGradientOrNeutral = (type: RecognitionImageType, brightness: Brightness): Triple =>
  type === 'unknown' ? (isDark(brightness) ? NEUTRAL.dark : NEUTRAL.light) : recognitionGradient(type, brightness);

/** Each ARGB channel moved from `a` towards `b` by `t` (0 gives `a`, 1 gives `b`). */
export function lerpColor(a: Color, b: Color, t: number): Color {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    result = (result | (Math.round(from + (to - from) * t) << shift)) >>> 0;
  }
  return result >>> 0;
}

/**
 * The picker's background while the carousel sits at a fractional `position`: the colours of the type at the
 * position's whole part blended into those of the next type (the last type blends into itself).
 */
export function carouselGradient(
  types: readonly RecognitionImageType[],
  position: number,
  brightness: Brightness,
): Triple {
  const last = types.length - 1;
  const clamped = Math.min(Math.max(position, 0), last);
  const index = Math.floor(clamped);
  const t = clamped - index;
  const from = recognitionGradientOrNeutral(types[index]!, brightness);
  const to = recognitionGradientOrNeutral(types[Math.min(index + 1, last)]!, brightness);
  return [lerpColor(from[0], to[0], t), lerpColor(from[1], to[1], t), lerpColor(from[2], to[2], t)];
}

/** The recognition gradient as CSS: spreading up from just below the bottom edge, widened 2.4 times. */
export const recognitionGradientCss = ([c1, c2, c3]: Triple, css: (color: Color) => string): string =>
  `radial-gradient(ellipse 240% 60% at 50% 106.5%, ${css(c1)} 0%, ${css(c2)} 33%, ${css(c3)} 100%)`;

/** Heights that grow with the screen: the minimum up to 640 px high, the maximum from 932 px, linear between. */
export function adaptiveHeight(screenHeight: number, max: number, min: number): number {
  const k = 1 - (932 - Math.min(Math.max(screenHeight, 640), 932)) / 292;
  return min + (max - min) * k;
}
