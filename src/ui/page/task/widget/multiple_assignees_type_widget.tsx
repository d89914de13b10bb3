/*
 * Shows the owner's list of assignees as chips and sends edits back, keeping no copy of its own. A
 * tap pushes the selection route with the current list and waits for its result, which goes to
 * `onChanged`; a chip's remove action goes to `onRemove`. Without `editable` neither is offered.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { useBrightness } from '../../../helpers/theme_scope';
import { type AssigneeType, AssigneeTypeExtension } from '../../../model/task/assignee_type';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { ChipsSelectorDropdown } from '../../../widget/chips_selector/chips_selector_dropdown';
import { TitleWithContent } from '../../../widget/title_with_content';
import { AssigneeChip } from './assignee_chip';

export interface MultipleAssigneesTypeWidgetProps {
  readonly assignees: readonly AssigneeType[];
  /**
   * Gets the single entry to take out, whereas `onChanged` gets the whole new list.
   */
  readonly onRemove: (entry: AssigneeType) => void;
  readonly editable: boolean;
  readonly isBrandUser: boolean;
  readonly onChanged: (entries: readonly AssigneeType[]) => void;
}

/** The assignee field: the chosen people and team as chips; a tap opens the assignee picker. */
export function MultipleAssigneesTypeWidget({
  assignees,
  onRemove,
  editable,
  isBrandUser,
  onChanged,
}: MultipleAssigneesTypeWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useMaybeAppRouter();
  const disabled = AppColors.getDisabledColor(brightness);
  // The wording depends on two flags: brand users are not offered a team, and a field that cannot
  // be edited says that nobody is chosen instead of inviting a choice.
  const hint = editable
    ? isBrandUser
      ? l10n.chooseTeamMembers
      : l10n.chooseTeamMembersOrTeam
    : isBrandUser
      ? l10n.noTeamMembers
      : l10n.noTeamMembersOrTeam;
  const open = async () => {
    closeKeyboard();
    const chosen = await router?.push<readonly AssigneeType[]>(
      new Routes.AssigneeSelectionRoute({ assigneeTypes: assignees }),
    );
    // Without a router or a result the list stays as it was. An empty array is truthy, so a result
    // with nobody chosen is still passed on.
    if (chosen) onChanged(chosen);
  };
  // The key comes from the entry's name, so chips keep their identity when another one is removed.
  const chip = (entry: AssigneeType) => (
    <AssigneeChip
      key={AssigneeTypeExtension.nameSafe(entry)}
      entry={entry}
      placeholder="initials"
      onRemove={editable ? () => onRemove(entry) : undefined}
    />
  );
  return (
    <TitleWithContent title={l10n.assignee} hasTopSpace>
      <div data-testid="assignees-field">
        <ChipsSelectorDropdown
          hintText={hint}
          hintColor={disabled}
          chosen={assignees}
          chipBuilder={chip}
          onTap={editable ? () => void open() : undefined}
          borderColor={disabled}
        />
      </div>
    </TitleWithContent>
  );
}
