/*
 * Shows the creators held in the working filter as removable chips and opens the member selection
 * sheet on a tap. Every change leaves as a filter event through add, and the chips follow from the
 * state that comes back. Unlike the assignee field, it handles the submission itself, including
 * closing the sheet.
 */
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { avatarUrlSafe, fullName } from '../../../../domain/model/chat/chat_member_extension';
import { MemberWithSelectedStatusListExtension } from '../../../../domain/model/chat/chat_member_scope';
import { MembersSelectionType } from '../../../../domain/model/members_selection_type';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { ChipsSelectorDropdown } from '../../../widget/chips_selector/chips_selector_dropdown';
import { TitleWithContent } from '../../../widget/title_with_content';
import { DefaultMembersSelectionView } from '../../members/default_members_selection_view';
import { PersonChip } from './person_chip';
import { TaskListFilterEvent } from './task_list_filter_event';
import type { TaskListFilterFieldProps } from './task_list_filter_state';

/** "Created By": the chosen creators, chosen in the member picker. */
export function MultipleCreatorsDropdown({ state, add }: TaskListFilterFieldProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  // One list feeds both the chips and the picker, so the picker is opened with the creators the
  // chips show.
  const creators = state.taskListFilter.createdByEmployees;
  const open = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <DefaultMembersSelectionView
        membersSelectionType={MembersSelectionType.createdByFilter(creators)}
        buttonText={l10n.done}
        submitCallBack={(close, members) => {
          // Submission has to close the sheet explicitly. The members are then converted to plain
          // chat members, and setTeamMembers replaces the whole list, so a creator missing from
          // the submission drops out of the filter.
          close();
          add(TaskListFilterEvent.setTeamMembers(MemberWithSelectedStatusListExtension.asChatMembers(members)));
        }}
      />
    ));
  return (
    <TitleWithContent title={l10n.createdBy} hasTopSpace>
      <ChipsSelectorDropdown<ChatMember>
        hintText={l10n.chooseTeamMembers}
        hintColor={AppColors.getDisabledColor(brightness)}
        chosen={creators}
        chipBuilder={(member) => (
          <PersonChip
            name={fullName(member)}
            avatarUrl={avatarUrlSafe(member)}
            onRemove={() => add(TaskListFilterEvent.removeTeamMember(member))}
          />
        )}
        onTap={open}
      />
    </TitleWithContent>
  );
}
