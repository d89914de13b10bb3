import { BaseUrl } from '../../../../domain/config/configuration_values';
import { LoginForm } from '../../../../domain/form/login_form';
import { CompanyId, EmployeeID } from '../../../../domain/model/ids';
import { Token } from '../../../../domain/model/token';
import { InMemoryFileReader } from '../../../../platform/file_system/in_memory_file_reader';
import { RemoteRepoImpl } from '../remote_repo_impl';
import { remoteHarness } from './remote_harness';

export interface RemoteSession {
  readonly repo: RemoteRepoImpl;
  readonly files: InMemoryFileReader;
  readonly employeeId: EmployeeID;
  readonly companyId: CompanyId;
}

/** The repository as the app wires it, with in-memory picked files, holding the given access token. */
export async function repoWithToken(
  baseUrl: string,
  token = 'current',
): Promise<RemoteSession & { harness: ReturnType<typeof remoteHarness> }> {
  const harness = remoteHarness(baseUrl);
  await harness.localUserRepo.setToken(new Token(token));
  const files = new InMemoryFileReader();
  const repo = new RemoteRepoImpl(new BaseUrl(baseUrl), harness.client, harness.client, harness.interceptor, {
    fileReader: files,
  });
  return { harness, repo, files, employeeId: EmployeeID(''), companyId: CompanyId('') };
}

/** Signed in to a server with the user's credentials, in the first of the user's companies. */
export async function signedInSession(
  baseUrl: string,
  username: string,
  password: string,
): Promise<RemoteSession & { harness: ReturnType<typeof remoteHarness> }> {
  const session = await repoWithToken(baseUrl, '');
  const options = await session.repo.account.login(new LoginForm(null, username, password));
  // A user of several companies picks the first; a user of one is signed in by the first answer, which names none.
  const choice = options.companyLoginOptions[0]?.id;
  const account = choice ? await session.repo.account.login(new LoginForm(choice, username, password)) : options;
  const company = choice ?? CompanyId('');
  await session.harness.localUserRepo.setToken(account.token!);
  return { ...session, employeeId: account.employeeID, companyId: company };
}
