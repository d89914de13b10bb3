import type { CompanyId, EmployeeID } from '../../model/ids';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The celebrations of the signed-in user's company, fetched and put in place of the cached ones. */
export class FetchCelebrationsUseCase<Row> {
  constructor(
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly repo: { fetchCelebrations(companyId: CompanyId, employeeId: EmployeeID): Promise<readonly Row[]> },
    private readonly cache: { createCelebrations(rows: readonly Row[]): Promise<void> },
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(): Promise<void> {
    const account = this.profileRepo.profile?.account;
    if (!account?.companyId) throw new Error('No companyId provided');
    if (!account.employeeId) throw new Error('No employeeId provided');
    const served = askedFor(this.accounts);
    const rows = await this.repo.fetchCelebrations(account.companyId, account.employeeId);
    if (served()) await this.cache.createCelebrations(rows);
  }
}
