/*
 * Draws an arc on a fixed 36 px circle, thinner when small, and optionally wraps it in a centring
 * box.
 */
import { LegibleIcon } from '../helpers/app_colors';
import { type Color, cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { centredFill } from './centred';
import './widgets.css';

export interface ProgressIndicatorWidgetProps {
  readonly isSmall?: boolean;
  readonly isCentered?: boolean;
  readonly color?: Color;
}

/** The plain circular spinner. */
export function ProgressIndicatorWidget({ isSmall = false, isCentered = false, color }: ProgressIndicatorWidgetProps) {
  const brightness = useBrightness();
  // The radius below is 18 minus this, which keeps the outer edge of the line inside the 36 px
  // view box: a stroke of 4 gives radius 14 and an edge at 16, a stroke of 2 gives 16 and 17.
  const stroke = isSmall ? 2 : 4;
  const spinner = (
    <svg
      className="zv-spinner"
      data-testid="progress-indicator"
      data-stroke={stroke}
      width={36}
      height={36}
      viewBox="0 0 36 36"
      role="progressbar"
    >
      <circle
        cx={18}
        cy={18}
        r={18 - stroke}
        fill="none"
        stroke={cssColor(color ?? LegibleIcon.accent(brightness))}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray="60 200"
      />
    </svg>
  );
  if (!isCentered) return spinner;
  return <div style={centredFill}>{spinner}</div>;
}
