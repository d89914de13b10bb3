/*
 * Shows the filter sheet for the audit list and edits a working copy held by the filter bloc.
 * Controls send events, the bloc emits a new filter, and the sheet redraws from it, until the done
 * button passes the current filter to onApply. Pickers open as further sheets on top; their
 * callbacks read bloc.state where the value may have moved on since the render that opened them.
 * SelectedItems draws the chosen locations and LocationsChooser lets the user change them.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { ClockKey } from '../../../../../di/keys';
import { addYears, dateFormatUSWithoutComma } from '../../../../../domain/model/date/date_time_extension';
import type { Location } from '../../../../../domain/model/location/location';
import {
  getLocationDynamicTypeDisplayName,
  getUniqueLocationsByFilterType,
} from '../../../../../domain/model/location/location_grouping';
import type { LocationAuditsFilter } from '../../../../../domain/model/location_audit/location_audit';
import type { LocationAuditsFilterInfo } from '../../../../../domain/model/location_audit/location_audits_filter_info';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { SwitchWidget } from '../../../../widget/animated/switch_widget';
import { useBackStep } from '../../../../widget/back_step';
import { keyboardPanelStyle, SheetPanel } from '../../../../widget/bottom_sheet/sheet_frame';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { FilterHeader } from '../../../../widget/chips_selector/filter_header';
import { SelectableChipsBottomSheet } from '../../../../widget/chips_selector/selectable_chips_bottom_sheet';
import { DayDropdownButton } from '../../../../widget/date_range/day_dropdown_button';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { SelectedFilterItem } from '../../../../widget/selection/selected_filter_item';
import { StyledButton } from '../../../../widget/styled_button';
import { Tappable } from '../../../../widget/tappable';
import { TitleWithContent } from '../../../../widget/title_with_content';
import { LocationsDynamicTypesBottomSheet } from '../../picker/locations_dynamic_types_bottom_sheet';
import { AuditTemplatesBottomSheet, auditWord, LocationAuditStatusBottomSheet } from '../widget/audit_pickers';
import { SelfClosing } from '../widget/self_closing';
import { LocationAuditsFilterBlocKey } from './location_audits_filter_bloc';
import { LocationAuditsFilterEvent as E } from './location_audits_filter_event';

/**
 * The filter to start from, the choices the sheet may offer, and the receiver of the edited
 * result.
 */
export interface LocalAuditsBottomSheetFilterProps {
  readonly filter: LocationAuditsFilter;
  readonly filterInfo: LocationAuditsFilterInfo;
  readonly onApply: (filter: LocationAuditsFilter) => void;
}

