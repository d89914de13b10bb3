/*
 * Draws a title above its value, the title in the disabled colour and the value in the text
 * colour, both picked for the current brightness. The value is printed as given, so callers format
 * numbers before passing them in.
 */
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';

/** A label over its value, as the result figures show them. */
export function TitleAndValueWidget({ title, value }: { title: string; value: string }) {
  const brightness = useBrightness();
  const { bodyMedium, bodyLarge } = useTheme().textTheme;
  return (
    <div data-testid="title-and-value" style={{ padding: '12px 0' }}>
      <div style={{ ...textCss(bodyMedium), color: cssColor(AppColors.getDisabledColor(brightness)) }}>{title}</div>
      <div data-testid="value" style={{ ...textCss(bodyLarge), color: cssColor(AppColors.getTextColor(brightness)) }}>
        {value}
      </div>
    </div>
  );
}
