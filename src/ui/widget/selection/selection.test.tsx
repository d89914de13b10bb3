/*
 * Checks the selection widgets through what they draw and report: the single-choice sheet, the
 * multi-select tabs, the filter chip and the selectable row. The sheet is opened by `openSingle`
 * inside a sheet harness, so that closing can be observed; the others are rendered directly with a
 * theme. Rows are found by test id, and highlights are recognised by comparing an element's colour
 * with the palette's.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, AppColorsLight, LegibleText } from '../../helpers/app_colors';
import { maskOf } from '../testing/mask_of';
import { domColor, renderThemed } from '../testing/render_themed';
import { openInSheet } from '../testing/sheet_harness';
import { MultiSelectTabsWidget } from './multi_select_tabs_widget';
import { SelectItemWidget } from './select_item_widget';
import { SelectedFilterItem } from './selected_filter_item';
import { SingleSelectionBottomSheet } from './single_selection_bottom_sheet';

// `screen` searches the whole document, so a tree left mounted would add its rows to the next
// test's queries.
afterEach(cleanup);

/**
 * None of the labels contains an "x", and only the last two contain an "i"; the search test relies
 * on both.
 */
const PRIORITIES = ['Low', 'Medium', 'High'];

/**
 * Opens the sheet with the priorities; `searchable` decides whether a matcher is passed at all,
 * and it is the matcher's presence that makes the sheet show its search field.
 */
function openSingle(props: { selected?: string; closeOnSelect?: boolean; searchable?: boolean } = {}) {
  const onSelected = vi.fn();
  const result = openInSheet(() => (
    <SingleSelectionBottomSheet
      title="Priority"
      items={PRIORITIES}
      selected={props.selected}
      onSelected={onSelected}
      equals={(a, b) => a === b}
      searchMatch={props.searchable ? (item, query) => item.toLowerCase().includes(query.toLowerCase()) : undefined}
      label={(item) => item}
      closeOnSelect={props.closeOnSelect ?? true}
    />
  ));
  // `result` is left pending for the test to await, since it settles only when the sheet closes.
  return { onSelected, result };
}

/**
 * A function, not a stored list, so that each call reads the rows as they are after the latest
 * change.
 */
const labels = () => screen.queryAllByTestId('selection-label');
/**
 * The accent is that of the light theme, so this finds highlights only in a sheet drawn in light.
 */
const accented = () =>
  labels()
    .filter((label) => label.style.color === domColor(LegibleText.accent('light')))
    .map((label) => label.textContent);

describe('SingleSelectionBottomSheet', () => {
  it('highlights nothing without a current selection, and only the current one with it', () => {
    openSingle();
    expect(accented()).toEqual([]);
    // Unmounts the first sheet so the rows read next belong to the second alone.
    cleanup();
    openSingle({ selected: 'High' });
    expect(accented()).toEqual(['High']);
  });

  it('reports the tapped item and closes with the close-on-select flag', async () => {
    const { onSelected, result } = openSingle();
    // The async `act` lets state updates and promises started by the tap finish before the checks
    // below.
    await act(async () => fireEvent.click(screen.getAllByTestId('selection-row')[1]!));
    expect(onSelected).toHaveBeenCalledWith('Medium');
    // The sheet resolves without a value: the choice travels through `onSelected` alone.
    await expect(result).resolves.toBeUndefined();
  });

  it('reports the tapped item and stays open without the flag', async () => {
    const { onSelected } = openSingle({ closeOnSelect: false });
    await act(async () => fireEvent.click(screen.getAllByTestId('selection-row')[0]!));
    expect(onSelected).toHaveBeenCalledWith('Low');
    // A sheet on its way out carries the `leaving` mark, so its absence shows that no closing has
    // begun.
    expect(screen.queryByTestId('modal-sheet')?.dataset.leaving).toBeUndefined();
  });

  it('says when the search matches nothing, and brings every item back in order when cleared', () => {
    openSingle({ searchable: true });
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'x' } });
    expect(screen.getByTestId('no-results').textContent).toBe('No results found');
    fireEvent.change(box, { target: { value: 'i' } });
    expect(labels().map((label) => label.textContent)).toEqual(['Medium', 'High']);
    fireEvent.change(box, { target: { value: '' } });
    expect(labels().map((label) => label.textContent)).toEqual(PRIORITIES);
  });
});

describe('MultiSelectTabsWidget', () => {
  it('marks the chosen tabs by value, reports taps and changes nothing itself', () => {
    const onTap = vi.fn();
    renderThemed(
      <MultiSelectTabsWidget tabs={PRIORITIES} chosen={['High', 'Low']} onTap={onTap} label={(item) => item} />,
      'dark',
    );
    const tabs = screen.getAllByTestId('multi-select-tab');
    expect(tabs.map((tab) => tab.dataset.chosen)).toEqual(['true', 'false', 'true']);
    expect(tabs[0]!.style.background).toBe(domColor(AppColors.getCompanySelectedColor('dark')));
    fireEvent.click(tabs[1]!.querySelector('button')!);
    expect(onTap).toHaveBeenCalledWith('Medium');
    // The tap was reported, yet `chosen` was not changed by the caller, so the tab must stay off.
    expect(tabs[1]!.dataset.chosen).toBe('false');
  });
});

describe('SelectedFilterItem', () => {
  it('shows its label in capitals with the same blue close icon in the dark theme, and removes', () => {
    const onRemove = vi.fn();
    renderThemed(<SelectedFilterItem label="In progress" onRemove={onRemove} />, 'dark');
    expect(screen.getByTestId('selected-filter-label').textContent).toBe('IN PROGRESS');
    const icon = screen.getByTestId('selected-filter-remove').firstElementChild as HTMLElement;
    // The chip is drawn in dark here, so matching the light palette's blue proves that the icon
    // ignores the theme.
    expect(maskOf(icon)).toContain(`background-color: ${domColor(AppColorsLight.blue)};`);
    fireEvent.click(screen.getByTestId('selected-filter-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('SelectItemWidget', () => {
  it.each([
    ['', false, false],
    ['Front desk', true, true],
  ])('with subtitle %j shows it (%s) and the check when chosen (%s)', (subtitle, showsSubtitle, chosen) => {
    const onTap = vi.fn();
    renderThemed(<SelectItemWidget title="Cashier" subtitle={subtitle} chosen={chosen} onTap={onTap} />);
    expect(screen.queryByTestId('select-item-subtitle') !== null).toBe(showsSubtitle);
    expect(screen.queryByTestId('select-item-check') !== null).toBe(chosen);
    fireEvent.click(screen.getByTestId('select-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
