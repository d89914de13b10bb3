/*
 * Lays out the due date on the left and the checklist counter on the right, each only when the
 * task has one. A stretching spacer pushes the counter to the far end. The counter is a button of
 * its own, and its clicks are kept from the elements around the footer.
 */
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { subtasksProgressStatus } from '../../../model/task/subtasks_progress_status';
import { DueDateLabel } from './due_date_label';

/** The compact card's footer: the due date and the checklist counter that opens the checklist. */
export function ShortFooterInfo({ task, onSubtasksTap }: { task: TaskSummary; onSubtasksTap: () => void }) {
  const brightness = useBrightness();
  const theme = useTheme();
  // The same two counts give both the colour and the `done/total` text, so they cannot disagree.
  const progress = AppColors.subtaskProgressColor(
    subtasksProgressStatus(task.subTaskCountCompleted, task.subTaskCount),
    brightness,
  );
  // The counter's font size is fitted to its 32 pixel width from the digits of the total: twice
  // the digits plus the slash, at 0.6 of the font size a character. A total of 5 gives 3
  // characters and 17.8px, held to 17px; a total of 12 gives 5 characters and 10.7px, raised to
  // 12px, where the ellipsis catches what does not fit.
  return (
    <div data-testid="short-footer-info" style={{ display: 'flex', alignItems: 'center', paddingBottom: 15 }}>
      {task.dueDate && (
        <span style={{ marginLeft: 4, display: 'inline-flex' }}>
          <DueDateLabel task={task} withIcon={false} width={124} />
        </span>
      )}
      {task.subTaskCount > 0 && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="short-footer-subtasks"
            onClick={(event) => {
              // Without this the click would bubble on and also set off a click handler around the
              // footer. Double clicks are stopped for the same reason.
              event.stopPropagation();
              onSubtasksTap();
            }}
            onDoubleClick={(event) => event.stopPropagation()}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              border: 'none',
              background: 'transparent',
              borderRadius: 4,
              padding: 0,
              color: 'inherit',
            }}
          >
            <span
              style={{
                ...textCss(theme.textTheme.bodyLarge),
                fontWeight: 800,
                color: cssColor(progress),
                width: 32,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: `clamp(12px, ${32 / Math.max(3, String(task.subTaskCount).length * 2 + 1) / 0.6}px, 17px)`,
              }}
            >
              {`${task.subTaskCountCompleted}/${task.subTaskCount}`}
            </span>
            {Assets.icons.icChevronDown.svg({
              width: 24,
              height: 24,
              colorFilter: cssColor(AppColors.getDisabledColor(brightness)),
            })}
          </button>
        </>
      )}
    </div>
  );
}
