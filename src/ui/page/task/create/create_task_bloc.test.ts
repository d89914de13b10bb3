import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { startDevserver } from '../../../../../devserver/server';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { type SignedIn, signedInTasks } from '../../../../data/repository/task/testing/task_devserver';
import type { Team } from '../../../../domain/model/chat/team';
import { Tag, TagID } from '../../../../domain/model/file_library/tag';
import { EmployeeID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import type { NewTask } from '../../../../domain/model/task/new_task';
import { newSubtask } from '../../../../domain/model/task/subtask';
import { Assignee } from '../../../../domain/model/task/task';
import { TaskDocument } from '../../../../domain/model/task/task_details';
import { sampleTeam } from '../../../../domain/model/task/testing/task_fixtures';
import { CreateTaskUseCase } from '../../../../domain/usecase/task/create_task_use_case';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { AssigneeType } from '../../../model/task/assignee_type';
import { CreateTaskBloc, NO_PROFILE_IS_LOADED } from './create_task_bloc';
import { CreateTaskEvent } from './create_task_event';
import { CreateTaskState, type LoadedCreateTaskState } from './create_task_state';

quietDebugLog();

/**
 * Builds a new object on each call, so comparisons between two calls with the same id rest on
 * value equality and not on identity.
 */
const person = (id: string) =>
  Assignee({ employeeID: EmployeeID(id), name: `person ${id}`, position: null, avatarURL: '' });
const tag = (id: string) => Tag({ tagID: TagID(id), tagName: `tag ${id}`, color: 0xff00ff00, isDeleted: false });
const item = (name: string, assignees: readonly Assignee[] = []) => newSubtask(name, { assignees });
const file = (path: string) => TaskDocument.local(DeviceFile(path));

/**
 * Lets queued handlers and the promise chains behind them run by passing through eight timer
 * rounds. This suffices for stubs that resolve at once; work that waits for real I/O needs polling
 * instead, as in the devserver cases.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Options {
  /**
   * Null stands for a signed-out user, while leaving the field out gives the fixture profile.
   */
  readonly profile?: Profile | null;
  readonly teams?: () => Promise<readonly Team[]>;
  /**
   * Runs in place of the real submit; a promise held open here keeps the bloc in its loading state
   * for as long as a case needs.
   */
  readonly create?: (task: NewTask) => Promise<void>;
}

/**
 * Returns with the bloc started but its form not yet loaded, so a case can act during loading. The
 * returned arrays are the live recordings and keep filling as the bloc works.
 */
function createSubject(options: Options = {}) {
  const submitted: NewTask[] = [];
  // The outer array has one entry per call and the inner one holds that call's arguments, so a
  // comparison covers both the number of calls and what was passed.
  const tagRequests: unknown[][] = [];
  /** The state each list refresh was asked in. */
  const refreshes: string[] = [];
  const teamA = sampleTeam('A');
  // Tested against undefined instead of using a ?? default, because ?? would turn an explicit null
  // into the fixture and lose the signed-out case.
  let profile = options.profile === undefined ? profileFixture() : options.profile;
  const bloc = new CreateTaskBloc(
    {
      invoke: async (task) => {
        // Recorded before the optional create step runs, so a submit that later fails or never
        // finishes still counts.
        submitted.push(task);
        await options.create?.(task);
      },
    },
    { invoke: options.teams ?? (async () => [teamA]) },
    {
      invoke: async (...args) => {
        tagRequests.push(args);
        return [tag('1'), tag('2')];
      },
    },
    { invoke: () => profile },
    {
      refreshTasks: async () => {
        // Reads the bloc that is still being constructed around this stub; that works because the
        // stub is first called after the constant has been assigned.
        refreshes.push(bloc.state.kind);
      },
    },
  );
  bloc.start();
  // Only a cast: it does not check the kind, so a case should use it where the form is known to be
  // loaded.
  const loaded = () => bloc.state as LoadedCreateTaskState;
  // Changes the variable that the profile stub reads on each call, so the bloc sees the sign-out
  // at its next lookup while its form stays as it is.
  const signOut = () => {
    profile = null;
  };
  return { bloc, submitted, tagRequests, teamA, loaded, signOut, refreshes };
}

/**
 * Waits until loading has ended, whether it succeeded or not; with failing options the bloc is
 * still in init afterwards.
 */
async function loadedSubject(options: Options = {}) {
  const subject = createSubject(options);
  await settle();
  return subject;
}

