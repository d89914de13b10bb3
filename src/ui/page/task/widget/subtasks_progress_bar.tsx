import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { type Color, cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { subtasksProgressStatus } from '../../../model/task/subtasks_progress_status';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';

export interface SubtasksProgressBarProps {
  readonly done: number;
  readonly total: number;
  readonly expanded: boolean;
  readonly trackColor: Color;
}

/** Done and total checklist items, a bar coloured by how far they are, and a chevron. */
export function SubtasksProgressBar({ done, total, expanded, trackColor }: SubtasksProgressBarProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const status = subtasksProgressStatus(done, total);
  const color = AppColors.subtaskProgressColor(status, brightness);
  // The count is text: the bar's light-theme accent reads too faint on the task's card.
  const ink = status === 'medium' ? LegibleText.accent(brightness) : color;
  return (
    <div data-testid="subtasks-progress" data-progress={status} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ ...textCss(theme.textTheme.bodyLarge), fontWeight: 800, color: cssColor(ink) }}>
        {`${done}/${total}`}
      </span>
      <span style={{ flex: 1, margin: '0 5px' }}>
        <AnimatedPercentageBarWidget
          barColor={color}
          trackColor={trackColor}
          percentage={total === 0 ? 0 : (done / total) * 100}
          height={3}
        />
      </span>
      <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
        {Assets.icons.icChevronDown.svg({
          width: 24,
          height: 24,
          colorFilter: cssColor(AppColors.getDisabledColor(brightness)),
        })}
      </span>
    </div>
  );
}
