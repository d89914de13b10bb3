import type { TaskPriority } from '../../../../domain/model/task/task_enums';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';
import { TitleWithContent } from '../../../widget/title_with_content';
import { PriorityIconWidget } from './priority_icon_widget';
import { PriorityPrefixIconWidget } from './priority_prefix_icon_widget';
import { TaskValueField } from './task_value_field';

export interface TaskPriorityDropdownProps {
  readonly priority: TaskPriority;
  readonly priorityList: readonly TaskPriority[];
  readonly onChanged: (priority: TaskPriority) => void;
  readonly isEnabled: boolean;
}

/** "Priority" with the task's priority in its colours; when enabled a tap offers the priorities in a sheet. */
export function TaskPriorityDropdown({ priority, priorityList, onChanged, isEnabled }: TaskPriorityDropdownProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const open = () => {
    closeKeyboard();
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SingleSelectionBottomSheet
        title={l10n.priority}
        items={priorityList}
        selected={priority}
        equals={(a, b) => a === b}
        label={(each) => TextHelper.getTaskPriority(each, l10n)}
        leading={(each) => <PriorityPrefixIconWidget priority={each} />}
        onSelected={onChanged}
        closeOnSelect
      />
    ));
  };
  return (
    <TitleWithContent title={l10n.priority} hasTopSpace>
      <TaskValueField
        label={TextHelper.getTaskPriority(priority, l10n)}
        icon={<PriorityIconWidget priority={priority} large />}
        background={AppColors.taskPriorityBgColor(priority, brightness)}
        tint={AppColors.taskPriorityIconColor(priority, brightness)}
        onTap={isEnabled ? open : undefined}
      />
    </TitleWithContent>
  );
}
