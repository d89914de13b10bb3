/*
 * Runs the task list bloc against in-memory fakes and checks the order of its calls, the filters
 * it asks with and the state it ends in. Each test builds the bloc through `setUp`, which also
 * starts it, and waits with `settle` before looking at the outcome. The fakes write into arrays
 * shared with the test, which empties `calls` when only later calls matter. Rows do not come back
 * from `requestTasks`; they reach the bloc through the tasks subject.
 */
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { InternetConnectionErrorException } from '../../../../domain/exception/domain_exceptions';
import type { Team } from '../../../../domain/model/chat/team';
import { EmployeeID, TaskID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import type { TaskDueStatus } from '../../../../domain/model/task/task_enums';
import {
  emptyTaskListFilter,
  TaskListFilter,
  TaskTeamFilterItem,
} from '../../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary, sampleTeam } from '../../../../domain/model/task/testing/task_fixtures';
import { LocalTasksProcessingUseCase } from '../../../../domain/usecase/task/local_tasks_processing_use_case';
import { NO_PROFILE_LOADED, TaskListBloc } from './task_list_bloc';
import { TaskListEvent } from './task_list_event';
import { type LoadedTaskListState, TaskListStateExtension } from './task_list_state';
import { ME, profileOf } from './testing/loaded_task_list_state';

/**
 * Has no offset, so it is read in luxon's default zone when the module loads. The tests that
 * switch zones pass a clock of their own.
 */
const NOW = DateTime.fromISO('2026-03-04T10:00:00');
/**
 * Each zero timer lets the promise callbacks queued so far run to their end. Several turns leave
 * room for steps that are queued only after an earlier one has finished.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Options {
  /**
   * Null means that no profile is stored, while leaving the option out gives the sample profile.
   */
  profile?: Profile | null;
  saved?: TaskListFilter | null;
  /**
   * The list's answer; `fresh` when no kept answer may stand in for the server's, `kept` to tell that one stood in.
   */
  answer?: (filter: TaskListFilter, fresh: boolean, kept: () => void) => Promise<readonly TaskSummary[]>;
  /** How many of the first team requests fail, as they do without a network. */
  failingTeamRequests?: number;
  /** The stored profile at each fetch, where it changes after the first. */
  storedProfile?: () => Profile;
  /** The device's clock; a mid-week morning unless told. */
  now?: DateTime;
}

