/*
 * Loads a location's team and filters it by name. A load takes the given location or else the
 * profile's primary one, sorts the members and stores them twice: the full team and the members
 * currently shown. A search replaces just the shown ones, so it needs a finished load and makes no
 * request.
 */
import { Key } from '../../../../di/key';
import type { LocationID } from '../../../../domain/model/ids';
import type { TeamMember } from '../../../../domain/model/location/location_details';
import type { TeamMembersUseCase } from '../../../../domain/usecase/location/location_use_cases';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { TeamMembersState } from './team_members_state';

export type TeamMembersEvent = Readonly<{ kind: 'load' }> | Readonly<{ kind: 'search'; query: string }>;

export interface TeamMembersBlocDeps {
  readonly teamMembers: Use<TeamMembersUseCase>;
  readonly localProfile: Use<LocalProfileUseCase>;
}

const lower = (member: TeamMember) => member.fullName.toLowerCase();
/**
 * Compares lower-cased names by character code and not by language rules, so "adam" precedes "Ann"
 * but an accented first letter sorts after "z". Equal names give 0 and keep their incoming order.
 */
const byName = (a: TeamMember, b: TeamMember) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0);

/** A location's team, sorted by name, and the search of it by name. */
export class TeamMembersBloc extends Bloc<TeamMembersEvent, TeamMembersState> {
  constructor(locationID: LocationID | null, deps: TeamMembersBlocDeps) {
    super(TeamMembersState.initial(LceState.loaded()));
    this.on('load', async (_event, emit) => {
      emit(TeamMembersState.withLceState(this.state, LceState.loading()));
      try {
        const profile = deps.localProfile.invoke();
        if (!profile) throw new Error('No profile');
        const id = locationID || profile.account.primaryLocationID;
        if (!id) throw new Error('No primary location');
        // `sort` works in place, so the copy keeps the use case's own array in its order. The new
        // state then has a null query: a reload drops an active search and shows the whole team.
        const members = [...(await deps.teamMembers.invoke(id))].sort(byName);
        emit(
          TeamMembersState.loaded({
            lceState: LceState.loaded(),
            teamMembers: members,
            currentMembers: members,
            profile,
            queryText: null,
          }),
        );
      } catch (error) {
        emit(TeamMembersState.withLceState(this.state, LceState.error(error)));
      }
    });
    this.on('search', ({ query }, emit) => {
      const state = this.state;
      // Before the first successful load there is no team to filter, so the query is dropped and
      // not remembered.
      if (state.kind !== 'loaded') return;
      const normalised = query.toLowerCase().trim();
      // Filters the full team and not the members shown, so shortening "anne" to "ann" brings
      // names back. The match is on any part of the full name, and the query is kept as typed for
      // display.
      emit(
        TeamMembersState.loaded(
          normalised === ''
            ? { ...state, currentMembers: state.teamMembers, queryText: '' }
            : {
                ...state,
                currentMembers: state.teamMembers.filter((member) => lower(member).includes(normalised)).sort(byName),
                queryText: query,
              },
        ),
      );
    });
  }
}

export const TeamMembersBlocKey = new Key<TeamMembersBloc, LocationID | null>('TeamMembersBloc');