describe('CreateTaskBloc init', () => {
  it('loads the choices and an empty form with status open and priority medium', async () => {
    const { bloc, tagRequests, teamA } = await loadedSubject();
    expect(bloc.state).toEqual(
      CreateTaskState.loaded({
        lceState: LceState.loaded(),
        statusList: ['onHold', 'open', 'inProgress', 'completed', 'closed'],
        priorityList: ['low', 'medium', 'high', 'critical'],
        teamList: [teamA],
        tagList: [tag('1'), tag('2')],
        taskName: '',
        selectedStatus: 'open',
        selectedPriority: 'medium',
        dueDate: null,
        assigneeList: [],
        selectedTagList: [],
        description: '',
        attachments: [],
        subtasks: [],
        isBrandUser: false,
      }),
    );
    // One call is expected, with the company of the loaded profile.
    expect(tagRequests).toEqual([[profileFixture().account.companyId, 'taskType']]);
  });

  it('copies the brand-user flag of the profile', async () => {
    const { loaded } = await loadedSubject({ profile: profileFixture({}, { isBrandUser: true }) });
    expect(loaded().isBrandUser).toBe(true);
  });

  // Both rows fail before the tags are asked for: the teams come first, then the profile, whose
  // company the tag request needs. That is why no tag request may be recorded.
  it.each([
    ['no profile is loaded', { profile: null }, NO_PROFILE_IS_LOADED],
    [
      'the teams cannot be fetched',
      {
        teams: async () => {
          throw new Error('offline');
        },
      },
      new Error('offline'),
    ],
  ])('stays in init with the error when %s', async (_case, options: Options, error) => {
    const { bloc, tagRequests } = await loadedSubject(options);
    expect(bloc.state).toEqual(CreateTaskState.init(LceState.error(error)));
    expect(tagRequests).toEqual([]);
  });

  it('ignores edits and Create sent before the form is loaded', async () => {
    // The placeholder satisfies the compiler until the stub is invoked and stores the real
    // resolver.
    let release: (teams: readonly Team[]) => void = () => undefined;
    const { bloc, submitted, loaded } = createSubject({ teams: () => new Promise((resolve) => (release = resolve)) });
    // Both events are dropped at the moment of sending because the state is still init. They are
    // not queued, so the form must come up with an empty name once the teams arrive.
    bloc.add(CreateTaskEvent.setName('Early'));
    bloc.add(CreateTaskEvent.createTask());
    // Gives the init handler time to call the teams stub; releasing earlier could hit the
    // placeholder and leave the load hanging.
    await settle();
    release([]);
    await settle();
    expect(bloc.state.kind).toBe('loaded');
    expect(loaded().taskName).toBe('');
    expect(submitted).toEqual([]);
  });
});

