/*
 * Holds the location page's state and derives display values from it. The state is either initial,
 * with just a progress or error status, or loaded, with the overview and profile too. The helpers
 * below take a state or an overview and return plain values, without changing their input.
 */
import type { LocationOverview } from '../../../../domain/model/location/location_details';
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import type { Profile } from '../../../../domain/model/profile/profile';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export type LocationState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{
      kind: 'load';
      lceState: LceState;
      locationOverview: LocationOverview;
      profile: Profile;
      isEmergencyAvailable: boolean;
    }>;

type Loaded = Extract<LocationState, { kind: 'load' }>;

const metas = { initial: valueMeta('LocationState.initial'), load: valueMeta('LocationState.load') };

export const LocationState = {
  initial: (lceState: LceState): LocationState => value(metas.initial, { kind: 'initial' as const, lceState }),
  // `kind` comes after the spread, so a whole loaded state can be passed in, as `withLceState`
  // does.
  load: (fields: Omit<Loaded, 'kind'>): LocationState => value(metas.load, { ...fields, kind: 'load' as const }),
  // Swaps the status but keeps the kind, so a loaded page keeps its overview and profile while it
  // reloads or fails.
  withLceState: (state: LocationState, lceState: LceState): LocationState =>
    state.kind === 'initial' ? LocationState.initial(lceState) : LocationState.load({ ...state, lceState }),
};

export const getEmergencyProtocolId = (state: LocationState): string | null =>
  state.kind === 'load' ? CompanyConfigurationListExtension.emergency(state.profile.companyConfigurations) : null;

/**
 * Exactly 1 is singular; 0 reads "0 people".
 */
export const teamMembersValue = (overview: LocationOverview): string =>
  overview.countTeamMembers === 1 ? '1 person' : `${overview.countTeamMembers} people`;

export const whoToContactValue = (overview: LocationOverview): string =>
  overview.countWhoToContact === 1 ? '1 contact' : `${overview.countWhoToContact} contacts`;
