/*
 * Passes the document and signer ids to the task repository, which supplies the address, and
 * returns its promise unchanged. Both ids are needed, in this order.
 */
import type { ESignDocumentId, ESignDocumentSignerId } from '../../model/e_sign/e_sign_document';
import type { EmbeddedURL } from '../../model/task/embedded_url';
import type { TaskRepository } from '../../repository/task/task_repository';

/** The address of the page where the signer signs the document. */
export class FetchESignEmbeddedURLUseCase {
  constructor(private readonly taskRepository: Pick<TaskRepository, 'getEmbeddedESignURL'>) {}

  invoke(documentId: ESignDocumentId, signerId: ESignDocumentSignerId): Promise<EmbeddedURL> {
    return this.taskRepository.getEmbeddedESignURL(documentId, signerId);
  }
}
