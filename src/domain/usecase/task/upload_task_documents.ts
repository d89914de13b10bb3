import type { RemoteTaskDocument, TaskDocument } from '../../model/task/task_details';
import type { TaskRepository } from '../../repository/task/task_repository';

/**
 * Uploads every local document, all at once; fails with the first failure once all uploads have ended. The
 * result keeps the order of the given documents, remote ones as they were.
 */
export async function uploadTaskDocuments(
  repository: Pick<TaskRepository, 'uploadTaskDocument'>,
  documents: readonly TaskDocument[],
): Promise<RemoteTaskDocument[]> {
  const settled = await Promise.allSettled(
    documents.map((document) =>
      document.kind === 'local' ? repository.uploadTaskDocument(document) : Promise.resolve(document),
    ),
  );
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return settled.map((result) => (result as PromiseFulfilledResult<RemoteTaskDocument>).value);
}
