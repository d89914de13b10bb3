import { AppColors } from '../../helpers/app_colors';
import { type Color, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';

export interface AnimatedPercentageBarWidgetProps {
  readonly barColor: Color;
  readonly trackColor?: Color;
  /** From 0 to 100. */
  readonly percentage: number;
  readonly height: number;
}

/** A bar over its track whose length moves to a new percentage over 300 ms; drawn at its value at first. */
export function AnimatedPercentageBarWidget({
  barColor,
  trackColor,
  percentage,
  height,
}: AnimatedPercentageBarWidgetProps) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="animated-percentage-bar"
      style={{
        height,
        borderRadius: 20,
        overflow: 'hidden',
        background: cssColor(trackColor ?? AppColors.engagedUsersListPercentageBarBgColor(brightness)),
      }}
    >
      <div
        data-testid="percentage-fill"
        style={{
          height: '100%',
          width: `${percentage}%`,
          background: cssColor(barColor),
          transition: 'width 300ms linear',
        }}
      />
    </div>
  );
}
