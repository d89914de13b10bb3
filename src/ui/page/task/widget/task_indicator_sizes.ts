import type { TaskPriority, TaskStatus } from '../../../../domain/model/task/task_enums';

type Size = readonly [width: number, height: number];

/** Width and height of each status icon, large then small. */
export const STATUS_ICON_SIZES: Readonly<Record<TaskStatus, readonly [Size, Size]>> = {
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

/** Width and height of each priority icon, large then small. */
export const PRIORITY_ICON_SIZES: Readonly<Record<TaskPriority, readonly [Size, Size]>> = {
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
