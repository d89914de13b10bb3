/*
 * Shows the team part of the task filter and turns taps into filter events. Everything displayed
 * comes from the state prop, and every change goes out through add, so the component stores
 * nothing itself. One button opens the sheet of types; the field below opens the sheet of entries
 * for the type in force and shows the chosen ones as removable chips. The count at the bottom is
 * worked out from the whole filter and covers teams, not chips.
 */
import { GroupID } from '../../../../domain/model/ids';
import { selectedTeamsCount } from '../../../../domain/model/task/task_list_filter';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { TeamAvatar } from '../../../widget/avatar/team_avatar';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { TagWidget } from '../../../widget/tag_widget';
import { Tappable } from '../../../widget/tappable';
import { TitleWithContent } from '../../../widget/title_with_content';
import { openTaskTeamSelectionSheet } from './open_task_team_selection_sheet';
import { SelectedTeamsCountText } from './selected_teams_count_text';
import { TaskListFilterEvent } from './task_list_filter_event';
import type { TaskListFilterFieldProps } from './task_list_filter_state';
import { TaskTeamTypesBottomSheet } from './task_team_types_bottom_sheet';

/** "My team(s)": how teams are chosen, the chosen entries as chips and how many teams they carry. */
export function TeamFilter({ state, add }: TaskListFilterFieldProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const sheets = useSheets();
  // The filter holds what is chosen now, and the options hold what can be chosen; the two sheets
  // need both.
  const { taskListFilter: filter, tasksFilterOptions: options } = state;
  // Drives the button text, the placeholder, the entries offered and the heading of the entry
  // sheet, so these agree within a render.
  const type = filter.taskTeamFilterType;

  // The sheet reports through its callback while still open, so the returned value isn't needed
  // and void marks it as deliberately ignored.
  const openTypes = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <TaskTeamTypesBottomSheet
        types={options.taskTeamFilterTypeList}
        current={type}
        onSelect={(chosen) => add(TaskListFilterEvent.setTeamTypeFilter(chosen))}
      />
    ));
  // Runs from the tap to the end of the sheet. The items and the starting choice are those of the
  // render in which the tap happened; the filter is changed only by the event sent at the end.
  const openSelection = async () => {
    // The options hold entries of several types in one list, so they are narrowed to the current
    // type. With district in force, an entry of another type is never offered.
    const items = options.taskTeamFilterList.filter((item) => item.taskTeamFilterType === type);
    // The entries chosen so far go in as the starting ticks, so a confirmed result replaces the
    // whole list and isn't merged with it.
    const chosen = await openTaskTeamSelectionSheet(sheets, items, filter.taskTeamFilterItemList, type);
    // A missing result means nothing was confirmed, and the filter stays as it was. An empty array
    // is truthy, so confirming after Clear does send the event and empties the choice.
    if (chosen) add(TaskListFilterEvent.setTeamTypes(chosen));
  };

  // The entries now in the filter, unlike the variable of the same name inside openSelection,
  // which holds the result of the sheet. When there are none, the field shows the plain
  // placeholder in the disabled colour.
  const chosen = filter.taskTeamFilterItemList;
  return (
    <div data-testid="team-filter">
      <TitleWithContent title={l10n.myTeams} hasTopSpace={false}>
        <IconedDropdownButton text={TextHelper.getTaskTeamsTypeText(type, false, l10n)} showArrow onTap={openTypes} />
      </TitleWithContent>
      <div style={{ height: 10 }} />
      <div
        style={{
          borderRadius: AppStyle.defaultBorderRadius,
          overflow: 'hidden',
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        <Tappable
          onTap={() => void openSelection()}
          testId="team-filter-entries"
          radius={AppStyle.defaultBorderRadius}
          rippleColor={withOpacity(AppColors.getAccentColor(brightness), 0.2)}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '13px 16px' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {chosen.length === 0 ? (
                <span style={textCss({ ...bodyLarge, color: AppColors.getDisabledColor(brightness) })}>
                  {TextHelper.getTaskTeamsTypeText(type, true, l10n)}
                </span>
              ) : (
                chosen.map((item) => (
                  <div key={`task_list_filter_widget_${item.objectId}`} data-testid="team-chip">
                    <TagWidget
                      backgroundColor={AppColors.chipColor('dropdown', brightness)}
                      textColor={AppColors.chipTextColor('dropdown', brightness)}
                      closeIconColor={AppColors.chipCrossColor('dropdown', brightness)}
                      text={item.name}
                      upperCase={false}
                      verticalSpacing={4}
                      leading={
                        <span style={{ display: 'flex', paddingRight: 5 }}>
                          <TeamAvatar
                            groupId={GroupID(item.objectId)}
                            size={{ width: 24, height: 24 }}
                            borderWidth={0}
                            borderRadius={8}
                            iconColor={AppColors.getTextColor(brightness)}
                            backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
                            placeholderPadding={4}
                          />
                        </span>
                      }
                      onRemove={() => add(TaskListFilterEvent.removeTeamType(item))}
                    />
                  </div>
                ))
              )}
            </div>
            {Assets.icons.icChevronDown.svg({ width: 24, height: 24 })}
          </div>
        </Tappable>
      </div>
      <div style={{ height: 8 }} />
      <SelectedTeamsCountText count={selectedTeamsCount(filter)} />
    </div>
  );
}
