import type { FileLibrary } from '../../model/file_library/file_library';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** Every file of the company's library that the user may see, in the server's order. */
export class FetchFileLibrariesUseCase {
  constructor(private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchFileLibraries'>) {}

  /** `onKept` is told when the list kept from the last answer stands in for the unreachable server's. */
  invoke(onKept?: () => void): Promise<readonly FileLibrary[]> {
    return this.remoteRepo.fetchFileLibraries(onKept);
  }
}
