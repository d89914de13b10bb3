import type { ChatMember } from '../../model/chat/chat_member';
import type { ChatGroupId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/**
 * The people of a location or team chat, as the company lists them. They are cached as known senders too: the
 * conversation's history, read side by side with them, then names its senders without asking for them again.
 */
export class FetchChatMembersForGroupIdUseCase {
  constructor(
    private readonly repo: Pick<ChatRemoteRepo, 'getChatMembers'>,
    private readonly senders: Pick<ChatRepo, 'addChatMembersToCacheWhenRead'>,
  ) {}

  invoke(groupId: ChatGroupId): Promise<readonly ChatMember[]> {
    const read = this.repo.getChatMembers(groupId);
    this.senders.addChatMembersToCacheWhenRead(read);
    return read;
  }
}
