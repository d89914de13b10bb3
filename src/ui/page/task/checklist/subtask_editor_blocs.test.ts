/*
 * Tests the two blocs behind subtask editing: the form that builds a subtask, and the row toggle
 * that saves a status. Form tests add events, let them settle and read the resulting state. Toggle
 * tests pass in a small object whose invoke plays the save, and a completer that stands for the
 * caller waiting on the outcome; they check both the promise and the state, since the two must
 * agree after a success and after a failure.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID, GroupID, SubtaskID, TaskID } from '../../../../domain/model/ids';
import { Subtask } from '../../../../domain/model/task/subtask';
import { Assignee, TaskGroup, taskGroupAsTeam } from '../../../../domain/model/task/task';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { SubtaskGroupID } from '../../../../domain/model/task/task_ids';
import { LceState } from '../../../model/lce_state';
import { canSave, SubtaskBloc, SubtaskEvent } from './subtask_bloc';
import { completer, NO_TASK_ID, SubtaskItemStatusBloc, SubtaskItemStatusEvent } from './subtask_item_status_bloc';

const DUE = DateTime.fromISO('2026-05-02T15:00:00Z');
const person = Assignee({ employeeID: EmployeeID('E1'), name: 'Ana Diaz', position: null, avatarURL: '' });
/**
 * A fully filled subtask, so a field lost on the way through the form shows up in a comparison;
 * tests override just the fields they are about.
 */
const stored = (fields: Partial<Subtask> = {}) =>
  Subtask({
    name: 'Wipe tables',
    dueDate: DUE,
    displayOrder: 4,
    assignees: [person],
    subtaskID: SubtaskID('S1'),
    taskID: TaskID('T1'),
    subtaskGroupID: SubtaskGroupID('G1'),
    status: 'inProgress',
    createdOn: DUE,
    createdBy: null,
    entityReferences: null,
    ...fields,
  });
