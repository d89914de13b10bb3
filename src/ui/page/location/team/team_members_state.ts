/*
 * Defines the two states of a team member list: `initial` carries just a loading state, while
 * `loaded` adds the members, the profile and the query text. Each factory tags its value with a
 * meta of its own.
 */
import type { TeamMember } from '../../../../domain/model/location/location_details';
import type { Profile } from '../../../../domain/model/profile/profile';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export type TeamMembersState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{
      kind: 'loaded';
      lceState: LceState;
      teamMembers: readonly TeamMember[];
      currentMembers: readonly TeamMember[];
      profile: Profile;
      queryText: string | null;
    }>;

type Loaded = Extract<TeamMembersState, { kind: 'loaded' }>;
const metas = { initial: valueMeta('TeamMembersState.initial'), loaded: valueMeta('TeamMembersState.loaded') };

export const TeamMembersState = {
  initial: (lceState: LceState): TeamMembersState => value(metas.initial, { kind: 'initial' as const, lceState }),
  loaded: (fields: Omit<Loaded, 'kind'>): TeamMembersState =>
    value(metas.loaded, {
      ...fields,
      kind: 'loaded' as const,
      teamMembers: Object.freeze([...fields.teamMembers]),
      currentMembers: Object.freeze([...fields.currentMembers]),
    }),
  // Rebuilds the value through the factory of its own kind, so a loaded state keeps its members
  // and query while the loading state changes, and both arrays are copied and frozen again.
  withLceState: (state: TeamMembersState, lceState: LceState): TeamMembersState =>
    state.kind === 'initial' ? TeamMembersState.initial(lceState) : TeamMembersState.loaded({ ...state, lceState }),
};
