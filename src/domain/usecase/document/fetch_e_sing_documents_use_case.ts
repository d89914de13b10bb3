/*
 * Takes the employee id from the local user repository, asks the server for that employee's
 * documents, and hands on only the list inside the answer.
 */
import type { ESignDocument } from '../../model/e_sign/e_sign_document';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The signed-in employee's document requests that wait for a signature. */
export class FetchESingDocumentsUseCase {
  constructor(
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchESignDocuments'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
  ) {}

  async invoke(): Promise<readonly ESignDocument[]> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    // Rejects before any request, so a missing id is not mistaken for an empty list.
    if (employeeId === null) throw new Error('No employeeId provided');
    return (await this.remoteRepo.fetchESignDocuments(employeeId)).documents;
  }
}
