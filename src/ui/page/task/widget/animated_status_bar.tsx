import { useEffect, useRef, useState } from 'react';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { type Brightness, type Color, cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';

export const GROWTH_MS = 280;

export interface AnimatedStatusBarProps {
  readonly status: TaskStatus;
  readonly width: number;
  readonly pending: boolean;
  /** Changes with every completion, so that a completion after an undo grows the bar again. */
  readonly growthRun: number;
  readonly onGrowthEnd: () => void;
}

/** The row's status bar at its left edge; a completion grows it from the bottom, then reports the end. */
export function AnimatedStatusBar({ status, width, pending, growthRun, onGrowthEnd }: AnimatedStatusBarProps) {
  const brightness = useBrightness();
  const [grown, setGrown] = useState(true);
  const latestEnd = useRef(onGrowthEnd);
  latestEnd.current = onGrowthEnd;
  const growing = status === 'completed' && pending;

  useEffect(() => {
    if (!growing || growthRun === 0) return undefined;
    setGrown(false);
    // One frame at nothing, then the transition grows it.
    const start = setTimeout(() => setGrown(true), 16);
    const end = setTimeout(() => latestEnd.current(), GROWTH_MS + 16);
    return () => {
      clearTimeout(start);
      clearTimeout(end);
    };
  }, [growing, growthRun]);

  const color = statusBarColor(status, brightness);
  return (
    <div
      data-testid="status-bar"
      data-status={status}
      style={{
        width,
        height: growing && !grown ? '0%' : '100%',
        transition: growing && grown ? `height ${GROWTH_MS}ms ease-out` : undefined,
        background: color === null ? 'transparent' : cssColor(color),
      }}
    />
  );
}

/** The colour of a row's status edge; none for a task that is open or on hold. */
export function statusBarColor(status: TaskStatus, brightness: Brightness): Color | null {
  return status === 'closed'
    ? AppColors.orange
    : status === 'inProgress' || status === 'completed'
      ? AppColors.taskStatusBgColor(status, brightness)
      : null;
}
