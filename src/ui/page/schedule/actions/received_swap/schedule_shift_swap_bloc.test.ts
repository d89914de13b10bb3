/*
 * Drives the swap request bloc with fake use cases, then checks the table of buttons the page
 * derives from a request. The subject helper writes each decision call as a short string into one
 * `calls` list, so a test can tell which use case ran and that no other did. Events are handled
 * asynchronously, so the tests flush after starting the bloc and after adding an event, before
 * they read the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { flush, swap } from '../testing/action_fixture';
import { ScheduleShiftSwapBloc } from './schedule_shift_swap_bloc';
import { ScheduleShiftSwapEvent as E, type ScheduleShiftSwapEvent } from './schedule_shift_swap_event';
import { swapButtonsOf } from './schedule_shift_swap_page';
import type { LoadedScheduleShiftSwapState } from './schedule_shift_swap_state';

/**
 * Returns a bloc whose load has finished. The cast in `state` to the loaded state holds because
 * the fake fetch resolves with `info`; a test of a failing load has to build its own deps.
 */
async function createSubject(info: ScheduleShiftActionInfo) {
  const calls: string[] = [];
  const deps = {
    fetchScheduleShiftAction: { invoke: vi.fn(async () => info) },
    teamMemberAcceptOrRejectSwap: {
      invoke: vi.fn(async (reject: boolean) => {
        // The first argument is the reject flag, so accepting must reach the use case as `false`.
        calls.push(reject ? 'decline' : 'accept');
      }),
    },
    withdrawShiftsSwap: {
      invoke: vi.fn(async (action: string, shift: string) => {
        calls.push(`withdraw ${action} ${shift}`);
      }),
    },
  };
  const bloc = new ScheduleShiftSwapBloc(ScheduleShiftActionID('swap-1'), deps);
  bloc.start();
  await flush();
  return { bloc, deps, calls, state: () => bloc.state as LoadedScheduleShiftSwapState };
}

describe('ScheduleShiftSwapBloc', () => {
  // Two rows add the same withdraw event: `isMine` alone turns it into a decline or a withdrawal.
  // Only accepting sets `isConfirm`.
  it.each<[string, boolean, ScheduleShiftSwapEvent, string, boolean]>([
    ['the asked colleague accepts', false, E.confirm(), 'accept', true],
    ['the asked colleague declines', false, E.withdraw(), 'decline', false],
    ['the sender withdraws', true, E.withdraw(), 'withdraw swap-1 p-1', false],
  ])('%s', async (_, isMine, event, call, isConfirm) => {
    const { bloc, calls, state } = await createSubject(swap({ isMine }));
    bloc.add(event);
    await flush();
    expect(calls).toEqual([call]);
    expect(state()).toMatchObject({ needToUpdateList: true, isConfirm, lceState: { kind: 'loaded' } });
  });

  it('keeps the request and its buttons with the error when the sender withdrew first', async () => {
    const { bloc, deps, state } = await createSubject(swap());
    const before = state();
    // Only the next call fails, after the request was loaded normally.
    deps.teamMemberAcceptOrRejectSwap.invoke.mockRejectedValueOnce(new Error('This swap request is no longer open.'));
    bloc.add(E.confirm());
    await flush();
    expect(state().lceState.kind).toBe('error');
    expect(state().needToUpdateList).toBe(false);
    // `toBe` compares identity: the failed answer must carry over the very object that was loaded.
    expect(state().scheduleShiftActionInfo).toBe(before.scheduleShiftActionInfo);
    expect(swapButtonsOf(state().scheduleShiftActionInfo)).toBe('acceptAndDecline');
  });

  it.each([
    ['an accept', E.confirm()],
    ['a decline', E.withdraw()],
  ])('sends no %s for a colleague the swap does not ask', async (_, event) => {
    const { bloc, calls, state } = await createSubject(swap({ isMine: false, isForMe: false }));
    const before = state();
    bloc.add(event);
    await flush();
    expect(calls).toEqual([]);
    // Identity again: a refused answer emits nothing, not even a loading state.
    expect(state()).toBe(before);
  });

  it('stays in init with the error when the request cannot be loaded', async () => {
    const deps = {
      fetchScheduleShiftAction: { invoke: vi.fn(async () => Promise.reject(new Error('Illegal state: no profile'))) },
      teamMemberAcceptOrRejectSwap: { invoke: vi.fn() },
      withdrawShiftsSwap: { invoke: vi.fn() },
    };
    const bloc = new ScheduleShiftSwapBloc(ScheduleShiftActionID('x'), deps);
    bloc.start();
    await flush();
    expect(bloc.state).toMatchObject({ kind: 'init', lceState: { kind: 'error' } });
    // With no loaded request there is nothing to answer, so the event must be dropped.
    bloc.add(E.confirm());
    await flush();
    expect(deps.teamMemberAcceptOrRejectSwap.invoke).not.toHaveBeenCalled();
  });
});

describe('swapButtonsOf', () => {
  // The asked colleague may still decline while the manager's decision is pending, but can no
  // longer accept.
  it.each([
    [true, false, 'acceptedManager', 'none'],
    [true, false, 'pendingTeamMember', 'withdraw'],
    [true, false, 'pendingManager', 'withdraw'],
    [false, true, 'pendingTeamMember', 'acceptAndDecline'],
    [false, true, 'pendingManager', 'decline'],
    [false, false, 'pendingTeamMember', 'none'],
    [false, false, 'pendingManager', 'none'],
  ] as const)('sender %s, asked %s, status %s: %s', (isMine, isForMe, status, buttons) => {
    expect(swapButtonsOf(swap({ isMine, isForMe, shiftActionStatus: status }))).toBe(buttons);
  });
});
