/*
 * Draws the teams tab from the rows it is given, or the empty notice when there are none, and
 * passes a tapped row to `onTap`. The selection mark depends on two inputs: the row's own flag and
 * whether any team is chosen at all.
 */
import type { Team } from '../../../../../domain/model/chat/team';
import { GroupID } from '../../../../../domain/model/ids';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import type { SelectableType } from '../../../../model/task/selectable_type';
import { TeamAvatar } from '../../../../widget/avatar/team_avatar';
import { Tappable } from '../../../../widget/tappable';
import { AssigneeSelectionEmptyList } from './assignee_selection_empty_list';
import { GroupedRows } from './grouped_rows';
import '../../../../widget/widgets.css';

export interface TeamsListWidgetProps {
  readonly rows: readonly SelectableType<Team>[];
  /**
   * The page takes this from the choice and not from `rows`, so the marks stay right even when a
   * search has filtered the chosen team out of the list.
   */
  readonly selectedTeam: Team | null;
  readonly onTap: (row: SelectableType<Team>) => void;
  readonly query: string | null;
}

/** The teams tab; once a team is chosen only its row carries a mark. */
export function TeamsListWidget({ rows, selectedTeam, onTap, query }: TeamsListWidgetProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  if (rows.length === 0) return <AssigneeSelectionEmptyList query={query} type="team" />;
  const items = rows.map((row) => {
    // With no team chosen every row shows the empty circle. Once K is chosen, K shows the checked
    // icon and the others show nothing, though they can still be tapped.
    const showsMark = selectedTeam === null || row.isSelected;
    return (
      <Tappable
        key={row.item.teamGroupID}
        onTap={() => onTap(row)}
        testId="assignee-team-row"
        label={row.item.teamName}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
          <TeamAvatar
            groupId={GroupID(row.item.teamGroupID)}
            size={{ width: 40, height: 40 }}
            borderWidth={0}
            borderRadius={10}
            placeholderPadding={8}
            iconColor={AppColors.getTextColor(brightness)}
          />
          <span className="zv-lines" style={{ ...textCss(bodyLarge), flex: 1, minWidth: 0, WebkitLineClamp: 4 }}>
            {row.item.teamName}
          </span>
          {showsMark && (
            <span data-testid="team-mark" data-selected={row.isSelected} style={{ display: 'flex' }}>
              {(row.isSelected ? Assets.icons.icCheckedEllipse : Assets.icons.icEllipse).svg({ width: 24, height: 24 })}
            </span>
          )}
        </div>
      </Tappable>
    );
  });
  // GroupedRows adds its lift of 40, so 95 pixels stay free below the last team.
  return <GroupedRows rows={items} bottomPadding={55} />;
}
