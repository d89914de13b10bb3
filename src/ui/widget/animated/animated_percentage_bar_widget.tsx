import { AppColors } from '../../helpers/app_colors';
import { type Color, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import '../widgets.css';

export interface AnimatedPercentageBarWidgetProps {
  readonly barColor: Color;
  readonly trackColor?: Color;
  /** From 0 to 100. */
  readonly percentage: number;
  readonly height: number;
  /** Classes of the track's own box, which a wrapper around the bar would otherwise carry. */
  readonly className?: string;
}

/** A bar over its track whose length moves to a new percentage over 300 ms; drawn at its value at first. */
export function AnimatedPercentageBarWidget({
  barColor,
  trackColor,
  percentage,
  height,
  className,
}: AnimatedPercentageBarWidgetProps) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="animated-percentage-bar"
      className={className ? `zv-progress-track ${className}` : 'zv-progress-track'}
      style={{
        height,
        background: cssColor(trackColor ?? AppColors.engagedUsersListPercentageBarBgColor(brightness)),
      }}
    >
      <div
        data-testid="percentage-fill"
        className={percentage >= 100 ? 'zv-progress-fill zv-progress-fill--full' : 'zv-progress-fill'}
        style={{ width: `${percentage}%`, background: cssColor(barColor), transition: 'width 300ms linear' }}
      />
    </div>
  );
}
