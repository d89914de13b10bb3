/*
 * Reads the employee id from the local user repository first, then sends it with the policy id to
 * the server.
 */
import type { PolicyID } from '../../model/ids';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** Records that the signed-in employee acknowledged the policy. */
export class AcceptPolicyUseCase {
  constructor(
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'acceptPolicy'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
  ) {}

  async invoke(policyId: PolicyID): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    // Without an employee id the call rejects here, and nothing is sent.
    if (employeeId === null) throw new Error('Empty employee id');
    await this.remoteRepo.acceptPolicy(employeeId, policyId);
  }
}
