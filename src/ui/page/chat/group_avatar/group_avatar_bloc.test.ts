/*
 * Checks which picture address the group avatar bloc holds for a group, using a real team
 * repository and real use cases over an empty remote fetch. Teams are published by hand with
 * setTeams, and each test lets pending work finish before it reads the state.
 */
import { describe, expect, it } from 'vitest';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { Team } from '../../../../domain/model/chat/team';
import { GroupID, TeamGroupID } from '../../../../domain/model/ids';
import { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { GroupAvatarBloc } from './group_avatar_bloc';
import { GroupAvatarEvent } from './group_avatar_event';

const team = (id: string, picture: string | null) =>
  Team({
    teamGroupID: TeamGroupID(id),
    locationID: null,
    teamName: id,
    teamIconName: null,
    teamIconColor: null,
    isSelected: false,
    teamType: 'location',
    teamProfileImageURL: picture,
  });

/**
 * The teams are set before the bloc starts, so its first address comes from teams already held and
 * not from a later publish.
 */
function createSubject(groupId: string | null) {
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  teams.setTeams([team('kitchen', 'k.png'), team('bar', null)]);
  const bloc = new GroupAvatarBloc(
    groupId === null ? null : GroupID(groupId),
    new WatchTeamsUseCase(teams),
    new FetchCachedTeamsUseCase(teams),
  );
  bloc.start();
  return { teams, bloc };
}

/**
 * A zero timeout runs after the pending microtasks, by which time the bloc has handled its queued
 * events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GroupAvatarBloc', () => {
  it.each([
    ['the matching team’s picture', 'kitchen', 'k.png'],
    ['an empty address for a team without a picture', 'bar', ''],
    ['an empty address when no team matches', 'door', ''],
    ['an empty address without a group', null, ''],
  ])('gives %s', async (_case, groupId, imageURL) => {
    const { bloc } = createSubject(groupId);
    await settle();
    expect(bloc.state.imageURL).toBe(imageURL);
    await bloc.close();
  });

  it('follows the published teams, and another group when told', async () => {
    const { teams, bloc } = createSubject('bar');
    // The bar had no picture in the first list, so 'b.png' can only come from this second publish.
    teams.setTeams([team('bar', 'b.png'), team('kitchen', 'k.png')]);
    await settle();
    expect(bloc.state.imageURL).toBe('b.png');
    // No teams are published after this event; the new address has to come from the cached list.
    bloc.add(GroupAvatarEvent.updateGroupId(GroupID('kitchen')));
    await settle();
    expect([bloc.state.groupId, bloc.state.imageURL]).toEqual([GroupID('kitchen'), 'k.png']);
    await bloc.close();
    // Publishing after close must leave the state alone: a live subscription would have turned
    // 'k.png' into an empty address.
    teams.setTeams([]);
    await settle();
    expect(bloc.state.imageURL).toBe('k.png');
  });
});
