/*
 * Passes the group id to the chat repository and returns its promise as it is; nothing is cached
 * or retried at this level.
 */
import type { ConversationGroup } from '../../model/chat/conversation_group';
import type { ChatGroupId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** One conversation of the chat service. */
export class FetchConversationByIdUseCase {
  constructor(private readonly repo: Pick<ChatRepo, 'fetchConversationById'>) {}

  invoke(groupId: ChatGroupId): Promise<ConversationGroup> {
    return this.repo.fetchConversationById(groupId);
  }
}
