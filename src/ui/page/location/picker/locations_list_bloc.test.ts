/*
 * Runs the locations list bloc against stubbed use cases and checks the sequence of states it
 * emits. Each test builds a subject, which starts the bloc at once, then lets pending promises
 * finish before it looks at the state or the recorded history. Covered are the empty and the
 * filled cache, a failed or late refresh, and the errors that end a load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocationID } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import { locationFixture } from '../../../../domain/model/location/testing/location_fixture';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LocationsListBloc } from './locations_list_bloc';
import type { LocationsListState } from './locations_list_state';

const blocs: LocationsListBloc[] = [];
// `splice(0)` empties the shared array while handing its blocs over, so no bloc is closed again
// after the next test.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * Yields to the timer queue six times, since a load passes through several awaits in a row before
 * its last state is emitted.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Setup {
  cached?: readonly Location[];
  fetch?: () => Promise<readonly Location[]>;
  profile?: Profile | null;
}

function createSubject({ cached = [], fetch = async () => [], profile = profileFixture() }: Setup) {
  const bloc = new LocationsListBloc(LocationID('b'), {
    fetchLocations: { invoke: fetch },
    getCachedLocations: { invoke: async () => cached },
    localProfile: { invoke: () => profile },
  });
  bloc.start();
  blocs.push(bloc);
  // The history opens with the state before the load, which is why the expected lists begin with
  // an empty `loaded` entry. Subscribing after `start` misses nothing here: with a profile
  // present, the first emit comes after the awaited cache read.
  const seen: LocationsListState[] = [bloc.state];
  bloc.subscribe((state) => {
    // Compares by identity, so the same state object delivered twice in a row is recorded once.
    if (state !== seen.at(-1)) seen.push(state);
  });
  const lists = () => seen.map((state) => [state.lceState.kind, state.locationsList.map((l) => l.locationID)]);
  return { bloc, lists };
}

const three = ['a', 'b', 'c'].map((id) => locationFixture(id));

describe('LocationsListBloc', () => {
  it('shows loading, then the server list, when nothing is cached', async () => {
    const { bloc, lists } = createSubject({ fetch: async () => three });
    await settle();
    expect(lists()).toEqual([
      ['loaded', []],
      ['loading', []],
      ['loaded', ['a', 'b', 'c']],
    ]);
    expect(bloc.state).toMatchObject({ selectedLocation: 'b', primaryLocationID: 'location-1' });
  });

  // No `loading` entry appears between the two lists, because a filled cache skips the spinner.
  it('shows the cached list at once, then the fresh one', async () => {
    const { lists } = createSubject({ cached: three.slice(0, 2), fetch: async () => three });
    await settle();
    expect(lists()).toEqual([
      ['loaded', []],
      ['loaded', ['a', 'b']],
      ['loaded', ['a', 'b', 'c']],
    ]);
  });

  it('keeps the cached list and logs when the refresh fails', async () => {
    const lines: string[] = [];
    const restore = debugLog.capture((line) => lines.push(line));
    try {
      const { bloc } = createSubject({
        cached: three,
        // The rejection reaches the log and not the state: status and list stay as the cache left
        // them.
        fetch: async () => {
          throw new Error('offline');
        },
      });
      await settle();
      expect(bloc.state.lceState.kind).toBe('loaded');
      expect(bloc.state.locationsList).toHaveLength(3);
      expect(lines.join('\n')).toMatch(/refreshing the locations failed/);
    } finally {
      restore();
    }
  });

  it('drops a refresh that returns after the sheet closed', async () => {
    // Replaced by the promise's own resolver once the bloc calls `fetch`, so the first `settle`
    // must come before `answer(three)`; until then calling it does nothing.
    let answer: (list: readonly Location[]) => void = () => undefined;
    const { bloc } = createSubject({
      cached: three.slice(0, 1),
      fetch: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await settle();
    // Closing before the answer arrives is the point of the test: the list must stay at the cached
    // `a`.
    await bloc.close();
    answer(three);
    await settle();
    expect(bloc.state.locationsList.map((l) => l.locationID)).toEqual(['a']);
  });

  // Both failures happen before a list was emitted, so the list is still empty next to the error.
  it.each([
    ['no profile', { profile: null }, 'No profile is loaded'],
    [
      'an empty cache and a failed fetch',
      {
        fetch: async () => {
          throw new Error('offline');
        },
      },
      'offline',
    ],
  ])('ends in an error with %s', async (_case, setup: Setup, message) => {
    const { bloc } = createSubject(setup);
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(message) });
    expect(bloc.state.locationsList).toEqual([]);
  });

  it('has no primary location when the account names none', async () => {
    const { bloc } = createSubject({ cached: three, profile: profileFixture({ primaryLocationID: LocationID('') }) });
    await settle();
    expect(bloc.state.primaryLocationID).toBeNull();
  });
});
