/*
 * Runs the bloc against fake use cases and a fixed clock, checking which shifts each kind of
 * choice offers, which weeks are asked for, how loads fail and how picking toggles. createSubject
 * builds the fakes, stores a started bloc in the shared variable and returns the fakes for call
 * checks. The settled and ids helpers read that same variable, so a test has to call createSubject
 * before either of them. Events are handled asynchronously, so each test waits for a state before
 * it asserts.
 */
import { DateTime } from 'luxon';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftID, ScheduleWeekID } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleWeek } from '../../../../domain/model/schedule/schedule_week';
import { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { NO_GIVEAWAY_LOCATION, NO_LOCATION_ID, NO_PROFILE_LOADED, ShiftSelectionBloc } from './shift_selection_bloc';
import { ShiftSelectionEvent } from './shift_selection_event';

// A Wednesday; with Monday as the first day the window runs from 28 December to 31 January.
const NOW = DateTime.local(2027, 1, 13, 9);
const here = LocationID('l-1');
/**
 * A shift that passes both the swap and the giveaway rule unless a field is overridden, so each
 * case below switches off just the flag it is about.
 */
const own = (id: string, start: DateTime, fields: Partial<ScheduleShift> = {}) =>
  sampleShift(start, {
    scheduleShiftID: ScheduleShiftID(id),
    isMine: true,
    canSwap: true,
    canGiveaway: true,
    ...fields,
  });

const weekOf = (id: string, monday: string) =>
  ScheduleWeek({
    weekID: ScheduleWeekID(id),
    locationID: here,
    startDate: DateTime.fromISO(monday),
    endDate: DateTime.fromISO(monday).plus({ days: 6 }),
  });

let bloc: ShiftSelectionBloc;
// Each test leaves its own started bloc behind, and closing it here keeps it from running on into
// the next test.
afterEach(async () => {
  await bloc.close();
});

/**
 * The default profile applies only when the option is left out: an explicit null is kept and
 * stands for nobody signed in.
 */
function createSubject(
  type: ShiftSelectionType,
  { profile = profileFixture({}, { companyFirstDayOfWeek: 1 }) as Profile | null } = {},
) {
  // Each entry is there to be kept or dropped by one rule: 'past' and 'now' have already started,
  // 'colleague' is not the user's, and the two '-only' shifts each lack one permission. That
  // leaves one shift for a swap and one for a giveaway.
  const shiftsByWeek = new Map<string, ScheduleShift[]>([
    ['w1', [own('past', NOW.minus({ days: 3 })), own('now', NOW)]],
    [
      'w2',
      [
        own('swap-only', NOW.plus({ days: 1 }), { canGiveaway: false }),
        own('colleague', NOW.plus({ days: 2 }), { isMine: false }),
      ],
    ],
    ['w3', [own('give-only', NOW.plus({ days: 8 }), { canSwap: false })]],
  ]);
  const deps = {
    fetchShiftForCallIn: { invoke: vi.fn(async () => [own('call-in', NOW.plus({ hours: 5 }))]) },
    fetchMembersShiftsForSwap: { invoke: vi.fn(async () => [own('theirs', NOW.plus({ days: 3 }), { isMine: false })]) },
    fetchScheduleWeeks: {
      invoke: vi.fn(async () => [weekOf('w1', '2027-01-11'), weekOf('w2', '2027-01-18'), weekOf('w3', '2027-01-25')]),
    },
    fetchShiftsForActions: {
      invoke: vi.fn(async (_location: LocationID, week: ScheduleWeekID) => shiftsByWeek.get(week) ?? []),
    },
    localProfile: { invoke: () => profile },
    // Every call gives the same moment, so the week window and the past check do not depend on the
    // day the tests run.
    now: () => NOW,
    requests: { changed: NEVER },
  };
  bloc = new ShiftSelectionBloc(deps, type);
  bloc.start();
  return { deps };
}

/**
 * Waits for the load to end either way; a test that needs success or failure checks the kind
 * itself afterwards.
 */
const settled = () => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));
const ids = () => bloc.state.shifts.map((shift) => shift.scheduleShiftID);

