/*
 * Shows the selection widgets as controlled inputs: the section holds the chosen values, passes
 * them down and stores what the callbacks return. Next to the live examples stand fixed ones, with
 * constant values and mostly empty callbacks, for states such as a disabled field or a single date
 * range. The dates are constants rather than taken from the clock, so the gallery looks the same
 * on any day. The list of positions is shared with the sheets section.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { DateRange } from '../../domain/model/date/date_range';
import { AppColors } from '../../ui/helpers/app_colors';
import { useBrightness } from '../../ui/helpers/theme_scope';
import { BottomSheetDropdownItem } from '../../ui/widget/bottom_sheet/bottom_sheet_dropdown_item';
import { ChipsSelectorBottomSheetDropdown } from '../../ui/widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { ChipsSelectorDropdown } from '../../ui/widget/chips_selector/chips_selector_dropdown';
import { DateRangeWidget } from '../../ui/widget/date_range/date_range_widget';
import { MultiSelectTabsWidget } from '../../ui/widget/selection/multi_select_tabs_widget';
import { SelectItemWidget } from '../../ui/widget/selection/select_item_widget';
import { SelectedFilterItem } from '../../ui/widget/selection/selected_filter_item';
import { TagWidget } from '../../ui/widget/tag_widget';
import { Example, GallerySection } from './gallery_section';
import { POSITIONS } from './sheets_section';

/**
 * The string has no offset, so luxon reads it as midnight in its default zone. The day must be a
 * Monday for the ranges built from it to run Monday to Sunday.
 */
const MONDAY = DateTime.fromISO('2025-03-03T00:00');
/**
 * Adding 6 days and then taking the end of that day closes each week just before the next one
 * starts. Week 0 runs from 3 March 00:00 to 9 March 23:59:59.999, and week 1 starts on 10 March
 * 00:00; adding 7 days would make neighbours overlap.
 */
const WEEKS = [0, 1, 2, 3].map((week) =>
  DateRange(MONDAY.plus({ weeks: week }), MONDAY.plus({ weeks: week, days: 6 }).endOf('day')),
);
/**
 * Spans 1 January 2020 to the end of 30 March 2025, the last day of week 3. It must stay last in
 * the list given to DateRangeWidget, because lastRangeLabel names the last range "All time". The
 * index needs the four weeks above to exist.
 */
const ALL_TIME = DateRange(DateTime.fromISO('2020-01-01T00:00'), WEEKS[3]!.endDate);

export function SelectionSection() {
  const brightness = useBrightness();
  // A tap toggles membership: with ["Open"] chosen, "Late" gives ["Open", "Late"], and "Open" then
  // leaves ["Late"]. New items go to the end, so the array follows tap order, not tab order.
  const [tabs, setTabs] = useState<readonly string[]>(['Open']);
  // Both values must appear in POSITIONS, as the widget matches them with strict equality.
  const [positions, setPositions] = useState<readonly string[]>(['Cook', 'Host']);
  // Holding one string makes the two rows exclusive: choosing "Manager" clears "Cashier" in the
  // same render.
  const [chosen, setChosen] = useState('Cashier');
  // Starts on the second week, 10 to 16 March, so there are ranges on both sides of it. It is the
  // very object held in the list, so it matches by identity too.
  const [range, setRange] = useState(WEEKS[1]!);
  // One chip builder serves the three dropdown fields, so their chips look alike.
  const chip = (item: string) => (
    <TagWidget
      backgroundColor={AppColors.getBotMessageBorderColor(brightness)}
      text={item}
      textColor={AppColors.getTextColor(brightness)}
      verticalSpacing={4}
      upperCase={false}
    />
  );
  return (
    <GallerySection title="Selection">
      <Example name="ChipsSelectorBottomSheetDropdown">
        <ChipsSelectorBottomSheetDropdown
          hintText="Choose positions"
          chosen={positions}
          items={POSITIONS}
          hintColor={AppColors.getDisabledColor(brightness)}
          chipBuilder={chip}
          rowBuilder={(item, selected) => <BottomSheetDropdownItem text={item} selected={selected} />}
          equals={(a, b) => a === b}
          onDone={setPositions}
          searchMatch={(item, query) => item.toLowerCase().includes(query.toLowerCase())}
          enabled
        />
        <div style={{ height: 8 }} />
        <ChipsSelectorBottomSheetDropdown
          hintText="Disabled field"
          chosen={[]}
          items={POSITIONS}
          hintColor={AppColors.getDisabledColor(brightness)}
          chipBuilder={chip}
          rowBuilder={(item, selected) => <BottomSheetDropdownItem text={item} selected={selected} />}
          equals={(a, b) => a === b}
          onDone={setPositions}
          enabled={false}
        />
      </Example>
      <Example name="ChipsSelectorDropdown">
        <ChipsSelectorDropdown
          hintText="Teams"
          chosen={['Kitchen']}
          hintColor={AppColors.grey}
          chipBuilder={chip}
          onTap={() => undefined}
        />
      </Example>
      <Example name="MultiSelectTabsWidget">
        <MultiSelectTabsWidget
          tabs={['Open', 'Late', 'Done']}
          chosen={tabs}
          label={(item) => item}
          onTap={(item) => setTabs((now) => (now.includes(item) ? now.filter((tab) => tab !== item) : [...now, item]))}
        />
      </Example>
      <Example name="SelectedFilterItem">
        <SelectedFilterItem label="In progress" onRemove={() => undefined} />
      </Example>
      <Example name="SelectItemWidget" inset={false}>
        {['Cashier', 'Manager'].map((item) => (
          <SelectItemWidget
            key={item}
            title={item}
            subtitle={item === 'Manager' ? 'Front of house' : ''}
            chosen={chosen === item}
            onTap={() => setChosen(item)}
          />
        ))}
      </Example>
      <Example name="DateRangeWidget">
        <DateRangeWidget
          title="By period"
          ranges={[...WEEKS, ALL_TIME]}
          currentRange={range}
          onChanged={setRange}
          lastRangeLabel="All time"
          onClick={() => undefined}
        />
        <div style={{ height: 8 }} />
        <DateRangeWidget
          title="By period"
          ranges={[WEEKS[0]!]}
          currentRange={WEEKS[0]!}
          onChanged={() => undefined}
          onClick={() => undefined}
        />
      </Example>
    </GallerySection>
  );
}
