import type { ReactNode } from 'react';
import type { TaskPriority } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { type Brightness, cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { PRIORITY_ICON_SIZES } from './task_indicator_sizes';
import './task_row.css';

/** The icon of a task priority; medium and high share a drawing and differ by tint. */
export function PriorityIconWidget({ priority, large }: { priority: TaskPriority; large: boolean }) {
  const brightness = useBrightness();
  return (
    <span data-testid={`priority-icon-${priority}`} className="zv-task-priority-icon">
      {priorityIcon(priority, large, brightness)}
    </span>
  );
}

/** The icon alone, for a box that places it itself. */
export function priorityIcon(priority: TaskPriority, large: boolean, brightness: Brightness): ReactNode {
  const [width, height] = PRIORITY_ICON_SIZES[priority][large ? 0 : 1];
  return AssetHelper.getTaskPriorityIcon(priority).svg({
    width,
    height,
    colorFilter: cssColor(AppColors.taskPriorityIconColor(priority, brightness)),
  });
}
