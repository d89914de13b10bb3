/*
 * Drives the assignee picker through a router and an AssigneeSelectionBloc whose data calls are
 * replaced by fixed answers. Each case calls `openPicker`, which builds a fresh container, mounts
 * the providers, pushes the picker's route and waits for the first person row. The cases then read
 * the page by test id, and the last one also awaits the result that the route returns when it is
 * popped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { UserPresence } from '../../../../domain/model/chat/user_presence';
import { EmployeeID } from '../../../../domain/model/ids';
import type { TeamMember } from '../../../../domain/model/location/location_details';
import { teamMemberAsAssignee } from '../../../../domain/model/location/team_member_assignee';
import { Name } from '../../../../domain/model/profile/name';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { sampleTeam } from '../../../../domain/model/task/testing/task_fixtures';
import { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { L10nScope } from '../../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { appPages } from '../../../app_pages';
import { LceState } from '../../../model/lce_state';
import { AssigneeType } from '../../../model/task/assignee_type';
import { initial, routeDef } from '../../../navigation/route_def';
import { AppRouterBase } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { openGuards, pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { MessageHost } from '../../../widget/messages/message_host';
import { l10n } from '../../../widget/testing/render_themed';
import { stateHolderOver } from '../../../widget/testing/state_holder_over';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../chat/group_avatar/group_avatar_bloc';
import { PresenceBloc, PresenceState } from '../../chat/presence/presence_bloc';
import { AssigneeSelectionBloc } from './assignee_selection_bloc';

const PAGES = pagesWith({ StartTestRoute: () => <p>start</p> });

afterEach(cleanup);

// The page's module loads once before the cases, which then each wait for their own rows only.
beforeAll(() => appPages.preload(Routes.AssigneeSelectionRoute), 30_000);

const StartRoute = testRoute('StartTestRoute');
/**
 * The only person the stubbed people call returns, so the people tab has a single row and
 * `getByTestId`, which throws on several matches, is enough to find it.
 */
const ann: TeamMember = {
  employeeID: EmployeeID('ann'),
  fullName: 'Ann Lee',
  name: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
  imageURL: '',
  position: 'Cook',
  isKeyHolder: false,
  status: 1,
};

/**
 * A null `online` registers no PresenceBloc at all, while an empty list registers a loaded
 * presence in which nobody is online; the presence cases need both.
 */
async function openPicker(isBrandUser: boolean, online: readonly EmployeeID[] | null = null) {
  // This repository has no teams and serves only the group avatars; the team K on the teams tab
  // comes from the stub handed to the picker's bloc.
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  const container = new Container()
    .factory(
      AssigneeSelectionBloc,
      (_c, choice: readonly AssigneeType[]) =>
        new AssigneeSelectionBloc(
          choice,
          { invoke: async () => [sampleTeam('K')] },
          { invoke: async () => [ann] },
          { invoke: async () => profileFixture({}, { isBrandUser }) },
        ),
    )
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
    );
  if (online !== null) {
    const presence = PresenceState.loaded(
      online.map((id) => UserPresence({ employeeID: id, lastActiveAt: DateTime.fromMillis(0), isOnline: true })),
      LceState.loaded(),
    );
    container.instance(PresenceBloc, stateHolderOver(new BehaviorSubject(presence)) as unknown as PresenceBloc);
  }
  // The start route lies under the picker, so popping the picker has a page to go back to.
  const router = new (class extends AppRouterBase {
    constructor() {
      super([initial(StartRoute), routeDef(Routes.AssigneeSelectionRoute)], openGuards);
    }
  })();
  render(
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={new AppBlocs(container)}>
        <L10nScope l10n={l10n}>
          <MessageHost>
            <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={PAGES} animated={false} />
          </MessageHost>
        </L10nScope>
      </AppBlocsProvider>
    </ContainerProvider>,
  );
  // The promise settles when the picker is popped, so it is kept here and not awaited: nobody has
  // pressed "Done" yet and the wait would not end. The `!` is needed because the assignment
  // happens inside a callback, which the compiler does not follow.
  let result!: Promise<readonly AssigneeType[] | undefined>;
  await act(async () => {
    result = router.push<readonly AssigneeType[]>(new Routes.AssigneeSelectionRoute({ assigneeTypes: [] }));
  });
  // People rows are drawn only after start-up and the people search have stopped loading, so this
  // wait also covers both.
  await screen.findByTestId('assignee-person-row');
  // The promise travels inside an object because an async function adopts a promise it returns
  // directly; `await openPicker()` would then wait for the picker to close.
  return { result };
}

describe('AssigneeSelectionPage', () => {
  it.each([
    ['rings a person in the online colour while online', [ann.employeeID], 'true'],
    ['leaves an offline person white', [], 'false'],
    ['shows everybody offline while no chat presence is known', null, 'false'],
  ])('%s', async (_case, online, expected) => {
    await openPicker(false, online);
    // Data attributes are strings, hence the expected `'true'` and `'false'` in the table.
    expect(screen.getByTestId('assignee-presence').dataset.online).toBe(expected);
  });

  it.each([
    ['a brand user only the people, with no teams tab to switch or swipe to', true, false],
    ['another user both tabs', false, true],
  ])('shows %s', async (_case, isBrandUser, teams) => {
    await openPicker(isBrandUser);
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so one
    // comparison serves both rows of the table.
    expect(screen.queryByTestId('assignee-tabs') !== null).toBe(teams);
    expect(screen.queryByTestId('assignee-page-team') !== null).toBe(teams);
  });

  it('offers Done once the choice changed and returns the choice with it', async () => {
    const { result } = await openPicker(false);
    // The picker was opened with an empty choice and still has one, so `isEdited` is false and the
    // button is not rendered.
    expect(screen.queryByTestId('assignee-done')).toBeNull();
    // Choosing Ann makes one entry against none at the opening, which counts as an edit and brings
    // the button up.
    await act(async () => fireEvent.click(screen.getByTestId('assignee-person-row')));
    await act(async () => fireEvent.click(await screen.findByTestId('assignee-done')));
    expect(await result).toEqual([AssigneeType.teamMember(teamMemberAsAssignee(ann))]);
  });
});
