import { AppColors } from '../../helpers/app_colors';
import { type Color, cssColor } from '../../helpers/color';
import { styleClass } from '../../helpers/style_class';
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
  // Only the length is the bar's own: rows of a list that draw the same colours share their styles.
  const track = styleClass({
    height,
    background: cssColor(trackColor ?? AppColors.engagedUsersListPercentageBarBgColor(brightness)),
  });
  return (
    <div
      data-testid="animated-percentage-bar"
      className={`zv-progress-track ${track}${className ? ` ${className}` : ''}`}
    >
      <div
        data-testid="percentage-fill"
        className={`zv-progress-fill ${styleClass({ background: cssColor(barColor) })}${percentage >= 100 ? ' zv-progress-fill--full' : ''}`}
        style={{ width: `${percentage}%`, transition: 'width 300ms linear' }}
      />
    </div>
  );
}
