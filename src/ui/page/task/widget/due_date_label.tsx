import { shortTaskDueDateFormat } from '../../../../domain/model/date/date_time_extension';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';

/** A task row's due date, red while the task is overdue; with its icon in the full footer. */
export function DueDateLabel({
  task,
  withIcon,
  width,
  text,
}: {
  task: TaskSummary;
  withIcon: boolean;
  width?: number;
  /** The due text when the caller has already made it. */
  text?: string;
}) {
  const brightness = useBrightness();
  const theme = useTheme();
  if (!task.dueDate) return null;
  const color = cssColor(
    task.dueStatus === 'overdue' ? LegibleText.red(brightness) : AppColors.getDisabledColor(brightness),
  );
  return (
    <span
      data-testid="task-due"
      data-overdue={task.dueStatus === 'overdue' || undefined}
      style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, width }}
    >
      {withIcon && (
        <span style={{ display: 'inline-flex', marginRight: 8, flex: 'none' }}>
          {Assets.icons.icDueDate.svg({ width: 20, height: 20, colorFilter: color })}
        </span>
      )}
      <span
        style={{
          ...textCss(theme.textTheme.bodyMedium),
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text ?? shortTaskDueDateFormat(task.dueDate)}
      </span>
    </span>
  );
}
