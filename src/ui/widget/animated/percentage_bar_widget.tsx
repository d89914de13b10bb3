import type { ReactNode } from 'react';
import { AppColors } from '../../helpers/app_colors';
import { type Color, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';

export interface PercentageBarWidgetProps {
  readonly fillColor?: Color;
  readonly restColor?: Color;
  /** From 0 to 100. */
  readonly percentage: number;
  readonly height?: number;
  /** For example the value as text, 5 to the right of the bar. */
  readonly trailing?: ReactNode;
}

/** A bar of two segments, the filled part and the rest, with a trailing part; not animated. */
export function PercentageBarWidget({
  fillColor,
  restColor,
  percentage,
  height = 24,
  trailing,
}: PercentageBarWidgetProps) {
  const brightness = useBrightness();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <div
        data-testid="percentage-bar"
        style={{ flex: 1, display: 'flex', height, borderRadius: 20, overflow: 'hidden' }}
      >
        {percentage > 0 && (
          <div
            data-testid="percentage-filled"
            style={{ width: `${percentage}%`, background: cssColor(fillColor ?? AppColors.tileIconColor(brightness)) }}
          />
        )}
        {percentage < 100 && (
          <div
            data-testid="percentage-rest"
            style={{
              width: `${100 - percentage}%`,
              background: cssColor(restColor ?? AppColors.engagedUsersListPercentageBarBgColor(brightness)),
            }}
          />
        )}
      </div>
      {trailing}
    </div>
  );
}
