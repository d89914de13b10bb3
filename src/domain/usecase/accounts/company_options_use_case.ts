/*
 * Reads the stored employee id and asks the remote repository for that employee's login options,
 * passing the answer or failure through.
 */
import type { Company } from '../../model/profile/company';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** The companies the signed-in employee may switch to. */
export class CompanyOptionsUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'companyLoginOptions'>,
  ) {}

  async invoke(): Promise<readonly Company[]> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    // Rejects before any request goes out; an empty id counts as missing too.
    if (!employeeId) throw new Error('No employeeId provided');
    return this.remoteRepo.companyLoginOptions(employeeId);
  }
}
