/*
 * Checks when two task lists count as holding the same rows, and what the state getters return
 * before a first fetch. Each comparison case sets a changed list against one shared list, a header
 * followed by tasks A and B, and says whether the two still count as equal.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TaskID } from '../../../../domain/model/ids';
import { TaskListViewItem } from '../../../../domain/model/task/task_list_view_item';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { LceState } from '../../../model/lce_state';
import { areTaskSummaryListsEqual, TaskListState, TaskListStateExtension } from './task_list_state';

const due = DateTime.fromISO('2026-03-04T10:00:00');
/**
 * The extra fields are spread last, so a case can replace the due date that the other rows share.
 */
const row = (id: string, fields = {}) =>
  TaskListViewItem.item(sampleSummary({ taskID: TaskID(id), dueDate: due, ...fields }), false);
/**
 * A and B differ only in their id, so putting C in place of B tests the id alone.
 */
const base = [TaskListViewItem.divider('dueToday'), row('A'), row('B')];

describe('areTaskSummaryListsEqual', () => {
  it.each([
    ['a renamed task and new counts', [base[0], row('A', { name: 'x', subTaskCount: 3 }), row('B')], true],
    ['a task at another due moment', [base[0], row('A', { dueDate: due.plus({ hours: 1 }) }), row('B')], false],
    ['a task with another status', [base[0], row('A', { status: 'onHold' }), row('B')], false],
    ['one task removed', [base[0], row('A')], false],
    ['another task in the same place', [base[0], row('A'), row('C')], false],
    ['another group header', [TaskListViewItem.divider('overdue'), row('A'), row('B')], false],
    ['a header where a task was', [base[0], TaskListViewItem.divider('dueToday'), row('B')], false],
  ])('%s: %s', (_, other, equal) => {
    expect(areTaskSummaryListsEqual(base, other)).toBe(equal);
  });
});

describe('TaskListStateExtension', () => {
  it('gives every default before the first fetch', () => {
    // An `init` state holds nothing but its load state, so every getter below has to fall back to
    // its default.
    const init = TaskListState.init(LceState.loading(0));
    const getters = TaskListStateExtension;
    expect([
      getters.taskListSafe(init),
      getters.taskViewItemListSafe(init),
      getters.profileSafe(init),
      getters.searchSafe(init),
      getters.filterQuantityAppliedSafe(init),
      getters.selectedQuickFilters(init),
      getters.selectedTeamsSafe(init),
      getters.primaryTeamFilterItemSafe(init),
      getters.customDate(init),
      getters.quickFilterDueStatusSafe(init, due),
    ]).toEqual([[], [], null, '', 0, [], [], null, '', null]);
  });
});
