/*
 * Forwards a company id to the remote repository and returns the promised positions as they come,
 * typed read-only and with no copy kept here.
 */
import type { Position } from '../../model/file_library/file_library';
import type { CompanyId } from '../../model/ids';
import type { EmployeeProfileRemoteRepo } from '../../repository/remote_repo';

/**The positions of the company, to share content with. */
export class FetchCompanyPositionsUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'fetchCompanyPositions'>) {}

  invoke(companyId: CompanyId): Promise<readonly Position[]> {
    return this.remoteRepo.fetchCompanyPositions(companyId);
  }
}
