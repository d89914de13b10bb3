/*
 * Looks up the employee id locally, then leaves the choice between all policies and the
 * unacknowledged ones to the server request by passing the flag on.
 */
import type { Policy } from '../../model/policy/policy';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The signed-in employee's policies, or only those still to acknowledge. */
export class FetchPoliciesUseCase {
  constructor(
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchPolicies'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
  ) {}

  async invoke(onlyUnacknowledged: boolean): Promise<readonly Policy[]> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    // A missing id rejects instead of giving an empty list, which would read as no policies.
    if (employeeId === null) throw new Error('Empty employee id');
    return this.remoteRepo.fetchPolicies(employeeId, onlyUnacknowledged);
  }
}
