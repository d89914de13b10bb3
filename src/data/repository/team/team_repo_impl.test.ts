/*
 * Checks how the team repository fetches, keeps and forgets teams, and how a team list answer is
 * decoded. The first group runs against a devserver; the later ones use stub calls, so that a test
 * decides when an answer arrives or fails. Most tests go through `FetchTeamsUseCase`, which both
 * asks the repository and stores the answer in it. The sign-out and switch tests rest on order: an
 * answer asked for before a forget is delivered after it, and must not be kept.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { startDevserver } from '../../../../devserver/server';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import type { Team } from '../../../domain/model/chat/team';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { HandleCompanySwitchUseCase } from '../../../domain/usecase/auth/handle_company_switch_use_case';
import { FetchTeamsUseCase } from '../../../domain/usecase/chat/fetch_teams_use_case';
import { SharedRequests } from '../remote/shared_request';
import { captureLogs } from '../task/testing/captured_logs';
import { signedInTasks } from '../task/testing/task_devserver';
import { decodeTeams } from './team_calls';
import { TeamRepoImpl } from './team_repo_impl';

// The returned arrays are not used here; the call still diverts the log output of this file.
captureLogs();

describe('team repository against the devserver', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => server.close());

  it('keeps no teams before the first fetch, then the fetched ones in server order for every listener', async () => {
    const { teams } = await signedInTasks(server, 0);
    expect(teams.teams).toEqual([]);
    const fetched = await new FetchTeamsUseCase(teams).invoke();
    expect(fetched.map((team) => team.teamType)).toEqual([
      'location',
      'location',
      'location',
      'location',
      'custom',
      'custom',
    ]);
    expect(fetched.map((team) => team.teamName)).toContain('Opening Crew');
    expect(teams.teams).toEqual(fetched);
    // The subject replays its latest value, so a listener that subscribes after the fetch still
    // gets the list.
    expect(await firstValueFrom(teams.watchTeams())).toEqual(fetched);
  });

  it('gives a colleague the teams of their own location and their custom teams', async () => {
    const barista = await signedInTasks(server, 2);
    const fetched = await barista.teams.fetchTeams();
    expect(fetched.map((team) => team.teamName)).toEqual(['Harbor & Pine - Back Cove', 'Opening Crew']);
    // Calling `fetchTeams` on the repository returns the teams without keeping them; the kept list
    // changes through `setTeams`, which the use case adds.
    expect(barista.teams.teams).toEqual([]);
  });
});

describe('team repository cache', () => {
  it('keeps the earlier list when a later fetch fails', async () => {
    let fail = false;
    const team = decodeTeams(
      JSON.stringify([{ TeamGroupID: 'G1', TeamName: 'Front', IsSelected: false, TeamType: 1 }]),
    )[0] as Team;
    const repo = new TeamRepoImpl(async () => ({
      fetchTeams: async () => {
        if (fail) throw new ServerErrorException('down');
        return [team];
      },
    }));
    const useCase = new FetchTeamsUseCase(repo);
    await useCase.invoke();
    fail = true;
    // Asking fresh is needed to reach the failing call: the first answer is younger than
    // `TEAMS_KEEP_MS` and would otherwise be served again.
    await expect(useCase.invoke({ fresh: true })).rejects.toBeInstanceOf(ServerErrorException);
    expect(repo.teams).toEqual([team]);
  });

  it('forgets the teams at sign-out, for those who read and those who watch', async () => {
    const team = decodeTeams(
      JSON.stringify([{ TeamGroupID: 'G1', TeamName: 'Front', IsSelected: false, TeamType: 1 }]),
    )[0] as Team;
    const repo = new TeamRepoImpl(async () => ({ fetchTeams: async () => [team] }));
    await new FetchTeamsUseCase(repo).invoke();
    const seen: (readonly Team[])[] = [];
    repo.watchTeams().subscribe((teams) => seen.push(teams));
    repo.clearTeams();
    // The watcher first gets the replayed list, then the empty one that `clearTeams` publishes.
    expect([repo.teams, seen]).toEqual([[], [[team], []]]);
  });
});

describe('team repository at a sign-out or a company switch', () => {
  const teamOf = (id: string, name: string) =>
    decodeTeams(JSON.stringify([{ TeamGroupID: id, TeamName: name, IsSelected: false, TeamType: 1 }]))[0] as Team;
  const front = teamOf('G1', 'Front');
  const back = teamOf('G2', 'Back');

  /** A server whose answers wait until the test hands them over, one company's teams at a time. */
  function subject() {
    // Read through a closure whenever the repository checks the account, so assigning to it stands
    // for publishing another profile.
    const signedIn = { account: 'company-1/employee-1' };
    // Holds the resolver of each call not yet answered, oldest first. Resolving them out of order
    // is how a test lets an old answer arrive last.
    const answers: ((teams: Team[]) => void)[] = [];
    const repo = new TeamRepoImpl(
      async () => ({
        fetchTeams: () => new Promise<Team[]>((resolve) => answers.push(resolve)),
      }),
      new SharedRequests(),
      () => signedIn.account,
    );
    return { repo, answers, signedIn, fetch: new FetchTeamsUseCase(repo) };
  }

  it('serves the kept list and an answer on its way only to the account they were asked for', async () => {
    const s = subject();
    const first = s.fetch.invoke();
    // The repository awaits its calls before it fetches, so the resolver appears a little after
    // the invoke, not at once.
    await vi.waitFor(() => expect(s.answers).toHaveLength(1));
    s.answers.shift()?.([front]);
    await first;
    // Asked fresh so that a second request goes out and is still unanswered when the account
    // changes. It is stamped with session 0.
    const late = s.fetch.invoke({ fresh: true });
    await vi.waitFor(() => expect(s.answers).toHaveLength(1));
    // The new company's profile is published; the switch has not cleared the teams yet.
    s.signedIn.account = 'company-2/employee-1';
    // Reading the getter is enough to notice the new account: it clears the list, moves the
    // session from 0 to 1 and forgets the shared requests.
    expect(s.repo.teams).toEqual([]);
    const current = s.fetch.invoke();
    // Two resolvers wait now, the old account's at 0 and the new one's at 1. The new fetch did not
    // join the request already on its way.
    await vi.waitFor(() => expect(s.answers).toHaveLength(2));
    s.answers[1]?.([back]);
    expect(await current).toEqual([back]);
    // The old answer comes last. Its stamp is session 0 while the repository is at 1, so
    // `setTeams` ignores it. The stamp is looked up by the array itself, so a copied array would
    // carry none and would be kept.
    s.answers[0]?.([front]);
    await late;
    expect(s.repo.teams).toEqual([back]);
  });

  it('forgets the previous company at a switch, and reads the new one without the answer of a moment before', async () => {
    const s = subject();
    const first = s.fetch.invoke();
    await vi.waitFor(() => expect(s.answers).toHaveLength(1));
    s.answers.shift()?.([front]);
    await first;
    // A moment later the answer still serves, without asking.
    await s.fetch.invoke();
    // The first resolver was taken out above, so an empty list means that no new request went out.
    expect(s.answers).toHaveLength(0);
    const done = async () => undefined;
    const taskManager = { leaveGroups: done, disconnect: done, clearTasks: () => undefined };
    const local = { clearQuickActionsInfo: done, clearTaskListFilter: done };
    // The team repository is the one real collaborator; the others are stubs that do nothing.
    const switched = new HandleCompanySwitchUseCase(
      { logout: done },
      { clearNonProfileInfoTables: done },
      local,
      s.repo,
      taskManager,
      { clear: () => undefined },
      { leave: () => undefined },
    );
    const switching = switched.invoke(profileFixture());
    // Checked before the switch is awaited: the teams must be gone at once, not after the slower
    // clean-up. The account is unchanged in this test, so the clearing comes from the use case and
    // not from the account check.
    expect(s.repo.teams).toEqual([]);
    await switching;
    const read = s.fetch.invoke();
    // A request goes out although the last answer is only moments old, because `clearTeams` also
    // made the shared requests forget it.
    await vi.waitFor(() => expect(s.answers).toHaveLength(1));
    s.answers.shift()?.([back]);
    expect(await read).toEqual([back]);
    expect(s.repo.teams).toEqual([back]);
  });

  it('drops an answer that was on its way at the forget', async () => {
    const s = subject();
    const seen: (readonly Team[])[] = [];
    s.repo.watchTeams().subscribe((teams) => seen.push(teams));
    const late = s.fetch.invoke();
    await vi.waitFor(() => expect(s.answers).toHaveLength(1));
    s.repo.clearTeams();
    const current = s.fetch.invoke();
    await vi.waitFor(() => expect(s.answers).toHaveLength(2));
    s.answers[1]?.([back]);
    await current;
    s.answers[0]?.([front]);
    await late;
    // The watcher saw nothing on subscribing, as no list had been published. It then got the empty
    // list of the forget and the new teams; the late answer added no third entry.
    expect([s.repo.teams, seen]).toEqual([[back], [[], [back]]]);
  });
});

