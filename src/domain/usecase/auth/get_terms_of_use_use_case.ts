import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** The terms of use and privacy policy, as HTML. */
export class GetTermsOfUseUseCase {
  constructor(private readonly remoteRepo: Pick<AccountRemoteRepo, 'getTermsOfUse'>) {}

  invoke(): Promise<string> {
    return this.remoteRepo.getTermsOfUse();
  }
}
