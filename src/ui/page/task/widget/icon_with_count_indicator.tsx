import type { CSSProperties } from 'react';
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { type Color, cssColor } from '../../../helpers/color';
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
  const colours = {
    '--zv-task-pill-ink': foregroundColor === undefined ? undefined : cssColor(foregroundColor),
    '--zv-task-pill-ground': backgroundColor === undefined ? undefined : cssColor(backgroundColor),
  } as CSSProperties;
  const given = foregroundColor !== undefined || backgroundColor !== undefined;
  return (
    <span
      data-testid={testId}
      className={className ? `zv-task-pill ${className}` : 'zv-task-pill'}
      style={given ? colours : undefined}
    >
      <span
        className="zv-task-pill-icon"
        style={iconPadding === DEFAULT_PADDING ? undefined : { padding: iconPadding }}
      >
        {icon.svg({ width: 20 - 2 * iconPadding, height: 20 - 2 * iconPadding, colorFilter: 'currentColor' })}
      </span>
      <span className="zv-task-text">{text}</span>
    </span>
  );
}
