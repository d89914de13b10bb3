import type { EmployeeID, TaskID } from '../../model/ids';
import type { EmployeeLicense, EmployeeLicenseId } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** A licence record; its task id is the given one when the record has none. */
export class GetEmployeeLicenseUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'getLicense'>) {}

  invoke(employeeId: EmployeeID, licenseId: EmployeeLicenseId, taskId: TaskID): Promise<EmployeeLicense> {
    return this.remoteRepo.getLicense(employeeId, licenseId, taskId);
  }
}
