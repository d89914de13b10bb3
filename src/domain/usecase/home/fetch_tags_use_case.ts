import type { TagType } from '../../model/file_library/file_library';
import type { Tag } from '../../model/file_library/tag';
import type { CompanyId } from '../../model/ids';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The company's tags of one kind (task types, file library, announcements), in the server's order. */
export class FetchTagsUseCase {
  constructor(private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchTags'>) {}

  invoke(companyId: CompanyId, tagType: TagType): Promise<readonly Tag[]> {
    return this.remoteRepo.fetchTags(companyId, tagType);
  }
}
