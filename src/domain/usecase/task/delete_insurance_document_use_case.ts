/*
 * Hands the document, employee and insurance ids to the remote repository in the order received
 * and returns its promise, so a failed deletion rejects for the caller.
 */
import type { EmployeeID } from '../../model/ids';
import type { EmployeeInsuranceId } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** Removes the document attached to an insurance record. */
export class DeleteInsuranceDocumentUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'deleteInsuranceDocument'>) {}

  invoke(documentId: string, employeeId: EmployeeID, insuranceId: EmployeeInsuranceId): Promise<void> {
    return this.remoteRepo.deleteInsuranceDocument(documentId, employeeId, insuranceId);
  }
}