describe('loadShifts', () => {
  it.each([
    ['call-in shifts from their own call', ShiftSelectionType.callIn(), ['call-in']],
    [
      'colleagues’ shifts to swap with the given one',
      ShiftSelectionType.teamMembersShiftForSwap(ScheduleShiftID('mine')),
      ['theirs'],
    ],
    ['own coming shifts that may be swapped', ShiftSelectionType.mineShiftForSwap(here), ['swap-only']],
    ['own coming shifts that may be given away', ShiftSelectionType.giveaway(here), ['give-only']],
  ])('offers %s', async (_case, type, expected) => {
    createSubject(type);
    await settled();
    expect(ids()).toEqual(expected);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  // Monday 11 January less 14 days is 28 December, and plus 20 days is 31 January: 35 days with
  // both ends counted.
  it('asks for the weeks of two weeks back to three weeks on, then every week’s shifts at the location', async () => {
    const { deps } = createSubject(ShiftSelectionType.giveaway(here));
    await settled();
    // The fake declares no parameters, so its recorded calls are typed as empty tuples and need
    // the cast before they can be taken apart.
    const [location, start, end] = deps.fetchScheduleWeeks.invoke.mock.calls[0] as unknown as [
      LocationID,
      DateTime,
      DateTime,
    ];
    expect([location, start.toISODate(), end.toISODate()]).toEqual([here, '2026-12-28', '2027-01-31']);
    expect(deps.fetchShiftsForActions.invoke.mock.calls.map(([where, week]) => `${where}/${week}`)).toEqual([
      'l-1/w1',
      'l-1/w2',
      'l-1/w3',
    ]);
  });

  // The last case lacks both the profile and the location and expects the profile message, which
  // pins the order of the two checks.
  it.each([
    ['a swap list without a location', ShiftSelectionType.mineShiftForSwap(null), {}, NO_LOCATION_ID],
    ['a giveaway list without a location', ShiftSelectionType.giveaway(null), {}, NO_GIVEAWAY_LOCATION],
    [
      'a swap list with nobody signed in',
      ShiftSelectionType.mineShiftForSwap(here),
      { profile: null },
      NO_PROFILE_LOADED,
    ],
    [
      'a swap list with nobody signed in and no location',
      ShiftSelectionType.mineShiftForSwap(null),
      { profile: null },
      NO_PROFILE_LOADED,
    ],
  ])('fails for %s', async (_case, type, options, message) => {
    createSubject(type, options);
    await settled();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(message) });
  });

  it('keeps the last list when a reload fails, and clears the selection after a good one', async () => {
    const { deps } = createSubject(ShiftSelectionType.callIn());
    await settled();
    bloc.add(ShiftSelectionEvent.selectShift(bloc.state.shifts[0]!));
    await vi.waitFor(() => expect(bloc.state.selected).not.toBeNull());
    // Rejects one call only, so the later reload gets the normal answer again.
    deps.fetchShiftForCallIn.invoke.mockRejectedValueOnce(new Error('offline'));
    bloc.add(ShiftSelectionEvent.loadShifts(true));
    // Waiting for the error first matters: the state was 'loaded' before the reload, and the wait
    // for 'loaded' further down would otherwise pass at once.
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    expect(ids()).toEqual(['call-in']);
    bloc.add(ShiftSelectionEvent.loadShifts(false));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('loaded'));
    expect(bloc.state.selected).toBeNull();
  });
});

describe('selectShift', () => {
  it('selects a shift, moves to another, and a second tap on the selected one clears it', async () => {
    createSubject(ShiftSelectionType.mineShiftForSwap(here));
    await settled();
    const first = bloc.state.shifts[0]!;
    // This shift is not in the loaded list; the bloc takes whatever shift the event carries.
    const other = own('other', NOW.plus({ days: 4 }));
    const picks: (string | null)[] = [];
    // The third pick is a copy, not the same object, so the selection clears only if shifts are
    // compared by value.
    for (const shift of [first, other, { ...other }]) {
      bloc.add(ShiftSelectionEvent.selectShift(shift));
      // Lets the queued event be handled before the selection is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      picks.push(bloc.state.selected?.scheduleShiftID ?? null);
    }
    expect(picks).toEqual(['swap-only', 'other', null]);
  });
});
