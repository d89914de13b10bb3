/*
 * Shows a task's assignees in one of three forms, chosen by `assigneeCount` alone. The `assignee`
 * object is read only when the count is one, and then supplies the picture and the initials behind
 * it.
 */
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { IconWithCountIndicator } from './icon_with_count_indicator';
import './task_row.css';

/** Who the task is assigned to: nothing, the one assignee's avatar, or a person icon with the count. */
export function AssigneesInfo({ task }: { task: TaskSummary }) {
  // Both hooks stay above the early returns, because React needs the same hooks on every render,
  // also when the count goes from 0 to 1.
  const brightness = useBrightness();
  const theme = useTheme();
  if (task.assigneeCount === 0) return null;
  if (task.assigneeCount === 1) {
    // The count can be 1 while `assignee` is missing; the single space then still gives
    // `getInitials` a string.
    const name = task.assignee?.name ?? ' ';
    return (
      <span data-testid="assignee-avatar" className="zv-task-assignees">
        <AvatarWidget
          radius={14}
          ringWidth={0}
          imageUrl={task.assignee?.avatarURL ?? ''}
          backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
          ringColor={AppColors.white}
          placeholder={
            <InitialsPlaceholder
              text={getInitials(name)}
              style={{ ...theme.textTheme.bodyMedium, fontSize: 11, color: AppColors.getDisabledColor(brightness) }}
            />
          }
        />
      </span>
    );
  }
  // Reached for any count other than 0 and 1, so three assignees show as "3".
  return (
    <span className="zv-task-assignees zv-task-assignees--counted">
      <IconWithCountIndicator
        testId="assignee-count"
        icon={Assets.icons.icFilledPersonIcon}
        text={String(task.assigneeCount)}
      />
    </span>
  );
}
