/*
 * Exercises the chips sheets, the fields that open them and their shared header through the
 * rendered DOM. The helpers read rows, check marks and chips by test id, and two openers mount the
 * sheets: one with rows and chips drawn by the caller, one with the built-in look and an all item.
 * The selection rules are thus tested through taps and typing, never by calling the selection hook
 * directly.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, LegibleText } from '../../helpers/app_colors';
import { SheetHost } from '../bottom_sheet/sheet_host';
import { domColor, renderThemed } from '../testing/render_themed';
import { openInSheet } from '../testing/sheet_harness';
import { ChipsSelectorBottomSheet } from './chips_selector_bottom_sheet';
import { ChipsSelectorBottomSheetDropdown } from './chips_selector_bottom_sheet_dropdown';
import { ChipsSelectorDropdown } from './chips_selector_dropdown';
import { FilterHeader } from './filter_header';
import { SelectableChipsBottomSheet } from './selectable_chips_bottom_sheet';

// Unmounts after each test; otherwise the screen queries would also find the sheets of earlier
// tests.
afterEach(cleanup);

const same = (a: string, b: string) => a === b;
/** The callers' match: the lower-cased label holds the lower-cased query. */
const contains = (item: string, query: string) => item.toLowerCase().includes(query.toLowerCase());

const openSheet = (content: () => React.ReactNode) => openInSheet(content, 'root');

/**
 * Texts of the rows now in the list, in list order; an empty array when the search leaves none.
 */
const rowTexts = () => screen.queryAllByTestId('chips-row').map((row) => row.textContent);
/**
 * Chosen rows in list order, not in the order of choosing; chipTexts is the helper that shows the
 * latter.
 */
const checked = () =>
  screen
    .queryAllByTestId('chips-row')
    .filter((row) => within(row).queryByTestId('row-check'))
    .map((row) => row.textContent);
/**
 * The chips area is not rendered while nothing is selected, so its absence reads as an empty list
 * instead of failing the query.
 */
const chipTexts = () => {
  const area = screen.queryByTestId('chips-area');
  return area ? [...area.children].map((chip) => chip.textContent) : [];
};
/**
 * Needs an exact match on the whole row text. A row that the search has filtered out is not found,
 * and fireEvent then throws.
 */
const tapRow = (text: string) =>
  fireEvent.click(screen.getAllByTestId('chips-row').find((row) => row.textContent === text)!);
const search = (query: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: query } });

/**
 * Each chip is a plain button that runs the remove callback, so clicking the chip removes its
 * item. The returned result is the sheet's promise, which tests use to observe the closing.
 */
function callerSheet(items: string[], initial: string[], onDone = vi.fn()) {
  const result = openSheet(() => (
    <ChipsSelectorBottomSheet
      title="Positions"
      items={items}
      initialSelection={initial}
      onDone={onDone}
      equals={same}
      searchMatch={contains}
      rowBuilder={(item) => <span>{item}</span>}
      chipBuilder={(item, remove) => (
        <button type="button" onClick={remove}>
          {item}
        </button>
      )}
    />
  ));
  return { result, onDone };
}

/**
 * 'All' is both an entry of items and the allItem, so it has a row of its own and takes part in
 * the selection rules. The labels are drawn in upper case on chips only, hence 'OPEN' in chip
 * checks and 'Open' in row checks.
 */
function ownSheet(props: { chipsFollowSearch?: boolean; onDone?: (chosen: readonly string[]) => void } = {}) {
  openSheet(() => (
    <SelectableChipsBottomSheet
      title="Statuses"
      items={['All', 'Open', 'Done', 'Late']}
      initialSelection={[]}
      allItem="All"
      chipsFollowSearch={props.chipsFollowSearch ?? false}
      onDone={props.onDone ?? vi.fn()}
      equals={same}
      chipColor={() => AppColors.yellow}
      label={(item) => item}
      searchMatch={contains}
      chipVerticalSpacing={8}
    />
  ));
}

