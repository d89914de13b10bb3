import { fontStack, type TextStyle } from './text_style';

/** The browser's "normal" line height is about this many times the font size. */
const normalLineHeight = 1.2;
const defaultFontSize = 14;

/** The width of a text on one line in a style. */
export type TextWidth = (style: TextStyle, text: string) => number;

/** The height of one line of the style, scaled; `maxWidth` cannot change it for an empty text. */
const lineHeight = (style: TextStyle, textScaler: number): number =>
  (style.lineHeight ?? (style.fontSize ?? defaultFontSize) * normalLineHeight) * textScaler;

/** The height of `maxLines` lines of this style. */
export function calculateHeight(style: TextStyle, maxLines: number, textScaler = 1, _maxWidth = Infinity): number {
  return lineHeight(style, textScaler) * maxLines;
}

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** Makes the canvas texts are measured on now, ahead of the first measurement. */
export function prepareTextMeasure(): void {
  measuringContext();
}

/** The width of the text on one line in this style; 0 where the platform cannot measure text. */
export function calculateTextWidth(style: TextStyle, text: string, textScaler = 1): number {
  const canvas = measuringContext();
  if (!canvas) return 0;
  const size = (style.fontSize ?? defaultFontSize) * textScaler;
  const family = style.fontFamily ? fontStack.replace(/^[^,]+/, style.fontFamily) : fontStack;
  canvas.font = `${style.fontWeight ?? 400} ${size}px ${family}`;
  return canvas.measureText(text).width + (style.letterSpacing ?? 0) * textScaler * text.length;
}

/** The browser lays lines out in 64ths of a pixel, rounding each line's height down. */
export const layoutUnits = (px: number): number => Math.floor(px * 64) / 64;
