/*
 * Draws whatever children it is given inside a padded, rounded block whose ground colour follows
 * the current brightness, while the border colour does not depend on it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';

/** The box of warnings: the warning ground with the yellow border. */
export function WarningBox({ children, testId }: { children?: ReactNode; testId: string }) {
  // useBrightness is a hook called inside the style object, so this return must stay
  // unconditional.
  return (
    <div
      data-testid={testId}
      style={{
        background: cssColor(AppColors.timeOffWarningBgColor(useBrightness())),
        border: `1px solid ${cssColor(AppColors.yellow)}`,
        borderRadius: AppStyle.defaultBorderRadius,
        padding: 16,
        textAlign: 'left',
      }}
    >
      {children}
    </div>
  );
}
