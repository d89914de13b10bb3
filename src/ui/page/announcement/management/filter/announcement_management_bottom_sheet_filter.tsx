/*
 * Renders the filter sheet and sends each edit to a bloc of its own, which starts from the filter
 * passed in. The fields are drawn from that bloc's state, so a choice in the status sheet or a
 * date picker comes back as a new state before it is visible here. The caller hears nothing until
 * "Done" passes the current state on. The clock is used only for the limits of the date pickers.
 */
import { useContainer } from '../../../../../di/container_context';
import { ClockKey } from '../../../../../di/keys';
import type { AnnouncementManagementFilter } from '../../../../../domain/model/announcement/announcement_management_filter';
import { AnnouncementManagementStatusType } from '../../../../../domain/model/announcement/announcement_management_status_type';
import { addYears, dateFormatUSWithoutComma } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../helpers/text_helper';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { SwitchWidget } from '../../../../widget/animated/switch_widget';
import { keyboardPanelStyle, SheetPanel } from '../../../../widget/bottom_sheet/sheet_frame';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { FilterHeader } from '../../../../widget/chips_selector/filter_header';
import { DayDropdownButton } from '../../../../widget/date_range/day_dropdown_button';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { SingleSelectionBottomSheet } from '../../../../widget/selection/single_selection_bottom_sheet';
import { StyledButton } from '../../../../widget/styled_button';
import { TitleWithContent } from '../../../../widget/title_with_content';
import {
  AnnouncementManagementFilterBlocKey,
  AnnouncementManagementFilterEvent,
} from './announcement_management_filter_bloc';

/**
 * The manager's list filter: status, creator and the days created in, edited on a copy and handed back on "Done".
 * Closing it any other way keeps the list's filter as it was.
 */
export function AnnouncementManagementBottomSheetFilter({
  filter,
  onApply,
}: {
  /**
   * The starting point for the edits and not the value on display; the fields below show the
   * bloc's filter.
   */
  filter: AnnouncementManagementFilter;
  /**
   * Receives the edited filter on "Done". This component does not close the sheet, so a caller
   * that wants it closed has to do that in this callback.
   */
  onApply: (filter: AnnouncementManagementFilter) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const sheets = useSheets();
  // A function rather than a time: it is called when a picker's settings are built, so the limits
  // follow the current time and not that of the first render.
  const clock = useContainer().get(ClockKey);
  const [bloc, state] = useBloc(AnnouncementManagementFilterBlocKey, filter);
  // `isOnlyMine` maps to the switch by position, 0 for false and 1 for true, so the order of the
  // creator labels has to match.
  const { statusType, isOnlyMine, dateRange } = state.filter;
  // Serves both the closed field and the rows of the selection sheet, so a status reads the same
  // in the two places.
  const statusText = (status: AnnouncementManagementStatusType) =>
    TextHelper.getAnnouncementManagementStatusText(status, l10n);

  // Marks the status of the render in which the field was tapped. A choice closes the selection
  // sheet alone and goes to the bloc; the list's filter is still untouched at that point.
  const openStatus = () =>
    void sheets.showGlobalBottomSheet(() => (
      <SingleSelectionBottomSheet
        title={l10n.status}
        items={AnnouncementManagementStatusType.members}
        selected={statusType}
        equals={(a, b) => a === b}
        label={statusText}
        closeOnSelect
        onSelected={(status) => bloc.add(AnnouncementManagementFilterEvent.setStatus(status))}
      />
    ));
  // The header and the "Done" button stay in place while the middle scrolls; its `minHeight: 0`
  // lets it shrink below its content within the limited panel. The start day may lie a year either
  // side of now, and the end runs from the start day to a year ahead. With now at 12 May 2024 and
  // a start of 12 April 2024, the start picker spans 12 May 2023 to 12 May 2025, and the end
  // picker 12 April 2024 to 12 May 2025.
  return (
    <SheetPanel radius={20} style={{ ...keyboardPanelStyle, maxHeight: '100vh' }}>
      <FilterHeader
        title={l10n.filters}
        onReset={() => bloc.add(AnnouncementManagementFilterEvent.reload())}
        bottomGap={10}
      />
      <div
        data-testid="management-filter"
        style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', padding: '0 16px' }}
      >
        <TitleWithContent title={l10n.status} hasTopSpace={false}>
          <div data-testid="filter-status">
            <IconedDropdownButton showArrow text={statusText(statusType)} onTap={openStatus} />
          </div>
        </TitleWithContent>
        <TitleWithContent title={l10n.creator} hasTopSpace topSpace={20}>
          <div data-testid="filter-creator">
            <SwitchWidget
              labels={TextHelper.getCreatorTypes(l10n)}
              selectedIndex={isOnlyMine ? 1 : 0}
              onChanged={(position) => bloc.add(AnnouncementManagementFilterEvent.setCreatorType(position === 1))}
            />
          </div>
        </TitleWithContent>
        <TitleWithContent title={l10n.createdBetween} hasTopSpace topSpace={20}>
          <div style={{ display: 'flex', gap: 8 }}>
            <DayDropdownButton
              testId="filter-start"
              text={dateFormatUSWithoutComma(dateRange.startDate)}
              sheet={() => ({
                title: l10n.startDate,
                earliest: addYears(clock(), -1),
                latest: addYears(clock(), 1),
                initial: dateRange.startDate.startOf('day'),
              })}
              onChanged={(day) => bloc.add(AnnouncementManagementFilterEvent.setStartDate(day))}
            />
            <DayDropdownButton
              testId="filter-end"
              text={dateFormatUSWithoutComma(dateRange.endDate)}
              sheet={() => ({
                title: l10n.endDate,
                earliest: dateRange.startDate.startOf('day'),
                latest: addYears(clock(), 1),
                initial: dateRange.endDate.startOf('day'),
              })}
              onChanged={(day) => bloc.add(AnnouncementManagementFilterEvent.setEndDate(day))}
            />
          </div>
        </TitleWithContent>
      </div>
      <div style={{ padding: 16, flex: 'none' }}>
        <StyledButton buttonStyle={theme.filledButtonStyle} onPress={() => onApply(state.filter)} testId="filter-done">
          {l10n.done}
        </StyledButton>
      </div>
    </SheetPanel>
  );
}
