import type { Message } from '../../model/chat/message';
import type { ChatGroupId, MessageId } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

const ENOUGH = 50;

/**
 * Pages a conversation's history, newest first, until there are at least 50 messages, the target message (then one
 * page beyond it) and as many as are unread; a later call goes on towards older messages.
 */
export class FetchHistoryMessagesUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'fetchChatHistory'>) {}

  async invoke(
    groupId: ChatGroupId,
    {
      messageId = null,
      refreshList = false,
      unreadMessageCount = 0,
    }: { messageId?: MessageId | null; refreshList?: boolean; unreadMessageCount?: number } = {},
  ): Promise<readonly Message[]> {
    const list: Message[] = [];
    let reached = false;
    let refresh = refreshList;
    for (;;) {
      const done =
        list.length >= ENOUGH &&
        (messageId === null || reached) &&
        (unreadMessageCount <= 0 || list.length >= unreadMessageCount);
      if (done) return list;
      const page = await this.repo.fetchChatHistory(groupId, refresh);
      if (page.length === 0) return list;
      if (messageId !== null) reached = list.some((message) => message.id === messageId);
      if (unreadMessageCount > 0 && list.length >= unreadMessageCount) reached = true;
      list.push(...page);
      refresh = false;
    }
  }
}
