import { type CSSProperties, useMemo } from 'react';
import { AppColors } from '../helpers/app_colors';
import { type Brightness, type Color, cssColor, isDark } from '../helpers/color';
import { calculateTextWidth } from '../helpers/text_measure';
import type { TextStyle } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import './widgets.css';

/** Size limits of a box. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export const tightSquare = (side: number): BoxConstraints => ({
  minWidth: side,
  maxWidth: side,
  minHeight: side,
  maxHeight: side,
});

export type ColorBuilder = (brightness: Brightness) => Color;

/** The palette's red of each theme deepened, same hue, so that white text on it reads at 4.5:1. */
export const whiteTextRedGround: ColorBuilder = (brightness) => (isDark(brightness) ? 0xffea0d0d : 0xffeb0000);

export interface BadgeWidgetProps {
  readonly text: string;
  readonly constraints: BoxConstraints;
  readonly backgroundColorBuilder?: ColorBuilder;
  readonly textColorBuilder?: ColorBuilder;
}

const smallestFontSize = 12;
/** The box's padding on both sides together. */
const PADDING = 12;
const COUNT = /^[0-9+]*$/;

/**
 * The largest size, from the style's own down to 12, at which the label fits a box at most `maxWidth` wide. Worked
 * out from the text's measure, not read back from the page, which would make the browser lay out the whole page
 * while it is still being built.
 */
export function fittingFontSize(
  text: string,
  style: TextStyle,
  maxWidth: number | undefined,
  measure: (style: TextStyle, text: string) => number = calculateTextWidth,
): number {
  let size = style.fontSize ?? 15;
  if (maxWidth === undefined) return size;
  // A count's digits are each narrower than their size: a count that fits so needs no measure, and the first render,
  // whose tiles show single digits, no first use of the canvas's fonts.
  const spacing = style.letterSpacing ?? 0;
  if (COUNT.test(text) && text.length * (size + spacing) <= maxWidth - PADDING) return size;
  while (size > smallestFontSize && measure({ ...style, fontSize: size }, text) > maxWidth - PADDING) size -= 1;
  return size;
}

/** A pill-shaped counter; its label shrinks, not below 12, rather than wrap. */
export function BadgeWidget({ text, constraints, backgroundColorBuilder, textColorBuilder }: BadgeWidgetProps) {
  const brightness = useBrightness();
  const base = useTheme().textTheme.bodyMedium;
  const background = (backgroundColorBuilder ?? whiteTextRedGround)(brightness);
  const color = (textColorBuilder ?? (() => AppColors.white))(brightness);
  const fontSize = useMemo(
    () => fittingFontSize(text, { ...base, fontWeight: 700 }, constraints.maxWidth),
    [text, base, constraints.maxWidth],
  );
  // The pill's shape and its label's font sit in the stylesheet, the label its own text: one element a badge.
  const box: CSSProperties = {
    background: cssColor(background),
    color: cssColor(color),
    fontSize: text === '' ? undefined : fontSize,
    ...constraints,
  };
  return (
    <span data-testid="badge" className="zv-badge" style={box}>
      {text}
    </span>
  );
}