/** The audit list's filter, edited on a copy: only "Done" hands it back; closing otherwise keeps the list's. */
export function LocalAuditsBottomSheetFilter({ filter, filterInfo, onApply }: LocalAuditsBottomSheetFilterProps) {
  // Seeds the bloc with the list's filter; from here on the component reads state.filter and not
  // the prop.
  const [bloc, state] = useBloc(LocationAuditsFilterBlocKey, { filter, filterInfo });
  const l10n = useL10n();
  const theme = useTheme();
  const sheets = useSheets();
  const clock = useContainer().get(ClockKey);
  const working = state.filter;
  const info = state.filterInfo;
  const word = auditWord(info.auditName, l10n.audit);
  const type = working.locationDynamicType;
  // Last days reported by the two date pickers, kept apart so that closing one cannot send the
  // other's day. Null means that picker has reported nothing yet.
  const picked = useRef<{ start: DateTime | null; end: DateTime | null }>({ start: null, end: null });
  // Guards the onClosed callbacks below, which may run after this sheet has been unmounted.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The labels are built from this array in the same order, so the index a chip reports on removal
  // points back to its location. No selection at all becomes an empty array.
  const selected = [...(working.selectedLocations ?? [])];

  const openTypes = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <LocationsDynamicTypesBottomSheet
        types={info.locationDynamicTypeList}
        current={type}
        onSelected={(chosen) => {
          // Locations chosen under one type do not carry over to another, so they are cleared
          // before the type changes. Going from market to location sends clearLocations and then
          // setLocationType; picking market again sends just the type and keeps the chips. The
          // comparison uses the bloc's present state, not the type captured at render.
          if (chosen !== bloc.state.filter.locationDynamicType) bloc.add(E.clearLocations());
          bloc.add(E.setLocationType(chosen));
        }}
      />
    ));
  // The offered locations are first narrowed by the current type. The sheet gets the selection as
  // it stood when it was opened, and the bloc receives a whole new selection on done, not single
  // additions or removals.
  const openLocations = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <LocationsChooser
        type={type}
        locations={getUniqueLocationsByFilterType(info.locations, type)}
        selected={selected}
        onDone={(chosen) => bloc.add(E.setLocations(chosen))}
      />
    ));
  // The clear button is available here, so the callback may deliver null, which is passed on and
  // leaves the filter without a template.
  const openTemplates = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SelfClosing
        render={(close) => (
          <AuditTemplatesBottomSheet
            selected={bloc.state.filter.auditTemplate}
            templates={info.auditTemplates}
            hideClearButton={false}
            auditName={word}
            onSelected={(template) => {
              bloc.add(E.setAuditTemplate(template));
              close();
            }}
          />
        )}
      />
    ));
  // SelfClosing supplies the close function, so that one tap both sets the status and dismisses
  // the sheet.
  const openStatuses = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SelfClosing
        render={(close) => (
          <LocationAuditStatusBottomSheet
            statuses={info.locationAuditStatusList}
            current={bloc.state.filter.locationAuditStatus}
            onSelected={(status) => {
              bloc.add(E.setAuditStatus(status));
              close();
            }}
          />
        )}
      />
    ));
  // A status missing from the list gives indexOf -1, which is raised to 0 so that the switch shows
  // its first option. A status at position 2 stays at 2.
  const brandIndex = Math.max(0, info.auditBrandAuditsStatusList.indexOf(working.brandAuditsStatus));

  return (
    <SheetPanel radius={20} style={{ ...keyboardPanelStyle, maxHeight: '100vh' }}>
      <FilterHeader title={l10n.filters} onReset={() => bloc.add(E.clear())} bottomGap={10} />
      <div data-testid="audits-filter" style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', padding: '0 16px' }}>
        <TitleWithContent title={l10n.myLocations} hasTopSpace={false}>
          <div data-testid="filter-location-type">
            <IconedDropdownButton
              showArrow
              text={TextHelper.getLocationDynamicTypeTitle(type, false, l10n)}
              onTap={openTypes}
            />
          </div>
          <div style={{ height: 8 }} />
          <SelectedItems
            hint={TextHelper.getLocationDynamicTypeTitle(type, true, l10n)}
            labels={selected.map((location) => getLocationDynamicTypeDisplayName(location, type))}
            onTap={openLocations}
            onRemove={(index) => bloc.add(E.removeLocation(selected[index]!))}
          />
        </TitleWithContent>
        <TitleWithContent title={`${word} ${l10n.template}`} hasTopSpace topSpace={20}>
          <div data-testid="filter-template">
            <IconedDropdownButton
              showArrow
              text={working.auditTemplate?.name ?? null}
              hint={`${word} ${l10n.template}`}
              onTap={openTemplates}
            />
          </div>
        </TitleWithContent>
        <TitleWithContent title={`${word} ${l10n.date}`} hasTopSpace topSpace={20}>
          <div style={{ display: 'flex', gap: 8 }}>
            <DayDropdownButton
              testId="filter-start"
              text={dateFormatUSWithoutComma(working.minDate)}
              sheet={() => ({
                title: l10n.startDate,
                earliest: clock().startOf('year').minus({ years: 1 }),
                latest: addYears(clock()),
                initial: bloc.state.filter.minDate.startOf('day'),
              })}
              onChanged={(day) => {
                // Stored without telling the bloc: a start beyond the current end also moves the
                // end, so days merely passed over in the picker must not take effect.
                picked.current.start = day;
              }}
              onClosed={() => {
                // Runs when the picker closes. The last reported day is sent once, provided there
                // is one and this sheet is still mounted.
                const day = picked.current.start;
                if (day && shown.current) bloc.add(E.setStartDate(day));
              }}
            />
            <DayDropdownButton
              testId="filter-end"
              text={dateFormatUSWithoutComma(working.maxDate)}
              sheet={() => ({
                title: l10n.endDate,
                earliest: bloc.state.filter.minDate,
                latest: addYears(clock()),
                initial: bloc.state.filter.maxDate.startOf('day'),
              })}
              onChanged={(day) => {
                // Works like the start day, but this picker's earliest day is the filter's current
                // minDate, read when its sheet is built, so a changed start moves the limit.
                picked.current.end = day;
              }}
              onClosed={() => {
                // Only the end's own slot is read, so an end day left unpicked sends nothing even
                // if a start was picked before.
                const day = picked.current.end;
                if (day && shown.current) bloc.add(E.setEndDate(day));
              }}
            />
          </div>
        </TitleWithContent>
        <TitleWithContent title={`${word} ${l10n.status}`} hasTopSpace topSpace={20}>
          <div data-testid="filter-status">
            <IconedDropdownButton
              showArrow
              text={TextHelper.getLocationAuditStatusText(working.locationAuditStatus, l10n)}
              onTap={openStatuses}
            />
          </div>
        </TitleWithContent>
        <TitleWithContent title={`${l10n.includeBrand} ${word}`} hasTopSpace topSpace={20}>
          <div data-testid="filter-brand">
            <SwitchWidget
              labels={info.auditBrandAuditsStatusList.map((status) =>
                TextHelper.getBrandAuditsStatusText(status, l10n),
              )}
              selectedIndex={brandIndex}
              onChanged={(index) => {
                // The switch reports a position in the same list its labels were made from; a
                // position outside that list yields undefined and is ignored.
                const status = info.auditBrandAuditsStatusList[index];
                if (status) bloc.add(E.setOnlyBrandAudits(status));
              }}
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

/**
 * Shows the chosen locations as removable chips, or a dropdown when there are none. Both forms
 * open the same chooser through onTap and share one test id, so a test can tap the control without
 * knowing which is drawn.
 */
function SelectedItems({
  hint,
  labels,
  onTap,
  onRemove,
}: {
  hint: string;
  labels: readonly string[];
  onTap: () => void;
  /**
   * Receives the position in labels; the parent must keep its own array in the same order to find
   * the location.
   */
  onRemove: (index: number) => void;
}) {
  // With no chips to draw, the hint takes their place and tells the user what kind of choice is
  // expected.
  if (labels.length === 0) {
    return (
      <div data-testid="filter-locations">
        <IconedDropdownButton showArrow text={null} hint={hint} onTap={onTap} />
      </div>
    );
  }
  // The whole area is tappable, so the space around the chips opens the chooser as well.
  return (
    <Tappable onTap={onTap} testId="filter-locations" radius={12} style={{ display: 'block' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        {labels.map((label, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two groups may show the same name
          <SelectedFilterItem key={index} label={label} onRemove={() => onRemove(index)} />
        ))}
      </div>
    </Tappable>
  );
}

/**
 * Multi-select sheet for locations whose title, labels and search follow the location type. It
 * keeps no selection of its own: the chips sheet starts from selected and hands the outcome to
 * onDone.
 */
function LocationsChooser({
  type,
  locations,
  selected,
  onDone,
}: {
  /**
   * Looked up from the filter's own field, so the two types cannot drift apart.
   */
  type: LocationAuditsFilter['locationDynamicType'];
  locations: readonly Location[];
  selected: readonly Location[];
  onDone: (chosen: readonly Location[]) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Taken from the back-step hook inside the sheet's own content, which is why this is a separate
  // component and not inline markup in the parent.
  const close = useBackStep();
  // Shared by the chips and, by way of the same helper, the parent's selected items, so a location
  // reads the same in both places. Search by displayName, ignoring case, is supplied for the
  // location type alone; other types pass no matcher. Selection is compared by locationID, so two
  // objects for one location count as the same choice.
  const label = (location: Location) => getLocationDynamicTypeDisplayName(location, type);
  return (
    <SelectableChipsBottomSheet
      title={TextHelper.getLocationDynamicTypeTitle(type, true, l10n)}
      items={locations}
      initialSelection={selected}
      chipsFollowSearch={false}
      equals={(a, b) => a.locationID === b.locationID}
      chipColor={() => AppColors.getAccentColor(brightness)}
      label={label}
      searchMatch={
        type === 'location'
          ? (location, query) => location.displayName.toLowerCase().includes(query.toLowerCase())
          : undefined
      }
      chipVerticalSpacing={8}
      onDone={(chosen) => {
        // Closes the chooser before reporting, so the parent's filter changes after this sheet has
        // been told to go.
        close();
        onDone(chosen);
      }}
    />
  );
}
