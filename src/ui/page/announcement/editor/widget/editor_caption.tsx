/*
 * Draws a caption in the theme's bodyLarge style with only the colour replaced, so its size and
 * font follow the theme.
 */
import { AppColors } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

/** A field's caption in the disabled colour. */
export function EditorCaption({ text }: { text: string }) {
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  return <span style={textCss(copyStyle(bodyLarge, { color: AppColors.getDisabledColor(brightness) }))}>{text}</span>;
}
