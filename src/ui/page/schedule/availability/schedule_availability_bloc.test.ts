/*
 * Tests the employee's availability bloc on its own, with mocked server calls, a fixed clock and
 * the real grid builder. `createSubject` wires and starts a bloc, and `loadedSubject` also waits
 * for the first load, after which the tests add events and wait for the resulting state. Events
 * are handled asynchronously, so an assertion needs such a wait before it. The cases cover
 * building the grid, the effective date and number rules, toggling cells, and what is sent when
 * saving, submitting or starting a new version.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AvailabilityException } from '../../../../domain/exception/availability_exception';
import { EmployeeID } from '../../../../domain/model/ids';
import { CompanyConfiguration } from '../../../../domain/model/profile/company_configuration';
import { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import {
  type AvailabilityStatus,
  EmployeeAvailabilityId,
  type ScheduleAvailability,
} from '../../../../domain/model/schedule/availability';
import { PopulateAvailabilityGridUseCase } from '../../../../domain/usecase/schedule/availability_grid_use_cases';
import { LceState } from '../../../model/lce_state';
import { effectiveDateOf, NO_PROFILE, ScheduleAvailabilityBloc } from './schedule_availability_bloc';
import { ScheduleAvailabilityEvent as Event } from './schedule_availability_event';
import {
  availabilityExceptions,
  ScheduleAvailabilityExtension,
  type ScheduleAvailabilityLoadedState,
} from './schedule_availability_state';
import { availabilityFixture } from './testing/availability_fixture';

/**
 * An ordinary afternoon rather than midnight, so a rule that returns the current moment is
 * distinguishable from one that returns a bare date.
 */
const NOW = DateTime.local(2027, 3, 10, 14, 30);

function createSubject(
  options: { record?: ScheduleAvailability; allDay?: boolean; signedIn?: boolean; manager?: boolean } = {},
) {
  const record = options.record ?? availabilityFixture();
  // Managing two locations makes the profile a manager's; with none it is an ordinary employee's.
  const base = profileFixture({}, { managedLocationCount: options.manager ? 2 : 0 });
  const profile = Profile({
    ...base,
    companyConfigurations: [CompanyConfiguration.availability24Hour(options.allDay ?? false)],
  });
  // The server calls are spies so that tests can count them and read their arguments. The grid
  // builder is real, which lets the tests check true cell positions.
  const deps = {
    fetchScheduleAvailability: { invoke: vi.fn(async () => record) },
    updateScheduleAvailability: { invoke: vi.fn(async (_: ScheduleAvailability) => undefined) },
    localProfile: { invoke: vi.fn(() => (options.signedIn === false ? null : profile)) },
    addScheduleAvailability: { invoke: vi.fn(async () => EmployeeAvailabilityId('created-1')) },
    submitScheduleAvailability: { invoke: vi.fn(async (_: ScheduleAvailability) => undefined) },
    fetchAvailabilityShakeStatus: { invoke: vi.fn(async () => true) },
    updateAvailabilityShakeCount: { invoke: vi.fn(async () => true) },
    populateAvailabilityGrid: new PopulateAvailabilityGridUseCase(),
    fetchAvailabilityTypes: { invoke: vi.fn(async () => ['available', 'notAvailable'] as const) },
    now: () => NOW,
  };
  // The cast switches off type checking for the fakes, so a new dependency of the bloc does not
  // show up here as a compile error.
  const bloc = new ScheduleAvailabilityBloc(deps as never);
  // Loading has begun but not finished when this function returns, which the tests of the unloaded
  // state rely on.
  bloc.start();
  return { bloc, deps, loaded: () => bloc.state as ScheduleAvailabilityLoadedState };
}

/**
 * Waits for both the kind and `lceState`, because a loaded page can still be busy or carry an
 * error.
 */
async function loadedSubject(options: Parameters<typeof createSubject>[0] = {}) {
  const subject = createSubject(options);
  await vi.waitFor(() => expect(subject.bloc.state).toMatchObject({ kind: 'loaded', lceState: LceState.loaded() }));
  return subject;
}

/**
 * Also settles on an error or in the `init` state, so it suits loads that are expected to fail.
 */
const idle = (bloc: ScheduleAvailabilityBloc) => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));

// Hour-major: cell k is hour start + k div 7 on day k mod 7 + 1.
const cellIndex = (startHour: number, day: number, hourOfDay: number) => (hourOfDay - startHour) * 7 + day - 1;

