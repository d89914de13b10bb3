/*
 * Describes what the locations picker shows: a status, the selection, an optional primary location
 * and the list. New states are built through `load`, usually from a spread of the previous one.
 */
import type { LocationID } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface LocationsListState {
  readonly lceState: LceState;
  readonly selectedLocation: LocationID;
  readonly primaryLocationID: LocationID | null;
  readonly locationsList: readonly Location[];
}

const meta = valueMeta('LocationsListState.load');

export const LocationsListState = {
  // The list is copied and then frozen, so the caller's own array is left unfrozen.
  load: (fields: LocationsListState): LocationsListState =>
    value(meta, { ...fields, locationsList: Object.freeze([...fields.locationsList]) }),
  // Starts as loaded with an empty list, so no spinner shows before the first load.
  initial: (selectedLocation: LocationID): LocationsListState =>
    LocationsListState.load({
      lceState: LceState.loaded(),
      selectedLocation,
      primaryLocationID: null,
      locationsList: [],
    }),
};
