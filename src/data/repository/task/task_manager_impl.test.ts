/*
 * Tests the task manager from its two inputs, list requests and hub events, to its outputs: the
 * task list, the home list and the event log. The first group runs against a dev server with a
 * real hub connection and shares one manager, so its tests load the list anew and empty the shared
 * record before counting. The second group pushes raw invocations through an in-memory hub. The
 * third holds back repository answers to fix the order in which requests, drops and sign-outs
 * meet. Waits with a fixed time serve to show that something did not happen.
 */
import { firstValueFrom } from 'rxjs';
import { filter, skip } from 'rxjs/operators';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { taskHubOf } from '../../../../devserver/routes/task_routes';
import { startDevserver } from '../../../../devserver/server';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import { ann, bo } from '../../../domain/model/chat/testing/chat_fixtures';
import { EmployeeID, GroupID, TaskID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import type { NewTask } from '../../../domain/model/task/new_task';
import { TaskGroup } from '../../../domain/model/task/task';
import type { TaskEventLog } from '../../../domain/model/task/task_event_log';
import { emptyTaskListFilter, type TaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { sampleNewTask, sampleSummary, sampleTeam } from '../../../domain/model/task/testing/task_fixtures';
import type { TasksRequestOptions } from '../../../domain/repository/task/task_repository';
import { InMemoryHubConnectionFactory } from '../../../platform/signalr/in_memory_hub_connection';
import { SignalRHubConnectionFactory } from '../../../platform/signalr/signalr_hub_connection_factory';
import { createHttpClient } from '../remote/http_client';
import { LogInterceptor } from '../remote/log_interceptor';
import { TaskManagerImpl } from './task_manager_impl';
import { TaskSocketRepoImpl } from './task_socket_repo_impl';
import { captureLogs } from './testing/captured_logs';
import { summaryFields } from './testing/summary_json';
import { type SignedIn, signedInTasks } from './testing/task_devserver';

captureLogs();

const newTask = (name: string, fields: Partial<NewTask> = {}) => sampleNewTask({ name, ...fields });

/**
 * Takes undefined as an empty list, so a stream that has sent nothing fails as a mismatch of ids
 * instead of a read on undefined.
 */
const ids = (list: readonly TaskSummary[] | undefined) => (list ?? []).map((task) => task.taskID);

describe('task manager over the devserver and its hub', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  let me: SignedIn;
  let colleague: SignedIn;
  let manager: TaskManagerImpl;
  let socket: TaskSocketRepoImpl;
  // The subscription below pushes into this very array, so the tests empty it with length = 0
  // instead of replacing it.
  const published: (readonly TaskSummary[])[] = [];
  const reported: unknown[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so a run does not collide with another server on
    // the machine.
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    // Two different employees: the manager under test belongs to the first, and the changes it
    // should hear about are made by the second.
    me = await signedInTasks(server, 0);
    colleague = await signedInTasks(server, 1);
    socket = new TaskSocketRepoImpl(new SignalRHubConnectionFactory(), new LogInterceptor(), createHttpClient(), 100);
    manager = new TaskManagerImpl(me.repository, { profile: me.profile }, socket, me.teams, (e) => reported.push(e));
    manager.tasksSubject.subscribe((list) => published.push(list));
    await manager.connect(me.employeeId, me.profile.employeePolicy.signalRConnectionUrl ?? '');
  });
  afterAll(async () => {
    // The connection is ended before its server closes, so the manager does not take the shutdown
    // for a drop and try to come back.
    await manager.disconnect();
    await server.close();
  });

  // A function, because the server exists only after beforeAll has run.
  const hub = () => taskHubOf(server.app.server)!;

  it('publishes the requested list in the server order and the home list apart', async () => {
    const homeLists: (readonly TaskSummary[])[] = [];
    const home = manager.homePageTasksSubject.subscribe((list) => homeLists.push(list));
    // The home stream sends nothing to a subscriber before its first load, unlike the task list,
    // which has a value from the start.
    expect(homeLists).toEqual([]);
    await manager.requestTasks(emptyTaskListFilter);
    const expected = (await me.repository.getTasks(emptyTaskListFilter)).map((task) => task.taskID);
    // Guards the comparison below, which two empty lists would pass as well.
    expect(expected.length).toBeGreaterThan(20);
    expect(ids(manager.tasksSubject.value)).toEqual(expected);

    await manager.requestHomePageTasks({ ...emptyTaskListFilter, taskStatuses: ['inProgress'] });
    expect(homeLists).toHaveLength(1);
    expect(homeLists[0]!.every((task) => task.status === 'inProgress')).toBe(true);
    home.unsubscribe();
  });

  it("adds a colleague's new task to the end of the list once", async () => {
    await manager.requestTasks(emptyTaskListFilter);
    const before = manager.tasksSubject.value.length;
    // Emptied after the request, which publishes a list of its own, so what follows counts just
    // the hub's push.
    published.length = 0;
    await colleague.repository.createTask(newTask('Sweep the patio'));
    await vi.waitFor(() => expect(manager.tasksSubject.value.length).toBe(before + 1));
    // The list has already grown here; the extra wait gives a second delivery of the same event
    // time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(published).toHaveLength(1);
    expect(manager.tasksSubject.value.at(-1)?.name).toBe('Sweep the patio');
  });

  it("replaces a task in place when a colleague changes its status, and tells the task's log", async () => {
    await manager.requestTasks(emptyTaskListFilter);
    // A row in the middle tells replacing from appending: an updated task that was removed and
    // added again would turn up at the end and not at index 3.
    const target = manager.tasksSubject.value[3]!;
    const log: TaskEventLog[] = [];
    const subscription = manager.taskEventLogSubject.subscribe((entry) => log.push(entry));
    await colleague.repository.updateStatus('onHold', target.taskID);
    await vi.waitFor(() => expect(manager.tasksSubject.value[3]?.status).toBe('onHold'));
    expect(manager.tasksSubject.value[3]?.taskID).toBe(target.taskID);
    // Awaited apart from the list, as the entry may come after the list is published; toContain
    // leaves room for other entries.
    await vi.waitFor(() => expect(log.map((e) => e.kind)).toContain('taskUpdated'));
    subscription.unsubscribe();
  });

  it('ignores its own changes, which the server marks as not meant for it', async () => {
    await manager.requestTasks(emptyTaskListFilter);
    published.length = 0;
    await me.repository.createTask(newTask('My own task'));
    // An event that should not come cannot be waited for, so the test gives it 150 ms to arrive
    // and then checks that nothing was published.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(published).toEqual([]);
  });

  it('fetches both remembered lists again, once each, when the hub comes back after a drop', async () => {
    await manager.requestTasks(emptyTaskListFilter);
    await manager.requestHomePageTasks(emptyTaskListFilter);
    // Set up after both requests, so the two calls it counts are the fetches made by the
    // reconnect, one for each remembered filter.
    const spy = vi.spyOn(me.repository, 'getTasks');
    hub().drop(me.employeeId);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(hub().connectionCount(me.employeeId)).toBe(1));
    // Time for a surplus fetch to appear; the count is then checked again and must still be 2.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(spy).toHaveBeenCalledTimes(2);
    // The repository is shared with the next test, which must not run against a spied method.
    spy.mockRestore();

    // One publication for one new task also shows that the reconnect did not leave a second set of
    // handlers behind.
    published.length = 0;
    await colleague.repository.createTask(newTask('After the drop'));
    await vi.waitFor(() => expect(published).toHaveLength(1));
  });

  it("after the hub dropped it, joins its teams again and receives a colleague's new task of one of its teams", async () => {
    const [team] = await me.teams.fetchTeams();
    expect(team).toBeDefined();
    await manager.requestTasks(emptyTaskListFilter);
    // Subscribed before the drop so the return cannot be missed. skip(1) passes over the first
    // 'connected', that of the connection already in place, and the promise settles on the one
    // after the drop.
    const back = firstValueFrom(
      socket.connectionState.pipe(
        filter((state) => state === 'connected'),
        skip(1),
      ),
    );
    hub().drop(me.employeeId);
    await back;
    // The connection can be back before the group join has reached the server, and a task made in
    // that gap would not be pushed to this employee, so membership is checked on the server's side
    // first.
    await vi.waitFor(() => expect(hub().isMember(me.employeeId, team!.teamGroupID)).toBe(true));

    const group = TaskGroup({ groupID: GroupID(team!.teamGroupID), name: team!.teamName });
    await colleague.repository.createTask(newTask('Restock the team fridge', { group }));
    await vi.waitFor(() => expect(manager.tasksSubject.value.at(-1)?.name).toBe('Restock the team fridge'));
    expect(manager.tasksSubject.value.at(-1)?.groupId).toBe(team!.teamGroupID);
  });
});

