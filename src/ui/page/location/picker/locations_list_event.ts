/*
 * Defines the two events of the locations list, told apart by `kind`: one asks for a load, the
 * other carries a refreshed list back into the bloc.
 */
import type { LocationID } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import { value, valueMeta } from '../../../../platform/value/value';

export type LocationsListEvent =
  Readonly<{ kind: 'load'; locationID: LocationID }> | Readonly<{ kind: 'updateList'; locations: readonly Location[] }>;

const loadMeta = valueMeta('LocationsListEvent.load');
const updateMeta = valueMeta('LocationsListEvent.updateList');

export const LocationsListEvent = {
  load: (locationID: LocationID): LocationsListEvent => value(loadMeta, { kind: 'load' as const, locationID }),
  // Copies before freezing, so the caller's array stays changeable and later edits to it cannot
  // reach the event.
  updateList: (locations: readonly Location[]): LocationsListEvent =>
    value(updateMeta, { kind: 'updateList' as const, locations: Object.freeze([...locations]) }),
};
