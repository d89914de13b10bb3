/*
 * Connects the generic values dropdown to the statuses of the working filter, in the same way as
 * the priority field does for priorities. Text, icons and colours are derived from each status,
 * and edits return to the filter as events.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { StatusIconWidget } from '../widget/status_icon_widget';
import { StatusPrefixIconWidget } from '../widget/status_prefix_icon_widget';
import { TaskListFilterEvent } from './task_list_filter_event';
import type { TaskListFilterFieldProps } from './task_list_filter_state';
import { TaskValuesDropdown } from './task_values_dropdown';

/** "Status": the chosen statuses of the working filter. */
export function MultipleStatusesDropdown({ state, add }: TaskListFilterFieldProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // removeStatus takes out one value, whereas setTaskStatuses replaces the list, so onChanged has
  // to deliver the complete selection. The tint comes from LegibleIcon here, not from AppColors as
  // the background does.
  return (
    <TaskValuesDropdown
      title={l10n.status}
      hint={l10n.chooseStatuses}
      options={state.tasksFilterOptions.statusList}
      chosen={state.taskListFilter.taskStatuses}
      label={(status) => TextHelper.getTaskStatus(status, l10n)}
      look={(status) => ({
        icon: <StatusIconWidget status={status} large={false} />,
        prefix: <StatusPrefixIconWidget status={status} />,
        background: AppColors.taskStatusBgColor(status, brightness),
        tint: LegibleIcon.status(status, brightness),
      })}
      onRemove={(status) => add(TaskListFilterEvent.removeStatus(status))}
      onChanged={(statuses) => add(TaskListFilterEvent.setTaskStatuses(statuses))}
    />
  );
}
