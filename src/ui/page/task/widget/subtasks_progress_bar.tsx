import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { type Color, cssColor } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import { subtasksProgressStatus } from '../../../model/task/subtasks_progress_status';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';
import './task_row.css';

export interface SubtasksProgressBarProps {
  readonly done: number;
  readonly total: number;
  readonly expanded: boolean;
  readonly trackColor: Color;
}

/** Done and total checklist items, a bar coloured by how far they are, and a chevron. */
export function SubtasksProgressBar({ done, total, expanded, trackColor }: SubtasksProgressBarProps) {
  const brightness = useBrightness();
  const status = subtasksProgressStatus(done, total);
  const color = AppColors.subtaskProgressColor(status, brightness);
  // The count is text: the bar's light-theme accent reads too faint on the task's card.
  const ink = status === 'medium' ? LegibleText.accent(brightness) : color;
  return (
    <div data-testid="subtasks-progress" data-progress={status} className="zv-task-subtasks">
      <span className={`zv-task-subtasks-count ${styleClass({ color: cssColor(ink) })}`}>{`${done}/${total}`}</span>
      <AnimatedPercentageBarWidget
        barColor={color}
        trackColor={trackColor}
        percentage={total === 0 ? 0 : (done / total) * 100}
        height={3}
        className="zv-task-subtasks-bar"
      />
      {Assets.icons.icChevronDown.svg({
        width: 24,
        height: 24,
        colorFilter: cssColor(AppColors.getDisabledColor(brightness)),
        className: expanded ? 'zv-task-subtasks-chevron--open' : undefined,
      })}
    </div>
  );
}
