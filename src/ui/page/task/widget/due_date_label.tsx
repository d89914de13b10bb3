import { shortTaskDueDateFormat } from '../../../../domain/model/date/date_time_extension';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { type Brightness, cssColor } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import './task_row.css';

/** The due date's colour: red while the task is overdue. */
export const dueDateColour = (overdue: boolean, brightness: Brightness): string =>
  cssColor(overdue ? LegibleText.red(brightness) : AppColors.getDisabledColor(brightness));

export const dueDateClass = (colour: string, width?: number): string => styleClass({ color: colour, width });

/** A task row's due date, red while the task is overdue; with its icon in the full footer. */
export function DueDateLabel({
  task,
  withIcon,
  width,
  text,
  className,
}: {
  task: TaskSummary;
  withIcon: boolean;
  width?: number;
  /** The due text when the caller has already made it. */
  text?: string;
  className?: string;
}) {
  const brightness = useBrightness();
  if (!task.dueDate) return null;
  const color = dueDateColour(task.dueStatus === 'overdue', brightness);
  return (
    <span
      data-testid="task-due"
      data-overdue={task.dueStatus === 'overdue' || undefined}
      className={`zv-task-due ${dueDateClass(color, width)}${className ? ` ${className}` : ''}`}
    >
      {withIcon &&
        Assets.icons.icDueDate.svg({ width: 20, height: 20, colorFilter: color, className: 'zv-task-due-icon' })}
      <span className="zv-task-text">{text ?? shortTaskDueDateFormat(task.dueDate)}</span>
    </span>
  );
}
