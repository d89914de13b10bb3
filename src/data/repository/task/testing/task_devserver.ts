/*
 * Builds a task and a team repository signed in to a running devserver, for tests that make real
 * HTTP calls. `signedInTasks` has the server issue a session, stores its token in the harness, and
 * gives both repositories the harness's client and interceptor. A properties request then supplies
 * the SignalR URL for the returned profile.
 */
import { BaseUrl } from '../../../../domain/config/configuration_values';
import { CompanyId, EmployeeID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { Token } from '../../../../domain/model/token';
import { InMemoryFileReader } from '../../../../platform/file_system/in_memory_file_reader';
import type { OfflineCopy } from '../../remote/offline_copy';
import { remoteHarness } from '../../remote/testing/remote_harness';
import { TeamCalls } from '../../team/team_calls';
import { TeamRepoImpl } from '../../team/team_repo_impl';
import { TaskRepositoryImpl } from '../task_repository_impl';
import { inlineTasksDecoder, TasksParser } from '../tasks_parser';

/** The devserver as these tests reach it; kept apart from the devserver's own modules. */
export interface RunningServer {
  /**
   * Must end with a slash, since paths are appended to it directly.
   */
  readonly baseUrl: string;
  readonly app: { demo: { sessions: { issue(employeeId: string, companyId: string): { accessToken: string } } } };
}

export const DEMO_COMPANY = CompanyId('C0FFEE00-0000-4000-8000-000000000001');
/**
 * Ids count from one while the index counts from zero: index 0 ends in 000000000001, index 2 in
 * 000000000003.
 */
export const employeeOf = (index: number) =>
  EmployeeID(`E0000000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`);

export interface SignedIn {
  readonly repository: TaskRepositoryImpl;
  readonly teams: TeamRepoImpl;
  readonly files: InMemoryFileReader;
  readonly employeeId: EmployeeID;
  readonly profile: Profile;
}

/** A task and a team repository signed in as the demo company's employee at `index` (0 is the demo user). */
export async function signedInTasks(
  server: RunningServer,
  index = 0,
  offlineCopy: OfflineCopy | null = null,
  parser = new TasksParser(inlineTasksDecoder),
): Promise<SignedIn> {
  const employeeId = employeeOf(index);
  // The session comes straight from the server object, so no login request is made.
  const session = server.app.demo.sessions.issue(employeeId, DEMO_COMPANY);
  const harness = remoteHarness(server.baseUrl);
  await harness.localUserRepo.setToken(new Token(session.accessToken));
  const files = new InMemoryFileReader();
  const repository = new TaskRepositoryImpl(
    new BaseUrl(server.baseUrl),
    harness.client,
    harness.interceptor,
    files,
    parser,
    offlineCopy,
  );
  const properties = await harness.client.get(`${server.baseUrl}employees/${employeeId}/properties`, {
    headers: { AccessToken: '' },
  });
  // The client hands the body over as text, hence the parse. The cast checks nothing: a missing
  // key would give an undefined URL.
  const { SignalRConnectionUrl: signalRConnectionUrl } = JSON.parse(properties.data) as {
    SignalRConnectionUrl: string;
  };
  const profile = profileFixture({ employeeId, companyId: DEMO_COMPANY }, { signalRConnectionUrl });
  // No place for copies is passed, so a failed team fetch is not answered from an offline copy. No
  // account reader is passed either, so the account stays null and the teams are forgotten only
  // through `clearTeams`.
  const teams = new TeamRepoImpl(
    async () => new TeamCalls(new BaseUrl(server.baseUrl), harness.client, harness.interceptor),
  );
  return { repository, teams, files, employeeId, profile };
}
