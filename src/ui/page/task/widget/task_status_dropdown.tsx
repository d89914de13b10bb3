/*
 * Lets the user pick a task's status through the generic value dropdown, supplying status labels,
 * icons and colours for the current theme. The selected status comes from the owner and picks go
 * back to it, so the field changes only when a new status is passed in. Spacing and closing
 * behaviour are left to the caller.
 */
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { StatusIconWidget } from './status_icon_widget';
import { StatusPrefixIconWidget } from './status_prefix_icon_widget';
import { TaskValueDropdown } from './task_value_dropdown';

export interface TaskStatusDropdownProps {
  readonly status: TaskStatus;
  /**
   * The statuses offered, passed on in the order given; the caller decides which ones belong here.
   */
  readonly statusList: readonly TaskStatus[];
  readonly onChanged: (status: TaskStatus) => void;
  readonly showTopSpacing: boolean;
  /**
   * Passed straight to the dropdown, so each place using it chooses whether a pick ends the
   * selection.
   */
  readonly closeOnSelect: boolean;
  /** Whether the user may change the status here; true unless told. */
  readonly isEnabled?: boolean;
}

/** "Status", tappable unless the owner says otherwise. */
export function TaskStatusDropdown({
  status,
  statusList,
  onChanged,
  showTopSpacing,
  closeOnSelect,
  isEnabled = true,
}: TaskStatusDropdownProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <TaskValueDropdown
      title={l10n.status}
      hasTopSpace={showTopSpacing}
      value={status}
      values={statusList}
      label={(each) => TextHelper.getTaskStatus(each, l10n)}
      icon={<StatusIconWidget status={status} large />}
      prefix={(each) => <StatusPrefixIconWidget status={each} />}
      background={AppColors.taskStatusBgColor(status, brightness)}
      tint={LegibleIcon.status(status, brightness)}
      onChanged={onChanged}
      closeOnSelect={closeOnSelect}
      enabled={isEnabled}
    />
  );
}
