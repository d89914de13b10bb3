/*
 * Asks the remote repository for a library file's download details and returns them; the transfer
 * itself is not started here.
 */
import type { DownloadedFromType, DownloadFileLibraryItem } from '../../model/file_library/file_library';
import type { FileLibraryID } from '../../model/ids';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The stored name and address to download a library file from. */
export class DownloadFileLibraryItemUseCase {
  constructor(private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchDownloadFileLibraryItem'>) {}

  invoke(fileLibraryId: FileLibraryID, from: DownloadedFromType): Promise<DownloadFileLibraryItem> {
    // The repository takes the two arguments in the opposite order to this method.
    return this.remoteRepo.fetchDownloadFileLibraryItem(from, fileLibraryId);
  }
}
