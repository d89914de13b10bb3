import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { type Brightness, type Color, cssColor } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import { type SubtasksProgressStatus, subtasksProgressStatus } from '../../../model/task/subtasks_progress_status';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';
import './task_row.css';

export interface SubtasksProgressBarProps {
  readonly done: number;
  readonly total: number;
  readonly expanded: boolean;
  readonly trackColor: Color;
}

export const SUBTASKS_BAR_HEIGHT = 3;

/** The bar's colour by how far the checklist is, and the count's. */
export function subtasksColours(status: SubtasksProgressStatus, brightness: Brightness): { bar: Color; ink: Color } {
  const bar = AppColors.subtaskProgressColor(status, brightness);
  // The count is text: the bar's light-theme accent reads too faint on the task's card.
  return { bar, ink: status === 'medium' ? LegibleText.accent(brightness) : bar };
}

export const subtasksCountClass = (ink: Color): string => styleClass({ color: cssColor(ink) });

/** Done and total checklist items, a bar coloured by how far they are, and a chevron. */
export function SubtasksProgressBar({ done, total, expanded, trackColor }: SubtasksProgressBarProps) {
  const brightness = useBrightness();
  const status = subtasksProgressStatus(done, total);
  const { bar, ink } = subtasksColours(status, brightness);
  return (
    <div data-testid="subtasks-progress" data-progress={status} className="zv-task-subtasks">
      <span className={`zv-task-subtasks-count ${subtasksCountClass(ink)}`}>{`${done}/${total}`}</span>
      <AnimatedPercentageBarWidget
        barColor={bar}
        trackColor={trackColor}
        percentage={total === 0 ? 0 : (done / total) * 100}
        height={SUBTASKS_BAR_HEIGHT}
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
