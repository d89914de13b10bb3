import type { ChatMember } from '../../model/chat/chat_member';
import type { ChatGroupId } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** The people of a location or team chat, as the company lists them. */
export class FetchChatMembersForGroupIdUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'getChatMembers'>) {}

  invoke(groupId: ChatGroupId): Promise<readonly ChatMember[]> {
    return this.repo.getChatMembers(groupId);
  }
}
