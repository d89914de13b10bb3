/*
 * Draws a detail page's title in the theme's displayMedium style, with a top margin of 10 unless
 * the caller sets another.
 */
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';

/** A detail page's title. */
export function DetailTitle({ text, top = 10 }: { text: string; top?: number }) {
  const displayMedium = useTheme().textTheme.displayMedium;
  return (
    <div data-testid="detail-title" style={{ ...textCss(displayMedium), marginTop: top }}>
      {text}
    </div>
  );
}
