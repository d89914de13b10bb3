/*
 * Derives the caption look from the theme's labelLarge, with a heavier weight, wider spacing and
 * the disabled colour, and applies it in CardTitle. Upper case comes from CardTitle's CSS alone,
 * so text styled with captionStyle directly keeps its case. A caller's style is spread last and
 * overrides the rest.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../helpers/app_colors';
import type { Brightness } from '../../../../helpers/color';
import { type TextStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

/** The upper-case captions of the tiles and cards. */
export const captionStyle = (labelLarge: TextStyle | undefined, brightness: Brightness): TextStyle => ({
  ...labelLarge,
  fontWeight: 800,
  letterSpacing: 1,
  color: AppColors.getDisabledColor(brightness),
});

/** A card's or section's caption, in upper case. */
export function CardTitle({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const brightness = useBrightness();
  const labelLarge = useTheme().textTheme.labelLarge;
  return (
    <div style={{ ...textCss(captionStyle(labelLarge, brightness)), textTransform: 'uppercase', ...style }}>
      {children}
    </div>
  );
}
