/*
 * Exercises the district sheet through its rendered rows, chips and buttons, with four districts
 * whose team counts make each total easy to work out. The open helper mounts the sheet in a
 * harness and returns the onDone mock together with a promise that the tests await after Done or a
 * dismissal. The row, blocked, count and search helpers query the screen afresh on every call, so
 * they reflect the state after the latest click.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';
import { openInSheet } from '../../../widget/testing/sheet_harness';
import { TaskTeamSelectableChipsBottomSheet } from './task_team_selectable_chips_bottom_sheet';
import { district } from './testing/filter_fixtures';
import { TEAM_SEARCH_DEBOUNCE_MS } from './use_team_selection';

afterEach(() => {
  // The sheet is unmounted first, then real timers come back, because the search test installs
  // fake ones and the later tests wait for the sheet to close.
  cleanup();
  vi.useRealTimers();
});

// Districts named by how many teams they carry.
const north = district('North', 6);
const south = district('South', 3);
const east = district('East', 1);
const west = district('West', 4);

function open(selected: readonly TaskTeamFilterItem[] = [], items = [north, south, east, west]) {
  const onDone = vi.fn();
  const closed = openInSheet(
    () => (
      <TaskTeamSelectableChipsBottomSheet
        items={items}
        selected={selected}
        taskTeamFilterType="district"
        onDone={onDone}
      />
    ),
    'root',
  );
  return { onDone, closed };
}

/**
 * Matches by prefix, as the row may hold more text than the name. A name that isn't on screen
 * gives undefined despite the cast, and the click on it then fails.
 */
const row = (name: string) =>
  screen.getAllByTestId('chips-row').find((each) => each.textContent?.startsWith(`district ${name}`)) as HTMLElement;
/**
 * The attribute is present only on rows that are neither chosen nor addable, so a chosen row is
 * never listed even when the limit is reached.
 */
const blocked = () =>
  screen
    .getAllByTestId('team-row-name')
    .filter((name) => name.dataset.blocked)
    .map((name) => name.textContent);
const count = () => screen.getByTestId('selected-teams-count');
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

describe('TaskTeamSelectableChipsBottomSheet', () => {
  it('adds entries while fewer than ten teams are chosen, the last one passing ten, and lets chosen ones go', () => {
    open();
    fireEvent.click(row('North'));
    fireEvent.click(row('South'));
    expect(count().textContent).toBe('9/10 TEAMS SELECTED');
    // Nine is still below ten, so neither West with 4 teams nor East with 1 is blocked.
    expect(blocked()).toEqual([]);
    // A district of four teams at nine gives thirteen, in red; nothing more can be added.
    fireEvent.click(row('West'));
    expect([count().textContent, count().dataset.full]).toEqual(['13/10 TEAMS SELECTED', 'true']);
    expect(blocked()).toEqual(['district East']);
    // The click on a blocked row must leave the total alone: 6 + 3 + 4 stays 13.
    fireEvent.click(row('East'));
    expect(count().textContent).toBe('13/10 TEAMS SELECTED');
    fireEvent.click(row('North'));
    // Removal works above the limit: 13 - 6 = 7, which makes East addable again.
    expect(count().textContent).toBe('7/10 TEAMS SELECTED');
    expect(blocked()).toEqual([]);
  });

  it('keeps a chosen set that starts over the limit from growing', () => {
    // The initial choice is taken as it is, 6 + 4 + 1 = 11, without being trimmed to ten.
    open([north, west, east]);
    expect(count().textContent).toBe('11/10 TEAMS SELECTED');
    fireEvent.click(row('South'));
    expect(count().textContent).toBe('11/10 TEAMS SELECTED');
  });

  it('filters by name after typing pauses, and shows every entry again when the text is cleared', () => {
    vi.useFakeTimers();
    open();
    search('SOU');
    // No time has passed yet, so the old list still stands.
    expect(screen.getAllByTestId('chips-row')).toHaveLength(4);
    act(() => vi.advanceTimersByTime(TEAM_SEARCH_DEBOUNCE_MS));
    expect(screen.getAllByTestId('team-row-name').map((name) => name.textContent)).toEqual(['district South']);
    search('zz');
    act(() => vi.advanceTimersByTime(TEAM_SEARCH_DEBOUNCE_MS));
    expect(screen.getByTestId('no-results').textContent).toBe('No results found');
    search('');
    act(() => vi.advanceTimersByTime(TEAM_SEARCH_DEBOUNCE_MS));
    expect(screen.getAllByTestId('chips-row')).toHaveLength(4);
  });

  it('enables Clear only while something is chosen and hands over the choice in its order on Done', async () => {
    const { onDone, closed } = open([south]);
    const clear = screen.getByTestId('filter-header-action') as HTMLButtonElement;
    fireEvent.click(clear);
    expect(clear.disabled).toBe(true);
    fireEvent.click(row('East'));
    fireEvent.click(row('North'));
    await act(async () => fireEvent.click(screen.getByTestId('chips-done')));
    await closed;
    // East comes first because it was clicked first, although North precedes it in the items.
    expect(onDone).toHaveBeenCalledWith([east, north]);
  });

  it('hands over nothing when dismissed', async () => {
    const { onDone, closed } = open();
    fireEvent.click(row('East'));
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    await closed;
    expect(onDone).not.toHaveBeenCalled();
  });
});
