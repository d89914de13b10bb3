import { GroupID } from '../../../../domain/model/ids';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { dropFocus } from '../../../helpers/drop_focus';
import { useBrightness } from '../../../helpers/theme_scope';
import { type AssigneeType, AssigneeTypeExtension } from '../../../model/task/assignee_type';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { TeamAvatar } from '../../../widget/avatar/team_avatar';
import { ChipsSelectorDropdown } from '../../../widget/chips_selector/chips_selector_dropdown';
import { TagWidget } from '../../../widget/tag_widget';
import { TitleWithContent } from '../../../widget/title_with_content';
import { InitialsAvatar } from '../../home/home_page/initials_avatar';

export interface MultipleAssigneesTypeWidgetProps {
  readonly assignees: readonly AssigneeType[];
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
  const hint = editable
    ? isBrandUser
      ? l10n.chooseTeamMembers
      : l10n.chooseTeamMembersOrTeam
    : isBrandUser
      ? l10n.noTeamMembers
      : l10n.noTeamMembersOrTeam;
  const open = async () => {
    dropFocus();
    const chosen = await router?.push<readonly AssigneeType[]>(
      new Routes.AssigneeSelectionRoute({ assigneeTypes: assignees }),
    );
    if (chosen) onChanged(chosen);
  };
  const chip = (entry: AssigneeType) => (
    <TagWidget
      key={AssigneeTypeExtension.nameSafe(entry)}
      text={AssigneeTypeExtension.nameSafe(entry)}
      backgroundColor={editable ? AppColors.chipColor('dropdown', brightness) : 0x00000000}
      borderColor={editable ? undefined : disabled}
      textColor={editable ? AppColors.getTextColor(brightness) : disabled}
      closeIconColor={AppColors.chipCrossColor('dropdown', brightness)}
      verticalSpacing={editable ? 4 : 3}
      upperCase={false}
      onRemove={editable ? () => onRemove(entry) : undefined}
      leading={
        <span style={{ display: 'flex', marginRight: 6 }}>
          {entry.kind === 'team' ? (
            <span data-testid={`multiple_assignees_${entry.team.teamGroupID}`} style={{ display: 'flex' }}>
              <TeamAvatar
                groupId={GroupID(entry.team.teamGroupID)}
                size={{ width: 20, height: 20 }}
                borderWidth={0}
                borderRadius={6}
                placeholderPadding={3}
                iconColor={AppColors.getTextColor(brightness)}
              />
            </span>
          ) : (
            <InitialsAvatar
              radius={10}
              ringWidth={0}
              imageUrl={AssigneeTypeExtension.urlSafe(entry)}
              name={entry.assignee.name}
            />
          )}
        </span>
      }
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
