import type { TaskPriority } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { PRIORITY_ICON_SIZES } from './task_indicator_sizes';
import './task_row.css';

/** The icon of a task priority; medium and high share a drawing and differ by tint. */
export function PriorityIconWidget({ priority, large }: { priority: TaskPriority; large: boolean }) {
  const brightness = useBrightness();
  const [width, height] = PRIORITY_ICON_SIZES[priority][large ? 0 : 1];
  return (
    <span data-testid={`priority-icon-${priority}`} className="zv-task-priority-icon">
      {AssetHelper.getTaskPriorityIcon(priority).svg({
        width,
        height,
        colorFilter: cssColor(AppColors.taskPriorityIconColor(priority, brightness)),
      })}
    </span>
  );
}
