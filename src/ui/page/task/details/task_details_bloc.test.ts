/*
 * Tests the task details bloc from its public side: events and hub messages go in, states and
 * recorded use case calls come out. `setUp` builds the bloc with fakes that log each call and can
 * be held or made to fail, while grouping, permission checks and local subtask edits run with the
 * real use cases. A test first settles the initial load, then sends events one by one, settling
 * after each. The groups cover loading, hub events, the draft, saving, status, reminders and
 * deletion, subtasks, activities and proof settings.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InternetConnectionErrorException } from '../../../../domain/exception/domain_exceptions';
import { TaskStatusNotSavedException } from '../../../../domain/exception/task_status_not_saved_exception';
import { Team } from '../../../../domain/model/chat/team';
import { Tag, TagID } from '../../../../domain/model/file_library/tag';
import { EmployeeID, GroupID, SubtaskID, TaskID, TeamGroupID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Subtask, SubtaskGroup, SubtaskOrder } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup } from '../../../../domain/model/task/subtask_list_view_item';
import {
  Assignee,
  copyTask,
  draftEdit,
  ProofOfCompletion,
  type Task,
  TaskCreatedBy,
  TaskGroup,
  TaskRules,
} from '../../../../domain/model/task/task';
import { TaskActivity, TaskDetails, TaskDocument } from '../../../../domain/model/task/task_details';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { TaskDetailsCoreSignalR, TaskFollowChange } from '../../../../domain/model/task/task_event';
import { type TaskEventLog, taskEventLog } from '../../../../domain/model/task/task_event_log';
import { SubtaskGroupID, TaskActivityID } from '../../../../domain/model/task/task_ids';
import { sampleTask } from '../../../../domain/model/task/testing/task_fixtures';
import { CheckTaskUpdatePermissionUseCase } from '../../../../domain/usecase/task/check_task_update_permission_use_case';
import { GroupAndSearchSubtaskUseCase } from '../../../../domain/usecase/task/group_and_search_subtask_use_case';
import { UpdateLocalSubtaskListUseCase } from '../../../../domain/usecase/task/update_local_subtask_list_use_case';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { AssigneeType } from '../../../model/task/assignee_type';
import { ITEM_ID_IS_NULL, NO_PROFILE_LOADED, REMINDER_IN_PAST, TaskDetailsBloc } from './task_details_bloc';
import { TaskDetailsEvent } from './task_details_event';
import { type LoadedTaskDetailsState, LoadedTaskDetailsStateExtension, TaskDetailsState } from './task_details_state';

/**
 * The fixed clock handed to the bloc. Its 40 seconds make it differ from any whole minute, which
 * the reminder tests use.
 */
const NOW = DateTime.fromISO('2026-03-04T09:14:40');
const ME = EmployeeID('ME');
const ID = TaskID('T1');
const OTHER = TaskID('T2');

/**
 * Only these fields exist; the cast hides the rest, so code that reads another field gets
 * undefined. The employee is ME, which makes tasks created by ME the user's own.
 */
const profileOf = (): Profile =>
  ({
    account: { employeeId: ME, companyId: 'C1' },
    employeePolicy: { isBrandUser: false },
    companyConfigurations: [],
  }) as unknown as Profile;

const person = (id: string) => Assignee({ employeeID: EmployeeID(id), name: id, position: null, avatarURL: '' });
/**
 * Overrides are spread last, so `subtaskID: null` gives a subtask that has not been saved yet. By
 * default it is open and belongs to no group.
 */
const subtask = (id: string, fields: Partial<Subtask> = {}): Subtask =>
  Subtask({
    name: `Item ${id}`,
    dueDate: null,
    displayOrder: 1,
    assignees: [],
    subtaskID: SubtaskID(id),
    taskID: ID,
    subtaskGroupID: null,
    status: 'open',
    createdOn: null,
    createdBy: null,
    entityReferences: null,
    ...fields,
  });
const group = (id: string, displayOrder = 1): SubtaskGroup =>
  SubtaskGroup({
    taskID: ID,
    subtaskGroupID: SubtaskGroupID(id),
    name: `Group ${id}`,
    displayOrder,
    createdBy: null,
    createOn: null,
    metaData: null,
  });
/**
 * The activity id defaults to A1, so a document of another activity has to name its own.
 */
const remote = (id: string, activityID = 'A1') =>
  TaskDocument.remote({
    documentID: id,
    activityID: TaskActivityID(activityID),
    name: `${id}.pdf`,
    sourceURL: `https://files.test/${id}`,
    contentType: 'application/pdf',
    isDeleted: false,
  });
const activity = (id: string, fields: Partial<TaskActivity> = {}): TaskActivity =>
  TaskActivity({
    taskActivityID: TaskActivityID(id),
    activityType: 'comment',
    documents: [],
    logActivityDetail: null,
    comment: `Comment ${id}`,
    createdOn: NOW,
    createdBy: null,
    isMine: false,
    links: [],
    ...fields,
  });
/**
 * The first argument changes fields of the task, the second the parts around it. A `task` in the
 * second argument would replace the one built from the first.
 */
const detailsOf = (task: Partial<Task> = {}, rest: Partial<TaskDetails> = {}) =>
  TaskDetails({
    task: sampleTask({ taskID: ID, ...task }),
    subtasks: [],
    subtaskGroups: [],
    activities: [],
    entityReferences: [],
    ...rest,
  });

