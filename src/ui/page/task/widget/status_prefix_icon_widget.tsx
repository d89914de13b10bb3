/*
 * Centres the small status icon on a rounded square filled with the status's background colour;
 * icon and ground both follow the current brightness.
 */
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { StatusIconWidget } from './status_icon_widget';

/** The small status icon on its coloured square, placed before a status label. */
export function StatusPrefixIconWidget({ status }: { status: TaskStatus }) {
  const brightness = useBrightness();
  // The outer span holds the gap of 5 to the label, so the coloured square itself stays 24 by 24.
  return (
    <span style={{ display: 'inline-flex', paddingRight: 5 }}>
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 8,
          display: 'grid',
          placeItems: 'center',
          background: cssColor(AppColors.taskStatusBgColor(status, brightness)),
        }}
      >
        <StatusIconWidget status={status} large={false} />
      </span>
    </span>
  );
}
