/*
 * Draws a short text as a rounded inline badge in the two colours it is given, based on the
 * theme's large label style.
 */
import { type Color, cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';

export interface LabelWidgetProps {
  readonly textColor: Color;
  readonly backgroundColor: Color;
  /**
   * Pass it in normal case; the capitals are made when rendering and may lengthen the text, as "ß"
   * becomes "SS".
   */
  readonly text: string;
}

/** A small label in capitals. */
export function LabelWidget({ textColor, backgroundColor, text }: LabelWidgetProps) {
  const labelLarge = useTheme().textTheme.labelLarge;
  return (
    <span
      data-testid="label"
      style={{
        ...textCss({ ...labelLarge, color: textColor, letterSpacing: 1 }),
        display: 'inline-block',
        padding: '2px 6px',
        borderRadius: 8,
        background: cssColor(backgroundColor),
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}
