/*
 * Checks what the list shows in place of rows, and from how many tasks on the long list warning
 * appears. Both components are rendered directly with plain props, so no list state or task data
 * is needed.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LceState } from '../../../../model/lce_state';
import { l10n, renderThemed } from '../../../../widget/testing/render_themed';
import { TaskListWidget } from './task_list_widget';
import { TaskLongListWarning } from './task_long_list_warning';

afterEach(cleanup);

describe('TaskListWidget without rows', () => {
  // The cases follow the order in which the reasons are tried. The error case also carries a
  // search and two filters, and the search case two filters, so each proves that the earlier
  // reason wins.
  it.each([
    [
      'an error, whatever else',
      LceState.error('Please check your connectivity and try again.'),
      'pan',
      2,
      'Please check your connectivity and try again.',
    ],
    ['a search', LceState.loaded(), 'pan', 2, 'No tasks found for: pan'],
    ['no filter', LceState.loaded(), '', 0, 'Looks a little empty...'],
    ['a filter', LceState.loaded(), '', 1, 'No Tasks Matching Filters'],
  ])('explains the empty list after %s', (_name, lceState, search, filters, text) => {
    renderThemed(
      <TaskListWidget
        rows={[]}
        lceState={lceState}
        search={search}
        filterQuantityApplied={filters}
        canUpdateTask
        canUpdateClosedTask={false}
        scrollElement={null}
        offsetTop={0}
        onOpenTask={() => undefined}
      />,
    );
    // The whole text is compared, so a second message beside the expected one would fail too.
    expect(screen.getByTestId('task-list-empty').textContent).toBe(text);
  });

  it('shows nothing while the first list loads', () => {
    renderThemed(
      <TaskListWidget
        rows={[]}
        lceState={LceState.loading(0)}
        search=""
        filterQuantityApplied={0}
        canUpdateTask
        canUpdateClosedTask={false}
        scrollElement={null}
        offsetTop={0}
        onOpenTask={() => undefined}
      />,
    );
    // The box is there but bare: a list still loading must not be called empty.
    expect(screen.queryByTestId('task-list-empty')).toBeNull();
    expect(screen.getByTestId('task-list-empty-box').textContent).toBe('');
  });
});

describe('TaskLongListWarning', () => {
  // The two counts lie on either side of the limit, which itself already shows the warning.
  it.each([
    [249, false],
    [250, true],
  ])('with %i tasks shows the warning: %s', (taskCount, shown) => {
    renderThemed(<TaskLongListWarning taskCount={taskCount} />);
    expect(screen.queryByText(l10n.youHaveALargeNumberOfTasksUseFiltersTo) !== null).toBe(shown);
  });
});
