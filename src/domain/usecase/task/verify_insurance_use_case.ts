/*
 * Forwards the employee ID and the record ID in that order and returns the repository's own
 * promise, so a failed request rejects at the caller.
 */
import type { EmployeeID } from '../../model/ids';
import type { EmployeeInsuranceId } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** Marks an insurance record as verified. */
export class VerifyInsuranceUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'verifyInsurance'>) {}

  invoke(employeeId: EmployeeID, insuranceId: EmployeeInsuranceId): Promise<void> {
    return this.remoteRepo.verifyInsurance(employeeId, insuranceId);
  }
}
