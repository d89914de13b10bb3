import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../helpers/app_colors';
import { type Brightness, type Color, cssColor, isDark } from '../helpers/color';
import { type TextStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';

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

function BadgeLabel({ text, color, base, bounded }: { text: string; color: Color; base: TextStyle; bounded: boolean }) {
  const [fontSize, setFontSize] = useState(base.fontSize ?? 15);
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = label.current;
    const box = element?.parentElement;
    // A box without a width limit grows with its label: reading the width would only force a layout, in every
    // row of a list that mounts one.
    if (!bounded || !element || !box || fontSize <= smallestFontSize) return;
    if (element.scrollWidth > box.clientWidth - 12) setFontSize(fontSize - 1);
  }, [fontSize, bounded]);
  return (
    <span
      ref={label}
      style={{
        ...textCss({ ...base, fontWeight: 700, color }),
        fontSize,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/** A pill-shaped counter; its label shrinks, not below 12, rather than wrap. */
export function BadgeWidget({ text, constraints, backgroundColorBuilder, textColorBuilder }: BadgeWidgetProps) {
  const brightness = useBrightness();
  const base = useTheme().textTheme.bodyMedium;
  const background = (backgroundColorBuilder ?? whiteTextRedGround)(brightness);
  const color = (textColorBuilder ?? (() => AppColors.white))(brightness);
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    padding: '0 6px',
    borderRadius: 22,
    background: cssColor(background),
    ...constraints,
  };
  return (
    <span data-testid="badge" style={box}>
      {text !== '' && (
        <BadgeLabel key={text} text={text} color={color} base={base} bounded={constraints.maxWidth !== undefined} />
      )}
    </span>
  );
}
