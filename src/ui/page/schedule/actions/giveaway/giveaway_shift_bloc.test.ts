/*
 * Checks both outcomes of sending a giveaway: an accepted request marks the shift as sent, and a
 * failed one leaves it unsent with an error. Each test passes a fake use case, adds one send event
 * and lets the pending promises finish before reading the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
import { flush } from '../testing/action_fixture';
import { GiveawayShiftBloc, GiveawayShiftEvent } from './giveaway_shift_bloc';

describe('GiveawayShiftBloc', () => {
  it('marks the shift sent once the server accepted it', async () => {
    const bloc = new GiveawayShiftBloc({ invoke: vi.fn(async () => undefined) });
    bloc.add(GiveawayShiftEvent.send(ScheduleShiftID('s-1')));
    await flush();
    expect(bloc.state).toMatchObject({ isSent: true, scheduleShiftID: 's-1', lceState: { kind: 'loaded' } });
  });

  it('keeps nothing sent when the request fails, so Done can be pressed again', async () => {
    const bloc = new GiveawayShiftBloc({ invoke: vi.fn(async () => Promise.reject(new Error('offline'))) });
    bloc.add(GiveawayShiftEvent.send(ScheduleShiftID('s-1')));
    await flush();
    // Both sent fields keep their starting values, so the failure shows in the load status alone.
    expect(bloc.state).toMatchObject({ isSent: false, scheduleShiftID: null, lceState: { kind: 'error' } });
  });
});
