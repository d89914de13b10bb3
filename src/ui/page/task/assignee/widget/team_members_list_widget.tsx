/*
 * Draws the people tab from the rows, query and loading states it is given, and reports a tapped
 * row through `onTap` without changing any mark itself. The checks run in order: start-up, search
 * in progress, no result, and only then the rows. Each row takes its online flag from the presence
 * wrapper, which sets the avatar's ring colour.
 */
import type { Assignee } from '../../../../../domain/model/task/task';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import type { LceState } from '../../../../model/lce_state';
import type { SelectableType } from '../../../../model/task/selectable_type';
import { UserInfoWidget } from '../../../../widget/avatar/user_info_widget';
import { ListWarning } from '../../../../widget/list_warning';
import { Tappable } from '../../../../widget/tappable';
import { ZorvikProgressIndicatorWidget } from '../../../../widget/zorvik_progress_indicator_widget';
import { UserPresenceInfoWidget } from '../../../chat/presence/user_presence_info_widget';
import { AssigneeSelectionEmptyList } from './assignee_selection_empty_list';
import { GroupedRows } from './grouped_rows';

/** The list is built for 25 people at most: the notice closes a full result. */
const FULL_LIST = 25;

export interface TeamMembersListWidgetProps {
  readonly rows: readonly SelectableType<Assignee>[];
  readonly onTap: (row: SelectableType<Assignee>) => void;
  readonly query: string | null;
  readonly searchState: LceState;
  readonly lceState: LceState;
}

/** The people tab: the last search's people, each with its selection mark. */
export function TeamMembersListWidget({ rows, onTap, query, searchState, lceState }: TeamMembersListWidgetProps) {
  const l10n = useL10n();
  // Nothing is drawn here during start-up because the page shows its own progress for the same
  // state; a second indicator would double it.
  if (lceState.kind === 'loading') return null;
  // Rows from the previous search give way to the indicator, so they cannot be tapped while a new
  // search runs.
  if (searchState.kind === 'loading') return <ZorvikProgressIndicatorWidget />;
  if (rows.length === 0) return <AssigneeSelectionEmptyList query={query} type="employee" />;
  const items = rows.map((row) => (
    <Tappable key={row.item.employeeID} onTap={() => onTap(row)} testId="assignee-person-row" label={row.item.name}>
      <div style={{ padding: '12px 16px' }}>
        <UserPresenceInfoWidget
          employeeId={row.item.employeeID}
          builder={(online) => (
            <span data-testid="assignee-presence" data-online={online}>
              <UserInfoWidget
                name={row.item.name}
                subtitle={row.item.position?.name ?? ''}
                avatarUrl={row.item.avatarURL}
                showOpenChat={false}
                selected={row.isSelected}
                showSelectionMark
                avatarRadius={20}
                gap={12}
                terminated={false}
                ringColor={online ? AppColors.onlineBorderColor : AppColors.white}
              />
            </span>
          )}
        />
      </div>
    </Tappable>
  ));
  // The notice goes in after the 25th person: 24 rows have none, 25 rows end with it, and 27 rows
  // have it between the 25th and the 26th.
  const shown =
    rows.length >= FULL_LIST
      ? [...items.slice(0, FULL_LIST), <ListWarning key="notice" text={l10n.notFullList} />, ...items.slice(FULL_LIST)]
      : items;
  // More than 24 is the same limit as `FULL_LIST`, so a list with the notice gets 87 and a shorter
  // one 71. GroupedRows adds its lift of 40, which makes 127 and 111.
  return <GroupedRows rows={shown} bottomPadding={rows.length > 24 ? 55 + 32 : 55 + 16} />;
}
