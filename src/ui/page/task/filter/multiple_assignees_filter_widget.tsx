/*
 * Shows the chosen assignees as removable chips and opens the member selection sheet when the
 * field is tapped. It holds no selection of its own: the assignees come in as a prop, and both
 * removal and submission are handed to the caller, who has to pass the updated list back for the
 * chips to change.
 */
import type { MemberWithSelectedStatus } from '../../../../domain/model/chat/chat_member_scope';
import { MembersSelectionType } from '../../../../domain/model/members_selection_type';
import type { Assignee } from '../../../../domain/model/task/task';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { ChipsSelectorDropdown } from '../../../widget/chips_selector/chips_selector_dropdown';
import { TitleWithContent } from '../../../widget/title_with_content';
import { DefaultMembersSelectionView } from '../../members/default_members_selection_view';
import { PersonChip } from './person_chip';

export interface MultipleAssigneesFilterWidgetProps {
  /**
   * Fills the chips and is also given to the member picker as its selection type's argument.
   */
  readonly assignees: readonly Assignee[];
  readonly onRemove: (assignee: Assignee) => void;
  /**
   * Receives the sheet's close function along with the members; nothing in this widget calls
   * close, so closing is up to the handler.
   */
  readonly onSubmit: (close: () => void, members: readonly MemberWithSelectedStatus[]) => void;
}

/** "Assignee": the chosen assignees, chosen in the member picker. */
export function MultipleAssigneesFilterWidget({ assignees, onRemove, onSubmit }: MultipleAssigneesFilterWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  // The sheet's promise is dropped, since the result arrives through onSubmit.
  const open = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <DefaultMembersSelectionView
        membersSelectionType={MembersSelectionType.taskAssignee(assignees)}
        buttonText={l10n.done}
        submitCallBack={onSubmit}
      />
    ));
  return (
    <TitleWithContent title={l10n.assignee} hasTopSpace>
      <ChipsSelectorDropdown<Assignee>
        hintText={l10n.chooseAssignees}
        hintColor={AppColors.getDisabledColor(brightness)}
        chosen={assignees}
        chipBuilder={(assignee) => (
          <PersonChip name={assignee.name} avatarUrl={assignee.avatarURL} onRemove={() => onRemove(assignee)} />
        )}
        onTap={open}
      />
    </TitleWithContent>
  );
}
