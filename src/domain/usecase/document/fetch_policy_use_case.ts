/*
 * Passes the id to the remote repository and returns its promise; no employee id is looked up for
 * it.
 */
import type { PolicyID } from '../../model/ids';
import type { Policy } from '../../model/policy/policy';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** One policy by its id. */
export class FetchPolicyUseCase {
  constructor(private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchPolicy'>) {}

  invoke(policyId: PolicyID): Promise<Policy> {
    return this.remoteRepo.fetchPolicy(policyId);
  }
}
