/*
 * Runs the celebrations use case against a devserver and a database made for each test, and reads
 * the result back through the DAO. The sign-in happens once in beforeAll, which leaves behind the
 * repository and a profile with the signed-in ids. The tests vary the profile to reach the three
 * outcomes: the cache replaced, a failure before any request, and a refusal by the server.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { LoginForm } from '../../../domain/form/login_form';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import { FetchCelebrationsUseCase } from '../../../domain/usecase/celebration/fetch_celebrations_use_case';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { CelebrationDao } from '../../database/dao/celebration_dao';
import type { CelebrationData } from '../../database/tables/celebration';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import { repoWithToken } from '../remote/testing/devserver_session';
import { CelebrationRepoImpl } from './celebration_repo_impl';

/**
 * Only the two account ids are filled in, and the cast hides the rest. Code under test that reads
 * another profile field would find it undefined.
 */
const profileOf = (companyId: string, employeeId: string) =>
  ({ account: { companyId: CompanyId(companyId), employeeId: EmployeeID(employeeId) } }) as unknown as Profile;

describe('FetchCelebrationsUseCase against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: CelebrationRepoImpl;
  let signedIn: Profile;
  let test: TestDatabase;
  let dao: CelebrationDao;
  let restoreLog: () => void;

  beforeAll(async () => {
    // Capturing starts before the server does and ends after it has closed, so log lines from both
    // ends are swallowed too.
    restoreLog = debugLog.capture(() => undefined);
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const session = await repoWithToken(devserver.baseUrl, '');
    // Two logins are needed: the first yields the company id, the second the token and employee id
    // for that company.
    const options = await session.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
    const company = options.companyLoginOptions[0]!.id;
    const account = await session.repo.account.login(new LoginForm(company, DEMO_USERNAME, DEMO_PASSWORD));
    await session.harness.localUserRepo.setToken(account.token!);
    // The repository shares the session's client and interceptor, the ones that belong to the user
    // repository where the token was just stored.
    repo = new CelebrationRepoImpl(new BaseUrl(devserver.baseUrl), session.harness.client, session.harness.interceptor);
    signedIn = profileOf(company, account.employeeID);
  });
  afterAll(async () => {
    await devserver.close();
    restoreLog();
  });
  beforeEach(() => {
    // A new database for each test keeps cached rows from leaking into the next one, while the
    // server and the sign-in are shared.
    test = createTestDatabase();
    dao = new CelebrationDao(test.database);
  });
  afterEach(() => test.dispose());

  it('replaces the cached celebrations with the company’s birthdays, anniversaries and recognitions', async () => {
    // This row stands for an earlier fetch. It has to disappear, which tells replacing the cache
    // apart from adding to it.
    await dao.createCelebrations([{ employeeID: 'gone', celebrationType: 8 } as CelebrationData]);
    await new FetchCelebrationsUseCase({ profile: signedIn }, repo, dao).invoke();

    const cached = await firstValueFrom(dao.watchCelebrations());
    // Sorting makes the check independent of row order; it asks for exactly two celebrations of
    // each kind.
    expect(cached.map((each) => each.kind).sort()).toEqual([
      'anniversary',
      'anniversary',
      'birthday',
      'birthday',
      'recognition',
      'recognition',
    ]);
    expect(cached.some((each) => each.employeeID === 'gone')).toBe(false);
  });

  it.each([
    ['no profile', null, 'No companyId provided'],
    ['a profile without a company', profileOf('', 'E1'), 'No companyId provided'],
    ['a profile without an employee', profileOf('C1', ''), 'No employeeId provided'],
  ])('fails with %s before asking the server', async (_case, profile, message) => {
    const asked = { fetchCelebrations: () => Promise.reject(new Error('asked the server')) };
    await expect(new FetchCelebrationsUseCase({ profile }, asked, dao).invoke()).rejects.toThrow(message);
  });

  it('is refused another employee’s celebrations', async () => {
    // The company stays the right one and only the employee changes, so the refusal concerns the
    // employee alone.
    const other = profileOf(String(signedIn.account.companyId), 'E0000000-0000-4000-8000-000000000002');
    await expect(new FetchCelebrationsUseCase({ profile: other }, repo, dao).invoke()).rejects.toThrow(
      'You do not have access to this employee.',
    );
  });
});