function setUp(options: Options = {}) {
  // Tests empty this by setting its length to zero. The fakes hold this same array, so a new one
  // assigned in a test would stay empty.
  const calls: string[] = [];
  const requests: TaskListFilter[] = [];
  const saves: TaskListFilter[] = [];
  // A BehaviorSubject hands its current value to a new subscriber, so the bloc can receive the
  // empty list before any request has been answered.
  const tasks = new BehaviorSubject<readonly TaskSummary[]>([]);
  // Compared with undefined on purpose: `??` would also replace an explicit null, and the test
  // without a profile would get one.
  const profile = options.profile === undefined ? profileOf() : options.profile;
  // Records the name when the fake answers and passes the result through, so a fake that throws
  // before reaching it leaves no entry.
  const noted = <T>(name: string, result: T): T => {
    calls.push(name);
    return result;
  };
  const teams: Team[] = [{ ...sampleTeam('G1'), locationID: 'L1' } as Team];
  let failingTeamRequests = options.failingTeamRequests ?? 0;
  const bloc = new TaskListBloc({
    taskManager: {
      tasksSubject: tasks,
      // The call and its filter are noted before the answer is awaited, so a request that fails is
      // recorded as well.
      requestTasks: async (filter, request) => {
        calls.push('requestTasks');
        requests.push(filter);
        const answer = options.answer ?? (async () => [sampleSummary()]);
        // Delivery happens only after the answer resolves. If it throws, the subject keeps its
        // earlier rows and the error reaches the bloc through the rejected promise. The third
        // argument lets the answer report that kept rows stood in.
        tasks.next(await answer(filter, request?.fresh === true, () => request?.onKept?.()));
      },
      joinGroups: async () => void calls.push('joinGroups'),
      leaveGroups: async () => void calls.push('leaveGroups'),
    },
    localProfile: { invoke: () => options.storedProfile?.() ?? profile },
    fetchTeams: {
      invoke: async () => {
        // Compares first and counts down afterwards. With 1, the first request sees 1 and fails,
        // the second sees 0 and succeeds, and the counter running below zero does no harm.
        if (failingTeamRequests-- > 0) throw new Error('offline');
        return noted('teams', teams);
      },
    },
    fetchTags: { invoke: async () => noted('tags', []) },
    localTasksProcessing: new LocalTasksProcessingUseCase({ profile }),
    fetchLocations: { invoke: async () => noted('locations', []) },
    processingTaskTeamFilterData: {
      // Gives the same single item whatever it is passed, and leaves no entry in `calls`, so the
      // expected orders do not list it.
      invoke: () => [
        TaskTeamFilterItem({ taskTeamFilterType: 'allTeams', name: 'Grill', objectId: 'G1', relatedTeams: teams }),
      ],
    },
    permissions: { invoke: () => noted('permissions', new Set([Permission.updateClosedTask])) },
    saveTaskListFilter: {
      // The saved filter is only recorded. `fetchTaskListFilter` keeps answering with
      // `options.saved`, so a later fetch does not see what was saved in between.
      invoke: async (filter) => {
        calls.push('save');
        saves.push(filter);
      },
    },
    fetchTaskListFilter: { invoke: async () => noted('savedFilter', options.saved ?? null) },
    now: () => options.now ?? NOW,
  });
  // The first load is thus already under way when a test receives the bloc, and `settle` is what
  // waits for it.
  bloc.start();
  // A function, so that each call reads the state of that moment. The cast checks nothing at run
  // time, which is why tests also assert the kind where it could still be `init`.
  const loaded = () => bloc.state as LoadedTaskListState;
  return { bloc, calls, requests, saves, tasks, loaded };
}

/**
 * Keeps the display order and skips rows that are not tasks.
 */
const names = (state: LoadedTaskListState) =>
  state.locallyProcessedList.flatMap((row) => (row.kind === 'item' ? [row.taskSummary.name] : []));

