import { useEffect, useRef } from 'react';
import type { Team } from '../../../../../domain/model/chat/team';
import { GroupID } from '../../../../../domain/model/ids';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { type AssigneeType, AssigneeTypeListExtension } from '../../../../model/task/assignee_type';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { TeamAvatar } from '../../../../widget/avatar/team_avatar';
import { TagWidget } from '../../../../widget/tag_widget';

export interface SelectedAssigneesWidgetProps {
  readonly choice: readonly AssigneeType[];
  readonly onRemoveTeam: (team: Team) => void;
  readonly onRemovePerson: (entry: Extract<AssigneeType, { kind: 'teamMember' }>) => void;
}

/** The current choice as chips in a box at most 100 high; it scrolls to the newest chip as the choice grows. */
export function SelectedAssigneesWidget({ choice, onRemoveTeam, onRemovePerson }: SelectedAssigneesWidgetProps) {
  const brightness = useBrightness();
  const box = useRef<HTMLDivElement>(null);
  const previous = useRef(choice);
  useEffect(() => {
    const before = previous.current;
    previous.current = choice;
    const team = AssigneeTypeListExtension.team(choice);
    const teamBefore = AssigneeTypeListExtension.team(before);
    const grew = choice.length > before.length;
    const newTeam = team !== null && team.teamGroupID !== teamBefore?.teamGroupID;
    if (!grew && !newTeam) return;
    const frame = requestAnimationFrame(() => box.current?.scrollTo({ top: box.current.scrollHeight }));
    return () => cancelAnimationFrame(frame);
  }, [choice]);
  const text = AppColors.getTextColor(brightness);
  return (
    <div
      ref={box}
      data-testid="selected-assignees"
      style={{ maxHeight: 100, overflowY: 'scroll', padding: '0 16px 10px', display: 'flex', flexWrap: 'wrap', gap: 8 }}
    >
      {choice.map((entry) =>
        entry.kind === 'team' ? (
          <TagWidget
            key={`team:${entry.team.teamGroupID}`}
            text={entry.team.teamName}
            textColor={text}
            backgroundColor={AppColors.chipColor('dropdown', brightness)}
            verticalSpacing={4}
            upperCase={false}
            onRemove={() => onRemoveTeam(entry.team)}
            leading={
              <span style={{ display: 'flex', marginRight: 6 }}>
                <TeamAvatar
                  groupId={GroupID(entry.team.teamGroupID)}
                  size={{ width: 20, height: 20 }}
                  borderWidth={0}
                  borderRadius={6}
                  placeholderPadding={3}
                  iconColor={text}
                />
              </span>
            }
          />
        ) : (
          <TagWidget
            key={`person:${entry.assignee.employeeID}`}
            text={entry.assignee.name}
            textColor={text}
            backgroundColor={AppColors.chipColor('dropdown', brightness)}
            verticalSpacing={4}
            upperCase={false}
            onRemove={() => onRemovePerson(entry)}
            leading={
              <span style={{ display: 'flex', marginRight: 6 }}>
                <AvatarWidget
                  radius={10}
                  ringWidth={0}
                  imageUrl={entry.assignee.avatarURL}
                  backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
                  ringColor={AppColors.white}
                  placeholder={Assets.icons.icPerson.svg({ width: 12, height: 12, colorFilter: toColorFilter(text) })}
                />
              </span>
            }
          />
        ),
      )}
    </div>
  );
}
