import { AppColors } from '../../helpers/app_colors';
import { type Brightness, type Color, cssColor } from '../../helpers/color';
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

/**
 * The track's and the bar's colours and height. Only the length is the bar's own: rows of a list that draw the same
 * colours share their styles.
 */
export function percentageBarClasses(
  barColor: Color,
  trackColor: Color | undefined,
  height: number,
  brightness: Brightness,
): { track: string; fill: string } {
  return {
    track: styleClass({
      height,
      background: cssColor(trackColor ?? AppColors.engagedUsersListPercentageBarBgColor(brightness)),
    }),
    fill: styleClass({ background: cssColor(barColor) }),
  };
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
  const { track, fill } = percentageBarClasses(barColor, trackColor, height, brightness);
  return (
    <div
      data-testid="animated-percentage-bar"
      className={`zv-progress-track ${track}${className ? ` ${className}` : ''}`}
    >
      <div
        data-testid="percentage-fill"
        className={`zv-progress-fill ${fill}${percentage >= 100 ? ' zv-progress-fill--full' : ''}`}
        style={{ width: `${percentage}%`, transition: 'width 300ms linear' }}
      />
    </div>
  );
}
