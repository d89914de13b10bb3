/*
 * Reads the employee id from the device and sends the acceptance for it. Without an id it rejects
 * before any request, so a caller awaiting it cannot mistake a missing sign-in for success.
 */
import { NO_EMPLOYEE_ID } from '../../exception/no_employee_id';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** Records on the server that the signed-in employee accepted the terms. */
export class AcceptTermsOfUseUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'acceptTermsOfUse'>,
  ) {}

  async invoke(): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) throw new Error(NO_EMPLOYEE_ID);
    await this.remoteRepo.acceptTermsOfUse(employeeId);
  }
}
