/*
 * Checks how the hub's positional arguments become typed task events, and how the entries of the
 * task event log compare and print. Arguments are plain texts, some of them holding JSON, and the
 * place of each depends on the event's method and sometimes on how many there are. Tables cover
 * the readings that differ only in data, including the lenient ones that fall back to a default
 * and the strict ones that throw. The last group works on log entries built directly, without
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { SubtaskID, TaskID } from '../../../domain/model/ids';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import { taskEventLog } from '../../../domain/model/task/task_event_log';
import { SubtaskGroupID } from '../../../domain/model/task/task_ids';
import { textForm } from '../../../domain/model/text_form';
import { deepEqual } from '../../../platform/value/deep_equal';
import { decodeTaskEvent, type SignalREvent } from './signal_r_event';

const decode = (method: SignalREvent, args: unknown[] | null) => decodeTaskEvent(method, args, null);
/**
 * The given fields are spread last, so a case can replace a default as well as add to it: `{
 * Priority: 2.9 }` takes the place of the 2.
 */
const core = (fields: object) => JSON.stringify({ TaskID: 'T1', Name: 'n', Priority: 2, ...fields });

describe('hub event decoding', () => {
  // Each row gives a name, the hub method, its arguments and the fields to look for. The rows pin
  // down the lenient readings: a skip list is split at commas without trimming, so 'e1, e2' gives
  // 'e1' and ' e2', and an empty one gives a single empty text rather than an empty list. The
  // unknown status 7 reads as open, and missing assignment arguments give an empty task id with a
  // default message.
  it.each<[string, SignalREvent, unknown[] | null, Partial<Record<string, unknown>>]>([
    [
      'a deletion with its skip list',
      'BroadcastTaskDeleted',
      ['t1', 'e1,e2'],
      { kind: 'taskDeleted', taskID: 't1', excludeEmployees: ['e1', 'e2'] },
    ],
    ['an assignment with one argument', 'BroadcastTaskAssigned', ['t1'], { taskID: 't1', message: 't1' }],
    ['an assignment without arguments', 'BroadcastTaskAssigned', null, { taskID: '', message: 'Task assigned' }],
    [
      'a skip list with a blank after the comma',
      'BroadcastTaskDeleted',
      ['t1', 'e1, e2'],
      { excludeEmployees: ['e1', ' e2'] },
    ],
    ['an empty skip list', 'BroadcastTaskDeleted', ['t1', ''], { excludeEmployees: [''] }],
    [
      'an unknown status',
      'BroadcastUpdatedTaskDetailStatus',
      ['', '{"TaskID":"T1","Status":7}'],
      { taskID: 'T1', taskStatus: 'open' },
    ],
    [
      'a completed status',
      'BroadcastUpdatedTaskDetailStatus',
      ['', '{"TaskID":"T1","Status":4}'],
      { taskStatus: 'completed' },
    ],
    ['a subtask deletion', 'BroadcastSubtaskDeleted', ['t1', 's1'], { taskID: 't1', subtaskID: 's1' }],
    ['a group deletion', 'BroadcastSubtaskGroupDeleted', ['t1', 'g1'], { subtaskGroupID: 'g1' }],
    [
      'a document deletion',
      'BroadcastTaskActivityDocumentDeleted',
      ['t1', 'a1', 'd1'],
      { taskId: 't1', taskActivityId: 'a1', documentId: 'd1' },
    ],
    ['a reminder', 'BroadcastTaskReminder', ['t1'], { kind: 'taskReminder', taskID: 't1' }],
  ])('reads %s', (_name, method, args, expected) => {
    // Fields the row does not list are ignored, but a listed array must match in length and order,
    // so an extra entry in a skip list would fail.
    expect(decode(method, args)).toMatchObject(expected);
  });

  // A group name alone makes no group, a fractional priority is read rather than refused, and a
  // null description becomes an empty text.
  it.each([
    ['without a group id but with a group name', { GroupName: 'Kitchen' }, { taskGroup: null }],
    ['with a priority of 2.9', { Priority: 2.9 }, { taskPriority: 'medium' }],
    [
      'with a group',
      { GroupID: 'G', GroupName: 'Kitchen', Description: null },
      { taskGroup: { groupID: 'G', name: 'Kitchen' }, description: '' },
    ],
  ])('reads a task core %s', (_name, fields, expected) => {
    // The cast narrows the type for the compiler and checks nothing when the test runs.
    const event = decode('BroadcastUpdatedTaskDetailCore', ['e1', core(fields)]) as Extract<
      TaskEvent,
      { kind: 'updatedTaskCore' }
    >;
    // The arguments beside the payload hold just 'e1', so this id can come from nowhere but the
    // payload's own `TaskID`.
    expect(event.taskID).toBe('T1');
    expect(event.taskDetailsCore).toMatchObject(expected);
  });

  it('reads a subtask update from four arguments', () => {
    const subtask = JSON.stringify({
      TaskID: 't1',
      SubTaskID: 's1',
      Name: 'Step',
      DisplayOrder: 1,
      Status: 4,
      Assignees: [],
    });
    // With four arguments the skip list is the third and the JSON the last; status 4 inside it
    // reads as completed.
    expect(decode('BroadcastSubtaskUpdated', ['t1', 's1', 'e1', subtask])).toMatchObject({
      kind: 'subtaskUpdated',
      subtaskID: 's1',
      excludeEmployees: ['e1'],
      subtask: { status: 'completed' },
    });
  });

  it('reads a group update in both layouts', () => {
    const group = JSON.stringify({ TaskID: 't1', SubTaskGroupID: 'g1', Name: 'G', DisplayOrder: 1 });
    expect(decode('BroadcastSubtaskGroupUpdated', ['t1', 'g1', 'e1', group])).toMatchObject({
      subtaskGroupID: 'g1',
      excludeEmployees: ['e1'],
    });
    // The shorter layout has no group id of its own: 'g1' stands only in the payload's
    // `SubTaskGroupID`, and the skip list moves up to second place.
    expect(decode('BroadcastSubtaskGroupUpdated', ['t1', 'e1,e2', group])).toMatchObject({
      subtaskGroupID: 'g1',
      excludeEmployees: ['e1', 'e2'],
    });
  });

  it('reads logged activities as mine only when they have no creator', () => {
    // Apart from their ids, the two activities differ only in `CreatedBy`, so nothing else can
    // account for the different results.
    const activities = JSON.stringify([
      { ActivityID: 'a', ActivityType: 3, CreatedOn: '2024-05-01T10:00:00Z' },
      {
        ActivityID: 'b',
        ActivityType: 3,
        CreatedOn: '2024-05-01T10:00:00Z',
        CreatedBy: { EmployeeID: 'E1', Name: 'A' },
      },
    ]);
    const event = decodeTaskEvent('BroadcastTaskActivityLogsAdded', ['t1', activities], null) as Extract<
      TaskEvent,
      { kind: 'taskActivityLogsAdded' }
    >;
    expect(event.taskActivities.map((a) => a.isMine)).toEqual([true, false]);
  });

  // These inputs must throw instead of falling back to a default, unlike the assignment without
  // arguments above.
  it.each<[string, SignalREvent, unknown[]]>([
    ['a number where a text belongs', 'BroadcastTaskDeleted', [7, 'e1']],
    ['an array where an object belongs', 'BroadcastNewTask', ['e1', '[]']],
    ['an object where an array belongs', 'BroadcastSubtaskDisplayOrderUpdated', ['t1', 'e1', '{}']],
    ['a position past the end', 'BroadcastSubtaskAdded', ['t1']],
    ['a payload missing a required key', 'BroadcastTaskFollowChange', ['t1', '{"TaskID":"t1"}']],
  ])('fails with %s', (_name, method, args) => {
    // The call sits in a function so that the matcher can catch what it throws; any error will do,
    // whatever its message.
    expect(() => decode(method, args)).toThrow();
  });
});

describe('task event log entries', () => {
  it('are equal with equal fields, differ when a list is in another order, and print their case', () => {
    // The display order comes from the position: ['x', 'y'] gives x 0 and y 1, while ['y', 'x']
    // gives y 0 and x 1.
    const order = (ids: string[]) =>
      ids.map((id, n) => ({ subtaskID: SubtaskID(id), subtaskGroupID: null, displayOrder: n }));
    const a = taskEventLog('subtaskDisplayOrderUpdated', TaskID('T1'), { subtasksOrder: order(['x', 'y']) });
    const b = taskEventLog('subtaskDisplayOrderUpdated', TaskID('T1'), { subtasksOrder: order(['x', 'y']) });
    const c = taskEventLog('subtaskDisplayOrderUpdated', TaskID('T1'), { subtasksOrder: order(['y', 'x']) });
    // The two entries are built separately, each with its own list, so they can be equal only by
    // content and not by being the same object.
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(a, c)).toBe(false);
    expect(textForm(taskEventLog('subtaskGroupDeleted', TaskID('T1'), { subtaskGroupId: SubtaskGroupID('g') }))).toBe(
      'TaskEventLog.subtaskGroupDeleted(taskID: T1, subtaskGroupId: g)',
    );
  });
});