describe('TaskListBloc', () => {
  it('fetches in order, asks with the empty filter when nothing is saved, then shows the delivered rows', async () => {
    const { calls, requests, loaded } = setUp();
    await settle();
    expect(calls).toEqual(['teams', 'tags', 'locations', 'savedFilter', 'requestTasks', 'permissions']);
    expect(requests).toEqual([emptyTaskListFilter]);
    // The permissions fake grants only `updateClosedTask`, hence one flag is false and the other
    // true.
    expect(loaded()).toMatchObject({ kind: 'loaded', canUpdateTask: false, canUpdateClosedTask: true });
    expect(loaded().tasksFilterOptions.quickFilters).toEqual(['myTasks', 'dueDate', 'team']);
    expect(loaded().tasksFilterOptions.primaryTeam?.teamGroupID).toBe('G1');
    expect(names(loaded())).toEqual(['Clean the fryer']);
  });

  it('gives a brand user no teams, no team quick filter and a saved filter without team items', async () => {
    // Holds one team item and one priority, to show that only the team part is taken out of the
    // filter before the request.
    const saved = TaskListFilter({
      ...emptyTaskListFilter,
      taskPriorities: ['high'],
      taskTeamFilterItemList: [
        TaskTeamFilterItem({ taskTeamFilterType: 'allTeams', name: 'x', objectId: 'G1', relatedTeams: [] }),
      ],
    });
    const { calls, requests, loaded } = setUp({ profile: profileOf(true), saved });
    await settle();
    expect(calls).not.toContain('teams');
    expect(requests[0]).toMatchObject({ taskPriorities: ['high'], taskTeamFilterItemList: [] });
    expect(loaded().tasksFilterOptions).toMatchObject({
      quickFilters: ['myTasks', 'dueDate'],
      teams: [],
      taskTeamFilterList: [],
      taskTeamFilterTypeList: [],
      primaryTeam: null,
    });
  });

  // A null profile ends the load before teams are requested, and that is the first step that would
  // leave an entry. `calls` must therefore still be empty after both events.
  it('fails the fetch without a profile and drops list events until a fetch succeeds', async () => {
    const { bloc, calls } = setUp({ profile: null });
    await settle();
    expect(bloc.state).toMatchObject({
      kind: 'init',
      lceState: { kind: 'error', error: new Error(NO_PROFILE_LOADED) },
    });
    bloc.add(TaskListEvent.refreshList());
    bloc.add(TaskListEvent.showOnlyMyTasks());
    await settle();
    expect(calls).toEqual([]);
    expect(bloc.state.kind).toBe('init');
  });

  it('loads from the start on a refresh after its first load failed, as when the network returns', async () => {
    const { bloc, loaded } = setUp({ failingTeamRequests: 1 });
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'init', lceState: { kind: 'error', error: new Error('offline') } });
    // The one failure has been used up by the opening, so this load gets its teams and runs
    // through to the rows.
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(loaded()).toMatchObject({ kind: 'loaded', lceState: { kind: 'loaded' } });
    expect(names(loaded())).toEqual(['Clean the fryer']);
  });

  const team = TaskTeamFilterItem({ taskTeamFilterType: 'location', name: 'L', objectId: 'L1', relatedTeams: [] });
  // The third column is the expected order: the quick choices for my tasks and due dates save
  // before they request, while teams and the filter sheet request first. With the clock at 4
  // March, due today has both ends at 4 March 00:00, and overdue has no start and ends at 3 March
  // 00:00.
  it.each([
    ['my tasks', TaskListEvent.showOnlyMyTasks(), ['save', 'requestTasks'], { assignees: [{ employeeID: ME }] }],
    [
      'due today',
      TaskListEvent.setDueStatus('dueToday'),
      ['save', 'requestTasks'],
      { dueDateTimeStart: NOW.startOf('day'), dueDateTimeEnd: NOW.startOf('day') },
    ],
    [
      'overdue',
      TaskListEvent.setDueStatus('overdue'),
      ['save', 'requestTasks'],
      { dueDateTimeStart: null, dueDateTimeEnd: NOW.minus({ days: 1 }).startOf('day') },
    ],
    ['teams', TaskListEvent.setTeams([team]), ['requestTasks', 'save'], { taskTeamFilterItemList: [team] }],
    ['clear teams', TaskListEvent.clearTeams(), ['requestTasks', 'save'], { taskTeamFilterItemList: [] }],
    [
      'filter sheet',
      TaskListEvent.applyFilters(TaskListFilter({ ...emptyTaskListFilter, taskStatuses: ['open'] })),
      ['requestTasks', 'save'],
      { taskStatuses: ['open'] },
    ],
  ])('%s: saves and requests in order, and the filter shows the choice', async (_, event, order, expected) => {
    const { bloc, calls, requests, loaded } = setUp();
    await settle();
    // Drops the calls of the opening load, so that only those caused by the event are compared.
    // `requests` is not emptied, which is why the last entry is read below.
    calls.length = 0;
    bloc.add(event);
    await settle();
    expect(calls).toEqual(order);
    expect(requests.at(-1)).toMatchObject(expected);
    expect(loaded().taskListFilter).toMatchObject(expected);
    expect(loaded().lceState.kind).toBe('loaded');
  });

  // Days are stepped by the calendar because 24 hours can land on the wrong date. In Chicago,
  // 00:30 on 1 November plus 24 hours is 23:30 on the same day. 23:30 on 7 March plus 24 hours is
  // 00:30 on 9 March, which skips the 8th, and 00:30 on 9 March minus 24 hours falls back to the
  // 7th.
  describe.each([
    ['America/Chicago', '2026-11-01', '2026-03-07', '2026-03-09'],
    ['Pacific/Auckland', '2026-04-05', '2026-09-26', '2026-09-28'],
  ])('the due chips with the device in %s step by calendar days', (zone, longDay, shortEve, afterShort) => {
    // The default zone is global to luxon, so it is put back after each case to keep later tests
    // in the zone they started with.
    const previous = Settings.defaultZone;
    afterEach(() => {
      Settings.defaultZone = previous;
    });
    // The 25-hour day of the autumn change, the eve of the 23-hour day of the spring change, and the day after it.
    type Day = 'previous' | 'same' | 'next';
    // The last two columns name the days on which the asked range starts and ends; a null start
    // means that the range is open towards the past.
    it.each<[string, TaskDueStatus, string, Day | null, Day]>([
      ['Due Tomorrow at 00:30 on the day of the autumn change', 'dueTomorrow', `${longDay}T00:30`, 'next', 'next'],
      ['Due Today at 00:30 on the day of the autumn change', 'dueToday', `${longDay}T00:30`, 'same', 'same'],
      ['Due Tomorrow at 23:30 on the eve of the spring change', 'dueTomorrow', `${shortEve}T23:30`, 'next', 'next'],
      ['Overdue at 00:30 the day after the spring change', 'overdue', `${afterShort}T00:30`, null, 'previous'],
    ])('%s', async (_, chip, moment, start, end) => {
      // Must come before the parsing below, since the moment carries no offset and takes the
      // default zone. The table holds plain strings for the same reason: its rows are built before
      // any test sets the zone.
      Settings.defaultZone = zone;
      const now = DateTime.fromISO(moment);
      const offsets = { previous: -1, same: 0, next: 1 } as const;
      // Works out the expected value apart from the bloc: local midnight first, then whole
      // calendar days. In Chicago, `next` from 1 November gives 2 November 00:00 with offset
      // -06:00, although the 1st began at -05:00.
      const midnight = (day: Day) => DateTime.local(now.year, now.month, now.day).plus({ days: offsets[day] }).toISO();
      const { bloc, requests, loaded } = setUp({ now });
      await settle();
      bloc.add(TaskListEvent.setDueStatus(chip));
      await settle();
      const asked = requests.at(-1)!;
      // ISO strings include the offset, so a range that is an hour off would differ. An absent
      // start is turned into null to match the table.
      expect([asked.dueDateTimeStart?.toISO() ?? null, asked.dueDateTimeEnd?.toISO() ?? null]).toEqual([
        start === null ? null : midnight(start),
        midnight(end),
      ]);
      // The chip pressed is the one marked.
      expect(TaskListStateExtension.quickFilterDueStatusSafe(loaded(), now)).toBe(chip);
    });
  });

  // The same event switches both ways, depending on whether the user is already among the
  // assignees. From OTHER alone it leads to the user alone; from OTHER and the user it leads to
  // OTHER.
  it('my tasks on replaces other assignees; off removes only the user', async () => {
    const other = { employeeID: EmployeeID('OTHER'), name: 'O', position: null, avatarURL: '' };
    const saved = TaskListFilter({ ...emptyTaskListFilter, assignees: [other] });
    const { bloc, loaded } = setUp({ saved });
    await settle();
    bloc.add(TaskListEvent.showOnlyMyTasks());
    await settle();
    expect(loaded().taskListFilter.assignees.map((a) => a.employeeID)).toEqual([ME]);
    // Switching on replaces the other assignees, so a list holding both people has to be set
    // through the filter sheet's event.
    bloc.add(
      TaskListEvent.applyFilters(
        TaskListFilter({ ...emptyTaskListFilter, assignees: [other, loaded().tasksFilterOptions.meAsAssignee] }),
      ),
    );
    bloc.add(TaskListEvent.showOnlyMyTasks());
    await settle();
    expect(loaded().taskListFilter.assignees.map((a) => a.employeeID)).toEqual(['OTHER']);
  });

  // The second task matches only through its description, where the word stands inside markup. The
  // third matches nowhere and drops out.
  it('searches the held list on the device, without a request or a save', async () => {
    const { bloc, calls, loaded } = setUp({
      answer: async () => [
        sampleSummary({ taskID: TaskID('A'), name: 'Mop floor' }),
        sampleSummary({ taskID: TaskID('B'), name: 'Count till', description: '<b>floor</b> safe' }),
        sampleSummary({ taskID: TaskID('C'), name: 'Order buns' }),
      ],
    });
    await settle();
    calls.length = 0;
    bloc.add(TaskListEvent.searchTasksByText('floor'));
    await settle();
    expect(names(loaded())).toEqual(['Mop floor', 'Count till']);
    expect(calls).toEqual([]);
    // The bloc still holds the full list, so an empty search brings back the three rows.
    bloc.add(TaskListEvent.searchTasksByText(''));
    await settle();
    expect(names(loaded())).toHaveLength(3);
  });

  it.each([
    { case: 'a renewed profile of the same company keeps it', companyId: 'C1', shown: ['Mop floor'] },
    { case: 'another company starts without it', companyId: 'C2', shown: ['Mop floor', 'Order buns'] },
  ])('fetches again under the search typed: $case', async ({ companyId, shown }) => {
    // Read again at each fetch through `storedProfile`, so assigning a new object here changes
    // what the next fetch finds.
    let stored = profileOf();
    const { bloc, loaded } = setUp({
      storedProfile: () => stored,
      answer: async () => [
        sampleSummary({ taskID: TaskID('A'), name: 'Mop floor' }),
        sampleSummary({ taskID: TaskID('C'), name: 'Order buns' }),
      ],
    });
    await settle();
    bloc.add(TaskListEvent.searchTasksByText('floor'));
    await settle();
    expect(names(loaded())).toEqual(['Mop floor']);
    // Both cases store a new profile object, so it is the company id, not the object's identity,
    // that decides whether the search is kept.
    stored = { ...stored, account: { ...stored.account, companyId } } as Profile;
    bloc.add(TaskListEvent.fetch());
    await settle();
    expect(loaded().lceState.kind).toBe('loaded');
    expect(names(loaded())).toEqual(shown);
  });

  it('shows the error when the request of a filter change or a refresh fails, keeping the rows', async () => {
    let fail = false;
    const { bloc, loaded } = setUp({
      answer: async () => {
        if (fail) throw new Error('server down');
        return [sampleSummary()];
      },
    });
    await settle();
    // The answer reads this flag when it is called, so the opening succeeds and the requests from
    // here on fail.
    fail = true;
    bloc.add(TaskListEvent.setDueStatus('dueTomorrow'));
    await settle();
    expect(loaded().lceState).toMatchObject({ kind: 'error', error: new Error('server down') });
    // The chosen filter stays selected although its request failed, and the rows remain because
    // the fake threw before delivering anything.
    expect(TaskListStateExtension.selectedQuickFilters(loaded())).toEqual(['dueDate']);
    expect(names(loaded())).toEqual(['Clean the fryer']);
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(loaded().lceState.kind).toBe('error');
  });

  it('asks the server itself on a pull: offline the pull fails as such, where the opening took the kept list', async () => {
    let offline = false;
    const { bloc, loaded } = setUp({
      answer: async (_filter, fresh) => {
        if (offline && fresh) throw new InternetConnectionErrorException();
        return [sampleSummary()];
      },
    });
    // Set before the first wait, so the opening is answered offline too. It still loads because
    // the fake refuses only requests marked fresh, as the pull further down is.
    offline = true;
    await settle();
    expect(loaded().lceState.kind).toBe('loaded');
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(loaded().lceState).toMatchObject({ kind: 'error', error: new InternetConnectionErrorException() });
    expect(names(loaded())).toEqual(['Clean the fryer']);
  });

  // Opened offline, or opened online and then changed offline.
  const keptCases: [string, ((bloc: TaskListBloc) => void) | null][] = [
    ['the opening', null],
    ['a filter change', (bloc) => bloc.add(TaskListEvent.showOnlyMyTasks())],
  ];
  it.each(keptCases)(
    'counts %s answered by the rows kept from an earlier answer as failed, until a request gets through',
    async (_name, after) => {
      // Without a later step the opening itself is offline; otherwise the bloc opens online and
      // goes offline just before the step runs.
      let offline = after === null;
      const { bloc, loaded } = setUp({
        answer: async (_filter, fresh, kept) => {
          if (offline && fresh) throw new InternetConnectionErrorException();
          // Reports that kept rows stood in, yet still returns them. This is how a request can
          // deliver rows and count as failed at once.
          if (offline) kept();
          return [sampleSummary()];
        },
      });
      await settle();
      if (after !== null) {
        expect(bloc.lastLoadFailed).toBe(false);
        offline = true;
        after(bloc);
        await settle();
      }
      // The kept rows show, and the network's return must still fetch the list.
      expect(names(loaded())).toEqual(['Clean the fryer']);
      expect(bloc.lastLoadFailed).toBe(true);
      offline = false;
      bloc.add(TaskListEvent.refreshList());
      await settle();
      expect(bloc.lastLoadFailed).toBe(false);
    },
  );

  // Here the request resolves and only its callback tells that nothing got through. The state
  // therefore shows `loaded` without an error while `lastLoadFailed` is true, so neither can be
  // derived from the other.
  it('counts a pull as failed when the request that overtook it did not get through, until one does', async () => {
    let overtakenByStale = false;
    const { bloc, loaded } = setUp({
      answer: async (_filter, _fresh, stale) => {
        if (overtakenByStale) stale();
        return [sampleSummary()];
      },
    });
    await settle();
    expect(bloc.lastLoadFailed).toBe(false);
    overtakenByStale = true;
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(loaded().lceState.kind).toBe('loaded');
    expect(bloc.lastLoadFailed).toBe(true);
    overtakenByStale = false;
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(bloc.lastLoadFailed).toBe(false);
  });

  // The failure has to outlive the change of `lceState`: the search replaces the error with
  // `loaded`, but only a request that gets through may clear `lastLoadFailed`.
  it('still counts a failed pull as its last load after a search on the device, until a request gets through', async () => {
    let offline = false;
    const { bloc, loaded } = setUp({
      answer: async (_filter, fresh) => {
        if (offline && fresh) throw new InternetConnectionErrorException();
        return [sampleSummary()];
      },
    });
    await settle();
    expect(bloc.lastLoadFailed).toBe(false);
    offline = true;
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(bloc.lastLoadFailed).toBe(true);
    // The search shows the held rows as loaded; the network's return must still fetch the list.
    bloc.add(TaskListEvent.searchTasksByText('fryer'));
    await settle();
    expect(loaded().lceState.kind).toBe('loaded');
    expect(bloc.lastLoadFailed).toBe(true);
    offline = false;
    bloc.add(TaskListEvent.refreshList());
    await settle();
    expect(bloc.lastLoadFailed).toBe(false);
  });

  // The fake delivers before its own promise resolves, so the rows arrive while the fetch is still
  // running. The saved search `buns` has to apply to them already, which leaves out the second
  // task.
  it('applies a delivery that arrives during the fetch after it, with the fetched filter', async () => {
    const saved = TaskListFilter({ ...emptyTaskListFilter, search: 'buns' });
    const { loaded } = setUp({
      saved,
      answer: async () => [sampleSummary({ name: 'Order buns' }), sampleSummary({ taskID: TaskID('X'), name: 'Mop' })],
    });
    await settle();
    expect(names(loaded())).toEqual(['Order buns']);
  });

  it('leaves the hub groups on pop and rejoins on return', async () => {
    const { bloc, calls } = setUp();
    await settle();
    calls.length = 0;
    // Both events are added without a wait between them, so the expected order also shows that
    // leaving is handled before rejoining. Coming back makes no new request for the list.
    bloc.add(TaskListEvent.onPop());
    bloc.add(TaskListEvent.onReturnBackToList());
    await settle();
    expect(calls).toEqual(['leaveGroups', 'joinGroups']);
  });

  // The fallback is a plain string and not an Error object, and it takes the place of the null
  // that was passed in.
  it('shows "Unknown error" for an error without a value', async () => {
    const { bloc } = setUp();
    await settle();
    bloc.add(TaskListEvent.showError(null));
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: 'Unknown error' });
  });
});
