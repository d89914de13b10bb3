/*
 * Draws its children on a box that takes no taps and whose background follows the theme's
 * brightness. The radius falls back only when it is absent, so an explicit 0 gives square corners.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';

/** Its child on a rounded box of the component background. */
export function ThemedContainer({ children, borderRadius }: { children?: ReactNode; borderRadius?: number }) {
  return (
    <div
      data-testid="themed-container"
      style={{
        background: cssColor(AppColors.getComponentBackground(useBrightness())),
        borderRadius: borderRadius ?? AppStyle.largerBorderRadius,
      }}
    >
      {children}
    </div>
  );
}
