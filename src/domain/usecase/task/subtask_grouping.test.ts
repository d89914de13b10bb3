/*
 * Pins down how subtasks become list rows and how one edited subtask is merged into a local list.
 * The grouping cases share one fixture and turn the rows into short strings, so order, expansion,
 * counts and the match flag are compared at once. The update cases reuse the same subtask builder
 * and check that the input list stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { SubtaskID, TaskID } from '../../model/ids';
import { Subtask, SubtaskGroup } from '../../model/task/subtask';
import type { SubtaskListViewGroup, SubtaskListViewItem } from '../../model/task/subtask_list_view_item';
import type { TaskStatus } from '../../model/task/task_enums';
import { SubtaskGroupID } from '../../model/task/task_ids';
import { GroupAndSearchSubtaskUseCase } from './group_and_search_subtask_use_case';
import { UpdateLocalSubtaskListUseCase } from './update_local_subtask_list_use_case';

const group = (id: string, name: string, displayOrder: number) =>
  SubtaskGroup({
    taskID: TaskID('T'),
    subtaskGroupID: SubtaskGroupID(id),
    name,
    displayOrder,
    createdBy: null,
    createOn: null,
    metaData: null,
  });
const subtask = (id: string, name: string, groupId: string | null, displayOrder: number, status: TaskStatus = 'open') =>
  Subtask({
    name,
    dueDate: null,
    displayOrder,
    assignees: [],
    subtaskID: SubtaskID(id),
    taskID: TaskID('T'),
    subtaskGroupID: groupId === null ? null : SubtaskGroupID(groupId),
    status,
    createdOn: null,
    createdBy: null,
    entityReferences: null,
  });

const grouping = new GroupAndSearchSubtaskUseCase();
/**
 * A group row reads as name, optional `open`, visible subtasks, completed/total and optional
 * `matched`; an ungrouped subtask is just its name.
 */
const describeRows = (rows: SubtaskListViewItem[]) =>
  rows.map((row) =>
    row.kind === 'group'
      ? `${row.groupName}${row.isExpanded ? ' open' : ''} [${row.subtasks.map((s) => s.name).join(', ')}] ${row.completedSubtasksCount}/${row.subtasksCount}${row.isGroupNameMatched ? ' matched' : ''}`
      : row.subtask.name,
  );

describe('subtask grouping', () => {
  // Groups and subtasks are given out of display order, so rows in input order would fail.
  // `Orphan` points to G9, which no group here has.
  const groups = [group('G2', 'Cleaning', 2), group('G1', 'Opening', 1)];
  const subtasks = [
    subtask('a', 'Clean the fryer', 'G2', 2),
    subtask('b', 'Mop the floor', 'G2', 1, 'completed'),
    subtask('c', 'Unlock doors', 'G1', 1),
    subtask('d', 'Count the till', null, 2),
    subtask('e', 'Clean windows', null, 1),
    subtask('f', 'Orphan', 'G9', 1),
  ];

  it('with an empty query lists every group in order, then the ungrouped subtasks, and nothing for unknown groups', () => {
    expect(describeRows(grouping.invoke(groups, '', [], subtasks))).toEqual([
      'Opening [Unlock doors] 0/1',
      'Cleaning [Mop the floor, Clean the fryer] 1/2',
      'Clean windows',
      'Count the till',
    ]);
  });

  // The earlier rows carry the expansion: only Opening was shown and then opened, so Cleaning, new
  // in the second call, comes back closed. The slice leaves out the ungrouped rows.
  it('keeps the expansion of groups already shown and starts new ones collapsed', () => {
    const first = grouping.invoke([group('G1', 'Opening', 1)], '', [], subtasks);
    const expanded = { ...(first[0] as SubtaskListViewGroup), isExpanded: true };
    expect(describeRows(grouping.invoke(groups, '', [expanded], subtasks)).slice(0, 2)).toEqual([
      'Opening open [Unlock doors] 0/1',
      'Cleaning [Mop the floor, Clean the fryer] 1/2',
    ]);
  });

  // Counts cover the whole group even when the query hides subtasks: CLEAN shows one of Cleaning's
  // two, yet still 1/2. A group hit by its name alone stays collapsed and unflagged, as `open`
  // shows. A blank is not treated as empty: it matches the space inside the subtask names, which
  // opens both groups.
  it.each([
    ['a subtask name in other case', 'CLEAN', ['Cleaning open [Clean the fryer] 1/2 matched', 'Clean windows']],
    ['only a group name', 'open', ['Opening [Unlock doors] 0/1']],
    ['nothing', 'zzz', []],
    [
      'a blank',
      ' ',
      [
        'Opening open [Unlock doors] 0/1 matched',
        'Cleaning open [Mop the floor, Clean the fryer] 1/2 matched',
        'Clean windows',
        'Count the till',
      ],
    ],
  ])('with a query matching %s', (_name, query, expected) => {
    expect(describeRows(grouping.invoke(groups, query, [], subtasks))).toEqual(expected);
  });

  it('gives groups without subtasks a row with zero counts, the lower display order first', () => {
    expect(describeRows(grouping.invoke(groups, '', [], []))).toEqual(['Opening [] 0/0', 'Cleaning [] 0/0']);
  });
});

describe('local subtask list update', () => {
  const update = new UpdateLocalSubtaskListUseCase();
  const list = [subtask('a', 'A', null, 1), subtask('b', 'B', null, 2)];

  // Z has display order 0 and still lands last, since the update appends without sorting. Deleting
  // an unknown ID gives an equal list.
  it('replaces in place, appends an unknown one, removes a deleted one and leaves the input alone', () => {
    const changed = subtask('a', 'A2', null, 1);
    expect(update.invoke(SubtaskID('a'), changed, list).map((s) => s.name)).toEqual(['A2', 'B']);
    expect(update.invoke(SubtaskID('z'), subtask('z', 'Z', null, 0), list).map((s) => s.name)).toEqual(['A', 'B', 'Z']);
    expect(update.invoke(SubtaskID('b'), null, list).map((s) => s.name)).toEqual(['A']);
    expect(update.invoke(SubtaskID('z'), null, list)).toEqual(list);
    expect(list.map((s) => s.name)).toEqual(['A', 'B']);
  });
});