describe('a team list answer', () => {
  // Type 1 reads as a location team, while 7 is unknown and becomes custom without failing the
  // answer.
  it('reads unknown team types as custom', () => {
    const teams = decodeTeams(
      JSON.stringify([
        { TeamGroupID: 'G1', TeamName: 'Front', IsSelected: false, TeamType: 1 },
        { TeamGroupID: 'G3', TeamName: 'Night', IsSelected: true, TeamType: 7, LocationID: 'L3' },
      ]),
    );
    expect(teams.map((team) => [team.teamGroupID, team.teamType])).toEqual([
      ['G1', 'location'],
      ['G3', 'custom'],
    ]);
  });

  const front = { TeamGroupID: 'G1', TeamName: 'Front', IsSelected: false, TeamType: 1 };
  // The first two patterns begin with the path of the fault: index 1 is the second team, followed
  // by the field that does not read. The third has no path to name, since the answer itself is of
  // the wrong shape.
  it.each([
    ['a team without its name', [front, { TeamGroupID: 'G2', IsSelected: false, TeamType: 1 }], /^1\.TeamName: /],
    ['a team name of the wrong type', [front, { ...front, TeamGroupID: 'G2', TeamName: 7 }], /^1\.TeamName: /],
    ['an object where the list belongs', { Teams: [front] }, /expected array/],
  ])('fails whole with %s, naming where it does not read', (_name, answer, named) => {
    expect(() => decodeTeams(JSON.stringify(answer))).toThrow(named);
  });
});
