import type { DateTime } from 'luxon';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { LoggerEvent } from '../../logger/logger_event';
import { ZorvikAppLogger } from '../../logger/zorvik_app_logger';
import type { CompanyId, EmployeeID } from '../../model/ids';
import type { Token } from '../../model/token';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

type Credentials = {
  readonly token: Token;
  readonly employeeId: EmployeeID;
  readonly refreshToken: Token | null;
  readonly expiry: DateTime | null;
};

type Store = Pick<
  LocalUserRepo,
  | 'getEmployeeId'
  | 'setEmployeeId'
  | 'getToken'
  | 'setToken'
  | 'getRefreshToken'
  | 'setRefreshToken'
  | 'getTokenExpirationDate'
  | 'setTokenExpirationDate'
>;

/**
 * Moves the signed-in employee to their account in another company. The new credentials are stored only as a
 * complete set (access token, refresh token, expiry and employee id of one answer), and when storing it fails the
 * previous company's set is put back, so the device never holds one company's token with another's employee id.
 */
export class SwitchCompanyUseCase {
  constructor(
    private readonly localUserRepo: Store,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'switchCompany' | 'refreshCSA'>,
  ) {}

  async invoke(companyId: CompanyId): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) throw new Error('Incorrect state - no employeeId');
    const current = this.profileRepo.profile?.account.companyId;
    if (current === undefined) throw new Error('Incorrect state - no company is set');
    if (current === companyId) return;
    const answer = await this.remoteRepo.switchCompany(current, employeeId, companyId);
    const route = { from: String(current), to: String(companyId) };
    ZorvikAppLogger.sendLogs(LoggerEvent.general('Zorvik switching accounts', route));
    if (answer.failedLoginAttempt || !answer.token || !answer.refreshToken || !answer.accessTokenExpirationDate) {
      ZorvikAppLogger.sendLogs(
        LoggerEvent.general('Zorvik switch accounts | Error | failedLoginAttempt == true', route),
      );
      throw new Error('Invalid login state');
    }
    ZorvikAppLogger.sendLogs(LoggerEvent.general('Zorvik switched accounts | failedLoginAttempt == false', route));
    const previous = await this.read();
    try {
      await this.write({
        token: answer.token,
        employeeId: answer.employeeID,
        refreshToken: answer.refreshToken,
        expiry: answer.accessTokenExpirationDate,
      });
    } catch (error) {
      if (previous) await this.write(previous);
      throw error;
    }
    // The server has moved the session already (the old one is revoked): a failed refresh must not undo the switch,
    // or the device would keep the new tokens under the old company's profile.
    await this.remoteRepo.refreshCSA(answer.employeeID).catch((error: unknown) => {
      debugLog.write(`SwitchCompanyUseCase: the server refresh after the switch failed: ${String(error)}`);
    });
  }

  private async read(): Promise<Credentials | null> {
    const [token, employeeId, refreshToken, expiry] = await Promise.all([
      this.localUserRepo.getToken(),
      this.localUserRepo.getEmployeeId(),
      this.localUserRepo.getRefreshToken(),
      this.localUserRepo.getTokenExpirationDate(),
    ]);
    return token && employeeId ? { token, employeeId, refreshToken, expiry } : null;
  }

  private async write(credentials: Credentials): Promise<void> {
    await this.localUserRepo.setToken(credentials.token);
    await this.localUserRepo.setEmployeeId(credentials.employeeId);
    if (credentials.refreshToken) await this.localUserRepo.setRefreshToken(credentials.refreshToken);
    if (credentials.expiry) await this.localUserRepo.setTokenExpirationDate(credentials.expiry);
  }
}
