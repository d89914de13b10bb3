import type { EmployeeID, TaskID } from '../../model/ids';
import type { EmployeeInsurance, EmployeeInsuranceId } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** An insurance record; its task id is the given one when the record has none. */
export class GetEmployeeInsuranceUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'getInsurance'>) {}

  invoke(employeeId: EmployeeID, insuranceId: EmployeeInsuranceId, taskId: TaskID): Promise<EmployeeInsurance> {
    return this.remoteRepo.getInsurance(employeeId, insuranceId, taskId);
  }
}
