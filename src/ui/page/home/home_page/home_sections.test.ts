/*
 * Runs the schedule, celebrations and tasks blocs of the home page against in-memory subjects and
 * checks the state they settle on. A typical test builds a bloc, passes it to `keep` to start it,
 * publishes through a subject and awaits `settle` before reading `bloc.state`. Blocs gather in one
 * shared list that is emptied and closed after each test. Tests about the very first state read it
 * before the bloc is started.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Celebration } from '../../../../domain/model/celebration/celebration';
import { EmployeeID, TaskID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { Name } from '../../../../domain/model/profile/name';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import {
  type ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
  type ShortShiftActionInfo,
} from '../../../../domain/model/schedule/schedule_shift';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { LocalTasksProcessingUseCase } from '../../../../domain/usecase/task/local_tasks_processing_use_case';
import { HomePageCelebrationsBloc } from './home_page_celebrations_bloc';
import { HomePageScheduleBloc } from './home_page_schedule_bloc';
import { HomePageTasksBloc } from './home_page_tasks_bloc';

/**
 * Shared by all tests here. Typed by `close` alone, so blocs with different states fit in one
 * list.
 */
const blocs: { close(): Promise<void> }[] = [];
/**
 * The bloc is listed before it starts, so one that throws in `start` is still closed afterwards.
 * It is returned with its own type, which lets a test build and keep it in one expression.
 */
const keep = <B extends { close(): Promise<void>; start(): void }>(bloc: B): B => {
  blocs.push(bloc);
  bloc.start();
  return bloc;
};
/**
 * Events and emissions may need several turns of the event loop to reach the state. Each zero
 * timer lets the pending promise callbacks run before the next, and reading the state without this
 * wait could see the old one.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
afterEach(async () => {
  // `splice(0)` returns the blocs and empties the list in one step, so no bloc is closed again
  // after the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
/**
 * A swap without a second shift, lasting eight hours from `start`. Just the id and the start
 * differ between actions, which is what the sorting tests need.
 */
const action = (id: string, start: string): ShortShiftActionInfo => ({
  shiftActionType: 'swap',
  primaryShiftID: ScheduleShiftID(`shift-${id}`),
  secondaryShiftID: null,
  actionID: ScheduleShiftActionID(id),
  primaryShiftStartDateTime: at(start),
  primaryShiftEndDateTime: at(start).plus({ hours: 8 }),
  secondaryShiftStartDateTime: null,
  secondaryShiftEndDateTime: null,
});

describe('HomePageScheduleBloc', () => {
  it('follows the cached next shift, nothing included', async () => {
    // A `BehaviorSubject` hands its current value to a new subscriber at once, as a cache with
    // nothing in it would hand over null.
    const next = new BehaviorSubject<ScheduleShift | null>(null);
    const bloc = keep(
      new HomePageScheduleBloc({
        watchNextShift: { invoke: () => next },
        watchShortShiftActions: { invoke: () => new BehaviorSubject([]) },
      }),
    );
    await settle();
    expect(bloc.state.upcomingShift).toBeNull();
    const shift = sampleShift(at('2026-06-02T09:00:00'));
    next.next(shift);
    await settle();
    expect(bloc.state.upcomingShift).toEqual(shift);
    // Going back to null must clear the shift: a bloc that ignored empty answers would go on
    // showing a shift that is gone.
    next.next(null);
    await settle();
    expect(bloc.state.upcomingShift).toBeNull();
  });

  it('starts with the next shift and shift actions the cache has given already, not drawn again when its watches answer', async () => {
    const shift = sampleShift(at('2026-06-02T09:00:00'));
    const actions = [action('b', '2026-06-05T09:00:00'), action('a', '2026-06-03T09:00:00')];
    const bloc = new HomePageScheduleBloc({
      watchNextShift: { invoke: () => new BehaviorSubject<ScheduleShift | null>(shift) },
      watchShortShiftActions: { invoke: () => new BehaviorSubject(actions) },
      // These two give the cached values synchronously, so the constructor can use them before any
      // watch is subscribed. The other schedule tests leave them out.
      nextShiftNow: () => shift,
      shiftActionsNow: () => actions,
    });
    // Read before `keep` starts the bloc, so the values can only come from the constructor.
    expect(bloc.state.upcomingShift).toBe(shift);
    expect(bloc.state.shortShiftActionsList.map((each) => each.actionID)).toEqual(['a', 'b']);
    const states: unknown[] = [];
    // Subscribed before the start, so that any state emitted while the watches answer is recorded.
    const watching = bloc.subscribe((state) => states.push(state));
    keep(bloc);
    // Waiting for the cache read and then settling gives a superfluous emission time to show up
    // before the count is taken.
    await bloc.cacheRead;
    await settle();
    expect(bloc.state.upcomingShift).toBe(shift);
    // Only the state it began with, which a subscriber gets at once.
    expect(states).toHaveLength(1);
    watching();
  });

  it('holds shift actions sorted by the primary shift start', async () => {
    // Given in the wrong order on purpose: b starts on 5 June and a on 3 June, so a list passed
    // through unsorted would read b, a.
    const list = [action('b', '2026-06-05T09:00:00'), action('a', '2026-06-03T09:00:00')];
    const bloc = keep(
      new HomePageScheduleBloc({
        watchNextShift: { invoke: () => new BehaviorSubject(null) },
        watchShortShiftActions: { invoke: () => new BehaviorSubject(list) },
      }),
    );
    await settle();
    expect(bloc.state.shortShiftActionsList.map((each) => each.actionID)).toEqual(['a', 'b']);
  });
});

