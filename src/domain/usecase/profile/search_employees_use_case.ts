import type { TeamMember } from '../../model/location/location_details';
import type { EmployeeProfileRemoteRepo } from '../../repository/remote_repo';

/** Employees whose name matches the text, the requesting one included; an empty text goes to the server as is. */
export class SearchEmployeesUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'searchEmployees'>) {}

  invoke(nameSearch: string): Promise<readonly TeamMember[]> {
    return this.remoteRepo.searchEmployees(nameSearch);
  }
}
