/*
 * Wraps a tappable card in a rounded panel whose background follows the theme's brightness. The
 * panel clips whatever the card draws, and taps are left wholly to the card, which is a plain box
 * when there is no action.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { TappableCard } from './tappable_card';

export interface ThemedClickableContainerProps {
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly borderRadius?: number;
  /** The ripple's corners; the panel's when absent. */
  readonly inkBorderRadius?: number;
}

/** A tappable panel on the component background. */
export function ThemedClickableContainer({
  onTap,
  children,
  borderRadius,
  inkBorderRadius,
}: ThemedClickableContainerProps) {
  const brightness = useBrightness();
  const radius = borderRadius ?? AppStyle.largerBorderRadius;
  // Falls back in two steps: a `borderRadius` of 8 alone gives 8 for both, and with neither value
  // both take the app's larger radius.
  const ink = inkBorderRadius ?? radius;
  return (
    <div
      data-testid="themed-clickable-container"
      style={{
        borderRadius: radius,
        overflow: 'hidden',
        background: cssColor(AppColors.getComponentBackground(brightness)),
        transition: 'border-radius 200ms',
      }}
    >
      <TappableCard onTap={onTap} radius={ink}>
        {children}
      </TappableCard>
    </div>
  );
}
