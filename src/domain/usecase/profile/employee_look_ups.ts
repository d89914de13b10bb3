import type { CompanyId, EmployeeID, PositionId } from '../../model/ids';
import type { Account } from '../../model/profile/account';
import type { EmployeePosition } from '../../model/profile/employee_position';
import type { MyAccount } from '../../model/profile/my_account';
import type { AccountRemoteRepo, EmployeeRemoteRepo } from '../../repository/remote_repo';

/**
 * The notification settings read the account the profile has just fetched (a sign-in, a refresh) at most this long
 * ago, rather than ask for it again, as the profile's refresh after a start reads theirs; a change of a setting makes
 * the server asked anew.
 */
export const MY_ACCOUNT_MAX_AGE_MS = 5_000;

/** The signed-in employee's account page, with the notification settings. */
export class FetchMyAccountUseCase {
  constructor(private readonly remoteRepo: Pick<AccountRemoteRepo, 'fetchMyAccountDetails'>) {}

  invoke(employeeId: EmployeeID): Promise<MyAccount> {
    return this.remoteRepo.fetchMyAccountDetails(employeeId, { maxAgeMs: MY_ACCOUNT_MAX_AGE_MS });
  }
}

/** Every employee the signed-in user may see. */
export class FetchEmployeesUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'fetchEmployees'>) {}

  invoke(): Promise<readonly Account[]> {
    return this.remoteRepo.fetchEmployees();
  }
}

/** The time-off rules of a position of the company. */
export class FetchEmployeePositionUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'fetchEmployeePosition'>) {}

  invoke(companyId: CompanyId, positionId: PositionId): Promise<EmployeePosition> {
    return this.remoteRepo.fetchEmployeePosition(companyId, positionId);
  }
}
