/*
 * Sends the employee ID and the licence ID straight to the remote repository; the returned promise
 * settles exactly as that call does.
 */
import type { EmployeeID } from '../../model/ids';
import type { EmployeeLicenseId } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** Marks a licence as verified. */
export class VerifyLicenseUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'verifyLicense'>) {}

  invoke(employeeId: EmployeeID, licenseId: EmployeeLicenseId): Promise<void> {
    return this.remoteRepo.verifyLicense(employeeId, licenseId);
  }
}