describe('HomePageCelebrationsBloc', () => {
  const person = { name: Name({ firstName: 'Ana', preferredFirstName: '', lastName: 'Bell' }), avatarUrl: '' };
  it('holds anniversaries, then birthdays, then recognitions', async () => {
    // The input runs in the exact reverse of the expected order, so the bloc has to regroup it by
    // kind to pass.
    const list = [
      Celebration.recognition({
        ...person,
        employeeID: EmployeeID('e1'),
        recognitionId: 'r1',
        recognitionType: 'star' as never,
        recognitionName: 'Team Star',
        recognitionDate: null,
      }),
      Celebration.birthday({ ...person, employeeID: EmployeeID('e2'), birthDate: at('1990-06-02T00:00:00') }),
      Celebration.anniversary({
        ...person,
        employeeID: EmployeeID('e3'),
        hireDate: at('2020-06-02T00:00:00'),
        anniversaryLength: '6 years',
      }),
    ];
    const bloc = keep(new HomePageCelebrationsBloc({ invoke: () => new BehaviorSubject(list) }));
    await settle();
    expect(bloc.state.celebrations.map((each) => each.kind)).toEqual(['anniversary', 'birthday', 'recognition']);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });
});

describe('HomePageTasksBloc', () => {
  const createSubject = (permissions: Permission[] = []) => {
    // Unlike a `BehaviorSubject`, this holds no value until a list is published, which keeps the
    // bloc loading. A buffer of one replays the latest list to a late subscriber.
    const home = new ReplaySubject<readonly TaskSummary[]>(1);
    const bloc = keep(
      new HomePageTasksBloc({
        taskManager: { homePageTasksSubject: home },
        permissions: { invoke: () => new Set(permissions) },
        localTasksProcessing: new LocalTasksProcessingUseCase({ profile: profileFixture() }),
      }),
    );
    return { bloc, home };
  };

  it('stays loading with no tasks until the first home list arrives', async () => {
    // The subject is left silent. Starting the bloc still sends it a permissions event, which must
    // not turn the tasks to loaded.
    const { bloc } = createSubject();
    await settle();
    expect(bloc.state.tasksLceState.kind).toBe('loading');
    expect(bloc.state.tasks).toEqual([]);
  });

  it('shows an empty published list as loaded with no tasks', async () => {
    const { bloc, home } = createSubject();
    // An empty list is still an answer: the same empty `tasks` now comes with `loaded`, which lets
    // the view show its message instead of the spinner.
    home.next([]);
    await settle();
    expect(bloc.state.tasksLceState.kind).toBe('loaded');
    expect(bloc.state.tasks).toEqual([]);
  });

  it('keeps the task rows without the due-status dividers', async () => {
    const { bloc, home } = createSubject();
    // The two due statuses differ, so the real processing use case has groups to divide. The bloc
    // then keeps the rows of kind `item` alone.
    home.next([
      sampleSummary({ taskID: TaskID('T1'), dueStatus: 'noDueDate' }),
      sampleSummary({ taskID: TaskID('T2'), dueStatus: 'overdue' }),
    ]);
    await settle();
    expect(bloc.state.tasks.map((row) => row.kind)).toEqual(['item', 'item']);
  });

  it('starts read-only instead of failing when there is no profile yet', async () => {
    const bloc = keep(
      new HomePageTasksBloc({
        taskManager: { homePageTasksSubject: new ReplaySubject<readonly TaskSummary[]>(1) },
        permissions: {
          // Thrown twice in this test, once while the constructor builds the first state and once
          // in `start`. Both go through `rights`, which catches the error and leaves the
          // permission set empty.
          invoke: () => {
            throw new Error('Empty user profile');
          },
        },
        localTasksProcessing: new LocalTasksProcessingUseCase({ profile: null }),
      }),
    );
    await settle();
    expect(bloc.state).toMatchObject({ canUpdateTask: false, canUpdateClosedTask: false });
  });

  it('holds the update permissions from its first state, before it starts', () => {
    // Built without `keep`, which would start the bloc and hide whether the first state already
    // had the rights.
    const bloc = new HomePageTasksBloc({
      taskManager: { homePageTasksSubject: new ReplaySubject<readonly TaskSummary[]>(1) },
      permissions: { invoke: () => new Set([Permission.updateTask]) },
      localTasksProcessing: new LocalTasksProcessingUseCase({ profile: profileFixture() }),
    });
    // Listed by hand so that it is still closed after the test.
    blocs.push(bloc);
    expect(bloc.state).toMatchObject({ canUpdateTask: true, canUpdateClosedTask: false });
  });

  it('takes the update permissions from the permission set', async () => {
    // Granting just the right over closed tasks shows that the two flags are read separately and
    // neither implies the other.
    const { bloc } = createSubject([Permission.updateClosedTask]);
    await settle();
    expect(bloc.state).toMatchObject({ canUpdateTask: false, canUpdateClosedTask: true });
  });
});
