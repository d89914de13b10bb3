/*
 * Defines the events the location bloc handles, with one maker function for each so that callers
 * need not write the kind themselves.
 */
import type { LocationID } from '../../../../domain/model/ids';
import type { LocationAddress } from '../../../../domain/model/location/location';

export type LocationEvent =
  | Readonly<{ kind: 'load'; locationID: LocationID | null }>
  | Readonly<{ kind: 'openMap'; locationAddress: LocationAddress }>
  | Readonly<{ kind: 'openEmergencyProtocols' }>;

export const LocationEvent = {
  // Null stands for "no particular location"; the bloc then takes the profile's primary one.
  load: (locationID: LocationID | null = null): LocationEvent => ({ kind: 'load', locationID }),
  openMap: (locationAddress: LocationAddress): LocationEvent => ({ kind: 'openMap', locationAddress }),
  openEmergencyProtocols: (): LocationEvent => ({ kind: 'openEmergencyProtocols' }),
};