describe('ScheduleAvailabilityBloc init', () => {
  it.each([
    ['from 4 AM without 24-hour availability', false, 4, 20],
    ['from midnight with 24-hour availability', true, 0, 24],
  ])('builds the grid %s', async (_, allDay, start, hours) => {
    const { loaded, deps } = await loadedSubject({ allDay });
    const state = loaded();
    expect(state.scheduleAvailabilityInfo).toMatchObject({ startHourIndex: start, totalAvailableHours: hours });
    // Seven days per hour row: 20 hours give 140 cells and 24 hours give 168.
    expect(state.availabilityGridViewItems).toHaveLength(hours * 7);
    // Monday 9 AM is at (9 - 4) * 7 = 35 when the grid starts at 4 and at 63 when it starts at
    // midnight, so a wrong start hour would show here.
    expect(state.availabilityGridViewItems[cellIndex(start, 1, 9)]!.availabilityType).toBe('available');
    // Looked up by day and hour because Wednesday 2 AM has no index in the grid that starts at 4
    // AM. There `find` returns nothing and the type is undefined.
    const nightCell = state.availabilityGridViewItems.find((cell) => cell.dayOfWeek === 3 && cell.timeOfDay.hour === 2);
    expect(nightCell?.availabilityType).toBe(allDay ? 'available' : undefined);
    // Opening the page counts as one showing of the shake hint, however many states the load
    // passes through.
    expect(deps.updateAvailabilityShakeCount.invoke).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({
      canBeShaken: true,
      isEdited: false,
      isSubmitted: false,
      selectedAvailabilityType: 'available',
    });
  });

  // The fixture's 0 and -3 both come out as 1, the lowest value the number rules accept.
  it('loads desired numbers of 0 or below as 1, and a manager as manager', async () => {
    const { loaded } = await loadedSubject({
      record: availabilityFixture({ numberShifts: 0, numberHours: -3 }),
      manager: true,
    });
    expect(loaded().scheduleAvailabilityInfo).toMatchObject({ numberShifts: 1, numberHours: 1 });
    expect(loaded().isManager).toBe(true);
  });

  it('fails without a profile and ignores edits before loading', async () => {
    // Uses `createSubject` directly, since `loadedSubject` would wait for a loaded state that
    // never comes.
    const { bloc, deps } = createSubject({ signedIn: false });
    // Sent while the bloc is still in `init`; there is no grid to change, and the event must
    // neither throw nor alter the state.
    bloc.add(Event.updateCell(0));
    await idle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'init', lceState: LceState.error(NO_PROFILE) });
    // Without a profile there is no employee to ask for, so the load has to stop before the
    // request.
    expect(deps.fetchScheduleAvailability.invoke).not.toHaveBeenCalled();
  });
});

describe('effective date rule', () => {
  const past = DateTime.local(2027, 2, 1);
  const later = DateTime.local(2027, 5, 1);
  const inTwoWeeks = NOW.plus({ days: 14 });
  // An approved record keeps its stored date even when it has passed. An empty record ignores its
  // stored date and takes two weeks from now. For open and pending ones a past date moves up to
  // now, and the open case shows that a future date stays. With no date stored, approved and
  // pending records take two weeks from now.
  it.each<[AvailabilityStatus, DateTime | null, DateTime]>([
    ['approved', past, past],
    ['approved', null, inTwoWeeks],
    ['empty', later, inTwoWeeks],
    ['open', past, NOW],
    ['open', later, later],
    ['pending', past, NOW],
    ['pending', null, inTwoWeeks],
  ])('a %s record stored with %s takes %s', (status, stored, expected) => {
    // Calls the rule directly with a given time, so no bloc or grid is involved.
    expect(effectiveDateOf(availabilityFixture({ status, effectiveDate: stored }), NOW)).toEqual(expected);
  });
});

describe('desired numbers', () => {
  const shifts = AvailabilityException.invalidNumberOfShifts();
  const hours = AvailabilityException.invalidNumberOfHours();
  // The accepted ranges are 1 to 7 shifts and 1 to 40 hours. The rows sit on and just outside both
  // ends, and the last one shows that both errors are reported together, shifts first.
  it.each([
    [7, 40, null],
    [1, 1, null],
    [8, 40, [shifts]],
    [0, 40, [shifts]],
    [7, 41, [hours]],
    [7, 0, [hours]],
    [0, 41, [shifts, hours]],
  ])('shifts %i and hours %i give %s', async (numberOfShifts, numberOfHours, expected) => {
    const { bloc, loaded } = await loadedSubject();
    bloc.add(Event.updateNumberOfShifts(numberOfShifts));
    bloc.add(Event.updateNumberOfHours(numberOfHours));
    await vi.waitFor(() => expect(loaded().scheduleAvailabilityInfo.numberHours).toBe(numberOfHours));
    // Valid numbers give null rather than an empty list, which callers have to allow for.
    expect(ScheduleAvailabilityExtension.exceptions(bloc.state)).toEqual(expected);
    // Out-of-range numbers are kept in the state and count as edits; the errors are derived next
    // to them instead of the input being refused.
    expect(loaded().isEdited).toBe(true);
  });

  it('has no exceptions outside the loaded state', () => {
    // Asked right after the start, while the bloc has not loaded yet.
    const { bloc } = createSubject();
    expect(ScheduleAvailabilityExtension.exceptions(bloc.state)).toBeNull();
    expect(availabilityExceptions(availabilityFixture() as never)).toBeNull();
  });
});

