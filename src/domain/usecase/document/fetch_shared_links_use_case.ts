import type { CompanyId } from '../../model/ids';
import type { SharedLink } from '../../model/shared_link/shared_link';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The web links a company publishes to its employees, in the server's order. */
export class FetchSharedLinksUseCase {
  constructor(private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchSharedLinks'>) {}

  invoke(companyId: CompanyId): Promise<readonly SharedLink[]> {
    return this.remoteRepo.fetchSharedLinks(companyId);
  }
}
