/*
 * Keeps the picture address for one group's team up to date. Two paths lead to the state: each
 * list from the teams watch is reduced to an address and queued as setURL, while updateGroupId
 * switches the group and looks its picture up in the cached teams. Nothing is watched until start
 * is called.
 */
import { Key } from '../../../../di/key';
import type { Team } from '../../../../domain/model/chat/team';
import type { GroupID } from '../../../../domain/model/ids';
import type { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import type { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { GroupAvatarEvent } from './group_avatar_event';
import { GroupAvatarState } from './group_avatar_state';

/** The team's picture address: empty without a matching team or picture. */
function imageOf(teams: readonly Team[], groupId: GroupID | null): string {
  // The two ids have different types, so they are compared as strings.
  const team =
    groupId === null ? undefined : teams.find((candidate) => String(candidate.teamGroupID) === String(groupId));
  return team?.teamProfileImageURL ?? '';
}

/** Follows the picture of the team behind one group, for the avatar that shows it. */
export class GroupAvatarBloc extends Bloc<GroupAvatarEvent, GroupAvatarState> {
  constructor(
    groupId: GroupID | null,
    private readonly watchTeams: WatchTeamsUseCase,
    private readonly fetchCachedTeams: FetchCachedTeamsUseCase,
  ) {
    // The address is null until the first lookup; after that a missing picture is an empty string.
    super(GroupAvatarState({ lceState: LceState.loaded(), groupId, imageURL: null }));
    this.on('setURL', ({ url }, emit) => {
      emit(GroupAvatarState({ lceState: LceState.loaded(), groupId: this.state.groupId, imageURL: url }));
    });
    this.on('updateGroupId', ({ groupId: next }, emit) => {
      // Changing the group does not make the watch publish again, so the address is read from the
      // cache at once.
      const imageURL = imageOf(this.fetchCachedTeams.invoke(), next);
      emit(GroupAvatarState({ lceState: LceState.loaded(), groupId: next, imageURL }));
    });
  }

  start(): void {
    if (this.isClosed) return;
    // The group is read from the state at each publish, so one subscription still serves after
    // updateGroupId. Tracking it ties it to the bloc's lifetime.
    this.track(
      this.watchTeams
        .invoke()
        .subscribe((teams) => this.add(GroupAvatarEvent.setURL(imageOf(teams, this.state.groupId)))),
    );
  }
}

export const GroupAvatarBlocKey = new Key<GroupAvatarBloc, GroupID | null>('GroupAvatarBloc');
