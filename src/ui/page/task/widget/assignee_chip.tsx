/*
 * Draws one assignee, a person or a team, as a tag with a small picture in front of the name.
 * Whether `onRemove` is given decides the whole look: with it the chip is filled and can be
 * removed, without it the chip is an outline in the disabled colour. The picture is built first
 * and then handed to the tag as its leading part.
 */
import { GroupID } from '../../../../domain/model/ids';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { type AssigneeType, AssigneeTypeExtension } from '../../../model/task/assignee_type';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { TeamAvatar } from '../../../widget/avatar/team_avatar';
import { TagWidget } from '../../../widget/tag_widget';

export interface AssigneeChipProps {
  readonly entry: AssigneeType;
  /** Without one the chip is drawn disabled, outlined and without its cross. */
  readonly onRemove?: () => void;
  /** What stands for a person without a picture. */
  readonly placeholder: 'initials' | 'icon';
}

/** One entry of an assignee choice: a person's or a team's small picture and name. */
export function AssigneeChip({ entry, onRemove, placeholder }: AssigneeChipProps) {
  const brightness = useBrightness();
  const text = AppColors.getTextColor(brightness);
  const disabled = AppColors.getDisabledColor(brightness);
  // The one switch for fill, border, text colour and spacing, so these can't disagree with whether
  // the chip is removable.
  const enabled = onRemove !== undefined;
  // Both kinds take the same room: the team picture is 20 by 20 and a person's avatar has a radius
  // of 10. `placeholder` matters only for a person; a team leaves its fallback to `TeamAvatar`.
  const avatar =
    entry.kind === 'team' ? (
      <span data-testid={`multiple_assignees_${entry.team.teamGroupID}`} style={{ display: 'flex' }}>
        <TeamAvatar
          groupId={GroupID(entry.team.teamGroupID)}
          size={{ width: 20, height: 20 }}
          borderWidth={0}
          borderRadius={6}
          placeholderPadding={3}
          iconColor={text}
        />
      </span>
    ) : (
      <AvatarWidget
        radius={10}
        ringWidth={0}
        imageUrl={AssigneeTypeExtension.urlSafe(entry)}
        backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
        ringColor={AppColors.white}
        placeholder={
          placeholder === 'initials' ? (
            <InitialsPlaceholder
              text={getInitials(entry.assignee.name)}
              style={{ color: LegibleText.greyBlue(brightness) }}
            />
          ) : (
            Assets.icons.icPerson.svg({ width: 12, height: 12, colorFilter: toColorFilter(text) })
          )
        }
      />
    );
  // The disabled fill 0x00000000 has zero alpha, so whatever lies behind the chip shows through
  // inside the outline.
  return (
    <TagWidget
      text={AssigneeTypeExtension.nameSafe(entry)}
      backgroundColor={enabled ? AppColors.chipColor('dropdown', brightness) : 0x00000000}
      borderColor={enabled ? undefined : disabled}
      textColor={enabled ? text : disabled}
      closeIconColor={AppColors.chipCrossColor('dropdown', brightness)}
      verticalSpacing={enabled ? 4 : 3}
      upperCase={false}
      onRemove={onRemove}
      leading={<span style={{ display: 'flex', marginRight: 6 }}>{avatar}</span>}
    />
  );
}
