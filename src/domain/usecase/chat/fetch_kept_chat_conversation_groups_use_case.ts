import type { ConversationGroup } from '../../model/chat/conversation_group';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The chat list kept on the device from its last full read; empty when none was kept. */
export class FetchKeptChatConversationGroupsUseCase {
  constructor(private readonly repo: Pick<ChatRepo, 'keptConversationGroups'>) {}

  invoke(): Promise<readonly ConversationGroup[]> {
    return this.repo.keptConversationGroups();
  }
}
