import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SubtaskID, TaskID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { type Subtask, SubtaskGroupOrder, SubtaskOrder } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup } from '../../../../domain/model/task/subtask_list_view_item';
import { TaskDetails } from '../../../../domain/model/task/task_details';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { type TaskEventLog, taskEventLog } from '../../../../domain/model/task/task_event_log';
import { SubtaskGroupID } from '../../../../domain/model/task/task_ids';
import { sampleSubtask, sampleSubtaskGroup, sampleTask } from '../../../../domain/model/task/testing/task_fixtures';
import { CheckTaskUpdatePermissionUseCase } from '../../../../domain/usecase/task/check_task_update_permission_use_case';
import { GroupAndSearchSubtaskUseCase } from '../../../../domain/usecase/task/group_and_search_subtask_use_case';
import { UpdateLocalSubtaskListUseCase } from '../../../../domain/usecase/task/update_local_subtask_list_use_case';
import { LceState } from '../../../model/lce_state';
import { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import { ITEM_ID_IS_NULL, SubtaskListBloc } from './subtask_list_bloc';
import { SubtaskListEvent } from './subtask_list_event';
import { type LoadedSubtaskListState, SubtaskListState, SubtaskListStateExtension } from './subtask_list_state';

const ID = TaskID('T1');
const OTHER = TaskID('T2');
const FROM_LIST = SubtaskListNavigationType.taskList(ID, 'Open the store');
const FROM_DETAILS = SubtaskListNavigationType.details(ID, 'Open the store');

const subtask = sampleSubtask;
const group = sampleSubtaskGroup;
const G1 = SubtaskGroupID('G1');
/**
 * The shared starting point is one group G1 holding S1 and S2, followed by the loose subtask S3.
 * Fields in rest replace whole lists instead of merging, so passing new subtasks drops all three
 * while G1 stays unless subtaskGroups is passed too.
 */
const detailsOf = (rest: Partial<TaskDetails> = {}, status: TaskStatus = 'open') =>
  TaskDetails({
    task: sampleTask({ taskID: ID, status }),
    subtasks: [
      subtask('S1', { subtaskGroupID: G1 }),
      subtask('S2', { subtaskGroupID: G1, displayOrder: 2 }),
      subtask('S3', { displayOrder: 3 }),
    ],
    subtaskGroups: [group('G1')],
    activities: [],
    entityReferences: [],
    ...rest,
  });

/**
 * Gives pending work ten timer turns. All ready promise callbacks run between two timers, so a
 * chain of awaits inside a handler gets through, but work that waits on a real delay or a closed
 * gate does not.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Hands out a promise together with the function that resolves it, so a test decides when a held
 * request goes on.
 */
function gate() {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // open is already the real resolver when it is returned.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * The keys of fail and hold are the names given to call inside setUp, such as 'fetch' or
 * 'updateStatus', not the names of the dependencies. They are plain strings, so a misspelt key
 * compiles and simply has no effect.
 */
interface Options {
  navigation?: SubtaskListNavigationType;
  details?: TaskDetails[];
  permissions?: Permission[];
  fail?: Partial<Record<string, unknown>>;
  hold?: Partial<Record<string, Promise<void>>>;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const args: Record<string, unknown[]> = {};
  const log = new Subject<TaskEventLog>();
  const fetched = [...(options.details ?? [detailsOf()])];
  // Wraps a result function as an async request that records itself, waits if held, and then fails
  // or answers.
  const call =
    <A extends unknown[], R>(name: string, result: (...a: A) => R) =>
    async (...a: A): Promise<R> => {
      // Recorded before the wait and the failure, so a request that is held or fails still counts
      // as made.
      calls.push(name);
      // Keeps the arguments of the latest call under each name; an entry that stays undefined
      // means the request was not made.
      args[name] = a;
      await options.hold?.[name];
      const failure = options.fail?.[name];
      // Throws the configured value itself, so a test can compare the error in the state with the
      // one it passed in.
      if (failure !== undefined) throw failure;
      return result(...a);
    };
  const bloc = new SubtaskListBloc(options.navigation ?? FROM_DETAILS, {
    fetchTaskDetails: {
      invoke: call('fetch', () => (fetched.length > 1 ? fetched.shift() : fetched[0]) as TaskDetails),
    },
    deleteSubtask: { invoke: call('deleteSubtask', () => undefined) },
    updateSubtask: { invoke: call('updateSubtask', (_task: TaskID, edited: Subtask) => edited) },
    groupAndSearchSubtask: new GroupAndSearchSubtaskUseCase(),
    checkTaskUpdatePermission: new CheckTaskUpdatePermissionUseCase(),
    permissions: { invoke: () => new Set(options.permissions ?? [Permission.updateTask]) },
    updateLocalSubtaskList: new UpdateLocalSubtaskListUseCase(),
    taskManager: {
      taskEventLog: log,
      joinTask: call('joinTask', () => undefined),
      leaveTask: call('leaveTask', () => undefined),
    },
    updateTaskStatus: { invoke: call('updateStatus', () => undefined) },
  });
  // Started before the subscription below. The load emits nothing until it has a result, so the
  // first recorded state is still the initial one.
  bloc.start();
  const states: SubtaskListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Narrows the state for the tests and fails with the actual kind when the bloc is elsewhere,
  // which reads better than a missing property.
  const loaded = (): LoadedSubtaskListState => {
    const state = bloc.state;
    if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
    return state;
  };
  const send = async (event: SubtaskListEvent) => {
    bloc.add(event);
    await settle();
  };
  const hub = async (entry: TaskEventLog) => {
    log.next(entry);
    await settle();
  };
  return { bloc, calls, args, states, loaded, send, hub };
}

/** The names of the shown rows, groups with their shown subtasks. */
const shape = (state: LoadedSubtaskListState) =>
  state.filteredSubtasks.map((row) =>
    row.kind === 'group'
      ? `${row.groupName}${row.isExpanded ? '+' : '-'}[${row.subtasks.map((s) => s.name).join(',')}]`
      : row.subtask.name,
  );
/**
 * The row object itself is returned, because expandOrCollapseGroup looks its group up by deep
 * equality. The cast assumes a group is shown; without one the result is undefined.
 */
const firstGroup = (state: LoadedSubtaskListState) =>
  state.filteredSubtasks.find((row): row is SubtaskListViewGroup => row.kind === 'group') as SubtaskListViewGroup;

describe('SubtaskListBloc init', () => {
  // A collapsed group still carries its subtasks, which is why G1 reads '-' and yet lists S1 and
  // S2.
  it('loads the rows with the update right, without joining the hub group from the details page', async () => {
    const { loaded, calls, states } = setUp();
    await settle();
    expect(states[0]).toEqual(SubtaskListState.init(LceState.loading(0), FROM_DETAILS));
    expect(shape(loaded())).toEqual(['Group G1-[Item S1,Item S2]', 'Item S3']);
    expect(loaded()).toMatchObject({ query: '', canUpdateTask: true, lceState: LceState.loaded() });
    expect(calls).toEqual(['fetch']);
  });

  // The default grant is updateTask alone, which is not enough once the status is 'closed'.
  it('cannot update a closed task without the closed-task grant', async () => {
    const { loaded } = setUp({ details: [detailsOf({}, 'closed')] });
    await settle();
    expect(loaded().canUpdateTask).toBe(false);
  });

  // The two fetches return different details, so seeing S9 alone proves that the rows come from
  // the read made after the join.
  it('from the task list joins the group only after the fetch, then reads the task again', async () => {
    const fresh = detailsOf({ subtasks: [subtask('S9')], subtaskGroups: [] });
    const { loaded, calls } = setUp({ navigation: FROM_LIST, details: [detailsOf(), fresh] });
    await settle();
    expect(calls).toEqual(['fetch', 'joinTask', 'fetch']);
    expect(shape(loaded())).toEqual(['Item S9']);
  });

  // The first fetch throws before the join is attempted, so closing finds no membership to give
  // up. In the init state a subtask change is dropped, while taskDeleted is handled in any state.
  it('does not join when the fetch fails, stays in init with the error, and leaves nothing on close', async () => {
    const failure = new Error('offline');
    const { bloc, calls, hub } = setUp({ navigation: FROM_LIST, fail: { fetch: failure } });
    await settle();
    expect(bloc.state).toEqual(SubtaskListState.init(LceState.error(failure), FROM_LIST));
    await hub(taskEventLog('subtaskAdded', ID, { subtask: subtask('S4') }));
    expect(bloc.state.kind).toBe('init');
    await hub(taskEventLog('taskDeleted', ID, {}));
    expect(bloc.state).toEqual(SubtaskListState.taskDeleted(LceState.loaded(), FROM_LIST));
    await bloc.close();
    await settle();
    expect(calls).toEqual(['fetch']);
  });

  // The entry arrives while the init handler still waits on the gate. Because events take turns,
  // it is handled once the rows exist; handled at once it would meet the init state and be lost.
  it('handles a hub change that arrives during the load after it, against the loaded rows', async () => {
    const held = gate();
    const { loaded, hub } = setUp({ hold: { fetch: held.promise } });
    await hub(taskEventLog('subtaskAdded', ID, { subtask: subtask('S4', { displayOrder: 4 }) }));
    held.open();
    await settle();
    expect(shape(loaded())).toEqual(['Group G1-[Item S1,Item S2]', 'Item S3', 'Item S4']);
  });
});

describe('SubtaskListBloc hub group', () => {
  // The second case leaves while opening the details page, so the later close must not send a
  // second leaveTask. The first parameter of each test is the title text, which the body ignores.
  it.each([
    ['closing', async (_: ReturnType<typeof setUp>) => undefined],
    [
      'opening the details page, then closing',
      (s: ReturnType<typeof setUp>) => s.send(SubtaskListEvent.openDetailsPage()),
    ],
  ])('opened from the task list leaves the group exactly once after %s', async (_, before) => {
    const subject = setUp({ navigation: FROM_LIST });
    await settle();
    await before(subject);
    await subject.bloc.close();
    await settle();
    expect(subject.calls.filter((name) => name === 'leaveTask')).toHaveLength(1);
  });

  // With the details navigation no join happens, so neither opening the page nor closing has
  // anything to undo.
  it('opened from the details page never leaves', async () => {
    const { bloc, calls, send } = setUp();
    await settle();
    await send(SubtaskListEvent.openDetailsPage());
    await bloc.close();
    await settle();
    expect(calls).not.toContain('leaveTask');
  });

  // Equality with FROM_DETAILS also checks that the task id and name are carried over from the
  // task list navigation.
  it('opening the details page ends in its state with the details navigation', async () => {
    const { bloc, send } = setUp({ navigation: FROM_LIST });
    await settle();
    await send(SubtaskListEvent.openDetailsPage());
    expect(bloc.state).toEqual(SubtaskListState.openDetailsPage(LceState.loaded(), FROM_DETAILS));
  });
});

describe('SubtaskListBloc hub events', () => {
  const S1 = subtask('S1', { subtaskGroupID: G1 });
  // Each case holds a title, the hub entry, and the rows expected when it is applied to the
  // starting details. Moving S1 out of its group with order 9 puts it behind S3, whose order is 3.
  // After subtaskGroupDeleted, S1 and S2 are still in the details but point to a group that is
  // gone, so the grouping shows them nowhere.
  const cases: [string, TaskEventLog, string[]][] = [
    [
      'subtaskUpdated replaces the subtask',
      taskEventLog('subtaskUpdated', ID, { subtask: subtask('S3', { name: 'Renamed', displayOrder: 3 }) }),
      ['Group G1-[Item S1,Item S2]', 'Renamed'],
    ],
    [
      'subtaskAdded appends a new subtask',
      taskEventLog('subtaskAdded', ID, { subtask: subtask('S4', { displayOrder: 4 }) }),
      ['Group G1-[Item S1,Item S2]', 'Item S3', 'Item S4'],
    ],
    [
      'subtaskAdded for a known subtask replaces it',
      taskEventLog('subtaskAdded', ID, { subtask: subtask('S3', { name: 'Again', displayOrder: 3 }) }),
      ['Group G1-[Item S1,Item S2]', 'Again'],
    ],
    [
      'subtaskDeleted removes it without a request',
      taskEventLog('subtaskDeleted', ID, { subtaskId: SubtaskID('S2') }),
      ['Group G1-[Item S1]', 'Item S3'],
    ],
    [
      'subtaskDisplayOrderUpdated without a group moves it after the groups',
      taskEventLog('subtaskDisplayOrderUpdated', ID, {
        subtasksOrder: [SubtaskOrder({ subtaskID: SubtaskID('S1'), subtaskGroupID: null, displayOrder: 9 })],
      }),
      ['Group G1-[Item S2]', 'Item S3', 'Item S1'],
    ],
    [
      'subtaskDisplayOrderUpdated skips unknown subtasks',
      taskEventLog('subtaskDisplayOrderUpdated', ID, {
        subtasksOrder: [SubtaskOrder({ subtaskID: SubtaskID('X'), subtaskGroupID: null, displayOrder: 0 })],
      }),
      ['Group G1-[Item S1,Item S2]', 'Item S3'],
    ],
    [
      'subtaskGroupAdded lists the new group',
      taskEventLog('subtaskGroupAdded', ID, { subtaskGroup: group('G0', 0) }),
      ['Group G0-[]', 'Group G1-[Item S1,Item S2]', 'Item S3'],
    ],
    [
      'subtaskGroupUpdated renames the group',
      taskEventLog('subtaskGroupUpdated', ID, { subtaskGroup: group('G1', 1, 'Opening') }),
      ['Opening-[Item S1,Item S2]', 'Item S3'],
    ],
    [
      'subtaskGroupDeleted hides the group and its subtasks',
      taskEventLog('subtaskGroupDeleted', ID, { subtaskGroupId: G1 }),
      ['Item S3'],
    ],
    [
      'subtaskGroupsDisplayOrderUpdated reorders the groups',
      taskEventLog('subtaskGroupsDisplayOrderUpdated', ID, {
        subtaskGroupsOrder: [SubtaskGroupOrder({ subtaskGroupID: G1, displayOrder: 5 })],
      }),
      ['Group G1-[Item S1,Item S2]', 'Item S3'],
    ],
    [
      'a change of another task is ignored',
      taskEventLog('subtaskDeleted', OTHER, { subtaskId: SubtaskID('S3') }),
      ['Group G1-[Item S1,Item S2]', 'Item S3'],
    ],
    [
      'a change the checklist does not show is ignored',
      taskEventLog('updatedTaskStatus', ID, { taskStatus: 'completed' }),
      ['Group G1-[Item S1,Item S2]', 'Item S3'],
    ],
  ];

  // The lone 'fetch' shows that hub changes are applied to local data without sending anything or
  // reading the task again.
  it.each(cases)('%s', async (_, entry, rows) => {
    const { loaded, hub, calls } = setUp();
    await settle();
    await hub(entry);
    expect(shape(loaded())).toEqual(rows);
    expect(calls).toEqual(['fetch']);
  });

  it('taskDeleted ends the checklist', async () => {
    const { bloc, hub } = setUp();
    await settle();
    await hub(taskEventLog('taskDeleted', ID, {}));
    expect(bloc.state).toEqual(SubtaskListState.taskDeleted(LceState.loaded(), FROM_DETAILS));
  });

  // A hub change regroups with the groups now shown, so their expansion survives. A search starts
  // from no shown groups, so even repeating the empty query collapses them.
  it('keeps an expanded group expanded through a hub change, but not through a new search', async () => {
    const { loaded, send, hub } = setUp();
    await settle();
    await send(SubtaskListEvent.expandOrCollapseGroup(firstGroup(loaded())));
    await hub(taskEventLog('subtaskUpdated', ID, { subtask: S1 }));
    expect(firstGroup(loaded()).isExpanded).toBe(true);
    await send(SubtaskListEvent.searchQuery(''));
    expect(firstGroup(loaded()).isExpanded).toBe(false);
  });

  // Deletion emits loading before it looks at the list, so two states appear although the filter
  // removes nothing.
  it('a hub deletion of an unknown id still passes through loading to unchanged rows', async () => {
    const { loaded, hub, states } = setUp();
    await settle();
    const before = loaded();
    // Slicing from this count leaves out the states emitted by the load.
    const count = states.length;
    await hub(taskEventLog('subtaskDeleted', ID, { subtaskId: SubtaskID('nope') }));
    expect(states.slice(count).map((state) => state.lceState.kind)).toEqual(['loading', 'loaded']);
    expect(loaded()).toEqual(before);
  });
});

describe('SubtaskListBloc searchQuery', () => {
  it('matches group names and subtask names in any letter case, and clearing collapses every group', async () => {
    // For 'abc', G1 matches by its own name and keeps Wipe, which does not match, while staying
    // collapsed. Closing does not match by name but contains 'Lock xabcx', so it opens with that
    // subtask alone and Lights is left out. Mop has no match and disappears.
    const details = detailsOf({
      subtaskGroups: [group('G1', 1, 'ABC prep'), group('G2', 2, 'Closing')],
      subtasks: [
        subtask('S1', { subtaskGroupID: G1, name: 'Wipe' }),
        subtask('S2', { subtaskGroupID: SubtaskGroupID('G2'), name: 'Lock xabcx', displayOrder: 1 }),
        subtask('S3', { subtaskGroupID: SubtaskGroupID('G2'), name: 'Lights', displayOrder: 2 }),
        subtask('S4', { name: 'Mop' }),
        subtask('S5', { name: 'abc loose' }),
      ],
    });
    const { loaded, send, calls } = setUp({ details: [details] });
    await settle();
    await send(SubtaskListEvent.searchQuery('abc'));
    expect(shape(loaded())).toEqual(['ABC prep-[Wipe]', 'Closing+[Lock xabcx]', 'abc loose']);
    expect(loaded().query).toBe('abc');
    await send(SubtaskListEvent.searchQuery(''));
    expect(shape(loaded())).toEqual(['ABC prep-[Wipe]', 'Closing-[Lock xabcx,Lights]', 'Mop', 'abc loose']);
    expect(calls).toEqual(['fetch']);
  });
});

describe('SubtaskListBloc refresh', () => {
  it('reads the task again with what changed unseen, keeping the open groups and the update right to date', async () => {
    // Three things differ from the first read: S1 is completed, S3 has a new name, and the task is
    // closed.
    const changed = detailsOf(
      {
        subtasks: [
          subtask('S1', { subtaskGroupID: G1, status: 'completed' }),
          subtask('S2', { subtaskGroupID: G1, displayOrder: 2 }),
          subtask('S3', { displayOrder: 3, name: 'Count the till' }),
        ],
      },
      'closed',
    );
    const { loaded, send, calls } = setUp({ details: [detailsOf(), changed] });
    await settle();
    // Expanded before the refresh so that the '+' below proves the refresh kept it.
    await send(SubtaskListEvent.expandOrCollapseGroup(firstGroup(loaded())));
    expect(loaded().canUpdateTask).toBe(true);

    await send(SubtaskListEvent.refresh());
    expect(calls).toEqual(['fetch', 'fetch']);
    expect(shape(loaded())).toEqual(['Group G1+[Item S1,Item S2]', 'Count the till']);
    // The row strings show names but no status, so the completed S1 has to be checked in the
    // details.
    expect(loaded().taskDetails.subtasks[0]?.status).toBe('completed');
    expect(loaded()).toMatchObject({ canUpdateTask: false, lceState: LceState.loaded() });
  });
});

describe('SubtaskListBloc expandOrCollapseGroup', () => {
  // The second event carries the same collapsed row object, but the state now holds an expanded
  // one. They are no longer deeply equal, so the handler returns without emitting and the state
  // count stays put.
  it('flips the row, and a row no longer shown changes nothing', async () => {
    const { loaded, send, states } = setUp();
    await settle();
    const shown = firstGroup(loaded());
    await send(SubtaskListEvent.expandOrCollapseGroup(shown));
    expect(firstGroup(loaded()).isExpanded).toBe(true);
    const count = states.length;
    await send(SubtaskListEvent.expandOrCollapseGroup(shown));
    expect(states.length).toBe(count);
  });
});

describe('SubtaskListBloc edits', () => {
  it('saves an edited subtask with the one it was edited from, then shows it', async () => {
    const { loaded, send, args } = setUp();
    await settle();
    // Taken from the loaded details, since the request must carry the subtask as it was before the
    // edit.
    const previous = loaded().taskDetails.subtasks.find((each) => each.subtaskID === SubtaskID('S3'))!;
    const edited = subtask('S3', { name: 'Count the till', displayOrder: 3 });
    await send(SubtaskListEvent.updateSubtask(edited, previous));
    expect(args.updateSubtask).toEqual([ID, edited, previous]);
    expect(shape(loaded())).toEqual(['Group G1-[Item S1,Item S2]', 'Count the till']);
  });

  // The error state is built on the state from before the save, so the name 'X' must not show up
  // in the rows.
  it('a failed save keeps the rows and reports the error', async () => {
    const failure = new Error('no');
    const { loaded, send } = setUp({ fail: { updateSubtask: failure } });
    await settle();
    await send(SubtaskListEvent.updateSubtask(subtask('S3', { name: 'X' }), subtask('S3')));
    expect(loaded().lceState).toEqual(LceState.error(failure));
    expect(shape(loaded())).toEqual(['Group G1-[Item S1,Item S2]', 'Item S3']);
  });

  // Each case gives the id, the requests expected after the load, and the error message if there
  // is one. A null id fails before anything is sent, so its request list is empty.
  it.each([
    ['deletes on the server first', SubtaskID('S3'), ['deleteSubtask'], null],
    ['refuses a subtask without id', null, [], ITEM_ID_IS_NULL],
  ])('deleteSubtask %s', async (_, id, requests, message) => {
    const { loaded, send, calls } = setUp();
    await settle();
    await send(SubtaskListEvent.deleteSubtask(id, false));
    // The first entry is the fetch made by the load, so it is cut off before comparing.
    expect(calls.slice(1)).toEqual(requests);
    if (message) expect(loaded().lceState).toEqual(LceState.error(new Error(message)));
    else expect(shape(loaded())).toEqual(['Group G1-[Item S1,Item S2]']);
  });

  // The subtask sent here counts as already saved, so the list takes it over and no updateSubtask
  // request follows. With S3 as the single subtask, its status alone decides the fulfilment: open
  // gives false, completed gives true.
  it('updateSubtaskStatus takes the saved subtask without a request, and the fulfilment follows it', async () => {
    const { loaded, send, calls } = setUp({ details: [detailsOf({ subtasks: [subtask('S3')] })] });
    await settle();
    expect(SubtaskListStateExtension.isAllSubtasksFulfilled(loaded())).toBe(false);
    await send(SubtaskListEvent.updateSubtaskStatus(subtask('S3', { status: 'completed' })));
    expect(SubtaskListStateExtension.isAllSubtasksFulfilled(loaded())).toBe(true);
    expect(calls).toEqual(['fetch']);
  });
});

describe('SubtaskListBloc completeTask', () => {
  it('completes the task and ends the checklist', async () => {
    const { bloc, send, args } = setUp();
    await settle();
    await send(SubtaskListEvent.completeTask());
    expect(args.updateStatus).toEqual([ID, 'completed']);
    expect(bloc.state).toEqual(SubtaskListState.taskCompleted(LceState.loaded(), FROM_DETAILS));
  });

  // The closed status takes away the update right, so the event ends before the request and the
  // checklist stays loaded.
  it('does not complete a task the user may not change', async () => {
    const { loaded, send, args } = setUp({ details: [detailsOf({}, 'closed')] });
    await settle();
    await send(SubtaskListEvent.completeTask());
    expect(args.updateStatus).toBeUndefined();
    expect(loaded().kind).toBe('loaded');
  });

  // The request throws before taskCompleted is built, so the state stays 'loaded' and the user can
  // try again.
  it('a failed completion keeps the sheet with its rows and the error', async () => {
    const failure = new Error('server');
    const { loaded, send } = setUp({ fail: { updateStatus: failure } });
    await settle();
    await send(SubtaskListEvent.completeTask());
    expect(loaded().lceState).toEqual(LceState.error(failure));
    expect(shape(loaded())).toEqual(['Group G1-[Item S1,Item S2]', 'Item S3']);
  });
});

describe('SubtaskListStateExtension.isAllSubtasksFulfilled', () => {
  // An empty list counts as fulfilled, but only in the loaded kind: an init state gives false even
  // when its lceState is loaded.
  it('holds for a loaded task without subtasks and never for other states', async () => {
    const { loaded } = setUp({ details: [detailsOf({ subtasks: [], subtaskGroups: [] })] });
    await settle();
    expect(loaded().filteredSubtasks).toEqual([]);
    expect(SubtaskListStateExtension.isAllSubtasksFulfilled(loaded())).toBe(true);
    expect(SubtaskListStateExtension.isAllSubtasksFulfilled(SubtaskListState.init(LceState.loaded(), FROM_LIST))).toBe(
      false,
    );
  });
});
