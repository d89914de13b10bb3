/*
 * Runs the single shift's bloc against stubbed use cases and checks its states and the calls it
 * makes. The first fetch returns the plain shift and later ones a changed copy, so a test can tell
 * from the state which load it is looking at. Each test waits for the loaded state before it sends
 * a request, because requests are dropped until then.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { LceState } from '../../../model/lce_state';
import { NO_WITHDRAW_SWAP_ACTION_ID, ScheduleShiftBloc } from './schedule_shift_bloc';
import { ScheduleShiftEvent } from './schedule_shift_event';
import type { ScheduleShiftState } from './schedule_shift_state';

const shift = sampleShift(DateTime.local(2027, 1, 14, 9));
/**
 * Differs from the plain shift in one field, enough to prove that the state holds the result of
 * the second fetch.
 */
const picked = { ...shift, pickupOffered: true };

function subject(overrides: { giveaway?: () => Promise<void> } = {}) {
  const fetchScheduleShift = { invoke: vi.fn().mockResolvedValueOnce(shift).mockResolvedValue(picked) };
  const deps = {
    fetchScheduleShift,
    shiftPickup: { invoke: vi.fn().mockResolvedValue(undefined) },
    shiftPickupWithdraw: { invoke: vi.fn().mockResolvedValue(undefined) },
    withdrawShiftsSwap: { invoke: vi.fn().mockResolvedValue(undefined) },
    shiftGiveaway: { invoke: vi.fn(overrides.giveaway ?? (() => Promise.resolve())) },
    shiftGiveawayWithdraw: { invoke: vi.fn().mockResolvedValue(undefined) },
  };
  const bloc = new ScheduleShiftBloc(shift.scheduleShiftID, deps);
  bloc.start();
  const states: ScheduleShiftState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, deps, states };
}

const settled = (bloc: ScheduleShiftBloc) => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));

describe('ScheduleShiftBloc', () => {
  it('loads the shift, then a double tap sends one pick-up and one fetch, and asks the list to update', async () => {
    const { bloc, deps } = subject();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.add(ScheduleShiftEvent.pickUp());
    // Arrives while the first pick-up is still running, so it must be dropped and not queued.
    bloc.add(ScheduleShiftEvent.pickUp());
    await settled(bloc);
    // Waits for the flag as well, since it turns true only after the request and the load that
    // follows it have both succeeded.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ needToUpdateList: true }));
    expect(deps.shiftPickup.invoke).toHaveBeenCalledTimes(1);
    // One fetch from the start and one after the pick-up; a second pick-up would have made it
    // three.
    expect(deps.fetchScheduleShift.invoke).toHaveBeenCalledTimes(2);
    expect(bloc.state).toMatchObject({ scheduleShift: picked, lceState: LceState.loaded() });
  });

  it('keeps the shift and its list flag when a giveaway fails', async () => {
    const { bloc } = subject({ giveaway: () => Promise.reject(new Error('refused')) });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.add(ScheduleShiftEvent.giveaway());
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    expect(bloc.state).toMatchObject({ scheduleShift: shift, needToUpdateList: false });
  });

  it('refuses a swap withdrawal without its action id, without loading or sending', async () => {
    const { bloc, deps, states } = subject();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    // Marks where the list of states stands, so that only those caused by the withdrawal are
    // compared below. A single error among them proves that loading was never emitted.
    const before = states.length;
    bloc.add(ScheduleShiftEvent.withdrawSwap());
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.error(NO_WITHDRAW_SWAP_ACTION_ID)));
    expect(states.slice(before).map((state) => state.lceState.kind)).toEqual(['error']);
    expect(deps.withdrawShiftsSwap.invoke).not.toHaveBeenCalled();
  });
});
