import type { CSSProperties } from 'react';
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { AppColors } from '../../../helpers/app_colors';
import { type Color, cssColor } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import './task_row.css';

export interface IconWithCountIndicatorProps {
  readonly icon: SvgGenImage;
  readonly text: string;
  readonly iconPadding?: number;
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly testId?: string;
  readonly className?: string;
}

const DEFAULT_PADDING = 2.5;

/** A pill's own ink and ground, where it has them. */
export function pillColoursClass(foreground: Color | undefined, background: Color | undefined): string {
  return styleClass({
    '--zv-task-pill-ink': foreground === undefined ? undefined : cssColor(foreground),
    '--zv-task-pill-ground': background === undefined ? undefined : cssColor(background),
  } as CSSProperties);
}

/** A pill with an icon and a count. */
export function IconWithCountIndicator({
  icon,
  text,
  iconPadding = DEFAULT_PADDING,
  backgroundColor,
  foregroundColor,
  testId,
  className,
}: IconWithCountIndicatorProps) {
  const brightness = useBrightness();
  const colours = pillColoursClass(foregroundColor, backgroundColor);
  // The pill's ink as a colour, not currentColor: an icon of a known colour is drawn without a mask.
  const ink = cssColor(foregroundColor ?? AppColors.getTextColor(brightness));
  return (
    <span
      data-testid={testId}
      className={`zv-task-pill${colours ? ` ${colours}` : ''}${className ? ` ${className}` : ''}`}
    >
      {iconPadding === DEFAULT_PADDING ? (
        // The icon's margin stands for a padded box around it: one element fewer in each of a list's pills.
        icon.svg({ width: 15, height: 15, colorFilter: ink, className: 'zv-task-pill-icon' })
      ) : (
        <span className="zv-task-pill-icon zv-task-pill-icon--padded" style={{ padding: iconPadding }}>
          {icon.svg({ width: 20 - 2 * iconPadding, height: 20 - 2 * iconPadding, colorFilter: ink })}
        </span>
      )}
      <span className="zv-task-text">{text}</span>
    </span>
  );
}
