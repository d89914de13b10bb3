/*
 * Runs the company switch against a demo server shared by the whole file, while each test gets its
 * own harness signed in to the first demo company. The `useCase` helper builds the subject from
 * the harness's real store and remote calls and lets a test replace single methods to force a
 * failure. Tests then compare the stored credentials before and after, or load the profile to see
 * which company those credentials open.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { COMPANIES, DEMO_EMPLOYEE } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { type SignInHarness, signInHarness } from '../../../ui/page/auth/testing/sign_in_harness';
import { CompanyId } from '../../model/ids';
import { SwitchCompanyUseCase } from './switch_company_use_case';

let devserver: RunningDevserver;
let subject: SignInHarness;
let restoreLog: () => void;
beforeAll(async () => {
  // The server's clock is held at one instant, so its answers do not depend on when the tests run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());
beforeEach(async () => {
  restoreLog = debugLog.capture(() => undefined);
  subject = signInHarness(devserver.baseUrl);
  await subject.signIn(DEMO_EMPLOYEE.Username, DEMO_PASSWORD, COMPANIES[0]!.CompanyID);
  // The use case takes the current company from the loaded profile and fails without one, so
  // signing in alone is not enough.
  await subject.fetchProfile.invoke();
});
afterEach(async () => {
  // The log capture outlasts the dispose, so whatever is logged while closing still goes to it.
  await subject.dispose();
  restoreLog();
});

const stored = async () => ({
  token: await subject.localUserRepo.getToken(),
  refreshToken: await subject.localUserRepo.getRefreshToken(),
  employeeId: await subject.localUserRepo.getEmployeeId(),
});

function useCase(
  account: Partial<SignInHarness['remoteRepo']['account']> = {},
  store: Partial<SignInHarness['localUserRepo']> = {},
) {
  const repo = subject.localUserRepo;
  // Each wrapper calls through `repo`, which keeps the method's receiver; a plain spread would
  // miss methods that live on a class prototype. `store` comes last so that its overrides win.
  const local = {
    getEmployeeId: () => repo.getEmployeeId(),
    setEmployeeId: (id: Parameters<typeof repo.setEmployeeId>[0]) => repo.setEmployeeId(id),
    getToken: () => repo.getToken(),
    setToken: (token: Parameters<typeof repo.setToken>[0]) => repo.setToken(token),
    getRefreshToken: () => repo.getRefreshToken(),
    setRefreshToken: (token: Parameters<typeof repo.setRefreshToken>[0]) => repo.setRefreshToken(token),
    getTokenExpirationDate: () => repo.getTokenExpirationDate(),
    setTokenExpirationDate: (date: Parameters<typeof repo.setTokenExpirationDate>[0]) =>
      repo.setTokenExpirationDate(date),
    ...store,
  };
  return new SwitchCompanyUseCase(local, subject.profileRepo, {
    switchCompany: (...args) => subject.remoteRepo.account.switchCompany(...args),
    refreshCSA: (id) => subject.remoteRepo.account.refreshCSA(id),
    ...account,
  });
}

describe('SwitchCompanyUseCase', () => {
  it('stores the new company’s credentials as one set; the next profile load is of that company', async () => {
    const before = await stored();
    await useCase().invoke(CompanyId(COMPANIES[1]!.CompanyID));
    const after = await stored();
    expect(after.token).not.toEqual(before.token);
    expect(after.refreshToken).not.toEqual(before.refreshToken);
    // The demo employee has the same id in both companies, so the changed tokens and the profile's
    // company are what show the switch.
    expect(String(after.employeeId)).toBe(DEMO_EMPLOYEE.EmployeeID);
    const profile = await subject.fetchProfile.invoke();
    expect(String(profile?.account.companyId)).toBe(COMPANIES[1]!.CompanyID);
  });

  it('does nothing for the company the user is in', async () => {
    const asked: unknown[] = [];
    // Records the call and also fails it, so a request sent by mistake shows up either as a
    // rejected `invoke` or as an entry in `asked`.
    const switchCompany = async (...args: unknown[]) => {
      asked.push(args);
      throw new Error('no');
    };
    await useCase({ switchCompany }).invoke(CompanyId(COMPANIES[0]!.CompanyID));
    expect(asked).toEqual([]);
  });

  type Failure = {
    account?: Partial<SignInHarness['remoteRepo']['account']>;
    store?: Partial<SignInHarness['localUserRepo']>;
    company: CompanyId;
    /** The server moved the session before the failure, so the kept one is revoked there. */
    serverSwitched: boolean;
  };
  const other = CompanyId(COMPANIES[1]!.CompanyID);
  // The first two cases fail before anything is written. In the third, the token and employee id
  // are already replaced when `setRefreshToken` rejects; putting the old set back restores those
  // two and then meets the same rejection, while the stored refresh token was never changed.
  it.each<[string, Failure]>([
    [
      'the server refuses the company',
      { company: CompanyId('C0FFEE00-0000-4000-8000-0000000000FF'), serverSwitched: false },
    ],
    [
      'the switch request fails',
      { account: { switchCompany: () => Promise.reject(new Error('offline')) }, company: other, serverSwitched: false },
    ],
    [
      'storing the new set fails',
      {
        store: { setRefreshToken: () => Promise.reject(new Error('store full')) },
        company: other,
        serverSwitched: true,
      },
    ],
  ])('keeps the previous company’s credentials when %s', async (_case, failure) => {
    const before = await stored();
    await expect(useCase(failure.account, failure.store).invoke(failure.company)).rejects.toThrow();
    expect(await stored()).toEqual(before);
    if (failure.serverSwitched) return;
    // The kept credentials still work.
    const profile = await subject.fetchProfile.invoke();
    expect(String(profile?.account.companyId)).toBe(COMPANIES[0]!.CompanyID);
  });

  it('completes the switch when only the server refresh afterwards fails', async () => {
    // The new set is stored before `refreshCSA` runs, and its rejection is only logged, so
    // `invoke` still resolves.
    await useCase({ refreshCSA: () => Promise.reject(new Error('refresh failed')) }).invoke(
      CompanyId(COMPANIES[1]!.CompanyID),
    );
    const profile = await subject.fetchProfile.invoke();
    expect(String(profile?.account.companyId)).toBe(COMPANIES[1]!.CompanyID);
  });

  it('fails without a profile: there is no company to switch from', async () => {
    // The store still holds the employee id from the sign-in, so the earlier check for it passes
    // and the missing company is what fails.
    const bare = new SwitchCompanyUseCase(subject.localUserRepo, { profile: null }, subject.remoteRepo.account);
    await expect(bare.invoke(CompanyId(COMPANIES[1]!.CompanyID))).rejects.toThrow(
      'Incorrect state - no company is set',
    );
  });
});