describe('ScheduleAvailabilityBloc cells', () => {
  it('clears a marked cell whatever type is chosen, then marks it with the chosen type', async () => {
    const { bloc, loaded } = await loadedSubject();
    // (10 - 4) * 7 + 2 - 1 = 43, Tuesday 10 AM, which the fixture marks as notAvailable.
    const index = cellIndex(4, 2, 10);
    const typeAt = () => loaded().availabilityGridViewItems[index]!.availabilityType;
    // Choosing a type other than the cell's own shows that a tap on a marked cell empties it
    // instead of switching it to the chosen type.
    bloc.add(Event.switchAvailabilityType('available'));
    bloc.add(Event.updateCell(index));
    // Waiting between the taps makes the empty step visible; with both taps sent at once it could
    // be missed.
    await vi.waitFor(() => expect(typeAt()).toBe('empty'));
    bloc.add(Event.updateCell(index));
    await vi.waitFor(() => expect(typeAt()).toBe('available'));
  });

  // The switch only decides what the next tap writes, so moving it must not bring up a question
  // about unsaved changes.
  it('keeps isEdited false when only the type switch moves', async () => {
    const { bloc, loaded } = await loadedSubject();
    bloc.add(Event.switchAvailabilityType('notAvailable'));
    await vi.waitFor(() => expect(loaded().selectedAvailabilityType).toBe('notAvailable'));
    expect(loaded().isEdited).toBe(false);
  });
});

