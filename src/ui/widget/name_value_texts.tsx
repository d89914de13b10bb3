import { AppColors } from '../helpers/app_colors';
import type { Brightness } from '../helpers/color';
import { type TextStyle, textCss } from '../helpers/text_style';
import type { TextTheme } from '../helpers/zorvik_theme';
import './widgets.css';

/** The name style (body medium, disabled) and value style (body large) of the name-and-value pieces. */
export function nameValueStyles(brightness: Brightness, theme: TextTheme): { name: TextStyle; value: TextStyle } {
  return {
    name: { ...theme.bodyMedium, color: AppColors.getDisabledColor(brightness) },
    value: { ...theme.bodyLarge, color: AppColors.getCompanyDefaultTextColor(brightness) },
  };
}

/** One line of text cut with an ellipsis. */
export function OneLine({ text, style, testId }: { text: string; style: TextStyle; testId?: string }) {
  return (
    <span data-testid={testId} className="zv-one-line" style={{ ...textCss(style), display: 'block' }}>
      {text}
    </span>
  );
}
