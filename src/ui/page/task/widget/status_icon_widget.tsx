import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { STATUS_ICON_SIZES } from './task_indicator_sizes';

/** The icon of a task status, tinted the same in both themes. */
export function StatusIconWidget({ status, large }: { status: TaskStatus; large: boolean }) {
  const [width, height] = STATUS_ICON_SIZES[status][large ? 0 : 1];
  return (
    <span data-testid={`status-icon-${status}`} style={{ display: 'inline-flex' }}>
      {AssetHelper.getTaskStatusIcon(status).svg({
        width,
        height,
        colorFilter: cssColor(AppColors.taskStatusIconColor(status)),
      })}
    </span>
  );
}
