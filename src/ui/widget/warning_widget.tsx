/*
 * Shows one string as small text inside WarningBox; the text colour is picked here by brightness,
 * the ground and border by the box.
 */
import { AppColors } from '../helpers/app_colors';
import { textCss } from '../helpers/text_style';
import { useBrightness } from '../helpers/theme_scope';
import { WarningBox } from './warning_box';

/** A warning text in the warning box. */
export function WarningWidget({ text }: { text: string }) {
  const color = AppColors.getTextColor(useBrightness());
  return (
    <WarningBox testId="warning">
      <span style={textCss({ fontSize: 12, fontWeight: 400, color })}>{text}</span>
    </WarningBox>
  );
}
