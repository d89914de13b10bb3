/*
 * Renders team avatars inside the pictures scope and checks what they show on the first draw and
 * after the teams change. The container registers only the teams watch, and a mutation observer
 * records nodes taken out of the page, which exposes a first draw that was replaced straight away.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { Team } from '../../../../domain/model/chat/team';
import { GroupID, LocationID, TeamGroupID } from '../../../../domain/model/ids';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { TeamAvatar } from '../../../widget/avatar/team_avatar';
import { renderThemed } from '../../../widget/testing/render_themed';
import { TeamPicturesScope } from './team_pictures';

afterEach(cleanup);

const team = (groupId: string, picture: string | null) =>
  Team({
    teamGroupID: TeamGroupID(groupId),
    locationID: LocationID('L1'),
    teamName: `Team ${groupId}`,
    teamIconName: null,
    teamIconColor: null,
    isSelected: false,
    teamType: 'location',
    teamProfileImageURL: picture,
  });

/**
 * A row holds nothing but the avatar, so its picture has to come from the surrounding scope.
 */
const Row = ({ groupId }: { groupId: string | null }) => (
  <TeamAvatar
    groupId={groupId === null ? null : GroupID(groupId)}
    size={{ width: 28, height: 28 }}
    borderWidth={0}
    borderRadius={8}
    iconColor={0xff000000}
  />
);

function renderRows(groupIds: readonly (string | null)[]) {
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  teams.setTeams([team('7', 'https://pictures.test/seven.png'), team('8', null)]);
  // No avatar state holder is registered: a row inside the scope must not need one.
  const container = new Container().factory(WatchTeamsUseCase, () => new WatchTeamsUseCase(teams));
  // What the rows drew and then took away: a first draw thrown away leaves its placeholders here.
  const changes = new MutationObserver(() => undefined);
  // Observing starts before the render, otherwise removals during the first draw would go
  // unrecorded.
  changes.observe(document.body, { childList: true, subtree: true });
  renderThemed(
    <ContainerProvider container={container}>
      <TeamPicturesScope>
        {groupIds.map((groupId) => (
          <Row key={String(groupId)} groupId={groupId} />
        ))}
      </TeamPicturesScope>
    </ContainerProvider>,
  );
  // takeRecords collects the queued changes synchronously, before the observer's own callback
  // would get them. Only placeholders are kept, since a placeholder that was drawn and removed is
  // the sign of a wasted first draw.
  const removed = changes
    .takeRecords()
    .flatMap((record) => [...record.removedNodes])
    .filter((node) => node instanceof Element && node.matches('[data-testid="team-placeholder"]'));
  changes.disconnect();
  return { teams, removed };
}

/**
 * One entry per avatar in row order, with null where the avatar has no img element.
 */
const pictures = () =>
  screen.getAllByTestId('team-avatar').map((avatar) => avatar.querySelector('img')?.getAttribute('src') ?? null);

describe('TeamPicturesScope', () => {
  it("gives each row its team's picture on the first draw, the placeholder to a team without one or no team", () => {
    // Team 7 has a picture, team 8 has none, 9 matches no team and null is a row without a group,
    // so only the first entry is an address.
    const { removed } = renderRows(['7', '8', '9', null]);
    expect(pictures()).toEqual(['https://pictures.test/seven.png', null, null, null]);
    // The watch replaying the teams already shown takes no placeholder back.
    expect(removed).toEqual([]);
  });

  it('redraws the rows when the teams change', () => {
    const { teams } = renderRows(['7', '8']);
    // The pictures swap sides, which shows both that a new one appears and that an old one is
    // dropped. The publish runs inside act so that the redraw is done before the check.
    act(() => teams.setTeams([team('7', null), team('8', 'https://pictures.test/eight.png')]));
    expect(pictures()).toEqual([null, 'https://pictures.test/eight.png']);
  });
});
