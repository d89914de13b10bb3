/*
 * Hands the document, employee and licence ids to the remote repository in the order received and
 * returns its promise, so a failed deletion rejects for the caller.
 */
import type { EmployeeID } from '../../model/ids';
import type { EmployeeLicenseId } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** Removes the document attached to a licence. */
export class DeleteLicenseDocumentUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'deleteLicenseDocument'>) {}

  invoke(documentId: string, employeeId: EmployeeID, licenseId: EmployeeLicenseId): Promise<void> {
    return this.remoteRepo.deleteLicenseDocument(documentId, employeeId, licenseId);
  }
}
