import { AppColors } from '../../../../helpers/app_colors';
import type { Brightness } from '../../../../helpers/color';
import type { TextStyle } from '../../../../helpers/text_style';

/** The upper-case captions of the tiles and cards. */
export const captionStyle = (labelLarge: TextStyle | undefined, brightness: Brightness): TextStyle => ({
  ...labelLarge,
  fontWeight: 800,
  letterSpacing: 1,
  color: AppColors.getDisabledColor(brightness),
});
