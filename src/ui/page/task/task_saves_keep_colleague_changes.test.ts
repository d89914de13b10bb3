/*
 * Runs the blocs behind the task pages against a started devserver, with two signed-in users, to
 * show that a save sends what its user changed and leaves a colleague's change in place. Each case
 * opens a page or reads its values, lets the colleague change the same task on the server, saves
 * from the now outdated page and reads the task back. The server and both sign-ins are shared by
 * all cases, so what one case writes stays there for the next.
 */
import { DateTime } from 'luxon';
import { NEVER } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { demoTasks, type TaskRecord } from '../../../../devserver/demo/tasks';
import { startDevserver } from '../../../../devserver/server';
import { quietDebugLog } from '../../../data/repository/remote/testing/quiet_debug_log';
import { type SignedIn, signedInTasks } from '../../../data/repository/task/testing/task_devserver';
import { TaskID } from '../../../domain/model/ids';
import { Permission } from '../../../domain/model/permission/permission';
import { copySubtask, type Subtask } from '../../../domain/model/task/subtask';
import { asTaskConfiguration } from '../../../domain/model/task/task';
import { AddTaskProofOfCompletionUseCase } from '../../../domain/usecase/task/add_task_proof_of_completion_use_case';
import { CheckTaskUpdatePermissionUseCase } from '../../../domain/usecase/task/check_task_update_permission_use_case';
import { FetchTaskCompletionUseCase } from '../../../domain/usecase/task/fetch_task_completion_use_case';
import { FetchTaskDetailsUseCase } from '../../../domain/usecase/task/fetch_task_details_use_case';
import { GroupAndSearchSubtaskUseCase } from '../../../domain/usecase/task/group_and_search_subtask_use_case';
import { UpdateLocalSubtaskListUseCase } from '../../../domain/usecase/task/update_local_subtask_list_use_case';
import { UpdateSubtaskUseCase } from '../../../domain/usecase/task/update_subtask_use_case';
import { UpdateTaskConfigurationUseCase } from '../../../domain/usecase/task/update_task_configuration_use_case';
import { UpdateTaskStatusUseCase } from '../../../domain/usecase/task/update_task_status_use_case';
import { UpdateTaskUseCase } from '../../../domain/usecase/task/update_task_use_case';
import { DeviceFile } from '../../../platform/file_system/device_file';
import { OpenPoCInfo } from '../../model/task/open_poc_info';
import { completer, SubtaskItemStatusBloc, SubtaskItemStatusEvent } from './checklist/subtask_item_status_bloc';
import { TaskDetailsBloc } from './details/task_details_bloc';
import { TaskDetailsEvent } from './details/task_details_event';
import type { LoadedTaskDetailsState } from './details/task_details_state';
import { ProofOfCompletionBloc } from './proof/proof_of_completion_bloc';
import { ProofOfCompletionEvent } from './proof/proof_of_completion_event';
import { TaskPropertiesBloc } from './properties/task_properties_bloc';
import { TaskPropertiesEvent } from './properties/task_properties_event';

quietDebugLog();

const tasks = demoTasks(FIXED_DEMO_NOW);
/** Demo tasks with a checklist, one for each case, so that no case starts where another left its task. */
const withChecklist = tasks.filter((task) => task.subtasks.length > 0);
/**
 * Stands in for the use cases that a page must be given but the cases don't exercise. It rejects
 * instead of resolving, so an unexpected call can't pass for a successful one.
 */
const notHere = { invoke: async (): Promise<never> => Promise.reject(new Error('not used here')) };

