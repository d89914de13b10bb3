/*
 * Renders the collapsed assignee summary for a team, for members or for both, and checks how many
 * avatars it draws, what its counter says and which chips appear once the panel is opened. A
 * container supplies the bloc for the team avatar, built from a real repository and use cases over
 * a source that returns no teams.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TeamRepoImpl } from '../../../../../data/repository/team/team_repo_impl';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { EmployeeID, GroupID } from '../../../../../domain/model/ids';
import type { Assignee, TaskGroup } from '../../../../../domain/model/task/task';
import { FetchCachedTeamsUseCase } from '../../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../../../domain/usecase/chat/watch_teams_use_case';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../../chat/group_avatar/group_avatar_bloc';
import { TaskCollapsedAssigneeWidget } from './task_collapsed_assignee_widget';

afterEach(cleanup);

const member = (n: number): Assignee => ({
  employeeID: EmployeeID(`E${n}`),
  name: `Person ${n}`,
  position: null,
  avatarURL: '',
});
const team: TaskGroup = { groupID: GroupID('G1'), name: 'Bakery Team' };
/**
 * The index starts at 0, so a count of 3 gives Person 1 to Person 3, in that order; the chip test
 * relies on it.
 */
const members = (count: number) => Array.from({ length: count }, (_, i) => member(i + 1));

/**
 * The source knows no teams, so the expected chip text 'Bakery Team' has to come from the group
 * passed to the widget.
 */
const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
/**
 * The bloc takes its group ID when it is created, so it is registered as a factory with a
 * parameter and not as one ready instance.
 */
const container = new Container().factory(
  GroupAvatarBlocKey,
  (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
);

function show(group: TaskGroup | null, count: number) {
  renderThemed(
    <ContainerProvider container={container}>
      <TaskCollapsedAssigneeWidget group={group} members={members(count)} />
    </ContainerProvider>,
  );
  // Avatars are counted inside this element only, so others on the page do not add to the numbers.
  // Without the summary both counts are 0.
  const summary = screen.queryByTestId('multiple-assignees');
  return {
    people: summary?.querySelectorAll('[data-testid="avatar"]').length ?? 0,
    teams: summary?.querySelectorAll('[data-testid="team-avatar"]').length ?? 0,
    counter: screen.queryByTestId('assignees-counter')?.textContent ?? null,
  };
}

describe('TaskCollapsedAssigneeWidget', () => {
  // The counter stands for members without an avatar and never includes the team: a team with
  // three members shows two people, leaving +1, and five members without a team leave +3. When
  // nobody is left over there is no counter at all, hence null and not '+0'.
  it.each([
    ['a team and one member', team, 1, { people: 1, teams: 1, counter: null }],
    ['a team and two members', team, 2, { people: 1, teams: 1, counter: '+1' }],
    ['a team and three members', team, 3, { people: 2, teams: 1, counter: '+1' }],
    ['three members and no team', null, 3, { people: 2, teams: 0, counter: '+1' }],
    ['five members and no team', null, 5, { people: 2, teams: 0, counter: '+3' }],
  ])('sums up %s with avatars and a counter of the rest', (_name, group, count, expected) => {
    expect(show(group, count)).toEqual(expected);
  });

  it('shows a single member by picture and name, without a chevron, and still opens to the chips', () => {
    show(null, 1);
    expect(screen.getByTestId('one-assignee').textContent).toBe('Person 1');
    expect(screen.queryByTestId('assignee-info')).toBeNull();
    fireEvent.click(screen.getByTestId('expandable-panel'));
    expect(screen.getAllByTestId('assignee-info-chip').map((chip) => chip.textContent)).toEqual(['Person 1']);
  });

  it('lists the team first and then every member once opened', () => {
    show(team, 2);
    fireEvent.click(screen.getByTestId('expandable-panel'));
    // The matches come in document order, so this checks the sequence of the chips as well as
    // their names.
    expect(screen.getAllByTestId('assignee-info-chip').map((chip) => chip.textContent)).toEqual([
      'Bakery Team',
      'Person 1',
      'Person 2',
    ]);
  });
});