/**
 * Lets asynchronous work finish before assertions. Each zero timer ends one turn of the event
 * loop, and the promise callbacks queued by then run first; eight turns leave room for chains of
 * several awaits.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A promise the test settles. */
function gate() {
  // The Promise constructor runs its callback at once, so both placeholders have been replaced by
  // the real functions before `gate` returns.
  let open: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

interface Options {
  details?: TaskDetails;
  /**
   * Leaving this out gives the default profile, while null means that no profile is loaded.
   */
  profile?: Profile | null;
  permissions?: Permission[];
  /**
   * Errors by call name. The entry is looked up at each call, so a test can add or remove a
   * failure after the bloc has started.
   */
  fail?: Partial<Record<string, unknown>>;
  /** Calls that wait for the test. */
  hold?: Partial<Record<string, Promise<void>>>;
}

function setUp(options: Options = {}) {
  // `calls` keeps every name in order, but `args` holds only the latest arguments for each name.
  const calls: string[] = [];
  const args: Record<string, unknown[]> = {};
  const log = new Subject<TaskEventLog>();
  let details = options.details ?? detailsOf();
  // Compared with undefined because `??` would turn an explicit null into the default profile.
  const profile = options.profile === undefined ? profileOf() : options.profile;
  // Wraps a result in a fake use case. The call is recorded before it waits or fails, so a held or
  // refused call still shows up in `calls`. The failure is looked up after the hold and thrown
  // inside an async function, which makes it a rejected promise.
  const call =
    <A extends unknown[], R>(name: string, result: (...a: A) => R) =>
    async (...a: A): Promise<R> => {
      calls.push(name);
      args[name] = a;
      await options.hold?.[name];
      const failure = options.fail?.[name];
      if (failure !== undefined) throw failure;
      return result(...a);
    };
  // Permissions and profile are answered directly and do not appear in `calls`. Without a
  // `permissions` option the user holds only the update grant.
  const bloc = new TaskDetailsBloc(ID, {
    fetchTaskDetails: { invoke: call('fetch', () => details) },
    permissions: { invoke: () => new Set(options.permissions ?? [Permission.updateTask]) },
    localProfile: { invoke: () => profile },
    fetchTags: {
      invoke: call('tags', () => [Tag({ tagID: TagID('g1'), tagName: 'Kitchen', color: 0, isDeleted: false })]),
    },
    fetchTeams: { invoke: call('teams', () => []) },
    deleteTask: { invoke: call('deleteTask', () => undefined) },
    deleteTaskActivity: { invoke: call('deleteActivity', () => undefined) },
    deleteTaskActivityAttachment: { invoke: call('deleteDocument', () => undefined) },
    taskManager: {
      taskEventLog: log,
      joinTask: call('joinTask', () => undefined),
      leaveTask: call('leaveTask', () => undefined),
      refreshTasks: call('refresh', () => undefined),
    },
    uploadTaskDocument: { invoke: call('upload', () => undefined) },
    updateSubtask: { invoke: call('updateSubtask', (_task: TaskID, edited: Subtask) => edited) },
    deleteSubtask: { invoke: call('deleteSubtask', () => undefined) },
    addSubtask: { invoke: call('addSubtask', () => undefined) },
    updateTask: { invoke: call('updateTask', () => undefined) },
    updateTaskStatus: { invoke: call('updateStatus', () => undefined) },
    groupAndSearchSubtask: new GroupAndSearchSubtaskUseCase(),
    checkTaskUpdatePermission: new CheckTaskUpdatePermissionUseCase(),
    updateLocalSubtaskList: new UpdateLocalSubtaskListUseCase(),
    updateFollowTaskStatus: { invoke: call('follow', () => undefined) },
    setReminderDate: { invoke: call('remind', () => undefined) },
    now: () => NOW,
  });
  const states: TaskDetailsState[] = [];
  // Subscribing before `start` lets `states` record what the initial load emits.
  bloc.subscribe((state) => states.push(state));
  bloc.start();
  // Reads the current state at each call, so a result kept from before an event is a snapshot. It
  // throws in any other state, which makes a failed load show up by its kind.
  const loaded = (): LoadedTaskDetailsState => {
    const state = bloc.state;
    if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
    return state;
  };
  // Returns after settling, not when the event is done: with a held call the handler is still
  // waiting when this resolves.
  const send = async (event: TaskDetailsEvent) => {
    bloc.add(event);
    await settle();
  };
  const hub = async (entry: TaskEventLog) => {
    log.next(entry);
    await settle();
  };
  // Takes effect at the next fetch, because the fake reads the variable when it is called. The
  // state already loaded does not change.
  const setDetails = (next: TaskDetails) => {
    details = next;
  };
  return { bloc, calls, args, states, loaded, send, hub, setDetails, options };
}

const lceKinds = (states: TaskDetailsState[]) => states.map((state) => state.lceState.kind);

describe('TaskDetailsBloc init', () => {
  it('loads the task with its choices and rights, and joins the task hub group', async () => {
    // Created by ME, so the own-task delete grant together with the rule that allows deletion is
    // enough for the delete button.
    const owner = TaskCreatedBy({ employeeID: ME, name: 'Me', position: null, avatarURL: '' });
    const { loaded, calls, states } = setUp({
      details: detailsOf(
        { createdBy: owner, taskRules: TaskRules({ ...rules, allowDeletion: true }) },
        { subtasks: [subtask('S1', { subtaskGroupID: SubtaskGroupID('G1') })], subtaskGroups: [group('G1')] },
      ),
      permissions: [Permission.updateTask, Permission.deleteMyTask, Permission.taskProperties],
    });
    await settle();
    // Checks only that these calls were made; their order and any further calls are left open.
    expect(calls).toEqual(expect.arrayContaining(['joinTask', 'fetch', 'teams', 'tags']));
    expect(lceKinds(states)).toEqual(['loaded', 'loading', 'loaded']);
    const state = loaded();
    expect(state).toMatchObject({
      showDeleteButton: true,
      showPropertiesButton: true,
      canUpdateTask: true,
      canWatchTask: true,
      isExpanded: false,
    });
    expect(state.taskDetailChoices.statusList).toEqual(['onHold', 'open', 'inProgress', 'completed', 'closed']);
    expect(state.taskDetailChoices.tagList.map((tag) => tag.tagName)).toEqual(['Kitchen']);
    expect(state.groupedSubtasks).toMatchObject([{ kind: 'group', isExpanded: false, subtasksCount: 1 }]);
    // A fresh draft holds no edits, so loading alone must not count as a change.
    expect(LoadedTaskDetailsStateExtension.isTaskChanged(state)).toBe(false);
  });

  it('ends in init with the error without a profile, and ignores later hub events', async () => {
    const { bloc, hub, calls } = setUp({ profile: null });
    await settle();
    expect(bloc.state).toEqual(TaskDetailsState.init(LceState.error(NO_PROFILE_LOADED)));
    // The hub group is joined even though the load ends without a profile, so hub events can still
    // arrive. The next step sends one and expects the init state to stay.
    expect(calls).toContain('joinTask');
    await hub(taskEventLog('updatedTaskStatus', ID, { taskStatus: 'completed' }));
    expect(bloc.state.kind).toBe('init');
  });

  it('keeps loading when joining the hub group fails, with no unhandled rejection', async () => {
    // Vitest reports an unhandled rejection as a failure of the run, so the rejected join has to
    // be caught inside the bloc even though the assertion looks only at the state.
    const { loaded } = setUp({ fail: { joinTask: new Error('Illegal state - no profile') } });
    await settle();
    expect(loaded().lceState).toEqual(LceState.loaded());
  });

  // After the title come the deletion rule, the grants, whether ME created the task and the
  // expected button. The last two rows differ only in the creator, and the first shows that the
  // rule outweighs even the general delete grant.
  it.each([
    ['deletion not allowed by the rules', false, [Permission.deleteTask], true, false],
    ['any task with the delete grant', true, [Permission.deleteTask], false, true],
    ['own task with the own-task grant', true, [Permission.deleteMyTask], true, true],
    ["someone else's task with the own-task grant", true, [Permission.deleteMyTask], false, false],
  ])('shows the delete button for %s: %s', async (_, allowDeletion, permissions, mine, shown) => {
    const creator = TaskCreatedBy({ employeeID: mine ? ME : EmployeeID('X'), name: '', position: null, avatarURL: '' });
    const { loaded } = setUp({
      details: detailsOf({ createdBy: creator, taskRules: TaskRules({ ...rules, allowDeletion }) }),
      permissions,
    });
    await settle();
    expect(loaded().showDeleteButton).toBe(shown);
  });
});

/**
 * Used above only inside test bodies, which run after the whole module has been evaluated.
 * Deletion is off here, so a test that needs it overrides that one field.
 */
const rules = {
  allowNameChange: true,
  allowDescriptionChange: true,
  allowDueDateChange: true,
  allowReassignment: true,
  allowDeletion: false,
};

describe('TaskDetailsBloc hub events', () => {
  it('ignores events of other tasks and those the page does not follow', async () => {
    const { hub, states } = setUp();
    await settle();
    // Comparing the number of states shows that nothing was emitted, which a check of the final
    // values could not tell.
    const before = states.length;
    await hub(taskEventLog('updatedTaskStatus', OTHER, { taskStatus: 'completed' }));
    await hub(taskEventLog('taskAssigned', ID, { message: 'You have a task' }));
    expect(states.length).toBe(before);
  });

  it('waits behind a call in flight and applies to the state that call left', async () => {
    // Keeps the status call open, so the hub message arrives while the user's own change is still
    // in flight.
    const held = gate();
    const { send, hub, loaded } = setUp({ hold: { updateStatus: held.promise } });
    await settle();
    await send(TaskDetailsEvent.setStatus('inProgress'));
    await hub(taskEventLog('taskCore', ID, { taskCore: core({ name: 'Renamed' }) }));
    // The message has been delivered by now, but the old name shows that it is still waiting.
    expect(loaded().taskDetails.task.name).toBe('Clean the fryer');
    held.open();
    await settle();
    // Both changes must survive. If either handler worked from a state taken before the other
    // finished, it would write back the old name or the old status.
    expect(loaded().taskDetails.task).toMatchObject({ status: 'inProgress', name: 'Renamed' });
  });

  it('replaces the core fields from the hub and leaves the draft alone', async () => {
    const { send, hub, loaded } = setUp();
    await settle();
    await send(TaskDetailsEvent.setTitle('My title'));
    // The hub changes the saved task and the title typed by the user lives in the draft, so both
    // names exist side by side afterwards.
    await hub(taskEventLog('taskCore', ID, { taskCore: core({ name: 'Theirs', dueDate: null }) }));
    expect(loaded().taskDetails.task.name).toBe('Theirs');
    expect(loaded().draftTask.name).toBe('My title');
  });

  it('marks the task deleted by someone else and leaves its hub group', async () => {
    const { hub, loaded, calls } = setUp();
    await settle();
    await hub(taskEventLog('taskDeleted', ID, {}));
    expect(loaded().isDeletedFromSocket).toBe(true);
    // Nobody on this page asked for the deletion, yet the hub group has to be left just as after
    // the user's own delete.
    expect(calls).toContain('leaveTask');
  });

  it('changes the follow flag only when the hub says so', async () => {
    const { send, hub, loaded, args } = setUp();
    await settle();
    await send(TaskDetailsEvent.updateFollowStatus());
    // The request asks for the opposite of the current flag. The flag itself stays false after the
    // call succeeds and turns true only with the hub message.
    expect(args.follow).toEqual([ID, true]);
    expect(loaded().taskDetails.task.isFollowing).toBe(false);
    await hub(
      taskEventLog('taskFollowChanged', ID, { taskFollowChange: TaskFollowChange({ taskId: ID, isFollowing: true }) }),
    );
    expect(loaded().taskDetails.task.isFollowing).toBe(true);
  });
});

/**
 * Builds the full set of core fields a hub message carries. The default name equals the one in the
 * sample task, so a test names only what it wants changed.
 */
const core = (fields: Partial<TaskDetailsCoreSignalR>) =>
  TaskDetailsCoreSignalR({
    taskId: ID,
    name: 'Clean the fryer',
    description: '',
    taskPriority: 'high',
    dueDate: null,
    taskGroup: null,
    assignees: [],
    tags: [],
    ...fields,
  });

describe('TaskDetailsBloc draft', () => {
  const due = DateTime.fromISO('2026-03-10T00:00:00');

  it('ignores picking the task own due date and brings it back after it was cleared', async () => {
    const { send, loaded, states } = setUp({ details: detailsOf({ dueDate: due }) });
    await settle();
    const before = states.length;
    await send(TaskDetailsEvent.setDueDate(due));
    // The draft has no due date edit yet, so picking the date the task already has emits nothing.
    expect(states.length).toBe(before);
    await send(TaskDetailsEvent.setDueDate(null));
    // The edited flag tells a date the user cleared from one never touched, since both are null in
    // the draft.
    expect(loaded().draftTask).toMatchObject({ dueDate: null, isDueDateEdited: true });
    await send(TaskDetailsEvent.setDueDate(due));
    const state = loaded();
    expect(state.draftTask.dueDate?.toMillis()).toBe(due.toMillis());
    // Applies the draft to the saved task, so the check covers the result of a save and not just
    // the draft field. Dates are compared in milliseconds because two equal DateTime objects need
    // not be the same object.
    expect(copyTask(state.taskDetails.task, draftEdit(state.draftTask)).dueDate?.toMillis()).toBe(due.toMillis());
  });

  it('sets the team from the first team of the choice and clears it when there is none', async () => {
    const team = Team({
      teamGroupID: TeamGroupID('G9'),
      locationID: null,
      teamName: 'Grill',
      teamIconName: '',
      teamIconColor: '',
      isSelected: false,
      teamType: 'location',
      teamProfileImageURL: '',
    });
    const taskTeam = TaskGroup({ groupID: GroupID('G1'), name: 'Bar' });
    const { send, loaded } = setUp({ details: detailsOf({ taskGroup: taskTeam, assignees: [person('A')] }) });
    await settle();
    // The list mixes a team with a member: the team goes to the draft's task group and the member
    // to its assignees.
    await send(TaskDetailsEvent.setAssignee([AssigneeType.team(team), AssigneeType.teamMember(person('B'))]));
    expect(loaded().draftTask.taskGroup).toEqual(TaskGroup({ groupID: GroupID('G9'), name: 'Grill' }));
    // The same choice without a team. The task still has Bar, so the draft must record the removal
    // explicitly, or applying it would bring Bar back.
    await send(TaskDetailsEvent.setAssignee([AssigneeType.teamMember(person('B'))]));
    const saved = copyTask(loaded().taskDetails.task, draftEdit(loaded().draftTask));
    expect(saved.taskGroup).toBeNull();
    expect(saved.assignees.map((a) => a.employeeID)).toEqual(['B']);
  });

  // Z is not assigned, but the draft still receives its own copy, A, and counts as changed.
  // Removing A gives an empty list, which must stay distinct from null, the value for a draft that
  // never touched the assignees.
  it.each([
    ['removing a member nobody has copies the list into the draft', AssigneeType.teamMember(person('Z')), ['A']],
    ['removing a member leaves an empty list, not the task one', AssigneeType.teamMember(person('A')), []],
  ])('%s', async (_, removed, left) => {
    const taskTeam = TaskGroup({ groupID: GroupID('G1'), name: 'Bar' });
    const { send, loaded } = setUp({ details: detailsOf({ taskGroup: taskTeam, assignees: [person('A')] }) });
    await settle();
    await send(TaskDetailsEvent.removeAssignee(removed));
    const state = loaded();
    expect(state.draftTask.assignees?.map((a) => a.employeeID)).toEqual(left);
    expect(LoadedTaskDetailsStateExtension.isTaskChanged(state)).toBe(true);
    expect(LoadedTaskDetailsStateExtension.assigneeList(state)[0]?.kind).toBe('team');
  });

  it('removing the team keeps the members and leaves no team to show', async () => {
    const taskTeam = TaskGroup({ groupID: GroupID('G1'), name: 'Bar' });
    const { send, loaded } = setUp({ details: detailsOf({ taskGroup: taskTeam, assignees: [person('A')] }) });
    await settle();
    // The team carries no id or name, so the removal can rest only on the choice being a team.
    await send(TaskDetailsEvent.removeAssignee(AssigneeType.team(Team({} as Team))));
    const state = loaded();
    // Null together with the edited flag means the team was removed. The null assignees mean the
    // draft did not touch them, so the member shown next comes from the task itself.
    expect(state.draftTask).toMatchObject({ taskGroup: null, isTaskGroupEdited: true, assignees: null });
    expect(LoadedTaskDetailsStateExtension.assigneeList(state).map((a) => a.kind)).toEqual(['teamMember']);
  });

  it('counts a title typed back to the saved one as a change', async () => {
    const { send, loaded } = setUp();
    await settle();
    await send(TaskDetailsEvent.setTitle('Clean the fryer'));
    // A draft field that is set counts as an edit, whatever its value; there is no comparison with
    // the saved title.
    expect(LoadedTaskDetailsStateExtension.isTaskChanged(loaded())).toBe(true);
  });

  it('removes one tag from the task own list when the draft has none', async () => {
    const kitchen = Tag({ tagID: TagID('t1'), tagName: 'Kitchen', color: 0, isDeleted: false });
    const bar = Tag({ tagID: TagID('t2'), tagName: 'Bar', color: 0, isDeleted: false });
    const { send, loaded } = setUp({ details: detailsOf({ tags: [kitchen, bar] }) });
    await settle();
    // The draft starts without tags of its own, so the removal begins from the task's list of
    // Kitchen and Bar and stores what is left.
    await send(TaskDetailsEvent.removeTag(kitchen));
    expect(loaded().draftTask.tags).toEqual([bar]);
  });
});

describe('TaskDetailsBloc save', () => {
  it('sends only what the draft changed, no status, and reports the save', async () => {
    const { send, loaded, args, calls } = setUp({ details: detailsOf({ status: 'inProgress' }) });
    await settle();
    await send(TaskDetailsEvent.setTitle('New name'));
    await send(TaskDetailsEvent.updateTask());
    // The task is in progress, but neither its status nor any other unchanged field is part of the
    // request.
    expect(args.updateTask).toEqual([ID, { name: 'New name' }]);
    expect(loaded()).toMatchObject({ isUpdated: true, lceState: LceState.loaded() });
    expect(calls.at(-1)).toBe('refresh');
  });

  it('after a save whose status failed keeps the page open with its values and refreshes the lists', async () => {
    const failure = new TaskStatusNotSavedException(InternetConnectionErrorException.instance);
    const { send, loaded, calls } = setUp({ fail: { updateTask: failure } });
    await settle();
    await send(TaskDetailsEvent.setTitle('New name'));
    // Leaving the page gives up the hub group before the save runs, so a save that fails has to
    // join it again.
    await send(TaskDetailsEvent.onPop());
    // Empties the very array the fakes push to, so the later check sees only the calls made by the
    // save.
    calls.length = 0;
    await send(TaskDetailsEvent.updateTask());
    const state = loaded();
    expect(state.lceState).toEqual(LceState.error(failure));
    expect(state).toMatchObject({ isUpdated: false, draftTask: { name: 'New name' } });
    // The lists are refreshed despite the error, because this exception means that only the status
    // was not saved and the other changes were.
    expect(calls).toEqual(['updateTask', 'joinTask', 'refresh']);
  });

  it('keeps the draft after a failed save and follows the task hub group again', async () => {
    const failure = new Error('offline');
    const { send, loaded, calls } = setUp({ fail: { updateTask: failure } });
    await settle();
    await send(TaskDetailsEvent.setTitle('New name'));
    await send(TaskDetailsEvent.onPop());
    await send(TaskDetailsEvent.updateTask());
    const state = loaded();
    expect(state.lceState).toEqual(LceState.error(failure));
    expect(state.isUpdated).toBe(false);
    expect(state.draftTask.name).toBe('New name');
    // The first join belongs to the load, the leave to `onPop`, and the second join to the failed
    // save that keeps the page open.
    expect(calls.filter((name) => name === 'joinTask' || name === 'leaveTask')).toEqual([
      'joinTask',
      'leaveTask',
      'joinTask',
    ]);
  });
});

describe('TaskDetailsBloc status', () => {
  it('sends nothing for the status the task has', async () => {
    const { send, calls } = setUp();
    await settle();
    // The sample task is already open, so choosing open is no change.
    await send(TaskDetailsEvent.setStatus('open'));
    expect(calls).not.toContain('updateStatus');
  });

  it('keeps the old status and shows the error when the server refuses', async () => {
    const failure = new Error('refused');
    const { send, loaded } = setUp({ fail: { updateStatus: failure } });
    await settle();
    await send(TaskDetailsEvent.setStatus('completed'));
    // The status on the page may move only when the server accepts it; after a refusal the old one
    // stands next to the error.
    expect(loaded().taskDetails.task.status).toBe('open');
    expect(loaded().lceState).toEqual(LceState.error(failure));
  });

  // The columns are the target status, who changes it, the grants and the expected edit right. A
  // closed task needs the closed-task grant and an open one the update grant, so the right has to
  // be worked out again whichever side made the change.
  it.each<[string, TaskStatus, 'user' | 'hub', Permission[], boolean]>([
    ['closing by the user without the closed-task grant', 'closed', 'user', [Permission.updateTask], false],
    ['closing from the hub with the closed-task grant', 'closed', 'hub', [Permission.updateClosedTask], true],
    ['reopening from the hub with the update grant', 'open', 'hub', [Permission.updateTask], true],
  ])('recomputes the edit right after %s', async (_, status, source, permissions, canUpdate) => {
    // Starts from the opposite status, because setting the status a task already has would be
    // ignored.
    const start: TaskStatus = status === 'closed' ? 'open' : 'closed';
    const { send, hub, loaded } = setUp({ details: detailsOf({ status: start }), permissions });
    await settle();
    if (source === 'user') await send(TaskDetailsEvent.setStatus(status));
    else await hub(taskEventLog('updatedTaskStatus', ID, { taskStatus: status }));
    expect(loaded().taskDetails.task.status).toBe(status);
    expect(loaded().canUpdateTask).toBe(canUpdate);
  });
});

describe('TaskDetailsBloc reminder, follow and delete', () => {
  it('refuses a reminder that has passed without sending it', async () => {
    const { send, loaded, calls } = setUp();
    await settle();
    // One minute before the fixed clock, 09:13:40 against 09:14:40, so the bloc rejects it on its
    // own and no request is made.
    await send(TaskDetailsEvent.setReminderDate(NOW.minus({ minutes: 1 })));
    expect(calls).not.toContain('remind');
    expect(loaded().lceState).toEqual(LceState.error(REMINDER_IN_PAST));
  });

  it('keeps the reminder the user set when the hub echo arrives', async () => {
    const { send, hub, loaded, setDetails } = setUp();
    await settle();
    // Eight hours later is 17:14:40, cut to 17:14:00, so the reminder falls on a whole minute.
    const at = NOW.plus({ hours: 8 }).startOf('minute');
    await send(TaskDetailsEvent.setReminderDate(at));
    // The hub message carries no date. The server data gets the same one first, so a reload
    // triggered by the message also returns it.
    setDetails(detailsOf({ reminderOnDate: at }));
    await hub(taskEventLog('updateReminderDate', ID, {}));
    expect(loaded().taskDetails.task.reminderOnDate?.toMillis()).toBe(at.toMillis());
  });

  it('deletes a reminder by sending no date', async () => {
    const at = NOW.plus({ hours: 1 });
    const { send, loaded, args } = setUp({ details: detailsOf({ reminderOnDate: at }) });
    await settle();
    await send(TaskDetailsEvent.setReminderDate(null));
    // Null travels to the server as the second argument; removing a reminder uses the same call as
    // setting one.
    expect(args.remind).toEqual([ID, null]);
    expect(loaded().taskDetails.task.reminderOnDate).toBeNull();
  });

  it('marks the task deleted and leaves its hub group; a failed delete keeps the page', async () => {
    const ok = setUp();
    await settle();
    await ok.send(TaskDetailsEvent.delete());
    expect(ok.loaded().isDeleted).toBe(true);
    // The hub group is left before the lists are refreshed. In the failing case below neither
    // happens, because the task still exists and the page keeps following it.
    expect(ok.calls.slice(-2)).toEqual(['leaveTask', 'refresh']);
    const failing = setUp({ fail: { deleteTask: new Error('no') } });
    await settle();
    await failing.send(TaskDetailsEvent.delete());
    expect(failing.loaded().isDeleted).toBe(false);
    expect(failing.calls).not.toContain('leaveTask');
    expect(failing.calls).not.toContain('refresh');
  });
});

describe('TaskDetailsBloc subtasks', () => {
  // Group G1 holds S1 and S2, and S3 stands outside any group. The list therefore starts with one
  // group row, followed by one item row.
  const grouped = () =>
    detailsOf(
      {},
      {
        subtasks: [
          subtask('S1', { subtaskGroupID: SubtaskGroupID('G1'), displayOrder: 1 }),
          subtask('S2', { subtaskGroupID: SubtaskGroupID('G1'), displayOrder: 2 }),
          subtask('S3', { displayOrder: 1 }),
        ],
        subtaskGroups: [group('G1')],
      },
    );
  // The cast relies on the first row being a group, which holds for the `grouped` data while G1
  // exists.
  const firstGroup = (state: LoadedTaskDetailsState) => state.groupedSubtasks[0] as SubtaskListViewGroup;

  it('keeps an expanded group expanded through later changes; a new group starts collapsed', async () => {
    const { send, hub, loaded } = setUp({ details: grouped() });
    await settle();
    await send(TaskDetailsEvent.expandOrCollapseGroup(firstGroup(loaded())));
    // Both messages make the bloc build the rows again. G1 must come out expanded with one
    // completed subtask, while G2, unknown until now, starts collapsed ahead of the ungrouped S3.
    await hub(
      taskEventLog('subtaskUpdated', ID, {
        subtask: subtask('S1', { subtaskGroupID: SubtaskGroupID('G1'), status: 'completed' }),
      }),
    );
    await hub(taskEventLog('subtaskGroupAdded', ID, { subtaskGroup: group('G2', 2) }));
    expect(
      loaded().groupedSubtasks.map((row) =>
        row.kind === 'group' ? [row.groupId, row.isExpanded, row.completedSubtasksCount] : row.subtask.subtaskID,
      ),
    ).toEqual([['G1', true, 1], ['G2', false, 0], 'S3']);
  });

  it('ignores a tap on a group row that changed since it was drawn', async () => {
    const { send, hub, loaded } = setUp({ details: grouped() });
    await settle();
    // Keeps the row as the user saw it, with two subtasks. Once the hub deletes S2 the current row
    // has one, so the tap refers to a row that no longer exists and changes nothing.
    const drawn = firstGroup(loaded());
    await hub(taskEventLog('subtaskDeleted', ID, { subtaskId: SubtaskID('S2') }));
    await send(TaskDetailsEvent.expandOrCollapseGroup(drawn));
    expect(firstGroup(loaded()).isExpanded).toBe(false);
  });

  it('upserts subtasks from the hub by id', async () => {
    const { hub, loaded } = setUp({ details: grouped() });
    await settle();
    // The message names do not decide the outcome, the id does: an added S3 replaces the existing
    // one and an updated S4, not known yet, is inserted. S4 has display order 2 and so follows S3
    // with order 1.
    await hub(taskEventLog('subtaskAdded', ID, { subtask: subtask('S3', { name: 'Renamed' }) }));
    await hub(taskEventLog('subtaskUpdated', ID, { subtask: subtask('S4', { displayOrder: 2 }) }));
    const items = loaded().groupedSubtasks.flatMap((row) => (row.kind === 'item' ? [row.subtask] : []));
    expect(items.map((item) => [item.subtaskID, item.name])).toEqual([
      ['S3', 'Renamed'],
      ['S4', 'Item S4'],
    ]);
  });

  it('moves a subtask out of its group by a new order and skips unknown ones', async () => {
    const { hub, loaded } = setUp({ details: grouped() });
    await settle();
    // S1 leaves G1 with order 0 and lands before S3, which has order 1. S9 is not on the task and
    // must not create a row.
    await hub(
      taskEventLog('subtaskDisplayOrderUpdated', ID, {
        subtasksOrder: [
          SubtaskOrder({ subtaskID: SubtaskID('S1'), subtaskGroupID: null, displayOrder: 0 }),
          SubtaskOrder({ subtaskID: SubtaskID('S9'), subtaskGroupID: null, displayOrder: 5 }),
        ],
      }),
    );
    const rows = loaded().groupedSubtasks;
    expect(firstGroup(loaded()).subtasksCount).toBe(1);
    // A group row would give false here instead of an id, so the comparison also proves that only
    // items follow the first row.
    expect(rows.slice(1).map((row) => row.kind === 'item' && row.subtask.subtaskID)).toEqual(['S1', 'S3']);
  });

  it('hides the subtasks of a deleted group', async () => {
    const { hub, loaded } = setUp({ details: grouped() });
    await settle();
    await hub(taskEventLog('subtaskGroupDeleted', ID, { subtaskGroupId: SubtaskGroupID('G1') }));
    // Only S3 remains. S1 and S2 still name the deleted group and must not reappear as ungrouped
    // items.
    expect(loaded().groupedSubtasks.map((row) => row.kind)).toEqual(['item']);
  });

  it('refuses to delete a subtask without an id and sends nothing', async () => {
    const { send, loaded, calls } = setUp({ details: grouped() });
    await settle();
    // A subtask that has not been saved has no id, so there is nothing the server could delete;
    // the refusal appears as an error state.
    await send(TaskDetailsEvent.deleteSubtask(null, false));
    expect(calls).not.toContain('deleteSubtask');
    expect(loaded().lceState).toEqual(LceState.error(new Error(ITEM_ID_IS_NULL)));
  });

  it('shows an added subtask with its server id after the reload', async () => {
    const { send, loaded, setDetails, args } = setUp();
    await settle();
    const draft = subtask('x', { subtaskID: null });
    // The add call returns nothing, so the id S7 can reach the page only through the fetch that
    // follows it.
    setDetails(detailsOf({}, { subtasks: [subtask('S7')] }));
    await send(TaskDetailsEvent.addSubtask(draft));
    expect(args.addSubtask).toEqual([ID, draft]);
    expect(loaded().groupedSubtasks).toMatchObject([{ kind: 'item', subtask: { subtaskID: 'S7' } }]);
  });

  it('does not add a subtask twice when the reload after the add failed and the user tries again', async () => {
    // The same object stays in the options after `setUp`, so changing it later switches failures
    // on and off. The initial load has to succeed before the fetch is made to fail.
    const failures: Options['fail'] = {};
    const { send, loaded, calls } = setUp({ fail: failures });
    await settle();
    failures.fetch = new Error('offline');
    const draft = subtask('x', { subtaskID: null });
    await send(TaskDetailsEvent.addSubtask(draft));
    expect(loaded().lceState.kind).toBe('error');
    delete failures.fetch;
    // Sends the very same draft again. The first add already reached the server and only the
    // reload failed, so the retry must repeat the reload alone; a second add would create a
    // duplicate.
    await send(TaskDetailsEvent.addSubtask(draft));
    expect(calls.filter((name) => name === 'addSubtask')).toHaveLength(1);
    expect(loaded().lceState).toEqual(LceState.loaded());
  });
});

describe('TaskDetailsBloc activities', () => {
  // A1 is an attachment post and A2 a comment, each with one document, so the same deletion can be
  // compared on both kinds.
  const withActivities = () =>
    detailsOf(
      {},
      {
        activities: [
          activity('A1', { activityType: 'attachment', documents: [remote('D1')] }),
          activity('A2', { documents: [remote('D2', 'A2')] }),
        ],
      },
    );

  it('drops an attachment post with its last document and keeps a comment without it', async () => {
    const { hub, loaded } = setUp({ details: withActivities() });
    await settle();
    await hub(
      taskEventLog('taskActivityDocumentDeleted', ID, { taskActivityId: TaskActivityID('A1'), documentId: 'D1' }),
    );
    await hub(
      taskEventLog('taskActivityDocumentDeleted', ID, { taskActivityId: TaskActivityID('A2'), documentId: 'D2' }),
    );
    // A1 consisted of nothing but its document and disappears with it. A2 still has its text, so
    // it stays with an empty document list.
    expect(loaded().taskDetails.activities.map((a) => [a.taskActivityID, a.documents.length])).toEqual([['A2', 0]]);
  });

  it('keeps a deleted document listed until the hub reports it', async () => {
    const { send, loaded, args } = setUp({ details: withActivities() });
    await settle();
    await send(TaskDetailsEvent.deleteActivityAttachment(TaskActivityID('A1'), 'D1'));
    expect(args.deleteDocument).toEqual([ID, 'A1', 'D1']);
    // The request has succeeded, yet both activities are still listed; the hub's deletion message
    // is what removes the document.
    expect(loaded().taskDetails.activities).toHaveLength(2);
  });

  it('upserts logged activities in list order', async () => {
    const { hub, loaded } = setUp({ details: withActivities() });
    await settle();
    await hub(
      taskEventLog('activityLogsAdded', ID, {
        taskActivities: [activity('A3'), activity('A1', { comment: 'edited' })],
      }),
    );
    // A1 is replaced where it stands and the new A3 goes to the end, although the message lists A3
    // first.
    expect(loaded().taskDetails.activities.map((a) => [a.taskActivityID, a.comment])).toEqual([
      ['A1', 'edited'],
      ['A2', 'Comment A2'],
      ['A3', 'Comment A3'],
    ]);
  });

  it('uploads only the picked files and adds no activity until the hub does', async () => {
    // Only the path is filled in. The bloc passes the file on to the fake upload, which does not
    // read it.
    const file = { path: '/tmp/a.png' } as DeviceFile;
    const { send, loaded, args, calls } = setUp({ details: withActivities() });
    await settle();
    await send(TaskDetailsEvent.addAttachments([]));
    expect(calls).not.toContain('upload');
    // D9 is already on the server, so only the local file may reach the upload call. An empty
    // choice, as in the step before, makes no call at all.
    await send(TaskDetailsEvent.addAttachments([TaskDocument.local(file), remote('D9')]));
    expect(args.upload).toEqual([[TaskDocument.local(file)], ID]);
    // A finished upload does not add an activity by itself; the count stays at two until a hub
    // message brings the new one.
    expect(loaded().taskDetails.activities).toHaveLength(2);
  });
});

describe('TaskDetailsBloc proof settings', () => {
  it('reloads the task when its proofs change, keeping the draft', async () => {
    const { send, hub, loaded, setDetails } = setUp();
    await settle();
    await send(TaskDetailsEvent.setTitle('Mine'));
    // Prepared before the message, because the reload it triggers must find the new settings.
    setDetails(
      detailsOf({
        proofOfCompletion: ProofOfCompletion({
          isRequired: true,
          requirePhoto: true,
          requireNotes: false,
          requireSignature: false,
          instructions: '',
        }),
      }),
    );
    // The message carries only a few flags and not which proofs are needed or the instructions, so
    // the full settings come from the fetch. The draft title must outlive that reload.
    await hub(
      taskEventLog('updatedTaskDetailProofs', ID, {
        proofOfCompletionSignalR: { taskId: ID, isEnabled: true, isRequired: true, isComplete: false },
      }),
    );
    expect(loaded().taskDetails.task.proofOfCompletion?.isRequired).toBe(true);
    expect(loaded().draftTask.name).toBe('Mine');
  });
});