describe("the task pages' saves keep what a colleague changed while the page was open", () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  let me: SignedIn;
  let colleague: SignedIn;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs don't collide. The clock is the
    // same fixed moment the demo tasks were built from, which keeps both sides on one time.
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    me = await signedInTasks(server, 0);
    // A manager, whose role may change checklists.
    colleague = await signedInTasks(
      server,
      EMPLOYEES.findIndex((employee) => employee.RoleName === 'Manager' && employee.Status === 1),
    );
  });
  afterAll(() => server.close());

  // Reads through the colleague's repository, so the checks compare what the server holds and not
  // what the page under test believes.
  const read = (task: TaskRecord) => colleague.repository.getTaskDetails([], null, TaskID(task.TaskID));

  /** The details page of the task for the demo user, loaded. */
  async function openDetails(task: TaskRecord) {
    const fetchTaskDetails = new FetchTaskDetailsUseCase(me.repository, me, { getCachedChatMembers: () => [] });
    // The saving use cases are real and go through the demo user's repository; the lookups around
    // them are small fakes. `taskEventLog` is `NEVER`, so no event from it can bring the
    // colleague's change to the page before the save.
    const bloc = new TaskDetailsBloc(TaskID(task.TaskID), {
      fetchTaskDetails,
      permissions: { invoke: () => new Set([Permission.updateTask, Permission.updateClosedTask]) },
      localProfile: { invoke: () => me.profile },
      fetchTags: { invoke: async () => [] },
      fetchTeams: { invoke: async () => [] },
      deleteTask: notHere,
      deleteTaskActivity: notHere,
      deleteTaskActivityAttachment: notHere,
      taskManager: {
        taskEventLog: NEVER,
        joinTask: async () => undefined,
        leaveTask: async () => undefined,
        refreshTasks: async () => undefined,
      },
      uploadTaskDocument: notHere,
      updateSubtask: new UpdateSubtaskUseCase(me.repository),
      deleteSubtask: notHere,
      addSubtask: notHere,
      updateTask: new UpdateTaskUseCase(me.repository),
      updateTaskStatus: new UpdateTaskStatusUseCase(me.repository),
      groupAndSearchSubtask: new GroupAndSearchSubtaskUseCase(),
      checkTaskUpdatePermission: new CheckTaskUpdatePermissionUseCase(),
      updateLocalSubtaskList: new UpdateLocalSubtaskListUseCase(),
      updateFollowTaskStatus: notHere,
      setReminderDate: notHere,
      now: () => DateTime.fromMillis(FIXED_DEMO_NOW),
    });
    bloc.start();
    // The cast holds only once `settled` has passed, so call this after `openDetails` has
    // returned.
    const loaded = () => bloc.state as LoadedTaskDetailsState;
    const settled = () =>
      vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: 'loaded', lceState: { kind: 'loaded' } }));
    /** Sends an event that calls the server, and waits until the page is done with it. */
    const request = async (event: TaskDetailsEvent) => {
      // Collects the states from the subscription on, so it has to be in place before the event is
      // added, or a quick 'loading' could be missed. Seen kinds of loaded, loading, loaded are cut
      // from index 1 and match. While no 'loading' has come, `indexOf` gives -1 and the slice
      // holds at most the last entry, which can't equal the pair, so the wait goes on.
      const seen: string[] = [];
      const stop = bloc.subscribe((state) => seen.push(state.lceState.kind));
      bloc.add(event);
      await vi.waitFor(() => expect(seen.slice(seen.indexOf('loading'))).toEqual(['loading', 'loaded']));
      stop();
    };
    await settled();
    return { bloc, loaded, request };
  }

  it('the details page saves the renamed task without putting back its old description and status', async () => {
    // The description must be present, as the case needs an old text that the save could put back.
    // The status below 4 and the missing proof narrow the choice to a task the colleague can be
    // seen completing.
    const task = tasks.find((each) => each.Status < 4 && each.ProofOfCompletion === null && each.Description)!;
    const { bloc, request } = await openDetails(task);

    // Read after the page has loaded and before the colleague writes, so the page and `opened`
    // both hold the old description and status.
    const opened = await read(task);
    await colleague.repository.updateTask({ ...opened.task, description: 'Use the blue cloth' });
    await colleague.repository.updateStatus('completed', opened.task.taskID);

    // Only `updateTask` goes through `request`, because that helper waits for a 'loading' state,
    // which belongs to the call that saves.
    bloc.add(TaskDetailsEvent.setTitle(`${task.Name}, twice`));
    await request(TaskDetailsEvent.updateTask());
    expect(bloc.state).toMatchObject({ isUpdated: true });
    expect((await read(task)).task).toMatchObject({
      name: `${task.Name}, twice`,
      description: 'Use the blue cloth',
      status: 'completed',
    });
  });

  type Edit = (item: Subtask) => Subtask;
  const rename: Edit = (item) => ({ ...item, name: `${item.name} (checked)` });
  // Toggles instead of setting a fixed status, so the edit is a real change whichever status the
  // demo item starts with.
  const tick: Edit = (item) => copySubtask(item, { status: item.status === 'completed' ? 'open' : 'completed' });
  /** Where the user saves the item: the details page (its row or its editor), or a checklist row of its own. */
  type Where = 'details page' | 'checklist row';
  // The number picks the task from `withChecklist`, a different one for each row. The first edit
  // is the colleague's and the second the user's; they touch different fields, so both can
  // survive.
  it.each<[string, number, Edit, Edit, Where]>([
    ['the details page ticks a checklist item a colleague renamed', 0, rename, tick, 'details page'],
    ["the details page's item editor renames an item a colleague ticked", 1, tick, rename, 'details page'],
    ['a checklist row ticks an item a colleague renamed', 2, rename, tick, 'checklist row'],
  ])('%s', async (_name, taskIndex, theirs, mine, where) => {
    const task = withChecklist[taskIndex]!;
    const opened = (await read(task)).subtasks[0]!;
    const { bloc, loaded, request } = await openDetails(task);
    // The item as the page loaded it. It is taken before the colleague's update and so stays
    // outdated, which is the point of the case.
    const shown = loaded().taskDetails.subtasks.find((each) => each.subtaskID === opened.subtaskID)!;

    await colleague.repository.updateSubtask(theirs(opened), TaskID(task.TaskID));

    if (where === 'checklist row') {
      // The row bloc gets the outdated item and works out the new status itself, so `mine` isn't
      // sent here and serves only for the expected result below.
      const row = new SubtaskItemStatusBloc(shown, new UpdateSubtaskUseCase(me.repository));
      const handle = completer<Subtask>();
      row.add(SubtaskItemStatusEvent.updateSubtaskStatus(handle));
      // The handle settles when the row is done with the update; closing the row or reading the
      // server sooner could miss the save.
      await handle.promise;
      await row.close();
    } else {
      // Passes the edited item along with the one it was made from, so that the two can be
      // compared to find what the user changed.
      await request(TaskDetailsEvent.updateSubtask(mine(shown), shown));
    }
    const saved = (await read(task)).subtasks.find((each) => each.subtaskID === opened.subtaskID)!;
    // Both edits applied in order to the item as first read. An open item "A" that the colleague
    // renames and the user ticks gives "A (checked)" and 'completed'; a lost edit shows up as the
    // old name or the old status.
    const both = mine(theirs(opened));
    expect({ name: saved.name, status: saved.status }).toEqual({ name: both.name, status: both.status });
    await bloc.close();
  });

  it('the properties page saves a proof setting without putting back the old expiry', async () => {
    // Needs a proof setting to change and no expiry yet, so an expiry put back by the save would
    // be null and differ clearly from the colleague's date.
    const task = tasks.find((each) => each.ProofOfCompletion !== null && each.TaskExpirationDate === null)!;
    const opened = asTaskConfiguration((await read(task)).task);
    const bloc = new TaskPropertiesBloc(TaskID(task.TaskID), opened, {
      updateTaskConfiguration: new UpdateTaskConfigurationUseCase(me.repository),
      fetchTaskEmployeeAccess: notHere,
    });
    // Cut to the full hour, so the date has no minutes, seconds or milliseconds that could get
    // lost on the way and upset the exact comparison below.
    const expiry = DateTime.fromMillis(FIXED_DEMO_NOW, { zone: 'utc' }).plus({ days: 3 }).startOf('hour');
    await colleague.repository.updateTaskConfiguration({ ...opened, expirationDate: expiry }, TaskID(task.TaskID));

    // Worked out before the event toggles the setting. A missing value counts as off, so `wanted`
    // is then true.
    const wanted = !opened.proofOfCompletion?.requireNotes;
    bloc.add(TaskPropertiesEvent.addOrRemoveType('notes'));
    bloc.add(TaskPropertiesEvent.saveProperties());
    await vi.waitFor(() => expect(bloc.state.isUpdated).toBe(true));
    const saved = (await read(task)).task;
    expect(saved.proofOfCompletion?.requireNotes).toBe(wanted);
    // Compares the instants, since two `DateTime` objects for the same moment can differ in zone.
    expect(saved.taskExpirationDate?.toMillis()).toBe(expiry.toMillis());
    await bloc.close();
  });

  it('the proof page adds a photo without wiping the note a colleague wrote', async () => {
    const task = tasks.find((each) => each.completion === null && each.Status < 4)!;
    const taskID = TaskID(task.TaskID);
    const bloc = new ProofOfCompletionBloc(taskID, OpenPoCInfo.addInfo(), {
      fetchTaskCompletion: new FetchTaskCompletionUseCase(me.repository),
      addTaskProofOfCompletion: new AddTaskProofOfCompletionUseCase(me.repository),
      deleteTaskCompletionDocument: notHere,
      saveTemporaryFile: notHere,
      downloadFile: { invoke: async (name) => DeviceFile(`/tmp/${name}`) },
      deleteTaskProofOfCompletion: notHere,
      updateTaskStatus: new UpdateTaskStatusUseCase(me.repository),
      fetchTaskDetails: new FetchTaskDetailsUseCase(me.repository, me, { getCachedChatMembers: () => [] }),
      clearTempFile: { invoke: async () => undefined },
      now: () => DateTime.fromMillis(FIXED_DEMO_NOW),
    });
    bloc.start();
    // The page has to finish loading before the colleague writes, so that it knows nothing of the
    // note when it saves.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    await colleague.repository.addTaskProofOfCompletion([], 'Counted twice', null, taskID);

    // `put` registers the picked file with the demo user's files first, so the upload has bytes to
    // read.
    bloc.add(ProofOfCompletionEvent.addPhotos([me.files.put('/picked/drawer.jpg', 'jpeg bytes')]));
    bloc.add(ProofOfCompletionEvent.save());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('closed'));
    const detail = (await colleague.repository.fetchTaskCompletion(taskID)).taskCompletionDetail;
    expect(detail?.notes).toBe('Counted twice');
    // An entry that isn't remote maps to false instead of a name, so the exact list proves one
    // uploaded photo and nothing else beside it.
    expect(detail?.documents.map((each) => each.document.kind === 'remote' && each.document.name)).toEqual([
      'drawer.jpg',
    ]);
    await bloc.close();
  });
});
