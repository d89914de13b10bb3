/*
 * Draws the icon of one task status or priority, sized from two lookup tables and tinted by the
 * matching colour helper. The kind of value is settled once, by which key it has, and that decides
 * the table, asset, tint and square. The large and small looks return the bare icon, while the
 * prefix look centres it in a rounded square with space before the label.
 */
import type { TaskPriority, TaskStatus } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';

/**
 * Width first, then height, in the units handed to the svg call.
 */
type Size = readonly [number, number];

/**
 * Each pair holds the large size first and the small one second; the component destructures by
 * position, so the order matters.
 */
const STATUS_SIZES: Readonly<Record<TaskStatus, readonly [Size, Size]>> = {
  unknown: [
    [12, 12],
    [8, 8],
  ],
  onHold: [
    [9, 13],
    [6, 9],
  ],
  open: [
    [12, 12],
    [8, 8],
  ],
  inProgress: [
    [12, 12],
    [8, 8],
  ],
  completed: [
    [15, 12],
    [10, 8],
  ],
  closed: [
    [16, 16],
    [12, 12],
  ],
};

const PRIORITY_SIZES: Readonly<Record<TaskPriority, readonly [Size, Size]>> = {
  low: [
    [16, 8],
    [14, 6],
  ],
  medium: [
    [16, 14],
    [14, 12],
  ],
  high: [
    [16, 14],
    [14, 12],
  ],
  critical: [
    [3, 14],
    [2, 12],
  ],
};

/**
 * Exactly one of the keys is expected, because its presence tells the two kinds apart.
 */
export type TaskValue = { readonly status: TaskStatus } | { readonly priority: TaskPriority };

/**
 * The icon of a status or a priority: large or small, or as the prefix of a label (the status on its coloured
 * square, the priority in a square coloured only when critical).
 */
export function TaskValueIcon({ value, look }: { value: TaskValue; look: 'large' | 'small' | 'prefix' }) {
  const brightness = useBrightness();
  // Kept as a const so that TypeScript narrows value in each conditional below that tests it.
  const isStatus = 'status' in value;
  const [large, small] = isStatus ? STATUS_SIZES[value.status] : PRIORITY_SIZES[value.priority];
  // As a prefix, a status takes its small size but a priority its large one: completed gives 10 by
  // 8, medium gives 16 by 14.
  const [width, height] = look === 'small' || (look === 'prefix' && isStatus) ? small : large;
  const icon = (
    isStatus ? AssetHelper.getTaskStatusIcon(value.status) : AssetHelper.getTaskPriorityIcon(value.priority)
  ).svg({
    width,
    height,
    colorFilter: toColorFilter(
      isStatus
        ? AppColors.taskStatusIconColor(value.status)
        : AppColors.taskPriorityIconColor(value.priority, brightness),
    ),
  });
  if (look !== 'prefix') return <span style={{ display: 'flex', flex: 'none' }}>{icon}</span>;
  const side = isStatus ? 24 : 26;
  // Null means no fill. A low, medium or high priority still gets the 26-pixel square, only
  // transparent, so labels line up with those of critical ones.
  const fill = isStatus
    ? AppColors.taskStatusBgColor(value.status, brightness)
    : value.priority === 'critical'
      ? AppColors.taskPriorityBgColor(value.priority, brightness)
      : null;
  return (
    <span style={{ display: 'flex', flex: 'none', paddingRight: 5 }}>
      <span
        data-testid="task-value-prefix"
        style={{
          width: side,
          height: side,
          borderRadius: 8,
          background: fill === null ? 'transparent' : cssColor(fill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
    </span>
  );
}
