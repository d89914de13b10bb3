/*
 * Lets the user edit two selections, locations and positions, inside a bottom sheet. They start as
 * the lists passed in and live in local state, changed by the two pickers and by the header's
 * reset. Nothing reaches the owner until the Done button calls onApply with both lists, so leaving
 * the sheet another way drops the edits. Both sections use one generic Picker, which is told how
 * to label and compare its items.
 */
import { type ReactNode, useState } from 'react';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type { Location } from '../../../../../domain/model/location/location';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetDropdownItem } from '../../../../widget/bottom_sheet/bottom_sheet_dropdown_item';
import { keyboardPanelStyle, SheetPanel } from '../../../../widget/bottom_sheet/sheet_frame';
import { ChipsSelectorBottomSheetDropdown } from '../../../../widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { FilterHeader } from '../../../../widget/chips_selector/filter_header';
import { StyledButton } from '../../../../widget/styled_button';
import { TagWidget } from '../../../../widget/tag_widget';
import { TitleWithContent } from '../../../../widget/title_with_content';

export interface EngagementFiltersBottomSheetProps {
  readonly positions: readonly Position[];
  readonly locations: readonly Location[];
  readonly selectedPositions: readonly Position[];
  readonly selectedLocations: readonly Location[];
  /**
   * Gets both complete lists, positions first, even when nothing was changed; an empty list means
   * that nothing is picked in that section.
   */
  readonly onApply: (positions: readonly Position[], locations: readonly Location[]) => void;
}

/**
 * Case is ignored on both sides, so "port" finds "Old Port"; an empty query matches every text.
 */
const contains = (query: string) => (text: string) => text.toLowerCase().includes(query.toLowerCase());

/** Positions and locations picked on working copies; only "Done" hands them back. */
export function EngagementFiltersBottomSheet(props: EngagementFiltersBottomSheetProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const close = useBackStep();
  // The props serve as initial values: a later change of them does not touch a sheet that is
  // already open.
  const [positions, setPositions] = useState(props.selectedPositions);
  const [locations, setLocations] = useState(props.selectedLocations);
  return (
    <SheetPanel radius={20} style={{ ...keyboardPanelStyle, maxHeight: '100vh' }}>
      <FilterHeader
        title={l10n.filters}
        onReset={() => {
          // Clears just the working copies, so the owner keeps its selection until Done is
          // pressed.
          setPositions([]);
          setLocations([]);
        }}
        bottomGap={10}
      />
      <div data-testid="engagement-filters" style={{ overflowY: 'auto', minHeight: 0, padding: '0 16px' }}>
        <TitleWithContent title={l10n.location} hasTopSpace={false}>
          <div data-testid="filter-locations">
            <Picker
              hint={l10n.selectLocations}
              items={props.locations}
              chosen={locations}
              label={(location) => location.displayName}
              equals={(a, b) => a.locationID === b.locationID}
              onChanged={setLocations}
            />
          </div>
        </TitleWithContent>
        <TitleWithContent title={l10n.position} hasTopSpace topSpace={20}>
          <div data-testid="filter-positions">
            <Picker
              hint={l10n.selectPositions}
              items={props.positions}
              chosen={positions}
              label={(position) => position.positionName}
              equals={(a, b) => a.positionId === b.positionId}
              onChanged={setPositions}
            />
          </div>
        </TitleWithContent>
      </div>
      <div style={{ padding: 16, flex: 'none' }}>
        <StyledButton
          buttonStyle={theme.filledButtonStyle}
          testId="filter-done"
          onPress={() => {
            // The close is requested first; this handler still holds both lists from its render,
            // so they can be handed over afterwards.
            close();
            props.onApply(positions, locations);
          }}
        >
          {l10n.done}
        </StyledButton>
      </div>
    </SheetPanel>
  );
}

/**
 * Adapts the chips dropdown to one item type. Search runs on the same text that the rows and chips
 * show, so the user finds an item by what is visible.
 */
function Picker<T>(props: {
  hint: string;
  items: readonly T[];
  chosen: readonly T[];
  label: (item: T) => string;
  /**
   * Both uses compare ids, so an option and a selected item match even when they are different
   * objects. Removing a chip in the field filters with it too: from ids 1, 2, 2, removing 2 leaves
   * just 1.
   */
  equals: (a: T, b: T) => boolean;
  /**
   * Receives the full new list, not the difference, both from the dropdown's onDone and from a
   * chip's cross in the field.
   */
  onChanged: (chosen: readonly T[]) => void;
}): ReactNode {
  const brightness = useBrightness();
  const { label, equals, chosen, onChanged } = props;
  return (
    <ChipsSelectorBottomSheetDropdown<T>
      hintText={props.hint}
      hintColor={AppColors.getDisabledColor(brightness)}
      chosen={chosen}
      items={props.items}
      equals={equals}
      searchMatch={(item, query) => contains(query)(label(item))}
      rowBuilder={(item, isChosen) => <BottomSheetDropdownItem text={label(item)} selected={isChosen} />}
      chipBuilder={(item, _type, remove) => (
        <TagWidget
          backgroundColor={AppColors.getAccentColor(brightness)}
          textColor={AppColors.getCompanySelectedTextColor(brightness)}
          closeIconColor={AppColors.getCompanySelectedTextColor(brightness)}
          text={label(item)}
          upperCase={false}
          verticalSpacing={8}
          // In the field the cross drops every chosen item with that id.
          onRemove={remove ?? (() => onChanged(chosen.filter((other) => !equals(other, item))))}
        />
      )}
      onDone={onChanged}
      enabled
    />
  );
}
