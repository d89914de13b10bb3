/*
 * Exercises the availability review bloc against mocked use cases, with the real grid population
 * so that cell indexes mean what they mean in the app. createSubject builds and starts a bloc, and
 * loadedSubject also waits until its load has finished. The tests then add events and wait for the
 * resulting state, because handling is asynchronous. They cover loading by both navigation kinds,
 * cell toggling, the three ways to finish a review, and the rights each step needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmployeeID } from '../../../../../domain/model/ids';
import type { Location } from '../../../../../domain/model/location/location';
import { CompanyConfiguration } from '../../../../../domain/model/profile/company_configuration';
import { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import type { EmployeeAvailabilityHour, ScheduleAvailability } from '../../../../../domain/model/schedule/availability';
import { AvailabilityNavigationType } from '../../../../../domain/model/schedule/availability_navigation_type';
import type { ScheduleShiftActionType } from '../../../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { PopulateAvailabilityGridUseCase } from '../../../../../domain/usecase/schedule/availability_grid_use_cases';
import { LceState } from '../../../../model/lce_state';
import { availabilityFixture } from '../testing/availability_fixture';
import {
  AvailabilityApprovingBloc,
  NO_AVAILABILITY,
  NO_AVAILABILITY_RIGHT,
  NO_EFFECTIVE_DATE,
  NO_EMPLOYEE_ID,
} from './availability_approving_bloc';
import { AvailabilityApprovingEvent as Event } from './availability_approving_event';
import {
  type AvailabilityApprovingLoadedState,
  type AvailabilityApprovingState,
  LoadedAvailabilityApprovingStateExtension as Derived,
} from './availability_approving_state';

const EMPLOYEE = EmployeeID('employee-42');
/**
 * Builds just the fields these tests need, hence the casts. Passing null as creator gives an
 * action that belongs to nobody, which a default parameter would not replace as it does undefined.
 */
const action = (type: ScheduleShiftActionType, location: string, creator: EmployeeID | null = EMPLOYEE) =>
  ({
    shiftActionType: type,
    createByEmployee: creator ? profileFixture({ employeeId: creator }).account : null,
    location: { displayName: location } as Location,
  }) as ScheduleShiftActionInfo;

/**
 * Each option replaces one default; with none given, the bloc opens from a push for EMPLOYEE on a
 * pending record with both availability rights.
 */
function createSubject(
  options: {
    navigation?: AvailabilityNavigationType;
    record?: ScheduleAvailability;
    permissions?: string[];
    actions?: ScheduleShiftActionInfo[];
    allDay?: boolean;
  } = {},
) {
  const profile = Profile({
    ...profileFixture(),
    companyConfigurations: [CompanyConfiguration.availability24Hour(options.allDay ?? false)],
  });
  // The defaults leave out myScheduleManager, which shows that the approve right is enough to
  // load; the second right is what allows editing and saving.
  const rights = new Set(options.permissions ?? ['scheduleAvailabilityApprove', 'scheduleAvailabilityAddForOthers']);
  // The mocks succeed by default, so a test overrides just the call it wants to fail. The shake
  // status answers false, which keeps the count update out of these tests.
  const deps = {
    approveScheduleAvailability: { invoke: vi.fn(async () => undefined) },
    rejectScheduleAvailability: { invoke: vi.fn(async () => undefined) },
    fetchScheduleAvailability: {
      invoke: vi.fn(async () => options.record ?? availabilityFixture({ status: 'pending' })),
    },
    localProfile: { invoke: () => profile },
    populateAvailabilityGrid: new PopulateAvailabilityGridUseCase(),
    fetchManagerScheduleShiftActions: { invoke: vi.fn(async () => options.actions ?? []) },
    updateScheduleAvailabilityHours: {
      invoke: vi.fn(async (..._: [EmployeeID, unknown, readonly EmployeeAvailabilityHour[]]) => undefined),
    },
    permissions: { invoke: () => rights as never },
    fetchAvailabilityShakeStatus: { invoke: vi.fn(async () => false) },
    updateAvailabilityShakeCount: { invoke: vi.fn(async () => true) },
  };
  // The mocks are returned along with the bloc, so a test can still change an answer after
  // loading, before the event that will use it.
  const bloc = new AvailabilityApprovingBloc(options.navigation ?? AvailabilityNavigationType.push(EMPLOYEE), deps);
  bloc.start();
  const states: AvailabilityApprovingState[] = [];
  bloc.subscribe((state) => states.push(state));
  // loaded() is a cast, not a check: its fields are meaningful once the state kind is loaded. It
  // reads the bloc afresh on each call, so it can be used inside waitFor.
  return { bloc, deps, states, rights, loaded: () => bloc.state as AvailabilityApprovingLoadedState };
}

