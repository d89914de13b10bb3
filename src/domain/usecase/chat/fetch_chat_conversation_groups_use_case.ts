import type { ConversationGroup } from '../../model/chat/conversation_group';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The next page of the chat list; a new first page with `reset`. */
export class FetchChatConversationGroupsUseCase {
  constructor(private readonly repo: Pick<ChatRepo, 'getConversationGroups'>) {}

  invoke(reset: boolean): Promise<readonly ConversationGroup[]> {
    return this.repo.getConversationGroups(reset);
  }
}
