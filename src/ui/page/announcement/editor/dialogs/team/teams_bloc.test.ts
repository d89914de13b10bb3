/*
 * Runs TeamsBloc against stubbed use cases and five fixed locations, checking how groups picked by
 * a representative expand into the full location list. A table covers starting selections, one
 * scenario sends a chain of edits where each step builds on the last, and a final case makes the
 * fetch fail. Each bloc is started on creation and closed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bareLocation } from '../../../../../../domain/model/location/bare_location';
import {
  Location,
  LocationAddress,
  LocationAddressID,
  MarketID,
} from '../../../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../../../domain/model/location/location_dynamic_type';
import { TeamsBloc, type TeamsBlocStart } from './teams_bloc';
import { type LoadedTeamsState, TeamsEvent } from './teams_state';

/**
 * Builds a location with just the fields that grouping reads; a null market or state puts it
 * outside every group of that kind.
 */
const location = (id: string, market: string | null, state: string | null = null) =>
  Location({
    ...bareLocation(id, `Store ${id}`),
    locationAddress:
      state === null
        ? null
        : LocationAddress({
            locationAddressID: LocationAddressID(id),
            address: '',
            latitude: null,
            longitude: null,
            state,
          }),
    marketID: market === null ? null : MarketID(market),
    marketName: market === null ? null : `Market ${market}`,
  });

// L1, L2 and L4 in market A, L3 in B, L5 in none.
const [L1, L2, L3, L4, L5] = [
  location('L1', 'A', 'TX'),
  location('L2', 'A'),
  location('L3', 'B', 'OK'),
  location('L4', 'A', 'TX'),
  location('L5', null),
] as const;
/**
 * The order matters, because expanded groups are expected in the order of this list.
 */
const ALL = [L1, L2, L3, L4, L5];

function createSubject(start: TeamsBlocStart, fetch: () => Promise<readonly Location[]> = async () => ALL) {
  const bloc = new TeamsBloc(
    {
      fetchLocations: { invoke: fetch },
      fetchLocationDynamicTypeList: { invoke: () => ['location', 'market', 'state'] },
    },
    start,
  );
  bloc.start();
  // Waits for success or failure, so a failed fetch ends the wait at once instead of timing out.
  // The cast holds for the success case; after an error the returned value is not a loaded state.
  const loaded = async () => {
    await vi.waitFor(() => expect(bloc.state.kind === 'loaded' || bloc.state.lceState.kind === 'error').toBe(true));
    return bloc.state as LoadedTeamsState;
  };
  return { bloc, loaded };
}

const ids = (list: readonly Location[]) => list.map((item) => item.locationID);

describe('TeamsBloc', () => {
  const blocs: TeamsBloc[] = [];
  afterEach(async () => {
    // Splicing empties the array while handing its blocs over, so a later test does not close them
    // again.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });
  const subject = (...args: Parameters<typeof createSubject>) => {
    const made = createSubject(...args);
    blocs.push(made.bloc);
    return made;
  };

  // In the market row, L1 and L2 share market A, so L1 alone represents it and L3 represents B.
  // Expanding gives L1, L2 and L4 for A, then L3 for B. L4 appears although it was not covered at
  // the start.
  it.each<[string, LocationDynamicType, Location[], string[], string[]]>([
    ['markets of the covered locations', 'market', [L1, L2, L3], ['L1', 'L3'], ['L1', 'L2', 'L4', 'L3']],
    ['nothing covered', 'location', [], [], []],
    ['single locations as they are', 'location', [L3, L1], ['L3', 'L1'], ['L3', 'L1']],
    ['states, skipping locations without an address', 'state', [L2, L4], ['L4'], ['L1', 'L4']],
  ])('starts from %s', async (_case, type, start, selected, total) => {
    const state = await subject({ locationDynamicType: type, locations: start }).loaded();
    expect(ids(state.selectedLocations)).toEqual(selected);
    expect(ids(state.totalLocations)).toEqual(total);
    expect(state.locationDynamicType).toBe(type);
  });

  it('expands chosen groups, drops repeats, removes one and clears all', async () => {
    const { bloc, loaded } = subject({ locationDynamicType: 'market', locations: [] });
    await loaded();
    // Sends an event and retries the check until the state satisfies it, so the steps do not
    // depend on the event being handled at once.
    const then = (event: TeamsEvent, check: (state: LoadedTeamsState) => void) => {
      bloc.add(event);
      return vi.waitFor(() => check(bloc.state as LoadedTeamsState));
    };
    // L3 is sent twice but its group B appears once, ahead of A, because groups follow the order
    // of selection.
    await then(TeamsEvent.selectLocations([L3, L1, L3]), (state) =>
      expect(ids(state.totalLocations)).toEqual(['L3', 'L1', 'L2', 'L4']),
    );
    await then(TeamsEvent.removeLocation(L3), (state) => expect(ids(state.totalLocations)).toEqual(['L1', 'L2', 'L4']));
    // Of the remaining L1, L2 and L4, the first and last share TX and L2 has no state, leaving L1
    // as the one representative.
    await then(TeamsEvent.setLocationType('state'), (state) => {
      expect(state.locationDynamicType).toBe('state');
      expect(state.selectedLocations).toEqual([L1]);
    });
    await then(TeamsEvent.clearLocations(), (state) =>
      expect(state).toMatchObject({ selectedLocations: [], totalLocations: [], locationDynamicType: 'state' }),
    );
  });

  it('stays in init with the error when the locations cannot be fetched, ignoring edits', async () => {
    const { bloc, loaded } = subject({ locationDynamicType: 'location', locations: [] }, async () => {
      throw new Error('offline');
    });
    await loaded();
    bloc.add(TeamsEvent.selectLocations([L1]));
    expect(bloc.state).toMatchObject({ kind: 'init', lceState: { kind: 'error' } });
  });
});
