/*
 * Wraps whatever children it is given in a padded, rounded box. The background follows the theme
 * brightness, while the border uses the same blue from the dark palette in both themes.
 */
import type { ReactNode } from 'react';
import { AppColors, AppColorsDark } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';

/** The light-blue bordered box around the grid's instructions. */
export function AvailabilityInfoBox({ children }: { children: ReactNode }) {
  const brightness = useBrightness();
  return (
    <div
      style={{
        background: cssColor(AppColors.announcementAlertBgColor(brightness)),
        border: `1px solid ${cssColor(AppColorsDark.blue)}`,
        borderRadius: AppStyle.largerBorderRadius,
        padding: 12,
      }}
    >
      {children}
    </div>
  );
}
