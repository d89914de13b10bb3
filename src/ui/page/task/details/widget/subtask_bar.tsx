/*
 * Sums up a task's subtasks in a heading row and, when there are any, a second row with the done
 * count and a progress bar. Everything is worked out from the details passed in on each render;
 * nothing is stored. The count and the bar get their colours separately, since their totals can
 * differ.
 */
import {
  completionPercentage,
  subTaskCountCompleted,
  type TaskDetails,
} from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { subtasksProgressStatus } from '../../../../model/task/subtasks_progress_status';
import { AnimatedPercentageBarWidget } from '../../../../widget/animated/animated_percentage_bar_widget';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';

export interface SubtaskBarProps {
  readonly details: TaskDetails;
  /** The new-item editor; no add button without it. */
  readonly onAdd?: (() => void) | undefined;
}

/** The checklist header: its title, the add button, and how much of it is done. */
export function SubtaskBar({ details, onAdd }: SubtaskBarProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const done = subTaskCountCompleted(details);
  // The loaded list gives the total on screen; at zero the whole progress row is left out.
  const total = details.subtasks.length;
  // The count's colour is judged against the number of subtasks recorded on the task, or the
  // loaded list if none is recorded. With 3 of 3 loaded subtasks done and 5 recorded, the text
  // reads 3/3 while its colour stands for 3 of 5; the bar's colour stands for 3 of 3.
  const countColour = AppColors.subtaskProgressColor(
    subtasksProgressStatus(done, details.task.taskMetaData?.subTaskCount ?? total),
    brightness,
  );
  const barColour = AppColors.subtaskProgressColor(subtasksProgressStatus(done, total), brightness);
  return (
    <div data-testid="subtask-bar" style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <span style={{ flex: 1, color: cssColor(AppColors.getDisabledColor(brightness)) }}>{l10n.checklist}</span>
        {onAdd && (
          <IconButtonWidget onTap={onAdd} testId="add-subtask" label={l10n.addAnItem}>
            {Assets.icons.icAdd.svg({ width: 20, height: 20 })}
          </IconButtonWidget>
        )}
      </div>
      {total > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBottom: 10 }}>
          <span data-testid="subtask-progress" style={{ fontWeight: 800, color: cssColor(countColour) }}>
            {`${done}/${total}`}
          </span>
          <div style={{ flex: 1 }}>
            <AnimatedPercentageBarWidget barColor={barColour} percentage={completionPercentage(details)} height={4} />
          </div>
        </div>
      )}
    </div>
  );
}
