import type { EmployeeProfile } from '../../model/employee_profile';
import type { EmployeeID } from '../../model/ids';
import type { EmployeeProfileRemoteRepo } from '../../repository/remote_repo';

/**A colleague's profile card, with the picture in its resized form. */
export class FetchEmployeeProfileUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'fetchEmployeeProfileInfo'>) {}

  invoke(employeeId: EmployeeID): Promise<EmployeeProfile> {
    return this.remoteRepo.fetchEmployeeProfileInfo(employeeId);
  }
}
