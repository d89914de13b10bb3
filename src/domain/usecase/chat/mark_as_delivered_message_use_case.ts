/*
 * Hands the group and the message straight to the message repository and returns its boolean
 * answer, adding no check here.
 */
import type { ChatGroup } from '../../model/chat/chat_group';
import type { Message } from '../../model/chat/message';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

export class MarkAsDeliveredMessageUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'markAsDelivered'>) {}

  invoke(group: ChatGroup, message: Message): Promise<boolean> {
    return this.repo.markAsDelivered(group, message);
  }
}
