import type { CSSProperties } from 'react';
import type { TaskPriority } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { type Brightness, cssColor } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import { priorityIcon } from './priority_icon_widget';
import './task_row.css';

export interface PriorityPrefixIconWidgetProps {
  readonly priority: TaskPriority;
  readonly size?: { readonly width: number; readonly height: number };
  /** Around the box; 5 on the right when not given. */
  readonly padding?: CSSProperties['padding'];
}

/** The square's size and ground. */
export function prioritySquareClass(
  priority: TaskPriority,
  size: { readonly width: number; readonly height: number },
  brightness: Brightness,
): string {
  return styleClass({
    ...size,
    background: priority === 'critical' ? cssColor(AppColors.taskPriorityBgColor(priority, brightness)) : 'transparent',
  });
}

/** The large priority icon in a square that only a critical task fills, with red. */
export function PriorityPrefixIconWidget({
  priority,
  size = { width: 26, height: 26 },
  padding = '0 5px 0 0',
}: PriorityPrefixIconWidgetProps) {
  const brightness = useBrightness();
  const square = (
    <span
      data-testid="priority-square"
      className={`zv-task-priority-square ${prioritySquareClass(priority, size, brightness)}`}
    >
      {priorityIcon(priority, true, brightness)}
    </span>
  );
  // Unpadded (a task row's), the square stands alone: one box fewer in every row of the list.
  if (padding === 0) return square;
  return (
    <span className="zv-task-priority-box" style={{ padding }}>
      {square}
    </span>
  );
}
