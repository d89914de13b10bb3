import type { TeamMember } from '../../model/location/location_details';
import type { EmployeeProfileRemoteRepo } from '../../repository/remote_repo';

/** People of the company whose names match, in the server's order; an empty name gives the server's default list. */
export class SearchEmployeesUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'searchEmployees'>) {}

  invoke(name: string): Promise<readonly TeamMember[]> {
    return this.remoteRepo.searchEmployees(name);
  }
}