describe('task manager applying hub events', () => {
  // Holds just the ids and the hub URL these tests need; the cast through unknown lets the rest of
  // the profile be absent.
  const profileOf = (employeeId: string): Profile =>
    ({
      account: { employeeId: EmployeeID(employeeId), companyId: 'C1' },
      employeePolicy: { signalRConnectionUrl: 'https://hub.example/api/?code=c' },
    }) as unknown as Profile;

  interface Setup {
    manager: TaskManagerImpl;
    hub: InMemoryHubConnectionFactory;
    /**
     * The manager is given this holder and not the profile itself, so a test can set the profile
     * to null after connecting and the manager's next call sees it.
     */
    holder: { profile: Profile | null };
    fetches: TaskListFilter[];
    reported: unknown[];
    log: TaskEventLog[];
  }

  const subjects: Setup[] = [];
  afterEach(() => {
    subjects.length = 0;
  });

  // Builds a manager that is already connected to an in-memory hub as employee ME, and collects
  // its fetches, reported errors and log entries. Without arguments the profile is that of ME and
  // every fetch answers with an empty list.
  async function setup(
    profile: Profile | null = profileOf('ME'),
    lists: { tasks?: TaskSummary[]; fail?: boolean } = {},
  ): Promise<Setup> {
    const hub = new InMemoryHubConnectionFactory();
    const holder = { profile };
    const fetches: TaskListFilter[] = [];
    const reported: unknown[] = [];
    const repository = {
      getTasks: async (filter: TaskListFilter) => {
        // Recorded before the possible failure, so a failed fetch counts as well.
        fetches.push(filter);
        if (lists.fail) throw new ServerErrorException('down');
        return lists.tasks ?? [];
      },
      // Rejects each time, which sends a stale task down the error path.
      getTaskDetails: async () => {
        throw new ServerErrorException('gone');
      },
    };
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    // Replaced so that connecting does not make a real group call to the example URL.
    vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    const manager = new TaskManagerImpl(repository, holder, socket, { fetchTeams: async () => [] }, (e) =>
      reported.push(e),
    );
    const log: TaskEventLog[] = [];
    manager.taskEventLogSubject.subscribe((entry) => log.push(entry));
    // Connects as ME even when the profile is null, so the signed-out case still receives hub
    // events.
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    const made = { manager, hub, holder, fetches, reported, log };
    subjects.push(made);
    return made;
  }

  // The extra fields use the spelling of the hub's JSON, such as Name or Priority, because the
  // text goes through the same decoding as a real invocation.
  const summaryJson = (id: string, fields: Record<string, unknown> = {}) => JSON.stringify(summaryFields(id, fields));

  // The rows put the skip list in different places, first, last and in the middle, and the
  // deletion names ME as the second of two ids, so both the position and the splitting at the
  // comma are covered.
  it.each([
    ['a new task', 'BroadcastNewTask', ['ME', summaryJson('N1')]],
    ['a deletion', 'BroadcastTaskDeleted', ['T1', 'X,ME']],
    ['a status change', 'BroadcastUpdatedTaskDetailStatus', ['ME', '{"TaskID":"T1","Status":4}']],
    [
      'a subtask group addition',
      'BroadcastSubtaskGroupAdded',
      ['T1', 'ME', '{"TaskID":"T1","SubTaskGroupID":"G","Name":"g","DisplayOrder":1}'],
    ],
  ])('drops %s whose skip list names the current employee', async (_name, method, args) => {
    const { manager, hub, log } = await setup();
    const lists: unknown[] = [];
    manager.tasksSubject.subscribe((list) => lists.push(list));
    hub.last!.invoke(method, ...args);
    // The one list is the value replayed on subscribing; a second would mean the event had been
    // applied.
    expect(lists).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('applies the same event for another employee, and any event without a profile', async () => {
    const other = await setup();
    other.hub.last!.invoke('BroadcastTaskDeleted', 'T1', 'X');
    expect(other.log.map((e) => e.kind)).toEqual(['taskDeleted']);

    // Without a profile there is no current employee to compare with, so a skip list that names ME
    // does not hold the event back.
    const signedOut = await setup(null);
    signedOut.hub.last!.invoke('BroadcastTaskDeleted', 'T1', 'ME');
    expect(signedOut.log.map((e) => e.kind)).toEqual(['taskDeleted']);
  });

  // For these two kinds the manager does not consult the skip list, although the event carries
  // one. In the first row the expected T9 comes out of the JSON, since no argument holds the task
  // id by itself.
  it.each([
    [
      'proofs',
      'BroadcastUpdatedTaskDetailProofs',
      ['ME', '{"TaskID":"T9","IsEnabled":true,"IsRequired":true,"IsComplete":false}'],
      'updatedTaskDetailProofs',
      'T9',
    ],
    [
      'a subtask reorder',
      'BroadcastSubtaskDisplayOrderUpdated',
      ['T1', 'ME', '[{"SubTaskID":"S1","DisplayOrder":2}]'],
      'subtaskDisplayOrderUpdated',
      'T1',
    ],
  ])('applies %s even when the skip list names the current employee', async (_name, method, args, kind, taskID) => {
    const { hub, log } = await setup();
    hub.last!.invoke(method, ...args);
    expect(log).toMatchObject([{ kind, taskID }]);
  });

  it('keeps a new task that misses the list filter out of the list but puts it on the home list', async () => {
    const { manager, hub } = await setup();
    // Each list is matched against the filter it was last requested with: the new task does not
    // pass 'closed' and stays out here, while the empty filter of the home list lets it in.
    await manager.requestTasks({ ...emptyTaskListFilter, taskStatuses: ['closed'] });
    await manager.requestHomePageTasks(emptyTaskListFilter);
    hub.last!.invoke('BroadcastNewTask', 'X', summaryJson('N1'));
    expect(manager.tasksSubject.value).toEqual([]);
    const home: (readonly TaskSummary[])[] = [];
    // Subscribed after the event: the stream replays its latest list, so home[0] already holds the
    // new task.
    manager.homePageTasksSubject.subscribe((list) => home.push(list));
    expect(ids(home[0])).toEqual(['N1']);
  });

  it('moves a new task whose id is already listed to the end', async () => {
    const tasks = [sampleSummary({ taskID: TaskID('A') }), sampleSummary({ taskID: TaskID('B') })];
    const { manager, hub } = await setup(profileOf('ME'), { tasks });
    await manager.requestTasks(emptyTaskListFilter);
    hub.last!.invoke('BroadcastNewTask', 'X', summaryJson('A'));
    // Starting from A, B, the old row A is taken out and the new one appended, which gives B, A
    // and keeps each id in the list once.
    expect(ids(manager.tasksSubject.value)).toEqual(['B', 'A']);
  });

  it('after clearing, appends a new task to the empty list but leaves the home list empty until it is loaded', async () => {
    const { manager, hub } = await setup(profileOf('ME'), { tasks: [sampleSummary()] });
    // This filter would shut the new task out, as an earlier test shows. That N1 is listed after
    // clearing means clearTasks forgets the filter along with the rows.
    await manager.requestTasks({ ...emptyTaskListFilter, taskStatuses: ['closed'] });
    const home: (readonly TaskSummary[])[] = [];
    manager.homePageTasksSubject.subscribe((list) => home.push(list));
    manager.clearTasks();
    expect(manager.tasksSubject.value).toEqual([]);
    expect(home).toEqual([[]]);
    hub.last!.invoke('BroadcastNewTask', 'X', summaryJson('N1'));
    expect(ids(manager.tasksSubject.value)).toEqual(['N1']);
    // Still the single empty list sent by the clearing: the home list counts as not loaded again,
    // so the new task does not start one.
    expect(home).toEqual([[]]);
  });

  // A home list made of a single pushed task would look like a loaded one, so until a first answer
  // comes the manager must hold it back for additions, updates and deletions alike.
  it.each([
    ['a new task', 'BroadcastNewTask', ['X', summaryJson('N1')]],
    ['an update', 'BroadcastUpdatedTask', ['X', summaryJson('U1')]],
    ['a deletion', 'BroadcastTaskDeleted', ['U1', '']],
  ])('publishes no home list for %s that arrives before the home list has loaded', async (_name, method, args) => {
    const { manager, hub } = await setup();
    const home: (readonly TaskSummary[])[] = [];
    manager.homePageTasksSubject.subscribe((list) => home.push(list));
    hub.last!.invoke(method, ...args);
    expect(home).toEqual([]);
  });

  /** A manager whose list requests the test answers, each with the options it was asked with. */
  async function heldLists() {
    // Filled in the order of the requests, so asked[0] belongs to the first call; each promise
    // stays open until the test calls its answer.
    const asked: { options: TasksRequestOptions | undefined; answer: (tasks: TaskSummary[]) => void }[] = [];
    const repository = {
      getTasks: (_filter: TaskListFilter, options?: TasksRequestOptions) =>
        new Promise<TaskSummary[]>((answer) => asked.push({ options, answer })),
      getTaskDetails: async () => Promise.reject(new Error('not here')),
    };
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    const manager = new TaskManagerImpl(repository, { profile: profileOf('ME') }, socket, {
      fetchTeams: async () => [],
    });
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    const home: string[][] = [];
    manager.homePageTasksSubject.subscribe((list) => home.push(ids(list)));
    return { asked, hub, manager, home };
  }

  // Both answers hold A and B as they were before the event, so the manager has to apply the
  // change again on top: the new task gives A, B, N1, and the deletion of A leaves B.
  it.each([
    ['a new task', 'BroadcastNewTask', ['X', summaryJson('N1')], ['A', 'B', 'N1']],
    ['an update', 'BroadcastUpdatedTask', ['X', summaryJson('A', { Name: 'Renamed' })], ['A', 'B']],
    ['a deletion', 'BroadcastTaskDeleted', ['A', ''], ['B']],
  ])('applies %s made while a list request is on its way to its answer', async (_name, method, args, expected) => {
    const { asked, hub, manager } = await heldLists();
    const lists = manager.requestTasks(emptyTaskListFilter);
    const home = manager.requestHomePageTasks(emptyTaskListFilter);
    // Arrives after both requests have gone out and before either is answered, while the lists
    // themselves are still empty.
    hub.last!.invoke(method, ...args);
    // Both answers were read before the change.
    const before = [sampleSummary({ taskID: TaskID('A'), name: 'First' }), sampleSummary({ taskID: TaskID('B') })];
    for (const { answer } of asked) answer(before);
    await Promise.all([lists, home]);
    const homeList: (readonly TaskSummary[])[] = [];
    manager.homePageTasksSubject.subscribe((list) => homeList.push(list));
    expect(ids(manager.tasksSubject.value)).toEqual(expected);
    expect(ids(homeList.at(-1))).toEqual(expected);
    // An update leaves the ids as they were, so the name is what tells the renamed row from the
    // stale one in the answer.
    if (method === 'BroadcastUpdatedTask') expect(manager.tasksSubject.value[0]!.name).toBe('Renamed');
    await manager.disconnect();
  });

  describe('the kept home list', () => {
    const rows = (...taskIds: string[]) => taskIds.map((id) => sampleSummary({ taskID: TaskID(id) }));

    it('stands in, with the hub edits made since, until the first answer comes, and never after it', async () => {
      const { asked, hub, manager, home } = await heldLists();
      const list = manager.requestTasks(emptyTaskListFilter);
      const first = manager.requestHomePageTasks(emptyTaskListFilter);
      // The plain list request, asked[0], is offered no kept rows; just the home request,
      // asked[1], gets the callback.
      expect(asked[0]!.options?.keptFirst).toBeUndefined();
      hub.last!.invoke('BroadcastTaskDeleted', 'A', '');
      // The kept rows A, B come after the deletion of A, so B alone is published. The real answer
      // A, B, C below goes through the same edit and becomes B, C.
      asked[1]!.options!.keptFirst!(rows('A', 'B'));
      expect(home).toEqual([['B']]);
      asked[1]!.answer(rows('A', 'B', 'C'));
      await first;
      // Kept rows that turn up after the answer are ignored, otherwise K would replace newer data.
      asked[1]!.options!.keptFirst!(rows('K'));
      expect(home).toEqual([['B'], ['B', 'C']]);
      // Once loaded, a reload keeps the rows in view until its answer.
      void manager.requestHomePageTasks(emptyTaskListFilter);
      expect(asked[2]!.options?.keptFirst).toBeUndefined();
      // Settles the task list request left open since the start of the test, so that its promise
      // can be awaited.
      asked[0]!.answer([]);
      await list;
      await manager.disconnect();
    });

    it('of a request made before the lists were cleared is dropped, and the next account has its own', async () => {
      const { asked, manager, home } = await heldLists();
      void manager.requestHomePageTasks(emptyTaskListFilter);
      manager.clearTasks();
      void manager.requestHomePageTasks(emptyTaskListFilter);
      // Belongs to the request made before clearTasks. Its rows must not show, so the stream holds
      // the empty list from the clearing and then the rows of the second request.
      asked[0]!.options!.keptFirst!(rows('PREVIOUS'));
      asked[1]!.options!.keptFirst!(rows('NEXT'));
      expect(home).toEqual([[], ['NEXT']]);
      await manager.disconnect();
    });
  });

  it('for an update of a task in neither list republishes only the home list, then logs it', async () => {
    const { manager, hub, log } = await setup();
    await manager.requestHomePageTasks(emptyTaskListFilter);
    const lists: unknown[] = [];
    const home: (readonly TaskSummary[])[] = [];
    manager.tasksSubject.subscribe((list) => lists.push(list));
    manager.homePageTasksSubject.subscribe((list) => home.push(list));
    hub.last!.invoke('BroadcastUpdatedTask', 'X', summaryJson('U1'));
    // The single entry is the replay on subscribing: the task list is not published again when no
    // row has the updated id.
    expect(lists).toHaveLength(1);
    // The loaded list as replayed, then the same list again.
    expect(home).toEqual([[], []]);
    expect(log.map((e) => e.kind)).toEqual(['taskUpdated']);
  });

  it('for a deletion publishes both lists and then the log entry', async () => {
    const tasks = [sampleSummary({ taskID: TaskID('A') }), sampleSummary({ taskID: TaskID('B') })];
    const { manager, hub, log } = await setup(profileOf('ME'), { tasks });
    await manager.requestTasks(emptyTaskListFilter);
    await manager.requestHomePageTasks(emptyTaskListFilter);
    // One array for two streams, so their relative order can be checked and not just their counts.
    const order: string[] = [];
    manager.homePageTasksSubject.subscribe(() => order.push('home'));
    manager.taskEventLogSubject.subscribe(() => order.push('log'));
    hub.last!.invoke('BroadcastTaskDeleted', 'A', '');
    expect(ids(manager.tasksSubject.value)).toEqual(['B']);
    // The loaded home list as replayed, then the list without the task, then the entry.
    expect(order).toEqual(['home', 'home', 'log']);
    expect(log).toMatchObject([{ kind: 'taskDeleted', taskID: 'A' }]);
  });

  it('keeps the last list when a fetch fails, yet remembers the filter for the next new task', async () => {
    const { manager, hub, reported } = await setup(profileOf('ME'), { fail: true });
    // The request fails, but its filter is kept all the same, and the two pushes below are judged
    // by it.
    await expect(manager.requestTasks({ ...emptyTaskListFilter, taskPriorities: ['critical'] })).rejects.toThrow();
    expect(reported).toHaveLength(1);
    // Priority 1 does not pass the 'critical' filter and priority 4 does, so of LOW and HOT just
    // HOT is listed. With the filter lost, both would be.
    hub.last!.invoke('BroadcastNewTask', 'X', summaryJson('LOW', { Priority: 1 }));
    hub.last!.invoke('BroadcastNewTask', 'X', summaryJson('HOT', { Priority: 4 }));
    expect(ids(manager.tasksSubject.value)).toEqual(['HOT']);
  });

  it('reads a stale task with the chat members known at that moment, for its chat message', async () => {
    const asked: unknown[] = [];
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    const members = [ann];
    const manager = new TaskManagerImpl(
      {
        getTasks: async () => [],
        getTaskDetails: async (chatMembers, employeeId, taskId) => {
          asked.push([chatMembers, employeeId, taskId]);
          throw new ServerErrorException('gone');
        },
      },
      { profile: profileOf('ME') },
      socket,
      { fetchTeams: async () => [] },
      () => undefined,
      { getCachedChatMembers: () => members },
    );
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    // Added after connecting and before the stale event, so the details must be asked for with ann
    // and bo.
    members.push(bo);
    hub.last!.invoke('BroadcastTaskStale', 'T1');
    await vi.waitFor(() => expect(asked).toEqual([[[ann, bo], 'ME', 'T1']]));
    await manager.disconnect();
  });

  it('reports a stale task whose details cannot be fetched and logs nothing', async () => {
    const { hub, reported, log } = await setup();
    hub.last!.invoke('BroadcastTaskStale', 'T1');
    // The invocation returns before the details request has failed, so the report is waited for;
    // after it the log must still be empty.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(log).toEqual([]);
  });

  // The manager starts out connected. A drop followed by a return refreshes once, while a drop
  // alone or another 'connected' on top of the first does not refresh.
  it.each([
    ['disconnected then connected', 1, ['disconnected', 'connected']],
    ['connected then disconnected', 0, ['disconnected']],
    ['a repeated equal state', 0, ['connected']],
  ])('refreshes on %s: %i time(s)', async (_name, refreshes, states) => {
    const { manager, fetches } = await setup();
    await manager.requestTasks(emptyTaskListFilter);
    fetches.length = 0;
    // The cast reaches the next method of the subject behind the stream, so a test can set
    // connection states without a real drop.
    const subject = manager.taskSocketRepo.connectionState as unknown as { next(state: string): void };
    for (const state of states) subject.next(state);
    // A return after a drop refreshes: once its fetch has come, any fetch the states above set off has come too.
    subject.next('disconnected');
    subject.next('connected');
    await vi.waitFor(() => expect(fetches.length).toBeGreaterThanOrEqual(refreshes + 1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The drop and return added at the end account for the extra 1: the first row gives 1 + 1 = 2
    // fetches, the others 0 + 1 = 1. The home list was not requested, so a refresh is a single
    // fetch.
    expect(fetches).toHaveLength(refreshes + 1);
  });

  it('joins and leaves one task only with a profile, and skips the group joins without one', async () => {
    const { manager, holder } = await setup();
    await expect(manager.joinTask(TaskID('T1'))).resolves.toBeUndefined();
    // Taken away after connecting, which works because the manager looks the profile up at each
    // call. Joining or leaving for a given task or group then rejects, while joinGroups, which
    // also runs as part of connecting, just returns.
    holder.profile = null;
    await expect(manager.joinTask(TaskID('T1'))).rejects.toThrow('Illegal state - no profile');
    await expect(manager.leaveGroups(null)).rejects.toThrow('Illegal state - no profile');
    await expect(manager.joinGroups()).resolves.toBeUndefined();
  });

  it('joins the groups of the fetched teams and the company, and never applies an event twice after a second connect', async () => {
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    const joined = vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    const team = sampleTeam;
    const manager = new TaskManagerImpl(
      { getTasks: async () => [], getTaskDetails: async () => Promise.reject(new Error('x')) },
      { profile: profileOf('ME') },
      socket,
      { fetchTeams: async () => [team('t1'), team('t2')] },
    );
    const log: TaskEventLog[] = [];
    manager.taskEventLogSubject.subscribe((entry) => log.push(entry));
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    // The second connect uses the same employee and URL. If it registered the hub handlers again,
    // the one reminder below would be logged twice.
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    // Checks the argument order too: company, employee, hub URL, then the team ids in the order
    // they were fetched.
    expect(joined).toHaveBeenLastCalledWith('C1', 'ME', 'https://hub.example/api/?code=c', ['t1', 't2']);
    hub.last!.invoke('BroadcastTaskReminder', 'T1');
    expect(log).toHaveLength(1);
  });
});

describe('task manager list requests and the hub session', () => {
  const profile = {
    account: { employeeId: EmployeeID('ME'), companyId: 'C1' },
    employeePolicy: { signalRConnectionUrl: 'https://hub.example/api/?code=c' },
  } as unknown as Profile;

  /** A repository whose answers the test hands out, in any order. */
  function heldRepository() {
    // Kept in the order of the calls, so a test can answer the second request before the first.
    const waiting: { filter: TaskListFilter; answer: (tasks: TaskSummary[]) => void }[] = [];
    return {
      waiting,
      // The tests index waiting right after calling the manager, so the manager must reach
      // getTasks before its first await.
      getTasks: (filter: TaskListFilter) =>
        new Promise<TaskSummary[]>((answer) => {
          waiting.push({ filter, answer });
        }),
      getTaskDetails: async () => Promise.reject(new Error('not here')),
    };
  }

  // The same race is run for both lists, since each must follow its own newest request.
  it.each([
    ['the task list', (m: TaskManagerImpl, f: TaskListFilter) => m.requestTasks(f), 'tasksSubject'],
    ['the home list', (m: TaskManagerImpl, f: TaskListFilter) => m.requestHomePageTasks(f), 'homePageTasksSubject'],
  ] as const)(
    'publishes %s of the newest request when an older answer arrives last',
    async (_name, request, stream) => {
      const repository = heldRepository();
      const socket = new TaskSocketRepoImpl(
        new InMemoryHubConnectionFactory(),
        new LogInterceptor(),
        createHttpClient(),
      );
      const manager = new TaskManagerImpl(repository, { profile }, socket, { fetchTeams: async () => [] });
      const lists: (readonly TaskSummary[])[] = [];
      manager[stream].subscribe((list) => lists.push(list));
      const older = request(manager, { ...emptyTaskListFilter, taskStatuses: ['open'] });
      const newer = request(manager, { ...emptyTaskListFilter, taskStatuses: ['closed'] });
      // The newer request is answered first and the older one after it, so plain last-answer-wins
      // handling would end on OLD.
      repository.waiting[1]!.answer([sampleSummary({ taskID: TaskID('NEW') })]);
      await newer;
      repository.waiting[0]!.answer([sampleSummary({ taskID: TaskID('OLD') })]);
      await older;
      expect(ids(lists.at(-1))).toEqual(['NEW']);
      // Looks through each published list, so OLD may not appear even for a moment.
      expect(lists.flatMap((list) => ids(list))).not.toContain('OLD');
    },
  );

  it('fetches the last list again and announces each task whose summary changed, since the hub leaves out own changes', async () => {
    let answer = [sampleSummary({ taskID: TaskID('A'), name: 'Old' }), sampleSummary({ taskID: TaskID('B') })];
    const repository = {
      // Reads the variable at each call, so assigning a new array below changes what the next
      // fetch returns.
      getTasks: async () => answer,
      getTaskDetails: async () => Promise.reject(new Error('not here')),
    };
    const socket = new TaskSocketRepoImpl(new InMemoryHubConnectionFactory(), new LogInterceptor(), createHttpClient());
    const manager = new TaskManagerImpl(repository, { profile }, socket, { fetchTeams: async () => [] });
    await manager.requestTasks(emptyTaskListFilter);
    const logged: string[] = [];
    manager.taskEventLog.subscribe((entry) => logged.push(`${entry.kind} ${entry.taskID}`));
    // B is built again as a new object with the same content. Just A is announced, so the
    // comparison has to go by content and not by identity.
    answer = [sampleSummary({ taskID: TaskID('A'), name: 'New' }), sampleSummary({ taskID: TaskID('B') })];
    // Takes no filter: it repeats the request with the one remembered from requestTasks.
    await manager.refreshTasks();
    expect(manager.tasksSubject.value.map((task) => task.name)).toEqual(['New', answer[1]!.name]);
    expect(logged).toEqual(['taskUpdated A']);
  });

  it('announces each task whose summary changed while the hub was away, once the lists are read again', async () => {
    let answer = [
      sampleSummary({ taskID: TaskID('A'), activityCommentCount: 0 }),
      sampleSummary({ taskID: TaskID('B'), activityCommentCount: 0 }),
    ];
    const repository = {
      getTasks: async () => answer,
      getTaskDetails: async () => Promise.reject(new Error('not here')),
    };
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    const manager = new TaskManagerImpl(repository, { profile }, socket, { fetchTeams: async () => [] });
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    await manager.requestTasks(emptyTaskListFilter);
    await manager.requestHomePageTasks(emptyTaskListFilter);
    const logged: TaskEventLog[] = [];
    manager.taskEventLog.subscribe((entry) => logged.push(entry));

    // A colleague's comment on A while the hub is down reaches no one.
    answer = [{ ...answer[0]!, activityCommentCount: 1 }, answer[1]!];
    // Closing with an error counts as a drop, which makes the manager reconnect and read both
    // lists again.
    hub.last!.close(new Error('network gone'));
    await vi.waitFor(() => expect(manager.tasksSubject.value[0]?.activityCommentCount).toBe(1));
    // A is in both lists and both are read again, yet its change is announced once.
    expect(logged.map((entry) => `${entry.kind} ${entry.taskID}`)).toEqual(['taskUpdated A']);
    // The check of the kind narrows the type so that taskSummary can be read; for another kind the
    // expression is false and the comparison with 1 fails.
    expect(logged[0]!.kind === 'taskUpdated' && logged[0]!.taskSummary.activityCommentCount).toBe(1);
    await manager.disconnect();
  });

  /** A repository whose answers the test hands out: rows, an error, or rows kept from an earlier answer. */
  function answeredByTest() {
    const answers: ((answer: TaskSummary[] | Error | 'kept') => void)[] = [];
    const repository = {
      getTasks: (_filter: TaskListFilter, options?: TasksRequestOptions) =>
        new Promise<TaskSummary[]>((resolve, reject) => {
          answers.push((answer) => {
            if (answer instanceof Error) return reject(answer);
            // Called before the promise resolves, so the caller already knows the rows are kept
            // ones when they arrive.
            if (answer === 'kept') options?.onKept?.();
            resolve(answer === 'kept' ? [sampleSummary({ taskID: TaskID('KEPT') })] : answer);
          });
        }),
      getTaskDetails: async () => Promise.reject(new Error('not here')),
    };
    const socket = new TaskSocketRepoImpl(new InMemoryHubConnectionFactory(), new LogInterceptor(), createHttpClient());
    const manager = new TaskManagerImpl(repository, { profile }, socket, { fetchTeams: async () => [] }, () => {});
    return { answers, manager };
  }

  it('fails the newest task list request to its caller, and tells it when kept rows stood in', async () => {
    const { answers, manager } = answeredByTest();
    const kept = vi.fn();
    // The callback is passed on each of the three requests, while just the last is answered by
    // kept rows. The failure shows as a rejection and not as kept rows, which is why the count
    // ends at 1.
    const failing = manager.requestTasks(emptyTaskListFilter, { onKept: kept });
    answers[0]!(new Error('server down'));
    await expect(failing).rejects.toThrow('server down');
    const answered = manager.requestTasks(emptyTaskListFilter, { onKept: kept });
    answers[1]!([sampleSummary()]);
    await answered;
    expect(kept).not.toHaveBeenCalled();
    const offline = manager.requestTasks(emptyTaskListFilter, { onKept: kept });
    answers[2]!('kept');
    await offline;
    expect(kept).toHaveBeenCalledTimes(1);
  });

  // The hub's own fetch after a reconnect, say, overtakes a pull still on its way.
  const overtakenCases: [string, TaskSummary[] | Error | 'kept', boolean][] = [
    ['gets through', [sampleSummary({ taskID: TaskID('NEW') })], false],
    ['fails', new Error('server down'), true],
    ['is answered by kept rows', 'kept', true],
  ];
  // The flag in each row says whether the older caller must hear that what is on screen is stale:
  // not when the newer request brought fresh rows, but once when it failed or got kept rows.
  it.each(overtakenCases)(
    'settles an overtaken request silently once the newer one has, telling it the rows are stale when the newer one %s',
    async (_name, newerAnswer, stale) => {
      const { answers, manager } = answeredByTest();
      const kept = vi.fn();
      let settled = false;
      // The finally call records that the promise has settled either way, so the test can see that
      // it is still open.
      const older = manager.requestTasks(emptyTaskListFilter, { fresh: true, onKept: kept }).finally(() => {
        settled = true;
      });
      // In the second row this request rejects; the catch keeps that from failing the test at the
      // await below.
      const newer = manager.requestTasks({ ...emptyTaskListFilter, taskStatuses: ['closed'] }).catch(() => undefined);
      // The overtaken request loses its own answer first. It must neither reject nor resolve yet,
      // because its outcome now depends on the newer one.
      answers[0]!(new Error('old answer lost'));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(settled).toBe(false);
      answers[1]!(newerAnswer);
      await newer;
      await expect(older).resolves.toBeUndefined();
      expect(kept).toHaveBeenCalledTimes(stale ? 1 : 0);
    },
  );

  it('drops an answer that arrives after the lists were cleared at sign-out', async () => {
    const repository = heldRepository();
    const socket = new TaskSocketRepoImpl(new InMemoryHubConnectionFactory(), new LogInterceptor(), createHttpClient());
    const manager = new TaskManagerImpl(repository, { profile }, socket, { fetchTeams: async () => [] });
    const request = manager.requestTasks(emptyTaskListFilter);
    manager.clearTasks();
    repository.waiting[0]!.answer([sampleSummary({ taskID: TaskID('PREVIOUS-USER') })]);
    // The request still settles for its caller after the clearing; just its rows are thrown away,
    // so they cannot show up for the next account.
    await request;
    expect(manager.tasksSubject.value).toEqual([]);
  });

  it('at sign-out stops the hub while its start is being retried; only the next sign-in connects, with its own URL', async () => {
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    const manager = new TaskManagerImpl(heldRepository(), { profile }, socket, { fetchTeams: async () => [] });
    vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    // Far more failures than the test can use up, so the start is still being retried when the
    // sign-out comes.
    hub.failingStarts = 100;
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=old');
    // A second connection being built proves that the retry loop is running before it is stopped.
    await vi.waitFor(() => expect(hub.built.length).toBeGreaterThanOrEqual(2));
    await manager.disconnect();
    const attempts = hub.built.length;
    await new Promise((resolve) => setTimeout(resolve, 60));
    // No connection was built during the 60 ms after the sign-out, so no retry was left waiting.
    expect(hub.built).toHaveLength(attempts);

    hub.failingStarts = 0;
    await manager.connect(EmployeeID('NEXT'), 'https://hub.example/api/?code=next');
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Looks just at the connections built since the sign-out. A leftover retry would add one with
    // the old URL here.
    expect(hub.built.slice(attempts).map((connection) => connection.url)).toEqual([
      'https://hub.example/api/?code=next',
    ]);
    expect(hub.last!.state).toBe('Connected');
    await manager.disconnect();
  });

  it('joins its groups and open tasks again after the hub came back, and only what is still wanted', async () => {
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    const joinedGroups = vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    const joinedTasks = vi.spyOn(socket, 'joinTask').mockResolvedValue();
    vi.spyOn(socket, 'leaveTask').mockResolvedValue();
    const manager = new TaskManagerImpl(heldRepository(), { profile }, socket, { fetchTeams: async () => [] });
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    await manager.joinTask(TaskID('OPEN'));
    await manager.joinTask(TaskID('CLOSED'));
    // Leaving takes CLOSED off the tasks to join again, so after the drop just OPEN may be joined.
    await manager.leaveTask(TaskID('CLOSED'));
    // Forgets the joins made up to here, so the counts below cover the reconnect alone.
    joinedGroups.mockClear();
    joinedTasks.mockClear();

    hub.last!.close(new Error('network gone'));
    await vi.waitFor(() => expect(joinedTasks).toHaveBeenCalledTimes(1));
    // Checked without another wait, so the groups have to be asked for no later than the open
    // task.
    expect(joinedGroups).toHaveBeenCalledTimes(1);
    expect(joinedTasks).toHaveBeenCalledWith('ME', 'OPEN', 'https://hub.example/api/?code=c');
    await manager.disconnect();
  });

  it("says the hub is back once the open task's group is joined again, before the lists are read anew", async () => {
    const hub = new InMemoryHubConnectionFactory();
    const socket = new TaskSocketRepoImpl(hub, new LogInterceptor(), createHttpClient(), 10);
    // Three sources write into this one array, the task join, the reconnected signal and the list
    // fetch, so their order can be checked as a whole.
    const steps: string[] = [];
    vi.spyOn(socket, 'joinGroups').mockResolvedValue();
    vi.spyOn(socket, 'joinTask').mockImplementation(async (_employee, taskId) => {
      steps.push(`join ${taskId}`);
    });
    const repository = {
      getTasks: async () => {
        steps.push('lists');
        return [];
      },
      getTaskDetails: async () => Promise.reject(new Error('not here')),
    };
    const manager = new TaskManagerImpl(repository, { profile }, socket, { fetchTeams: async () => [] });
    manager.reconnected.subscribe(() => steps.push('back'));
    await manager.connect(EmployeeID('ME'), 'https://hub.example/api/?code=c');
    await manager.requestTasks(emptyTaskListFilter);
    await manager.joinTask(TaskID('OPEN'));
    // Connecting, requesting and joining above left steps of their own, which must go before the
    // drop.
    steps.length = 0;

    hub.last!.close(new Error('network gone'));
    // With the join first, a listener that reads its task again on 'back' is already in the task's
    // group, so a change made after that read can still reach it through the hub.
    await vi.waitFor(() => expect(steps).toEqual(['join OPEN', 'back', 'lists']));
    await manager.disconnect();
  });
});
