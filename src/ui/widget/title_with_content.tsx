/*
 * Stacks a title over its content in one stretched column, falling back to the theme's large body
 * text in the disabled colour when no title style is given.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../helpers/app_colors';
import { type TextStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';

export interface TitleWithContentProps {
  readonly title: string;
  /**
   * Replaces the default style whole, with no merging: a style given without a colour does not get
   * the disabled one.
   */
  readonly titleStyle?: TextStyle;
  readonly children?: ReactNode;
  readonly hasTopSpace: boolean;
  readonly gap?: number;
  /**
   * Counts only while `hasTopSpace` is true; otherwise the spacer is left out, whatever the height
   * here.
   */
  readonly topSpace?: number;
}

/** A titled section: optional space above, the title, a gap, the content. */
export function TitleWithContent({
  title,
  titleStyle,
  children,
  hasTopSpace,
  gap = 10,
  topSpace = 30,
}: TitleWithContentProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {hasTopSpace && <div data-testid="top-space" style={{ height: topSpace }} />}
      <div style={textCss(titleStyle ?? { ...bodyLarge, color: AppColors.getDisabledColor(brightness) })}>{title}</div>
      <div style={{ height: gap }} />
      {children}
    </div>
  );
}