async function loadedSubject(options: Parameters<typeof createSubject>[0] = {}) {
  const subject = createSubject(options);
  // Both parts are awaited, since the loaded kind alone also occurs while a decision is in
  // progress or has failed.
  await vi.waitFor(() => expect(subject.bloc.state).toMatchObject({ kind: 'loaded', lceState: LceState.loaded() }));
  return subject;
}

// Monday 9 AM is marked available, Tuesday 10 AM not available (grid from 4 AM).
const MONDAY_9 = (9 - 4) * 7;
/**
 * Cells run row by row, one row per hour and seven days per row: 10 AM is 6 rows below 4 AM, so 6
 * * 7 = 42, plus 1 for Tuesday gives 43.
 */
const TUESDAY_10 = (10 - 4) * 7 + 1;
/**
 * Cell 28, directly above Monday 9 AM at 35. It is empty in the fixture, so toggling it makes a
 * change.
 */
const MONDAY_8 = (8 - 4) * 7;

describe('AvailabilityApprovingBloc init', () => {
  // A push carries just the employee, so the action is searched for among all manager actions;
  // both its type and its creator must match.
  it.each([
    ['the availability action', [action('swap', 'Harbor St'), action('availability', 'Pine Ave')], 'Pine Ave'],
    ['nothing when the employee has only other requests', [action('swap', 'Harbor St')], null],
    ['nothing for another employee', [action('availability', 'Pine Ave', EmployeeID('employee-9'))], null],
  ])('opened from a push, takes the location of %s', async (_, actions, location) => {
    const { loaded } = await loadedSubject({ actions });
    // Turns a missing action or location into null, so one comparison serves the found and
    // not-found rows.
    expect(loaded().scheduleShiftAction?.location?.displayName ?? null).toBe(location);
  });

  it('opened from a list item, reads the availability of its creator and keeps the action', async () => {
    const item = action('availability', 'Pine Ave');
    const { loaded, deps } = await loadedSubject({ navigation: AvailabilityNavigationType.listItem(item) });
    expect(deps.fetchScheduleAvailability.invoke).toHaveBeenCalledWith(EMPLOYEE);
    // The list item already is the action, so no search is needed, and toBe checks that the very
    // same object is kept.
    expect(deps.fetchManagerScheduleShiftActions.invoke).not.toHaveBeenCalled();
    expect(loaded().scheduleShiftAction).toBe(item);
  });

  // Without a creator nothing is fetched, but loading carries on to the check for a missing
  // record, so a second error follows the first.
  it('reports a list item without creator twice, in order', async () => {
    const { bloc, states } = createSubject({
      navigation: AvailabilityNavigationType.listItem(action('availability', 'x', null)),
    });
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.error(NO_AVAILABILITY)));
    // The loading states in between are filtered out; the order matters because the last error is
    // the one left in the state.
    expect(states.map((state) => state.lceState).filter((lce) => lce.kind === 'error')).toEqual([
      LceState.error(NO_EMPLOYEE_ID),
      LceState.error(NO_AVAILABILITY),
    ]);
  });

  it('fails on a record without effective date', async () => {
    const { bloc } = createSubject({ record: availabilityFixture({ effectiveDate: null }) });
    // The kind stays init on failure, so no cell or decision event is accepted afterwards.
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ kind: 'init', lceState: LceState.error(NO_EFFECTIVE_DATE) }),
    );
  });

  // Columns are the 24-hour setting, the first hour of the grid and the number of hours it spans.
  it.each([
    [false, 4, 20],
    [true, 0, 24],
  ])(
    'with 24-hour availability %s frames the grid from %i for %i hours, desired numbers at least 1',
    async (allDay, start, hours) => {
      // A record with 0 shifts checks the lower bound: the loaded info must show 1.
      const { loaded } = await loadedSubject({
        allDay,
        record: availabilityFixture({ status: 'pending', numberShifts: 0 }),
      });
      expect(loaded().scheduleAvailabilityInfo).toMatchObject({
        startHourIndex: start,
        totalAvailableHours: hours,
        numberShifts: 1,
      });
      // Seven cells per hour: 20 hours give 140 cells and 24 give 168.
      expect(loaded().draftAvailabilityGridViewItems).toHaveLength(hours * 7);
    },
  );
});