describe('CreateTaskBloc edits', () => {
  const a = AssigneeType.teamMember(person('A'));
  const b = AssigneeType.teamMember(person('B'));
  const team = AssigneeType.team(sampleTeam('T'));
  const first = item('first');
  const second = item('second');
  const dueDate = DateTime.fromISO('2026-05-01T09:30:00Z');
  const photo = file('picked/1/photo.png');

  // Each row gives a name, the starting fields, the events to send and the fields expected to
  // differ afterwards. The renamed person A still matches the stored entry, so assignees are not
  // compared by name. In the row with two toggles, the first turns the item to completed, after
  // which the second finds nothing equal to its old item and changes nothing.
  it.each<[string, Partial<LoadedCreateTaskState>, CreateTaskEvent[], Partial<LoadedCreateTaskState>]>([
    ['setName trims the name', {}, [CreateTaskEvent.setName('  Fix the sink  ')], { taskName: 'Fix the sink' }],
    ['setName of blanks stores an empty name', { taskName: 'x' }, [CreateTaskEvent.setName('   ')], { taskName: '' }],
    ['setStatus', {}, [CreateTaskEvent.setStatus('onHold')], { selectedStatus: 'onHold' }],
    ['setPriority', {}, [CreateTaskEvent.setPriority('critical')], { selectedPriority: 'critical' }],
    [
      'setAssignee replaces the list',
      { assigneeList: [a] },
      [CreateTaskEvent.setAssignee([b, team])],
      { assigneeList: [b, team] },
    ],
    [
      'removeAssignee removes the first equal entry only',
      { assigneeList: [a, team, a] },
      [CreateTaskEvent.removeAssignee(AssigneeType.teamMember({ ...person('A'), name: 'renamed' }))],
      { assigneeList: [team, a] },
    ],
    [
      'removeAssignee of an entry not there',
      { assigneeList: [a] },
      [CreateTaskEvent.removeAssignee(b)],
      { assigneeList: [a] },
    ],
    [
      'setDueDate then clearing it',
      {},
      [CreateTaskEvent.setDueDate(dueDate), CreateTaskEvent.setDueDate(null)],
      { dueDate: null },
    ],
    ['setDueDate', {}, [CreateTaskEvent.setDueDate(dueDate)], { dueDate }],
    ['setTag', {}, [CreateTaskEvent.setTag([tag('2')])], { selectedTagList: [tag('2')] }],
    [
      'removeTag',
      { selectedTagList: [tag('1'), tag('2')] },
      [CreateTaskEvent.removeTag(tag('1'))],
      { selectedTagList: [tag('2')] },
    ],
    [
      'setDescription',
      {},
      [CreateTaskEvent.setDescription('<p>Bring gloves</p>')],
      { description: '<p>Bring gloves</p>' },
    ],
    [
      'setDescription without a text, as the editor left without a result, keeps the description',
      {},
      [CreateTaskEvent.setDescription('<p>Bring gloves</p>'), CreateTaskEvent.setDescription(null)],
      { description: '<p>Bring gloves</p>' },
    ],
    [
      'setDescription of an empty text empties it',
      {},
      [CreateTaskEvent.setDescription('<p>Bring gloves</p>'), CreateTaskEvent.setDescription('')],
      { description: '' },
    ],
    [
      'addAttachments appends, the same file twice included',
      { attachments: [photo] },
      [CreateTaskEvent.addAttachments([photo, file('picked/2/plan.pdf')])],
      { attachments: [photo, photo, file('picked/2/plan.pdf')] },
    ],
    [
      'addAttachments of nothing',
      { attachments: [photo] },
      [CreateTaskEvent.addAttachments([])],
      { attachments: [photo] },
    ],
    [
      'removeAttachment removes the document holding the same file',
      { attachments: [photo, file('picked/1/photo.png')] },
      [CreateTaskEvent.removeAttachment(photo)],
      { attachments: [file('picked/1/photo.png')] },
    ],
    ['deleteSubtask', { subtasks: [first, second] }, [CreateTaskEvent.deleteSubtask(first)], { subtasks: [second] }],
    [
      'updateSubtask replaces the item in place',
      { subtasks: [first, second] },
      [CreateTaskEvent.updateSubtask(first, { ...first, status: 'completed' })],
      { subtasks: [{ ...first, status: 'completed' }, second] },
    ],
    [
      'two toggles carrying the same old item change it once',
      { subtasks: [first] },
      [
        CreateTaskEvent.updateSubtask(first, { ...first, status: 'completed' }),
        CreateTaskEvent.updateSubtask(first, { ...first, status: 'completed' }),
      ],
      { subtasks: [{ ...first, status: 'completed' }] },
    ],
    [
      'changing or removing an item leaves the assignees',
      { subtasks: [item('x', [person('A')])], assigneeList: [a] },
      [CreateTaskEvent.deleteSubtask(item('x', [person('A')]))],
      { subtasks: [], assigneeList: [a] },
    ],
  ])('%s', async (_case, start, events, expected) => {
    const { bloc, loaded } = await loadedSubject();
    // The form's starting point, reached through the events a user would send.
    if (start.taskName) bloc.add(CreateTaskEvent.setName(start.taskName));
    // Truthiness is enough as a test here, since an empty starting list equals what the blank form
    // already holds.
    if (start.selectedTagList) bloc.add(CreateTaskEvent.setTag(start.selectedTagList));
    if (start.attachments) bloc.add(CreateTaskEvent.addAttachments(start.attachments));
    for (const subtask of start.subtasks ?? []) bloc.add(CreateTaskEvent.addSubtask(subtask));
    // Sent after the subtasks because adding those may bring their people into the assignees. This
    // event replaces the list, so the case starts with exactly the assignees its row names.
    if (start.assigneeList) bloc.add(CreateTaskEvent.setAssignee(start.assigneeList));
    await settle();
    // Taken once the starting events are done. The expected fields are laid over this snapshot, so
    // a change to any other field of the form fails the case too.
    const before = loaded();
    for (const event of events) bloc.add(event);
    await settle();
    expect(loaded()).toEqual(CreateTaskState.loaded({ ...before, ...expected }));
  });

  // The columns are the assignees before, the people on the new item and the assignees after. The
  // rule is all or nothing: with A assigned and an item for C and A, C is not added either.
  it.each<[string, AssigneeType[], Assignee[], AssigneeType[]]>([
    ['adds the item’s person when not yet assigned', [b], [person('A')], [b, a]],
    ['adds nothing for a person already assigned', [a], [person('A')], [a]],
    ['adds none of its people once one of them is assigned', [a], [person('C'), person('A')], [a]],
    ['adds all of its people in order when none is assigned', [team], [person('A'), person('B')], [team, a, b]],
    ['changes nothing for an item without people', [team], [], [team]],
  ])('addSubtask %s and appends the item', async (_case, assigned, people, expected) => {
    const { bloc, loaded } = await loadedSubject();
    // This item has no people, so it leaves the assignees alone and only serves to show that the
    // new one lands behind it.
    bloc.add(CreateTaskEvent.addSubtask(first));
    bloc.add(CreateTaskEvent.setAssignee(assigned));
    bloc.add(CreateTaskEvent.addSubtask(item('new', people)));
    await settle();
    expect(loaded().assigneeList).toEqual(expected);
    expect(loaded().subtasks).toEqual([first, item('new', people)]);
  });
});