/**
 * Events are handled asynchronously, so tests must wait before reading the state. Six zero-delay
 * timers in a row give queued handlers and the promises chained behind them several turns to
 * finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('SubtaskBloc', () => {
  it('starts from the edited subtask and the team', () => {
    const team = taskGroupAsTeam(TaskGroup({ groupID: GroupID('TG'), name: 'Front' }));
    const bloc = new SubtaskBloc(stored(), team);
    expect(bloc.state).toMatchObject({ name: 'Wipe tables', dueDate: DUE, assigneeList: [person], selectedTeam: team });
    expect(bloc.state.isUpdated).toBeNull();
  });

  // The %j in the title prints the name in quotes, so the empty and the blank case can be told
  // apart in the output.
  it.each([
    ['', false],
    ['   ', false],
    [' Mop ', true],
  ])('a name of %j can be saved: %s', (name, expected) => {
    const bloc = new SubtaskBloc(null, null);
    bloc.add(SubtaskEvent.setName(name));
    // The promise is returned so that the test waits for the check instead of ending before it.
    return settle().then(() => expect(canSave(bloc.state)).toBe(expected));
  });

  it('makes a new open subtask without ids, with the name as typed and a removed due date', async () => {
    const bloc = new SubtaskBloc(null, null);
    // The outer blanks are deliberate input: trimming decides whether a name may be saved, but the
    // saved name keeps them.
    bloc.add(SubtaskEvent.setName(' Mop the floor '));
    bloc.add(SubtaskEvent.setAssignee([person]));
    bloc.add(SubtaskEvent.setDueDate(DUE));
    // Null must overwrite the date set just before; an edit that treated null as "no change" would
    // leave the old date in the result.
    bloc.add(SubtaskEvent.setDueDate(null));
    bloc.add(SubtaskEvent.createSubtask());
    await settle();
    expect(bloc.state.isCreated).toBe(true);
    expect(bloc.state.isUpdated).toBeNull();
    expect(bloc.state.subtask).toEqual(
      Subtask({
        name: ' Mop the floor ',
        dueDate: null,
        displayOrder: 0,
        assignees: [person],
        subtaskID: null,
        taskID: null,
        subtaskGroupID: null,
        status: 'open',
        createdOn: null,
        createdBy: null,
        entityReferences: [],
      }),
    );
  });

  it('updating without changes hands back an equal subtask', async () => {
    const bloc = new SubtaskBloc(stored(), null);
    bloc.add(SubtaskEvent.createSubtask());
    await settle();
    expect(bloc.state.isUpdated).toBe(true);
    // Also covers the null entityReferences of the fixture, which must not come back as an empty
    // list.
    expect(bloc.state.subtask).toEqual(stored());
  });
});

describe('SubtaskItemStatusBloc', () => {
  // Only 'completed' goes back to 'open'; the other four statuses go to 'completed'. The status
  // before completion isn't restored: a row that was 'onHold' ends up 'open' after two toggles.
  it.each<[TaskStatus, TaskStatus]>([
    ['completed', 'open'],
    ['open', 'completed'],
    ['onHold', 'completed'],
    ['inProgress', 'completed'],
    ['closed', 'completed'],
  ])('toggles %s to %s, saves it and hands it back', async (from, to) => {
    const saved: Subtask[] = [];
    const bloc = new SubtaskItemStatusBloc(stored({ status: from }), {
      invoke: async (_, subtask) => {
        saved.push(subtask);
        return subtask;
      },
    });
    const handle = completer<Subtask>();
    bloc.add(SubtaskItemStatusEvent.updateSubtaskStatus(handle));
    expect((await handle.promise).status).toBe(to);
    await settle();
    // Exactly one save is expected, and it must carry the new status, not the old one.
    expect(saved.map((s) => s.status)).toEqual([to]);
    expect(bloc.state).toMatchObject({ lceState: LceState.loaded(), subtask: { status: to } });
  });

  it('sends the mark with the row it started from, and shows the subtask as saved over what others changed', async () => {
    const sent: [Subtask, Subtask][] = [];
    const bloc = new SubtaskItemStatusBloc(stored({ status: 'open' }), {
      invoke: async (_, subtask, previous) => {
        sent.push([subtask, previous]);
        // Plays a save that returns a name changed elsewhere, so the test can tell the returned
        // subtask from the one that was sent.
        return Subtask({ ...subtask, name: 'Wipe tables and chairs' });
      },
    });
    const handle = completer<Subtask>();
    bloc.add(SubtaskItemStatusEvent.updateSubtaskStatus(handle));
    expect(await handle.promise).toMatchObject({ name: 'Wipe tables and chairs', status: 'completed' });
    await settle();
    expect(sent.map(([subtask, previous]) => [subtask.status, previous.status])).toEqual([['completed', 'open']]);
    expect(bloc.state.subtask.name).toBe('Wipe tables and chairs');
  });

  it.each([
    ['the save fails', stored(), new Error('offline')],
    ['the subtask has no task', stored({ taskID: null }), new Error(NO_TASK_ID)],
  ])('when %s, puts the mark back and fails the handle', async (_, subtask, failure) => {
    const bloc = new SubtaskItemStatusBloc(subtask, {
      invoke: async () => {
        throw failure;
      },
    });
    const marks: TaskStatus[] = [];
    // Subscribed before the toggle is added, so the list catches the mark shown while saving as
    // well as its return.
    bloc.subscribe((state) => marks.push(state.subtask.status));
    const handle = completer<Subtask>();
    bloc.add(SubtaskItemStatusEvent.updateSubtaskStatus(handle));
    // The rejection is awaited right after the event is added, before settle, so that it has a
    // handler by the time it happens and isn't reported as unhandled.
    await expect(handle.promise).rejects.toEqual(failure);
    await settle();
    // The row shows 'completed' before the outcome is known and falls back to 'inProgress' on
    // failure; checking the final state alone would miss the step in between.
    expect(marks).toEqual(['inProgress', 'completed', 'inProgress']);
    expect(bloc.state.lceState).toEqual(LceState.error(failure));
  });

  it('queues toggles of one row, each from the status the last one left', async () => {
    const bloc = new SubtaskItemStatusBloc(stored({ status: 'open' }), { invoke: async (_, subtask) => subtask });
    const first = completer<Subtask>();
    const second = completer<Subtask>();
    bloc.add(SubtaskItemStatusEvent.updateSubtaskStatus(first));
    bloc.add(SubtaskItemStatusEvent.updateSubtaskStatus(second));
    // The first toggle takes 'open' to 'completed' and the second takes that back to 'open'. Had
    // both started from the original status, both would have ended as 'completed'.
    expect([(await first.promise).status, (await second.promise).status]).toEqual(['completed', 'open']);
  });
});
