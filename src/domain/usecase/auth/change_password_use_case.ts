/*
 * Sends both passwords to the server under the employee id stored on the device, and rejects
 * without sending them when there is no id.
 */
import { NO_EMPLOYEE_ID } from '../../exception/no_employee_id';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** Changes the signed-in employee's password; the old one proves it is them. */
export class ChangePasswordUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'changePassword'>,
  ) {}

  /**
   * The new password comes first; both are plain strings, so the compiler would not notice a swap.
   */
  async invoke(newPassword: string, oldPassword: string): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) throw new Error(NO_EMPLOYEE_ID);
    await this.remoteRepo.changePassword(employeeId, newPassword, oldPassword);
  }
}
