/*
 * Draws a page position as a small inline label, with text in the theme's medium body style. It
 * holds no state and prints both numbers as given, without checking them against each other.
 */
import { AppColors, AppColorsDark } from '../helpers/app_colors';
import { type Color, cssColor, withOpacity } from '../helpers/color';
import { copyStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';

export interface PageCounterWidgetProps {
  /** Counted from 1. */
  readonly currentPage: number;
  readonly pageCount: number;
  /**
   * Without one, the dark palette's blue at 0.2 opacity is used in either brightness; only the
   * text colour follows the brightness.
   */
  readonly backgroundColor?: Color;
}

/** "3/12" on a small rounded box, over a document. */
export function PageCounterWidget({ currentPage, pageCount, backgroundColor }: PageCounterWidgetProps) {
  const style = copyStyle(useTheme().textTheme.bodyMedium, { color: AppColors.getDisabledColor(useBrightness()) });
  return (
    <span
      data-testid="page-counter"
      style={{
        ...textCss(style),
        display: 'inline-block',
        padding: '4px 8px',
        borderRadius: 8,
        background: cssColor(backgroundColor ?? withOpacity(AppColorsDark.darkBlue, 0.2)),
      }}
    >
      {`${currentPage}/${pageCount}`}
    </span>
  );
}