describe('CreateTaskBloc createTask', () => {
  // Fills the form with people and teams interleaved, so that a submit has to separate the two
  // kinds and pick one team out of several.
  async function filledSubject(options: Options = {}) {
    const subject = await loadedSubject(options);
    const { bloc } = subject;
    bloc.add(CreateTaskEvent.setName('Restock napkins'));
    bloc.add(CreateTaskEvent.setPriority('high'));
    bloc.add(
      CreateTaskEvent.setAssignee([
        AssigneeType.teamMember(person('A')),
        AssigneeType.team(sampleTeam('T1')),
        AssigneeType.teamMember(person('B')),
        AssigneeType.team(sampleTeam('T2')),
      ]),
    );
    bloc.add(CreateTaskEvent.setTag([tag('2')]));
    bloc.add(CreateTaskEvent.addAttachments([file('picked/1/shelf.png')]));
    bloc.add(CreateTaskEvent.addSubtask(item('count boxes')));
    await settle();
    return subject;
  }

  it('submits the people as assignees and the first team as the group, is created and has the lists fetched again', async () => {
    const { bloc, submitted, refreshes } = await filledSubject();
    bloc.add(CreateTaskEvent.createTask());
    await settle();
    expect(submitted).toHaveLength(1);
    // The four entries split into the people A and B, in their order, and the group T1; the second
    // team, T2, does not appear among these fields.
    expect(submitted[0]).toMatchObject({
      name: 'Restock napkins',
      description: '',
      taskPriority: 'high',
      taskStatus: 'open',
      dueDateTime: null,
      assigneeList: [person('A'), person('B')],
      subtasks: [item('count boxes')],
      tagList: [tag('2')],
      group: { groupID: 'T1', name: 'team T1' },
      taskDocumentList: [file('picked/1/shelf.png')],
    });
    expect(bloc.state).toEqual(CreateTaskState.created());
    // The stub notes the state kind at the time of the call, so this shows that the created state
    // was emitted before the refresh was asked for.
    expect(refreshes).toEqual(['created']);
  });

  it('sends one task for repeated presses, and ignores everything once created', async () => {
    // Replaced when the create stub runs; calling it then completes the pending submit.
    let finish: () => void = () => undefined;
    const { bloc, submitted } = await filledSubject({ create: () => new Promise<void>((done) => (finish = done)) });
    bloc.add(CreateTaskEvent.createTask());
    await settle();
    expect(bloc.state.lceState).toEqual(LceState.loading());
    // The state is still of kind loaded while the submit runs, so these three events get past the
    // check on sending. The repeated creates are then dropped as duplicates, and the rename waits
    // its turn and finds the form already created.
    bloc.add(CreateTaskEvent.createTask());
    bloc.add(CreateTaskEvent.setName('Changed meanwhile'));
    bloc.add(CreateTaskEvent.createTask());
    finish();
    await settle();
    // Sent in the created state, so this one is turned away on sending and never reaches a
    // handler.
    bloc.add(CreateTaskEvent.createTask());
    await settle();
    expect(submitted).toHaveLength(1);
    expect(bloc.state).toEqual(CreateTaskState.created());
  });

  it('keeps every field after a failed submit, applies edits made meanwhile after it, and clears the error on the next edit', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { bloc, loaded, submitted, refreshes } = await filledSubject({
      create: () => new Promise<void>((_, reject) => (fail = reject)),
    });
    // Captured before the submit, with a loaded status; the later comparisons replace only the
    // status or the one edited field.
    const form = loaded();
    bloc.add(CreateTaskEvent.createTask());
    await settle();
    // Pressed while the first submit is pending. Had it been queued instead of dropped, a second
    // task would show up in the recordings after the failure.
    bloc.add(CreateTaskEvent.createTask());
    fail(new Error('upload refused'));
    await settle();
    expect(submitted).toHaveLength(1);
    expect(loaded()).toEqual(
      CreateTaskState.loaded({ ...form, lceState: LceState.error(new Error('upload refused')) }),
    );
    bloc.add(CreateTaskEvent.setStatus('inProgress'));
    await settle();
    // The snapshot carries the loaded status, so equality here also proves that the error is gone.
    expect(loaded()).toEqual(CreateTaskState.loaded({ ...form, selectedStatus: 'inProgress' }));
    expect(refreshes).toEqual([]);
  });

  it('fails with "No profile is loaded" when the user signed out meanwhile, keeping the form', async () => {
    const { bloc, loaded, submitted, signOut } = await filledSubject();
    const form = loaded();
    // Happens after the form has loaded, which makes the submit's own profile lookup the one that
    // fails.
    signOut();
    bloc.add(CreateTaskEvent.createTask());
    await settle();
    // The lookup comes before the use case is called, so nothing may have been sent.
    expect(submitted).toEqual([]);
    expect(loaded()).toEqual(CreateTaskState.loaded({ ...form, lceState: LceState.error(NO_PROFILE_IS_LOADED) }));
  });
});