describe('ChipsSelectorBottomSheet', () => {
  it('keeps the initial order, adds new choices at the end and closes before reporting them on Done', async () => {
    const events: string[] = [];
    const { result, onDone } = callerSheet(
      ['A', 'B', 'C', 'D'],
      ['B', 'A'],
      vi.fn(() => events.push('done')),
    );
    // Rows follow the items, so the check marks read A, B although B was chosen first; the chips
    // below keep B, A and append D.
    expect(checked()).toEqual(['A', 'B']);
    tapRow('D');
    expect(chipTexts()).toEqual(['B', 'A', 'D']);
    // A promise callback runs only after the click handler has returned. The handler closes the
    // sheet and calls onDone in one go, so 'done' is recorded before 'closed' even though closing
    // starts first.
    void result.then(() => events.push('closed'));
    await act(async () => fireEvent.click(screen.getByTestId('chips-done')));
    expect(onDone).toHaveBeenCalledWith(['B', 'A', 'D']);
    expect(events).toEqual(['done', 'closed']);
  });

  it('filters the list by search without changing the choice', () => {
    callerSheet(['Cashier', 'Cook', 'Manager'], ['Manager']);
    tapRow('Cashier');
    // Only 'Cashier' contains 'ca'. Manager is chosen but filtered out, and it must still be
    // checked once the query is emptied.
    search('ca');
    expect(rowTexts()).toEqual(['Cashier']);
    search('');
    expect(rowTexts()).toEqual(['Cashier', 'Cook', 'Manager']);
    expect(checked()).toEqual(['Cashier', 'Manager']);
  });

  it('says when nothing matches and keeps the chosen chips in view', () => {
    callerSheet(['Cashier', 'Cook'], ['Cook']);
    search('zz');
    expect(screen.getByTestId('no-results').textContent).toBe('No results found');
    // Chips ignore the search here because this sheet does not turn on chipsFollowSearch.
    expect(chipTexts()).toEqual(['Cook']);
  });

  it('removes an item through its chip', () => {
    callerSheet(['A', 'B'], ['A', 'B']);
    // The lookup is limited to the chips area because 'A' is also the text of a row.
    fireEvent.click(within(screen.getByTestId('chips-area')).getByText('A'));
    expect(checked()).toEqual(['B']);
  });

  it('enables Clear only while something is chosen, and Clear empties the chips', () => {
    callerSheet(['A', 'B'], []);
    const clear = screen.getByTestId('filter-header-action') as HTMLButtonElement;
    // With an empty selection the layout passes no reset handler, and that is what disables the
    // button.
    expect([clear.textContent, clear.disabled]).toEqual(['Clear', true]);
    tapRow('A');
    expect(clear.disabled).toBe(false);
    fireEvent.click(clear);
    expect(screen.queryByTestId('chips-area')).toBeNull();
    expect(clear.disabled).toBe(true);
  });

  it('reports nothing when dismissed after changes', async () => {
    const { result, onDone } = callerSheet(['A', 'B'], ['A']);
    tapRow('B');
    // Tapping the barrier leaves by a path that never reaches the Done handler: the promise
    // resolves to undefined and the edited selection is dropped with the sheet.
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('SelectableChipsBottomSheet', () => {
  it('marks only the all item when chosen, and shows every other item as a chip', () => {
    ownSheet();
    tapRow('All');
    // Choosing 'All' selects all four items, yet the rows check only 'All' while it is held, and
    // the chips leave it out.
    expect(checked()).toEqual(['All']);
    expect(chipTexts()).toEqual(['OPEN', 'DONE', 'LATE']);
  });

  it('leaves the others chosen when one chip is removed after the all item', () => {
    const onDone = vi.fn();
    ownSheet({ onDone });
    tapRow('All');
    // Index 1 is the chip of Done, as the chips read Open, Done, Late. Removing it also drops
    // 'All' from the selection, so the remaining two become ordinary checked rows.
    fireEvent.click(within(screen.getByTestId('chips-area')).getAllByTestId('tag-remove')[1]!);
    expect(checked()).toEqual(['Open', 'Late']);
    fireEvent.click(screen.getByTestId('chips-done'));
    expect(onDone).toHaveBeenCalledWith(['Open', 'Late']);
    // Its callers close it.
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
  });

  it('replaces the all item by a single choice', () => {
    ownSheet();
    tapRow('All');
    // While 'All' is held, the Done row counts as not chosen, so the tap selects it rather than
    // removing it, and the selection starts afresh with that item alone.
    tapRow('Done');
    expect(checked()).toEqual(['Done']);
  });

  it('hides the chips the search leaves out, with the chips-follow-search flag, and keeps them chosen', () => {
    ownSheet({ chipsFollowSearch: true });
    tapRow('Open');
    tapRow('Late');
    // Of the items only 'Late' contains 'la' ('all' does not), so the Open chip disappears from
    // view while Open stays selected and returns with the empty query.
    search('la');
    expect(chipTexts()).toEqual(['LATE']);
    search('');
    expect(chipTexts()).toEqual(['OPEN', 'LATE']);
  });

  it('draws its chips with the chip colour and the dark text of both themes', () => {
    ownSheet();
    tapRow('Open');
    // The tag is looked up inside the chips area so that the check covers the chip and not the row
    // of the same item.
    const chip = within(screen.getByTestId('chips-area')).getByTestId('tag');
    expect(chip.style.background).toBe(domColor(AppColors.yellow));
    expect(within(chip).getByTestId('tag-text').style.color).toBe(domColor(AppColors.darkBlue2));
  });
});

describe('chips fields', () => {
  // One builder serves as both row and chip where the test does not care which kind is asked for.
  const chip = (item: string) => <span>{item}</span>;

  it('opens the chips sheet titled with its hint, with the field chosen items', async () => {
    renderThemed(
      <SheetHost>
        <ChipsSelectorBottomSheetDropdown
          hintText="Choose tags"
          chosen={['B']}
          items={['A', 'B']}
          hintColor={AppColors.grey}
          chipBuilder={(item, type) => <span data-kind={type}>{item}</span>}
          rowBuilder={chip}
          equals={same}
          onDone={vi.fn()}
          enabled
        />
      </SheetHost>,
    );
    const field = screen.getByTestId('chips-field');
    // The same chip builder is called with 'dropdown' for the field and 'bottomSheet' for the
    // sheet; data-kind exposes which call drew the chip.
    expect(field.querySelector('[data-kind="dropdown"]')?.textContent).toBe('B');
    await act(async () => fireEvent.click(within(field).getByRole('button')));
    expect(screen.getByTestId('filter-header-title').textContent).toBe('Choose tags');
    expect(checked()).toEqual(['B']);
    expect(screen.getByTestId('chips-area').querySelector('[data-kind="bottomSheet"]')?.textContent).toBe('B');
  });

  it('shows its hint in a border, hides the chevron and ignores taps when disabled', () => {
    renderThemed(
      <SheetHost>
        <ChipsSelectorBottomSheetDropdown
          hintText="Choose tags"
          chosen={[]}
          items={['A']}
          hintColor={AppColors.grey}
          chipBuilder={chip}
          rowBuilder={chip}
          equals={same}
          onDone={vi.fn()}
          enabled={false}
          borderColor={AppColors.grey}
        />
      </SheetHost>,
    );
    const field = screen.getByTestId('chips-field');
    expect(field.textContent).toBe('Choose tags');
    expect(field.style.border).toBe(`1px solid ${domColor(AppColors.grey)}`);
    expect(screen.getByTestId('chips-field-chevron').style.visibility).toBe('hidden');
    // Without a tap handler there is no button to press, so the missing role proves that the field
    // is inert.
    expect(within(field).queryByRole('button')).toBeNull();
  });

  it('leaves its tap to the caller', () => {
    const onTap = vi.fn();
    // No SheetHost is needed, as this field opens nothing itself. The hint colour is an arbitrary
    // number because a chosen item replaces the hint.
    renderThemed(
      <ChipsSelectorDropdown hintText="Teams" chosen={['Kitchen']} hintColor={1} chipBuilder={chip} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chips-field').textContent).toBe('Kitchen');
  });
});

describe('FilterHeader', () => {
  it('reads "Filters" and "Reset" unless told, and greys its disabled button', () => {
    // No reset handler is given, so the dark theme's disabled colour is expected on the label.
    renderThemed(<FilterHeader bottomGap={0} />, 'dark');
    const action = screen.getByTestId('filter-header-action') as HTMLButtonElement;
    expect([screen.getByTestId('filter-header-title').textContent, action.textContent]).toEqual(['Filters', 'Reset']);
    expect(action.disabled).toBe(true);
    expect(screen.getByTestId('filter-header-label').style.color).toBe(domColor(AppColors.getDisabledColor('dark')));
  });

  it('runs its reset action in the accent colour', () => {
    const onReset = vi.fn();
    renderThemed(<FilterHeader onReset={onReset} title="Sort" actionLabel="Clear" bottomGap={10} />);
    const action = screen.getByTestId('filter-header-action');
    expect(screen.getByTestId('filter-header-label').style.color).toBe(domColor(LegibleText.accent('light')));
    fireEvent.click(action);
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
