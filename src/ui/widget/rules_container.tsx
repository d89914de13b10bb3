/*
 * Draws a bordered, rounded box with an optional title above a body text; the caller picks all
 * four colours, while the text styles come from the theme.
 */
import { AppStyle } from '../helpers/app_style';
import { type Color, cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';

export interface RulesContainerProps {
  /**
   * Left out, no title element is drawn; an empty string still draws an empty one.
   */
  readonly title?: string;
  readonly titleColor: Color;
  readonly fillColor: Color;
  readonly borderColor: Color;
  /**
   * Line breaks in it are kept by `pre-line`, while runs of spaces collapse to one.
   */
  readonly text: string;
  readonly textColor: Color;
}

/** A note of rules, a warning or information in a bordered box. */
export function RulesContainer({ title, titleColor, fillColor, borderColor, text, textColor }: RulesContainerProps) {
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  return (
    <div
      data-testid="rules-container"
      style={{
        background: cssColor(fillColor),
        border: `1px solid ${cssColor(borderColor)}`,
        borderRadius: AppStyle.largerBorderRadius,
        padding: 16,
        textAlign: 'left',
      }}
    >
      {title !== undefined && <div style={textCss({ ...bodyLarge, color: titleColor })}>{title}</div>}
      <div style={{ ...textCss({ ...bodyMedium, color: textColor }), whiteSpace: 'pre-line' }}>{text}</div>
    </div>
  );
}
