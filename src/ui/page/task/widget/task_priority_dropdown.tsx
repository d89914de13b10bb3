/*
 * Lets the user pick a task's priority by configuring the generic value dropdown with priority
 * labels, icons and colours. The current priority sets the field's large icon, background and
 * tint, while the label and prefix are built for each value offered. It keeps no selection of its
 * own: a pick goes to the owner, and the field changes when a new priority is passed in.
 */
import { TaskPriority } from '../../../../domain/model/task/task_enums';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import type { Brightness, Color } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { PriorityIconWidget } from './priority_icon_widget';
import { PriorityPrefixIconWidget } from './priority_prefix_icon_widget';
import { TaskValueDropdown } from './task_value_dropdown';

export interface TaskPriorityDropdownProps {
  readonly priority: TaskPriority;
  /**
   * The values offered, passed on in the order given.
   */
  readonly priorityList: readonly TaskPriority[];
  /**
   * Receives the picked priority; the owner has to pass it back as `priority` for the field to
   * show it.
   */
  readonly onChanged: (priority: TaskPriority) => void;
  readonly isEnabled: boolean;
}

/** The priority's colour as the field's text: the yellow and orange deepened where they would not read. */
const priorityText = (priority: TaskPriority, brightness: Brightness): Color =>
  priority === TaskPriority.medium
    ? LegibleText.yellow(brightness)
    : priority === TaskPriority.high
      ? LegibleText.orange(brightness)
      : AppColors.taskPriorityIconColor(priority, brightness);

/** "Priority"; its sheet closes on a pick. */
export function TaskPriorityDropdown({ priority, priorityList, onChanged, isEnabled }: TaskPriorityDropdownProps) {
  const l10n = useL10n();
  // Both the background and the text tint depend on it, so they are worked out for the same theme.
  const brightness = useBrightness();
  return (
    <TaskValueDropdown
      title={l10n.priority}
      hasTopSpace
      value={priority}
      values={priorityList}
      label={(each) => TextHelper.getTaskPriority(each, l10n)}
      icon={<PriorityIconWidget priority={priority} large />}
      prefix={(each) => <PriorityPrefixIconWidget priority={each} />}
      background={AppColors.taskPriorityBgColor(priority, brightness)}
      tint={priorityText(priority, brightness)}
      onChanged={onChanged}
      closeOnSelect
      enabled={isEnabled}
    />
  );
}
