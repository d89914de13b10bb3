/*
 * Keeps the state behind the teams filter and turns its events into new states. The 'init' event
 * fetches the locations and the available groupings and moves the state to 'loaded'; the other
 * events edit a state that is already loaded. Selecting and removing groups recompute the covered
 * locations from the full fetched list, so both lists change in one emit.
 */
import { Key } from '../../../../../../di/key';
import type { Location } from '../../../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../../../domain/model/location/location_dynamic_type';
import {
  getAllLocationsFromDynamicType,
  getUniqueLocationsByFilterType,
} from '../../../../../../domain/model/location/location_grouping';
import { Bloc } from '../../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../../platform/value/deep_equal';
import { LceState } from '../../../../../model/lce_state';
import { type LoadedTeamsState, TeamsEvent, TeamsState } from './teams_state';

export interface TeamsBlocDeps {
  readonly fetchLocations: { invoke(): Promise<readonly Location[]> };
  readonly fetchLocationDynamicTypeList: { invoke(): readonly LocationDynamicType[] };
}

export interface TeamsBlocStart {
  readonly locationDynamicType: LocationDynamicType;
  readonly locations: readonly Location[];
}

export const TeamsBlocKey = new Key<TeamsBloc, TeamsBlocStart>('TeamsBloc');

/** Repeats dropped, first one kept. */
const distinct = (list: readonly Location[]) =>
  list.filter((location, index) => list.findIndex((other) => deepEqual(other, location)) === index);

/** The teams picker's location filter: a grouping, the chosen groups, and every location they cover. */
export class TeamsBloc extends Bloc<TeamsEvent, TeamsState> {
  constructor(deps: TeamsBlocDeps, start: TeamsBlocStart) {
    super(TeamsState.init(LceState.loaded()));
    // Events that arrive before loading has finished are dropped, because there is no list to edit
    // yet. Otherwise the partial result is merged over the state as it stands when the event is
    // handled.
    const editing = (
      kind: Exclude<TeamsEvent['kind'], 'init'>,
      change: (state: LoadedTeamsState, event: TeamsEvent) => Partial<LoadedTeamsState>,
    ) =>
      this.on(kind, (event, emit) => {
        const state = this.state;
        if (state.kind === 'loaded') emit({ ...state, ...change(state, event) });
      });
    // Expands against state.locations, the whole fetched list, not against the selection itself,
    // which holds a single location for each group.
    const choose = (state: LoadedTeamsState, selected: readonly Location[]) => ({
      selectedLocations: selected,
      totalLocations: getAllLocationsFromDynamicType(selected, state.locationDynamicType, state.locations),
    });
    this.on('init', async (_event, emit) => {
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        const locations = await deps.fetchLocations.invoke();
        const locationDynamicTypeList = deps.fetchLocationDynamicTypeList.invoke();
        // The starting locations may include several from one group, so they are reduced to one
        // each before being expanded again against the fresh list.
        const selected = distinct(getUniqueLocationsByFilterType(start.locations, start.locationDynamicType));
        emit(
          TeamsState.loaded({
            lceState: LceState.loaded(),
            locations,
            selectedLocations: selected,
            totalLocations: getAllLocationsFromDynamicType(selected, start.locationDynamicType, locations),
            locationDynamicType: start.locationDynamicType,
            locationDynamicTypeList,
          }),
        );
      } catch (error) {
        // The state is read again here, so a failed first load stays 'init' and carries the error,
        // and edits go on being ignored.
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    // The kind test only narrows the union for the compiler: the handler is registered for this
    // kind alone.
    editing('selectLocations', (state, event) =>
      event.kind === 'selectLocations' ? choose(state, distinct(event.locations)) : {},
    );
    editing('removeLocation', (state, event) =>
      event.kind === 'removeLocation'
        ? choose(
            state,
            state.selectedLocations.filter((location) => !deepEqual(location, event.location)),
          )
        : {},
    );
    editing('clearLocations', () => ({ selectedLocations: [], totalLocations: [] }));
    // Both location lists stay as they are, so a sender that switches grouping has to clear them
    // first.
    editing('setLocationType', (_state, event) =>
      event.kind === 'setLocationType' ? { locationDynamicType: event.locationDynamicType } : {},
    );
  }

  start(): void {
    if (this.isClosed) return;
    this.add(TeamsEvent.init());
  }
}
