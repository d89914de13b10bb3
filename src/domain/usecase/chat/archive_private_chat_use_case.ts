import type { ChatGroupId } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Archives a private chat, or brings it back with `archived` false. */
export class ArchivePrivateChatUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'archiveChat'>) {}

  invoke(groupId: ChatGroupId, archived: boolean): Promise<void> {
    return this.repo.archiveChat(groupId, archived);
  }
}