describe('AvailabilityApprovingBloc cells', () => {
  it.each([
    ['an empty cell becomes available', MONDAY_8, 'available', true],
    ['an available cell becomes empty', MONDAY_9, 'empty', true],
    ['a not-available cell stays', TUESDAY_10, 'notAvailable', false],
  ])('%s', async (_, index, type, edited) => {
    const { bloc, loaded } = await loadedSubject();
    bloc.add(Event.updateCell(index));
    // An index outside the grid must be ignored; this one is queued after the real toggle and must
    // not disturb its result.
    bloc.add(Event.updateCell(-1));
    await vi.waitFor(() => expect(loaded().draftAvailabilityGridViewItems[index]!.availabilityType).toBe(type));
    expect(loaded().isEdited).toBe(edited);
    // The fixture starts with one available hour. Filling Monday 8 AM makes 2, clearing Monday 9
    // AM makes 0, and the untouched not-available cell leaves 1.
    expect(Derived.availableHoursCount(loaded())).toBe(type === 'available' ? 2 : type === 'empty' ? 0 : 1);
  });

  // Editing needs both conditions, a pending record and the permission to add for others, so each
  // failing row drops one of them. myScheduleManager is there to let the load through.
  it.each([
    ['pending, with the permission', 'pending', ['myScheduleManager', 'scheduleAvailabilityAddForOthers'], true],
    ['pending, without it', 'pending', ['myScheduleManager'], false],
    ['approved, with the permission', 'approved', ['myScheduleManager', 'scheduleAvailabilityAddForOthers'], false],
  ] as const)('cells of a record %s are editable: %s', async (_, status, permissions, editable) => {
    // The rows are readonly tuples because of the const assertion, so the permissions are copied
    // into a mutable array.
    const { loaded } = await loadedSubject({ record: availabilityFixture({ status }), permissions: [...permissions] });
    expect(Derived.cellCanBeEdited(loaded())).toBe(editable);
  });
});

