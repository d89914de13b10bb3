/*
 * Checks how the list bloc turns fetched requests into rows under group headers, and what remains
 * of them after a failure. The helper starts each bloc, so a test waits for the load to settle and
 * then compares the state, with its rows reduced to plain strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { TimeOffID } from '../../../../../domain/model/schedule/time_off';
import { LceState } from '../../../../model/lce_state';
import { timeOffFixture } from '../testing/time_off_fixture';
import { TimeOffListBloc } from './time_off_list_bloc';
import { TimeOffListEvent } from './time_off_list_event';
import type { TimeOffListItem, TimeOffListState } from './time_off_list_state';

/**
 * Only the id and `isPast` matter here: the flag decides the group and the id identifies the row.
 */
const request = (id: string, isPast: boolean) => timeOffFixture({ timeOffID: TimeOffID(id), isPast });

/**
 * The fetch is passed in, so a test can make a later call behave differently from the first;
 * `signedIn` set to false removes the profile.
 */
function createSubject(fetch: () => Promise<unknown>, signedIn = true) {
  const deps = {
    localProfile: { invoke: () => (signedIn ? profileFixture() : null) },
    fetchTimeOffList: { invoke: vi.fn(fetch) as never },
  };
  const bloc = new TimeOffListBloc(deps);
  bloc.start();
  return bloc;
}

/**
 * A header becomes its type and a request its id. Null means there is no loaded list, which keeps
 * that case distinct from a loaded list with no rows.
 */
const rowsOf = (state: TimeOffListState) =>
  state.kind === 'loaded'
    ? state.timeOffList.map((row: TimeOffListItem) => (row.kind === 'header' ? row.type : row.timeOff.timeOffID))
    : null;

/**
 * Success and failure both end the wait, so the caller must still check which of them occurred.
 */
const idle = (bloc: TimeOffListBloc) => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));

describe('TimeOffListBloc', () => {
  it.each([
    [
      'both groups, future first, server order kept',
      [request('b', true), request('a', false), request('c', false)],
      ['future', 'a', 'c', 'previous', 'b'],
    ],
    ['only past requests', [request('b', true)], ['previous', 'b']],
    ['only future requests', [request('a', false)], ['future', 'a']],
    ['no requests', [], []],
  ])('lists %s', async (_, list, rows) => {
    const bloc = createSubject(async () => list);
    await idle(bloc);
    expect(bloc.state.lceState).toEqual(LceState.loaded());
    expect(rowsOf(bloc.state)).toEqual(rows);
  });

  it('fails without a profile, and a failed reload drops the list shown', async () => {
    const signedOut = createSubject(async () => [], false);
    await idle(signedOut);
    expect(signedOut.state.kind).toBe('initial');
    expect(String((signedOut.state.lceState as { error: Error }).error.message)).toBe('There is no profile loaded');

    let calls = 0;
    const bloc = createSubject(async () => {
      // The first call returns one request and the second throws, so the reload fails after a list
      // has been shown.
      calls += 1;
      if (calls > 1) throw new Error('offline');
      return [request('a', false)];
    });
    await idle(bloc);
    bloc.add(TimeOffListEvent.init());
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    // Back at `initial`, the state has no rows, unlike the details bloc, which keeps its request
    // after a failed withdrawal.
    expect(bloc.state.kind).toBe('initial');
  });
});
