import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';
import { TitleWithContent } from '../../../widget/title_with_content';
import { StatusIconWidget } from './status_icon_widget';
import { StatusPrefixIconWidget } from './status_prefix_icon_widget';
import { TaskValueField } from './task_value_field';

export interface TaskStatusDropdownProps {
  readonly status: TaskStatus;
  readonly statusList: readonly TaskStatus[];
  readonly onChanged: (status: TaskStatus) => void;
  readonly showTopSpacing: boolean;
  readonly closeOnSelect: boolean;
}

/** "Status" with the task's status in its colours; a tap offers the statuses in a sheet. */
export function TaskStatusDropdown({
  status,
  statusList,
  onChanged,
  showTopSpacing,
  closeOnSelect,
}: TaskStatusDropdownProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const open = () => {
    closeKeyboard();
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SingleSelectionBottomSheet
        title={l10n.status}
        items={statusList}
        selected={status}
        equals={(a, b) => a === b}
        label={(each) => TextHelper.getTaskStatus(each, l10n)}
        leading={(each) => <StatusPrefixIconWidget status={each} />}
        onSelected={onChanged}
        closeOnSelect={closeOnSelect}
      />
    ));
  };
  return (
    <TitleWithContent title={l10n.status} hasTopSpace={showTopSpacing}>
      <TaskValueField
        label={TextHelper.getTaskStatus(status, l10n)}
        icon={<StatusIconWidget status={status} large />}
        background={AppColors.taskStatusBgColor(status, brightness)}
        tint={AppColors.taskStatusIconColor(status)}
        onTap={open}
      />
    </TitleWithContent>
  );
}
