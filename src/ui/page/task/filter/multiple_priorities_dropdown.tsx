/*
 * Connects the generic values dropdown to the priorities of the working filter. The options come
 * from the filter options and the chosen values from the filter itself; changes go back as events,
 * so this component keeps no state.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { PriorityIconWidget } from '../widget/priority_icon_widget';
import { PriorityPrefixIconWidget } from '../widget/priority_prefix_icon_widget';
import { TaskListFilterEvent } from './task_list_filter_event';
import type { TaskListFilterFieldProps } from './task_list_filter_state';
import { TaskValuesDropdown } from './task_values_dropdown';

/** "Priority": the chosen priorities of the working filter. */
export function MultiplePrioritiesDropdown({ state, add }: TaskListFilterFieldProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Taking one chip away sends removeTaskPriority with that value, while onChanged sends the full
  // new list, which replaces the old one. The look of an entry depends on the brightness, so its
  // colours follow the theme.
  return (
    <TaskValuesDropdown
      title={l10n.priority}
      hint={l10n.choosePriorities}
      options={state.tasksFilterOptions.priorityList}
      chosen={state.taskListFilter.taskPriorities}
      label={(priority) => TextHelper.getTaskPriority(priority, l10n)}
      look={(priority) => ({
        icon: <PriorityIconWidget priority={priority} large={false} />,
        prefix: <PriorityPrefixIconWidget priority={priority} />,
        background: AppColors.taskPriorityBgColor(priority, brightness),
        tint: AppColors.taskPriorityIconColor(priority, brightness),
      })}
      onRemove={(priority) => add(TaskListFilterEvent.removeTaskPriority(priority))}
      onChanged={(priorities) => add(TaskListFilterEvent.setTaskPriorities(priorities))}
    />
  );
}
