/*
 * Draws the sheet that filters teams by location and sends what the user does to the bloc as
 * events. Two further sheets open from it, one to pick the grouping and one to pick groups within
 * it, and both work on the loaded state as it was when they opened. Nothing reaches the caller
 * until the Done button passes on the covered locations and the grouping.
 */
import type { Location } from '../../../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../../../domain/model/location/location_dynamic_type';
import {
  getLocationDynamicTypeDisplayName,
  getUniqueLocationsByFilterType,
} from '../../../../../../domain/model/location/location_grouping';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { AppColors } from '../../../../../helpers/app_colors';
import { cssColor } from '../../../../../helpers/color';
import { TextHelper } from '../../../../../helpers/text_helper';
import { copyStyle, textCss } from '../../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../../helpers/theme_scope';
import { useBloc } from '../../../../../helpers/use_bloc';
import { useBackStep } from '../../../../../widget/back_step';
import { keyboardPanelStyle, SheetPanel } from '../../../../../widget/bottom_sheet/sheet_frame';
import { useSheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { FilterHeader } from '../../../../../widget/chips_selector/filter_header';
import { SelectableChipsBottomSheet } from '../../../../../widget/chips_selector/selectable_chips_bottom_sheet';
import { IconedDropdownButton } from '../../../../../widget/iconed_dropdown_button';
import { asProgressWidget } from '../../../../../widget/lce_state_progress';
import { SelectedFilterItem } from '../../../../../widget/selection/selected_filter_item';
import { StyledButton } from '../../../../../widget/styled_button';
import { Tappable } from '../../../../../widget/tappable';
import { LocationsDynamicTypesBottomSheet } from '../../../../location/picker/locations_dynamic_types_bottom_sheet';
import { TeamsBlocKey } from './teams_bloc';
import { type LoadedTeamsState, TeamsEvent } from './teams_state';

/**
 * Offers one chip for each group found among the fetched locations under the current grouping.
 * Chips are matched to the earlier selection by locationID alone, while the bloc compares whole
 * locations. Only the 'location' grouping supplies a search match, a case-insensitive substring
 * test: the query "nor" finds "North". The other groupings pass undefined.
 */
function GroupChooser({ state, onDone }: { state: LoadedTeamsState; onDone: (chosen: readonly Location[]) => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  const type = state.locationDynamicType;
  // A location stands for its whole group here, so its label depends on the grouping as well as on
  // the location.
  const name = (location: Location) => getLocationDynamicTypeDisplayName(location, type);
  return (
    <SelectableChipsBottomSheet<Location>
      title={TextHelper.getLocationDynamicTypeTitle(type, true, l10n)}
      items={getUniqueLocationsByFilterType(state.locations, type)}
      initialSelection={state.selectedLocations}
      chipsFollowSearch={false}
      equals={(a, b) => a.locationID === b.locationID}
      label={name}
      searchMatch={
        type === 'location'
          ? (location, query) => name(location).toLowerCase().includes(query.toLowerCase())
          : undefined
      }
      chipColor={() => AppColors.getAccentColor(brightness)}
      chipVerticalSpacing={8}
      onDone={(chosen) => {
        // Steps back out of the chooser first, then reports the choice, so the event reaches the
        // bloc after the close call.
        close();
        onDone(chosen);
      }}
    />
  );
}

/**
 * Narrows the teams offered to those at chosen locations: a grouping, groups of it, and "Done" hands back every
 * location the groups cover with the grouping. Closing it any other way changes nothing.
 */
export function TeamsBottomSheetFilter({
  locationDynamicType,
  selectedLocations,
  onDone,
}: {
  locationDynamicType: LocationDynamicType;
  /**
   * May list several locations of one group, such as a result handed back by an earlier Done; the
   * bloc reduces them to one chip for each group.
   */
  selectedLocations: readonly Location[];
  /**
   * Called only from Done, with an empty list when no group is chosen.
   */
  onDone: (locations: readonly Location[], type: LocationDynamicType) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const sheets = useSheets();
  const close = useBackStep();
  // The props serve as the bloc's starting values. Later edits live in the bloc's state, which is
  // why the rest of the component reads the grouping and the groups from there and not from the
  // props.
  const [bloc, state] = useBloc(TeamsBlocKey, { locationDynamicType, locations: selectedLocations });
  const disabled = textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getDisabledColor(brightness) }));
  // Null until the first load succeeds. Until then only the header and whatever the progress
  // helper draws for lceState are rendered, so the handlers below can rely on a loaded state.
  const loaded = state.kind === 'loaded' ? state : null;
  const openTypes = (current: LoadedTeamsState) =>
    void sheets.showGlobalBottomSheet(() => (
      <LocationsDynamicTypesBottomSheet
        types={current.locationDynamicTypeList}
        current={current.locationDynamicType}
        onSelected={(type) => {
          // Groups chosen under one grouping mean nothing under another, so they are cleared, and
          // before the new grouping is set: no state then pairs the new grouping with the old
          // groups. Picking the current grouping again keeps the selection.
          if (type !== current.locationDynamicType) bloc.add(TeamsEvent.clearLocations());
          bloc.add(TeamsEvent.setLocationType(type));
        }}
      />
    ));
  // The chooser's result replaces the selection instead of adding to it, so a group unticked there
  // is gone from the chips here. The bloc then works out the covered locations anew.
  const openGroups = (current: LoadedTeamsState) =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <GroupChooser state={current} onDone={(chosen) => bloc.add(TeamsEvent.selectLocations(chosen))} />
    ));
  // Reset in the header empties the groups but leaves the grouping alone, and like any other edit
  // it has no effect before loading. The middle part scrolls while the Done row keeps its height,
  // so the button stays in reach with many chips. With no group chosen, the box shows the
  // grouping's title in the disabled colour.
  return (
    <SheetPanel radius={20} style={{ ...keyboardPanelStyle, maxHeight: '100vh', position: 'relative' }}>
      <FilterHeader
        title={l10n.teamsFilters}
        actionLabel={l10n.reset}
        onReset={() => bloc.add(TeamsEvent.clearLocations())}
        bottomGap={10}
      />
      {loaded && (
        <>
          <div
            data-testid="teams-location-filter"
            style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', padding: '0 16px', display: 'grid', gap: 12 }}
          >
            <div data-testid="location-type">
              <IconedDropdownButton
                showArrow
                text={TextHelper.getLocationDynamicTypeTitle(loaded.locationDynamicType, false, l10n)}
                onTap={() => openTypes(loaded)}
              />
            </div>
            <Tappable onTap={() => openGroups(loaded)} testId="location-groups" radius={8}>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: 12,
                  borderRadius: 8,
                  border: `1px solid ${cssColor(AppColors.getDisabledColor(brightness))}`,
                }}
              >
                <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                  {loaded.selectedLocations.length === 0 ? (
                    <span style={disabled}>
                      {TextHelper.getLocationDynamicTypeTitle(loaded.locationDynamicType, true, l10n)}
                    </span>
                  ) : (
                    loaded.selectedLocations.map((location) => (
                      <SelectedFilterItem
                        key={location.locationID}
                        label={getLocationDynamicTypeDisplayName(location, loaded.locationDynamicType).toUpperCase()}
                        onRemove={() => bloc.add(TeamsEvent.removeLocation(location))}
                      />
                    ))
                  )}
                </div>
                {Assets.icons.icChevronDown.svg({ width: 24, height: 24 })}
              </div>
            </Tappable>
          </div>
          <div style={{ padding: 16, flex: 'none' }}>
            <StyledButton
              testId="teams-filter-done"
              buttonStyle={theme.filledButtonStyle}
              onPress={() => {
                // Hands back the covered locations, not the chips: one chosen group that covers
                // three locations shows one chip and returns three entries. The grouping goes
                // along so that the caller can show the same groups again.
                onDone(loaded.totalLocations, loaded.locationDynamicType);
                close();
              }}
            >
              {l10n.done}
            </StyledButton>
          </div>
        </>
      )}
      {asProgressWidget(state.lceState)}
    </SheetPanel>
  );
}
