import type { ConversationGroup } from '../../model/chat/conversation_group';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';
import { type ServiceMessageOf, serviceMessageFor } from './mark_as_read_message_use_case';

/** The pause before each mark, so that the service is not asked for many marks at once. */
export const MARK_PAUSE_MS = 50;

/** Marks the newest message of every conversation with unread messages as read, one after another. */
export class MarkAllMessagesAsReadUseCase {
  constructor(
    private readonly repo: Pick<ChatMessageRepo, 'markAsRead'>,
    private readonly serviceMessageOf: ServiceMessageOf,
  ) {}

  async invoke(conversations: readonly ConversationGroup[]): Promise<void> {
    for (const conversation of conversations) {
      const last = conversation.lastMessage;
      if (!last || conversation.unreadMessageCount < 1) continue;
      await new Promise((resolve) => setTimeout(resolve, MARK_PAUSE_MS));
      const record = serviceMessageFor(last, conversation.group, this.serviceMessageOf);
      if (record) await this.repo.markAsRead(record);
    }
  }
}
