/*
 * Looks up the size, drawing and tint of a status icon by its status, and wraps the icon in an
 * inline box that tests can find.
 */
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { LegibleIcon } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { STATUS_ICON_SIZES } from './task_indicator_sizes';

/** The icon of a task status, tinted to read on its status colour. */
export function StatusIconWidget({ status, large }: { status: TaskStatus; large: boolean }) {
  const brightness = useBrightness();
  // Each status has a pair of sizes: the large one at index 0, the small one at index 1.
  const [width, height] = STATUS_ICON_SIZES[status][large ? 0 : 1];
  return (
    <span data-testid={`status-icon-${status}`} style={{ display: 'inline-flex' }}>
      {AssetHelper.getTaskStatusIcon(status).svg({
        width,
        height,
        colorFilter: cssColor(LegibleIcon.status(status, brightness)),
      })}
    </span>
  );
}
