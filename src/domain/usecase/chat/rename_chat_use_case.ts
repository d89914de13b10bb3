import type { ChatGroupId } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Gives a private chat a new name. */
export class RenameChatUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'renameChat'>) {}

  invoke(groupId: ChatGroupId, name: string): Promise<void> {
    return this.repo.renameChat(groupId, name);
  }
}
