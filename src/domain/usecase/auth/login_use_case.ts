/*
 * Sends the credentials to the server and sorts the answer in a fixed order: failed attempt,
 * choice of company, then tokens. Only the last branch writes to the device. A disabled account
 * and a company choice come back as results, while wrong credentials and an answer without a token
 * throw.
 */
import { LoginException } from '../../exception/login_exception';
import { LoginForm } from '../../form/login_form';
import type { CompanyId } from '../../model/ids';
import { AccountStatus } from '../../model/profile/account_status';
import { LoginResult } from '../../model/profile/login_result';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

export interface LoginArguments {
  readonly companyId?: CompanyId | null;
  readonly username: string;
  readonly password: string;
}

type CredentialStore = Pick<LocalUserRepo, 'setToken' | 'setEmployeeId' | 'setRefreshToken' | 'setTokenExpirationDate'>;

/** Turns credentials into stored tokens, a company choice, or a refusal. */
export class LoginUseCase {
  constructor(
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'login'>,
    private readonly localUserRepo: CredentialStore,
  ) {}

  async invoke({ companyId = null, username, password }: LoginArguments): Promise<LoginResult> {
    const answer = await this.remoteRepo.login(new LoginForm(companyId, username, password));
    if (answer.failedLoginAttempt) {
      const status = answer.accountStatus;
      // Here undefined is a member of AccountStatus. A failed attempt with that status or an
      // active one counts as wrong credentials; with another status the account is reported as
      // disabled.
      if (status !== AccountStatus.active && status !== AccountStatus.undefined) return LoginResult.accountDisabled();
      throw LoginException.invalidCredentials();
    }
    if (answer.companyLoginOptions.length > 0) {
      // The credentials go back with the options, so a caller can repeat the login with a chosen
      // companyId.
      return LoginResult.emptyCompany(answer.companyLoginOptions, username, password);
    }
    const token = answer.token;
    // Checked before the first write, so such an answer changes nothing in the store.
    if (token === null || token.value === '') throw new Error('Invalid login state');
    await this.localUserRepo.setToken(token);
    await this.localUserRepo.setEmployeeId(answer.employeeID);
    // The refresh token and the expiration date are optional: login succeeds without them, and
    // their setters are then not called.
    if (answer.refreshToken !== null && answer.refreshToken.value !== '') {
      await this.localUserRepo.setRefreshToken(answer.refreshToken);
    }
    if (answer.accessTokenExpirationDate !== null) {
      await this.localUserRepo.setTokenExpirationDate(answer.accessTokenExpirationDate);
    }
    return LoginResult.success();
  }
}
