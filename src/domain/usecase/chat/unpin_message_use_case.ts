/*
 * Passes both ids to the message repository and returns its promise, so a failed unpin rejects for
 * the caller.
 */
import type { ChatGroupId, MessageId } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

export class UnpinMessageUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'unpinMessage'>) {}

  invoke(groupId: ChatGroupId, messageId: MessageId): Promise<void> {
    return this.repo.unpinMessage(groupId, messageId);
  }
}