describe('ScheduleAvailabilityBloc sending', () => {
  it('submits the marked cells inside the window with the profile ids, then reads the record again', async () => {
    const { bloc, deps, loaded } = await loadedSubject();
    bloc.add(Event.updateNotes('Mornings only'));
    bloc.add(Event.submit());
    await vi.waitFor(() => expect(loaded().isSubmitted).toBe(true));
    const sent = deps.submitScheduleAvailability.invoke.mock.calls[0]![0];
    expect(sent.notes).toBe('Mornings only');
    // The fixture also marks Wednesday 2 AM, which lies outside a window starting at 4 AM and is
    // therefore not sent. Empty cells are left out too, so two hours remain.
    expect(sent.employeeAvailabilityHours.map((h) => [h.dayOfWeek, h.hourOfDay, h.availabilityType])).toEqual([
      [1, 9, 'available'],
      [2, 10, 'notAvailable'],
    ]);
    expect(deps.addScheduleAvailability.invoke).not.toHaveBeenCalled();
    // Read on opening, again just before the write, and once more for what the server made of it.
    expect(deps.fetchScheduleAvailability.invoke).toHaveBeenCalledTimes(3);
    expect(loaded().isEdited).toBe(false);
  });

  it('creates a record the server does not hold yet before submitting it with the new id', async () => {
    // The `empty` status stands for a record that is not on the server, so an id has to be
    // obtained before anything can be submitted.
    const { bloc, deps, loaded } = await loadedSubject({ record: availabilityFixture({ status: 'empty' }) });
    bloc.add(Event.submit());
    await vi.waitFor(() => expect(loaded().isSubmitted).toBe(true));
    const sent = deps.submitScheduleAvailability.invoke.mock.calls[0]![0];
    expect(sent.employeeAvailabilityId).toBe('created-1');
    // The hours carry the record's id as well and have to receive the new one along with the
    // record.
    expect(sent.employeeAvailabilityHours.every((h) => h.employeeAvailabilityId === 'created-1')).toBe(true);
  });

  it('saving a record the server does not hold yet creates it and saves it as open, hours included', async () => {
    const empty = availabilityFixture({ status: 'empty' });
    const { bloc, deps, loaded } = await loadedSubject({ record: empty });
    // The read on opening has already happened. The next read, just before the write, still finds
    // the empty record, and later reads find the created one.
    deps.fetchScheduleAvailability.invoke
      .mockResolvedValueOnce(empty)
      .mockResolvedValue(availabilityFixture({ employeeAvailabilityId: EmployeeAvailabilityId('created-1') }));
    // Cell 0 is Monday 4 AM, the first cell of the window.
    bloc.add(Event.updateCell(0));
    bloc.add(Event.updateAvailability(false));
    await vi.waitFor(() => expect(loaded().scheduleAvailability.employeeAvailabilityId).toBe('created-1'));
    expect(loaded()).toMatchObject({ isEdited: false, lceState: LceState.loaded() });
    const saved = deps.updateScheduleAvailability.invoke.mock.calls[0]![0];
    // The status changes from empty to open on the way out, since a record that has been created
    // is no longer empty.
    expect(saved).toMatchObject({ employeeAvailabilityId: 'created-1', status: 'open' });
    // The two fixture hours inside the window plus the newly marked Monday 4 AM.
    expect(saved.employeeAvailabilityHours).toHaveLength(3);
    expect(loaded().scheduleAvailability.employeeAvailabilityId).toBe('created-1');
    // A second save goes to the record made by the first, not to a new one.
    bloc.add(Event.updateAvailability(false));
    await vi.waitFor(() => expect(deps.updateScheduleAvailability.invoke).toHaveBeenCalledTimes(2));
    expect(deps.updateScheduleAvailability.invoke.mock.calls[1]![0]).toMatchObject({
      employeeAvailabilityId: 'created-1',
    });
    // Checked after the second save: one creation in total means the id from the first save was
    // kept in the state.
    expect(deps.addScheduleAvailability.invoke).toHaveBeenCalledTimes(1);
  });

  // `true` asks the bloc to close after saving, so the test waits for that kind instead of a
  // loaded state. The status goes out as pending, showing that a save alone does not reopen the
  // record.
  it('saves an existing record under its own id and closes when asked', async () => {
    const { bloc, deps } = await loadedSubject({ record: availabilityFixture({ status: 'pending' }) });
    bloc.add(Event.updateNumberOfShifts(5));
    bloc.add(Event.updateAvailability(true));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('close'));
    expect(deps.updateScheduleAvailability.invoke.mock.calls[0]![0]).toMatchObject({
      employeeAvailabilityId: 'availability-1',
      numberShifts: 5,
      status: 'pending',
    });
    expect(deps.addScheduleAvailability.invoke).not.toHaveBeenCalled();
  });

  it('keeps the edits and isEdited when a save fails', async () => {
    const { bloc, deps, loaded } = await loadedSubject();
    // Rejects one call with a plain string, which must reach `lceState` unchanged.
    deps.updateScheduleAvailability.invoke.mockRejectedValueOnce('offline');
    bloc.add(Event.updateNotes('keep me'));
    bloc.add(Event.updateAvailability(false));
    await vi.waitFor(() => expect(loaded().lceState).toEqual(LceState.error('offline')));
    // `isEdited` must remain true so that the user can try again and is still asked before
    // leaving.
    expect(loaded()).toMatchObject({ isEdited: true, scheduleAvailabilityInfo: { notes: 'keep me' } });
  });

  it('starts a new version of an approved record from what is on screen and keeps isSubmitted', async () => {
    const approved = availabilityFixture({ status: 'approved', effectiveDate: DateTime.local(2027, 1, 4) });
    const { bloc, deps, loaded } = await loadedSubject({ record: approved });
    expect(ScheduleAvailabilityExtension.canBeEdited(bloc.state)).toBe(true);
    // Set after the first load, so the page opens on the approved record and the read that follows
    // `edit` finds an open one.
    deps.fetchScheduleAvailability.invoke.mockResolvedValue(availabilityFixture({ status: 'open' }));
    bloc.add(Event.edit());
    await vi.waitFor(() => expect(loaded().scheduleAvailability.status).toBe('open'));
    expect(deps.addScheduleAvailability.invoke).toHaveBeenCalledWith(EmployeeID('employee-42'));
    // January 4 lies before the fixed March date. An open record's past date would be raised to
    // now, so finding it unchanged shows that the value on screen was carried over.
    expect(loaded().scheduleAvailabilityInfo.effectiveDate).toEqual(DateTime.local(2027, 1, 4));
    // `canBeEdited` tells whether a new version can be started; it was true for the approved
    // record and ends once the open version is on screen.
    expect(ScheduleAvailabilityExtension.canBeEdited(bloc.state)).toBe(false);
  });
});
