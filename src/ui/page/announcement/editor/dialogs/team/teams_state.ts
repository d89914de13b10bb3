/*
 * Defines the states and events that pass between the teams filter sheet and its bloc. The state
 * is a union told apart by kind, and the location lists exist only once it is 'loaded', so readers
 * must check kind first. States and events are built through the factories here, which tag each
 * value with a name made from its type and kind.
 */
import type { Location } from '../../../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../../../domain/model/location/location_dynamic_type';
import { value, valueMeta } from '../../../../../../platform/value/value';
import type { LceState } from '../../../../../model/lce_state';

export interface LoadedTeamsState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  /**
   * The full fetched list, from which the groups on offer and the covered locations are both
   * worked out.
   */
  readonly locations: readonly Location[];
  /** One location per chosen group, in the order chosen. */
  readonly selectedLocations: readonly Location[];
  /** Every location of the chosen groups: what the sheet hands back. */
  readonly totalLocations: readonly Location[];
  readonly locationDynamicType: LocationDynamicType;
  readonly locationDynamicTypeList: readonly LocationDynamicType[];
}

export type TeamsState = { readonly kind: 'init'; readonly lceState: LceState } | LoadedTeamsState;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings in both.
 */
export const TeamsState = {
  init: (lceState: LceState): TeamsState => value(valueMeta('TeamsState.init'), { kind: 'init', lceState }),
  loaded: (fields: Omit<LoadedTeamsState, 'kind'>): TeamsState =>
    value(valueMeta('TeamsState.loaded'), { kind: 'loaded', ...fields }),
};

export type TeamsEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'selectLocations'; readonly locations: readonly Location[] }
  | { readonly kind: 'removeLocation'; readonly location: Location }
  | { readonly kind: 'setLocationType'; readonly locationDynamicType: LocationDynamicType }
  | { readonly kind: 'clearLocations' };

/**
 * The generic keeps the exact member of the union, so init() is typed as the 'init' event and not
 * as any TeamsEvent.
 */
const make = <E extends TeamsEvent>(event: E): E => value(valueMeta(`TeamsEvent.${event.kind}`), event);

export const TeamsEvent = {
  init: () => make({ kind: 'init' }),
  selectLocations: (locations: readonly Location[]) => make({ kind: 'selectLocations', locations }),
  removeLocation: (location: Location) => make({ kind: 'removeLocation', location }),
  setLocationType: (locationDynamicType: LocationDynamicType) => make({ kind: 'setLocationType', locationDynamicType }),
  clearLocations: () => make({ kind: 'clearLocations' }),
};