describe('AvailabilityApprovingBloc decisions', () => {
  // Toggling Monday 8 AM twice goes from empty to available and back. The draft then equals the
  // loaded grid, and approval must not store it although edits took place.
  it.each([
    ['without changes', [] as number[], false],
    ['after toggling a cell back', [MONDAY_8, MONDAY_8], false],
    ['with a changed draft', [MONDAY_8], true],
  ])('approves %s, storing hours only for a changed draft', async (_, toggles, stores) => {
    const { bloc, deps, loaded } = await loadedSubject();
    for (const index of toggles) bloc.add(Event.updateCell(index));
    bloc.add(Event.approve());
    // A true approvalStatus is set after both requests have succeeded, so the call counts below
    // are final.
    await vi.waitFor(() => expect(loaded().approvalStatus).toBe(true));
    expect(loaded().scheduleAvailability.status).toBe('approved');
    expect(deps.updateScheduleAvailabilityHours.invoke).toHaveBeenCalledTimes(stores ? 1 : 0);
    if (stores) {
      const hours = deps.updateScheduleAvailabilityHours.invoke.mock.calls[0]![2];
      // The whole grid is sent, not just the change: the new Monday 8 AM sits beside the two hours
      // the fixture already had, in grid order, and empty cells are absent.
      expect(hours.map((h) => [h.dayOfWeek, h.hourOfDay, h.availabilityType])).toEqual([
        [1, 8, 'available'],
        [1, 9, 'available'],
        [2, 10, 'notAvailable'],
      ]);
    }
  });

  it('stores the hours again when the approval after them failed', async () => {
    const { bloc, deps, loaded } = await loadedSubject();
    // Fails just the first approval; the second falls back to the succeeding mock.
    deps.approveScheduleAvailability.invoke.mockRejectedValueOnce('busy');
    bloc.add(Event.updateCell(MONDAY_8));
    bloc.add(Event.approve());
    await vi.waitFor(() => expect(loaded().lceState).toEqual(LceState.error('busy')));
    // The hours did reach the server, yet the state still shows the draft as unsaved, which is
    // what makes the next approval store them again.
    expect(loaded()).toMatchObject({ approvalStatus: null, isEdited: true });
    bloc.add(Event.approve());
    await vi.waitFor(() => expect(loaded().approvalStatus).toBe(true));
    expect(deps.updateScheduleAvailabilityHours.invoke).toHaveBeenCalledTimes(2);
    expect(deps.approveScheduleAvailability.invoke).toHaveBeenCalledTimes(2);
  });

  it('rejects without storing the draft and closes', async () => {
    const { bloc, deps } = await loadedSubject();
    bloc.add(Event.updateCell(MONDAY_8));
    bloc.add(Event.reject());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('closed'));
    // The second argument is the fixture's own availability id.
    expect(deps.rejectScheduleAvailability.invoke).toHaveBeenCalledWith(EMPLOYEE, 'availability-1');
    expect(deps.updateScheduleAvailabilityHours.invoke).not.toHaveBeenCalled();
  });

  it('saves the draft and closes, or stays with the draft when saving fails', async () => {
    const failing = await loadedSubject();
    // Rejecting once lets the same subject show both outcomes: the first save fails and the second
    // closes the review.
    failing.deps.updateScheduleAvailabilityHours.invoke.mockRejectedValueOnce('offline');
    failing.bloc.add(Event.updateCell(MONDAY_8));
    failing.bloc.add(Event.updateAvailability());
    await vi.waitFor(() => expect(failing.loaded().lceState).toEqual(LceState.error('offline')));
    // The edit must survive the failure, so the manager can retry without marking the cell again.
    expect(failing.loaded().draftAvailabilityGridViewItems[MONDAY_8]!.availabilityType).toBe('available');
    failing.bloc.add(Event.updateAvailability());
    await vi.waitFor(() => expect(failing.bloc.state.kind).toBe('closed'));
  });
});

describe('AvailabilityApprovingBloc rights', () => {
  it('loads no colleague availability for a user who neither manages schedules nor decides on availability', async () => {
    // The right to edit for others does not open the review by itself. The refusal has to come
    // before the request, so no record is fetched.
    const { bloc, deps } = createSubject({ permissions: ['scheduleAvailabilityAddForOthers'] });
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.error(NO_AVAILABILITY_RIGHT)));
    expect(deps.fetchScheduleAvailability.invoke).not.toHaveBeenCalled();
  });

  it.each([
    ['approve', () => Event.approve(), 'approveScheduleAvailability'],
    ['reject', () => Event.reject(), 'rejectScheduleAvailability'],
    ['save', () => Event.updateAvailability(), 'updateScheduleAvailabilityHours'],
  ] as const)('sends no %s for a schedule manager who lacks its right', async (_, event, call) => {
    // myScheduleManager is enough to load the record, which leaves the per-event check as the
    // thing that stops the request.
    const { bloc, deps, loaded, rights } = await loadedSubject({ permissions: ['myScheduleManager'] });
    bloc.add(event());
    // Editing a cell needs the add-for-others right too, so the draft must stay unedited as well.
    bloc.add(Event.updateCell(MONDAY_8));
    // There is no state change to wait for when an event is refused, so a short pause gives the
    // queue time to handle both events.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deps[call].invoke).not.toHaveBeenCalled();
    expect(loaded().isEdited).toBe(false);
    // Confirms the premise: the missing right is why nothing was sent.
    expect(rights.has('scheduleAvailabilityApprove')).toBe(false);
  });
});
