import type { DownloadedFromType } from '../../model/file_library/file_library';
import type { FileLibraryID } from '../../model/ids';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** Tells the server that a library file was viewed, and from where. */
export class LogFileLibraryViewUseCase {
  constructor(private readonly remoteRepo: Pick<DocumentRemoteRepo, 'addFileLibraryViewLog'>) {}

  invoke(from: DownloadedFromType, fileLibraryId: FileLibraryID): Promise<void> {
    return this.remoteRepo.addFileLibraryViewLog(from, fileLibraryId);
  }
}
