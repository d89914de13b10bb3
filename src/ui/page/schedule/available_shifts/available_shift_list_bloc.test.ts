/*
 * Checks how the available shift list orders its rows and what it keeps when loads overlap or
 * fail. A hand-driven fetch stands in for the use case, so each test decides when and in which
 * order the answers arrive, then reads the bloc's state.
 */
import { DateTime } from 'luxon';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ScheduleShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift_action';
import { LceState } from '../../../model/lce_state';
import { AvailableShiftListBloc } from './available_shift_list_bloc';
import { AvailableShiftListEvent } from './available_shift_list_event';

/**
 * Holds just the two fields these tests need, the id and the primary shift's start; the cast
 * covers the rest of the type.
 */
const action = (id: string, day: number) =>
  ({
    actionID: id,
    primaryShift: { shiftStartDateTime: DateTime.local(2027, 1, day, 9) },
  }) as unknown as ScheduleShiftActionInfo;

/**
 * `NEVER` emits nothing, so the state changes here through loads alone.
 */
const noRequests = { pendingActions: NEVER };

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  // Both arrays grow together, one entry per call: index 0 settles the first load and index 1 the
  // second.
  const pending: ((value: readonly ScheduleShiftActionInfo[]) => void)[] = [];
  const rejects: ((error: unknown) => void)[] = [];
  const invoke = vi.fn(
    () =>
      new Promise<readonly ScheduleShiftActionInfo[]>((resolve, reject) => {
        pending.push(resolve);
        rejects.push(reject);
      }),
  );
  return { invoke, pending, rejects };
}

describe('AvailableShiftListBloc', () => {
  it('sorts by the primary shift start', async () => {
    const fetch = deferredFetch();
    const bloc = new AvailableShiftListBloc(fetch, noRequests);
    bloc.start();
    await vi.waitFor(() => expect(fetch.pending).toHaveLength(1));
    fetch.pending[0]!([action('late', 20), action('early', 14)]);
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.loaded()));
    expect(bloc.state.actions.map((each) => each.actionID)).toEqual(['early', 'late']);
  });

  it('never lets an earlier, slower load replace a newer list', async () => {
    const fetch = deferredFetch();
    const bloc = new AvailableShiftListBloc(fetch, noRequests);
    bloc.start();
    // `start()` has already asked for one load, so this is the second, and both wait for an answer
    // at once.
    bloc.add(AvailableShiftListEvent.load());
    await vi.waitFor(() => expect(fetch.pending).toHaveLength(2));
    fetch.pending[1]!([action('new', 14)]);
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.loaded()));
    fetch.pending[0]!([action('old', 14)]);
    fetch.rejects[0]!(new Error('late failure'));
    // A change that must not happen can't be waited for, so the late answer gets 10 ms to do its
    // harm before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state.actions.map((each) => each.actionID)).toEqual(['new']);
    expect(bloc.state.lceState).toEqual(LceState.loaded());
  });

  it('keeps the actions it had when a load fails', async () => {
    const fetch = deferredFetch();
    const bloc = new AvailableShiftListBloc(fetch, noRequests);
    bloc.start();
    await vi.waitFor(() => expect(fetch.pending).toHaveLength(1));
    fetch.pending[0]!([action('kept', 14)]);
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.loaded()));
    bloc.add(AvailableShiftListEvent.load());
    // The first load has used entry 0, so the reload is ready to fail once there are two.
    await vi.waitFor(() => expect(fetch.rejects).toHaveLength(2));
    fetch.rejects[1]!(new Error('offline'));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    expect(bloc.state.actions.map((each) => each.actionID)).toEqual(['kept']);
  });
});
