import type { CSSProperties } from 'react';
import { type Color, cssColor } from './color';

/** The app's font, asked for by name; the system sans-serif stands in where it is not installed. */
export const fontFamily = 'Avenir';

export const fontStack = `${fontFamily}, system-ui, -apple-system, Roboto, "Segoe UI", sans-serif`;

/** A text style; `lineHeight` is in pixels. Unset fields are taken from the surrounding text. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
}

/** The style with the given fields replaced. */
export const copyStyle = (style: TextStyle, changes: TextStyle): TextStyle => ({ ...style, ...changes });

/** From this size up, a text shrinks with a window narrower than 400 px, so that a page title fits a small phone. */
export const LARGE_TEXT = 28;

const fitted = (px: number, large: boolean): string | number => (large ? `min(${px}px, ${px / 4}vw)` : px);

/** The style as CSS. */
export function textCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const large = (style.fontSize ?? 0) >= LARGE_TEXT;
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: style.fontSize === undefined ? undefined : fitted(style.fontSize, large),
    fontWeight: style.fontWeight,
    lineHeight:
      style.lineHeight === undefined ? undefined : large ? fitted(style.lineHeight, true) : `${style.lineHeight}px`,
    fontFamily: style.fontFamily === undefined ? undefined : fontStack.replace(fontFamily, style.fontFamily),
    letterSpacing: style.letterSpacing,
  };
}
