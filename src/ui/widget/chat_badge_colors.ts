import { AppColors, LegibleText } from '../helpers/app_colors';
import type { ColorBuilder } from './badge_widget';

/** A silenced chat's badge is subdued with an accent number; a normal one is a dark number on the accent. */
export const chatBadgeColors = (silent: boolean): { background: ColorBuilder; text: ColorBuilder } => ({
  background: silent ? AppColors.chatBadgeBgSilent : AppColors.tileIconColor,
  text: silent ? LegibleText.accent : () => AppColors.chatBadgeTextColor,
});
