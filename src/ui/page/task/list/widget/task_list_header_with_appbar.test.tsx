/*
 * Drives the header through its DOM under fake timers and checks the texts it shows and the
 * callbacks it fires. A helper mounts it with callbacks that write into arrays, so a test compares
 * whole histories and notices a call too many as well as a missing one. A rerender hands a new
 * state to the same mounted header, which keeps its local search text and timers.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuickFilterType } from '../../../../../domain/model/task/quick_filter_type';
import { LceState } from '../../../../model/lce_state';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { TaskListState as States, type TaskListState } from '../task_list_state';
import { loadedTaskListState, ME } from '../testing/loaded_task_list_state';
import { SEARCH_DEBOUNCE_MS } from './search_debounce';
import { TaskListHeaderWithAppbar } from './task_list_header_with_appbar';

/**
 * A fixed moment keeps the due texts stable: three days on is Mar 7 and nine days on is Mar 13,
 * the range expected below.
 */
const NOW = DateTime.fromISO('2026-03-04T10:00:00');

// The fake clock has to be in place before the header mounts, as its search wait runs on
// setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the header clears its pending wait on the same fake clock that
// started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function createSubject(state: TaskListState) {
  const searches: string[] = [];
  const taps: [QuickFilterType, boolean][] = [];
  const filterOpenings: TaskListState[] = [];
  // The profile key stays the same across rerenders, so the search field is not closed by a change
  // of profile. Without a scroll element the title keeps its full opacity.
  const ui = (shown: TaskListState) => (
    <TaskListHeaderWithAppbar
      state={shown}
      now={() => NOW}
      scrollElement={null}
      profileKey="C1"
      onSearch={(text) => searches.push(text)}
      onQuickFilter={(type, selected) => taps.push([type, selected])}
      onOpenDue={() => undefined}
      onOpenTeams={() => undefined}
      onOpenFilter={(loaded) => filterOpenings.push(loaded)}
    />
  );
  const view = renderThemed(ui(state));
  return { searches, taps, filterOpenings, rerender: (next: TaskListState) => view.rerender(ui(next)) };
}

const searchField = () => screen.queryByPlaceholderText('Search Tasks') as HTMLInputElement | null;

describe('TaskListHeaderWithAppbar', () => {
  it('opens with the search text the saved filter carries, also when the filter arrives after the first build', () => {
    // The header mounts before there is a filter, so the text can only come in through the later
    // rerender, not through the initial local state.
    const subject = createSubject(States.init(LceState.loading(0)));
    expect(searchField()).toBeNull();
    subject.rerender(loadedTaskListState({ filter: { search: 'fryer' } }));
    expect(searchField()?.value).toBe('fryer');
  });

  it('searches once the typing pauses, with the text trimmed, and clears the search when closed', () => {
    const subject = createSubject(loadedTaskListState());
    fireEvent.click(screen.getByTestId('task-search-button'));
    fireEvent.change(searchField()!, { target: { value: ' fr' } });
    // One millisecond short of the wait. The next change starts it anew, so at 199 + 199 = 398 ms
    // after the first keystroke still nothing has been searched.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    fireEvent.change(searchField()!, { target: { value: ' fryer ' } });
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(subject.searches).toEqual([]);
    // This millisecond completes the 200 ms since the last change, and only that change's text is
    // reported, without its outer spaces.
    act(() => vi.advanceTimersByTime(1));
    expect(subject.searches).toEqual(['fryer']);

    // Closing while 'fryers' is still waiting must drop it. Letting the full wait pass afterwards
    // shows that only the empty search was reported.
    fireEvent.change(searchField()!, { target: { value: 'fryers' } });
    fireEvent.click(screen.getByTestId('task-search-button'));
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(subject.searches).toEqual(['fryer', '']);
    expect(searchField()).toBeNull();
  });

  it('reports which quick filter was tapped and whether it was on', () => {
    // The user's own id among the assignees is what turns the 'My tasks' tab on.
    const subject = createSubject(
      loadedTaskListState({
        filter: { assignees: [{ employeeID: ME, name: 'Ann Lee', position: null, avatarURL: '' }] },
      }),
    );
    const tabs = screen.getAllByTestId('multi-select-tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['My tasks', 'Due', 'Team']);
    // The state is not rerendered between the taps, so each one reports the selection of the given
    // state and not the effect of the tap before.
    for (const tab of tabs) fireEvent.click(within(tab).getByRole('button'));
    expect(subject.taps).toEqual([
      ['myTasks', true],
      ['dueDate', false],
      ['team', false],
    ]);
  });

  // Each case holds its name, the filter's dates, the text expected in the row and whether that
  // text is red. An end date of yesterday reads as overdue, while dates that fit no named status
  // are written out as a range.
  it.each([
    ['today', { dueDateTimeStart: NOW.startOf('day'), dueDateTimeEnd: NOW.startOf('day') }, 'Today', false],
    ['overdue, in red', { dueDateTimeEnd: NOW.minus({ days: 1 }).startOf('day') }, 'Overdue', true],
    [
      'a custom range',
      { dueDateTimeStart: NOW.plus({ days: 3 }), dueDateTimeEnd: NOW.plus({ days: 9 }) },
      'Mar 7, 2026 - Mar 13, 2026',
      false,
    ],
  ])('shows the due row for %s', (_name, filter, text, red) => {
    createSubject(loadedTaskListState({ filter }));
    const row = screen.getByTestId('task-due-row');
    expect(row.textContent).toContain(text);
    // The colour is sought in the markup because it is set on an element inside the row.
    expect(row.innerHTML.includes('rgb(255, 0, 0)')).toBe(red);
  });

  it('counts the applied filter groups on the filter button and opens the filter only once loaded', () => {
    const subject = createSubject(States.init(LceState.loading(0)));
    expect(screen.queryByTestId('task-filter-badge')).toBeNull();
    // A tap before the list is loaded must do nothing, as there is no loaded state to hand to the
    // filter sheet.
    fireEvent.click(screen.getByTestId('task-filter-button'));
    expect(subject.filterOpenings).toEqual([]);

    subject.rerender(loadedTaskListState({ filter: { taskStatuses: ['open'], taskPriorities: ['high'] } }));
    // One status and one priority are two groups, hence 2.
    expect(screen.getByTestId('task-filter-badge').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('task-filter-button'));
    expect(subject.filterOpenings).toHaveLength(1);
  });
});
