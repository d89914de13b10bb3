/*
 * Checks which rows the schedule menu's bloc offers for given permissions and shifts, and what it
 * does when the permissions can't be read. The clock is fixed and the permissions are stubbed, so
 * each result depends on the inputs of the test alone.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permission } from '../../../../domain/model/permission/permission';
import { ScheduleActionBottomSheetInfo } from '../../../../domain/model/schedule/schedule_action_bottom_sheet_info';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { ScheduleBottomSheetMenuBloc } from './schedule_bottom_sheet_menu_bloc';

const NOW = DateTime.local(2027, 1, 13, 9);
/**
 * Tomorrow at 9:00 and open to a swap only; the next one, a day later, is open to a giveaway only.
 * Together they let both rows appear.
 */
const coming = sampleShift(NOW.plus({ days: 1 }), { isMine: true, canSwap: true, canGiveaway: false });
const givable = sampleShift(NOW.plus({ days: 2 }), { isMine: true, canSwap: false, canGiveaway: true });
/**
 * Began at 8:00, an hour before `NOW`, yet allows both actions, so its start time is the one thing
 * that can rule it out.
 */
const started = sampleShift(NOW.minus({ hours: 1 }), { isMine: true, canSwap: true, canGiveaway: true });

/**
 * Deliberately not in menu order: giveaway comes first here and last in the expected rows.
 */
const ALL = [
  Permission.myScheduleGiveaway,
  Permission.myScheduleSwap,
  Permission.myScheduleAvailability,
  Permission.myScheduleCallIn,
  Permission.listOfTimeOffs,
  Permission.myScheduleTimeOff,
];

/**
 * Shared with `afterEach`, which closes the bloc of each test even when an expectation fails.
 */
let bloc: ScheduleBottomSheetMenuBloc;
afterEach(async () => {
  await bloc.close();
});

/**
 * Builds and starts a bloc, then returns the kinds of its rows. By default call-in is possible and
 * both coming shifts are there; `info` overrides single fields of that.
 */
async function actionsFor(
  permissions: readonly Permission[],
  info: Partial<ScheduleActionBottomSheetInfo> = {},
): Promise<string[]> {
  bloc = new ScheduleBottomSheetMenuBloc(
    ScheduleActionBottomSheetInfo({ canCallIn: true, locationID: null, shifts: [coming, givable], ...info }),
    { permissions: { invoke: () => new Set(permissions) }, now: () => NOW },
  );
  bloc.start();
  // The state holder works its rows out on its own first event.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc.state.actions.map((action) => action.kind);
}

describe('ScheduleBottomSheetMenuBloc', () => {
  it('lists the actions in its fixed order, whatever order the permissions come in', async () => {
    expect(await actionsFor(ALL)).toEqual([
      'requestTimeOff',
      'listOfTimeOffs',
      'callIn',
      'updateAvailability',
      'swap',
      'giveaway',
    ]);
  });

  // Each case grants a permission and takes away what else its row needs, except the first, which
  // shows that one permission yields one row.
  it.each([
    ['only the list of time-offs', [Permission.listOfTimeOffs], {}, ['listOfTimeOffs']],
    [
      'call-in with nothing to call in for',
      [Permission.myScheduleCallIn, Permission.myScheduleAvailability],
      { canCallIn: false },
      ['updateAvailability'],
    ],
    [
      'swap and giveaway with no coming own shift that allows them',
      [Permission.myScheduleSwap, Permission.myScheduleGiveaway],
      { shifts: [started] },
      [],
    ],
    [
      'swap with only a giveaway-able shift',
      [Permission.myScheduleSwap, Permission.myScheduleGiveaway],
      { shifts: [givable] },
      ['giveaway'],
    ],
  ] as const)('offers %s as it should', async (_case, permissions, info, expected) => {
    expect(await actionsFor(permissions, info)).toEqual(expected);
  });

  it('fails with the profile error and keeps no rows when nobody is signed in', async () => {
    bloc = new ScheduleBottomSheetMenuBloc(
      ScheduleActionBottomSheetInfo({ canCallIn: true, locationID: null, shifts: [] }),
      {
        permissions: {
          invoke: () => {
            // Thrown while the event is being handled, so it should end up in the state rather
            // than reach the caller of `start()`.
            throw new Error('Empty user profile');
          },
        },
        now: () => NOW,
      },
    );
    bloc.start();
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    expect(bloc.state).toMatchObject({ actions: [], shouldBeClosed: false });
    expect(bloc.state.lceState).toMatchObject({ error: new Error('Empty user profile') });
  });
});