describe('CreateTaskBloc against the devserver', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  let me: SignedIn;

  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, and the fixed clock keeps the server's
    // time the same from run to run.
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    me = await signedInTasks(server, 0);
  });
  afterAll(() => server.close());

  async function devserverSubject() {
    // Only creating the task goes to the server. Teams and tags are answered with empty lists, so
    // the log holds no requests for them from this bloc.
    const bloc = new CreateTaskBloc(
      new CreateTaskUseCase(me.repository),
      { invoke: async () => [] },
      { invoke: async () => [] },
      { invoke: () => me.profile },
      { refreshTasks: async () => undefined },
    );
    bloc.start();
    // Events sent before this point would be dropped, so the cases may not start filling the form
    // earlier.
    await expect.poll(() => bloc.state.kind).toBe('loaded');
    return { bloc, loaded: () => bloc.state as LoadedCreateTaskState };
  }

  it('uploads every file before it sends the task', async () => {
    const { bloc } = await devserverSubject();
    const log = server.app.demo.taskLog;
    // The server is shared by the cases of this group, so entries from earlier work are removed.
    // Setting the length empties the array in place, which keeps this reference and the server's
    // the same.
    log.length = 0;
    const one = me.files.put('picked/1/one.png', 'png bytes');
    const two = me.files.put('picked/2/two.pdf', 'pdf bytes');
    bloc.add(CreateTaskEvent.setName('Label the freezer'));
    bloc.add(CreateTaskEvent.addAttachments([TaskDocument.local(one), TaskDocument.local(two)]));
    bloc.add(CreateTaskEvent.createTask());
    await expect.poll(() => bloc.state.kind).toBe('created');
    // Sorted because the two uploads may arrive in either order; what counts is that both stand
    // before the task.
    expect(log.slice(0, 2).sort()).toEqual(['POST tasks/upload one.png', 'POST tasks/upload two.pdf']);
    expect(log[2]).toMatch(/^POST tasks \S+: 2 documents, 0 subtasks, 0 assignees$/);
    expect(log).toHaveLength(3);
  });

  it('sends no task when an upload fails and keeps the form for another try', async () => {
    const { bloc, loaded } = await devserverSubject();
    const log = server.app.demo.taskLog;
    log.length = 0;
    const kept = me.files.put('picked/3/kept.png', 'png bytes');
    bloc.add(CreateTaskEvent.setName('Check the alarm'));
    // The second path was never put into the file store, so its upload cannot succeed while the
    // first file is there to be read.
    bloc.add(
      CreateTaskEvent.addAttachments([TaskDocument.local(kept), TaskDocument.local(DeviceFile('picked/4/gone.png'))]),
    );
    // Edits are handled asynchronously. Without this wait the snapshot below could miss the
    // attachments, and the comparison after the failure would not match.
    await expect.poll(() => loaded().attachments?.length).toBe(2);
    const form = loaded();
    bloc.add(CreateTaskEvent.createTask());
    await expect.poll(() => loaded().lceState.kind).toBe('error');
    // The status is taken from the state itself because the exact error does not matter here;
    // every other field must equal the snapshot.
    expect(loaded()).toEqual(CreateTaskState.loaded({ ...form, lceState: loaded().lceState }));
    // The space at the end of the prefix matters: upload lines begin with "POST tasks/upload" and
    // are allowed, while a line for the task itself would match.
    expect(log.some((line) => line.startsWith('POST tasks '))).toBe(false);
  });
});
