import type { ChatMember } from '../../model/chat/chat_member';
import type { Message } from '../../model/chat/message';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

/** Sends the new text of one's own text message. */
export class EditMessageUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'editMessage'>) {}

  invoke(message: Message, me: ChatMember): Promise<Message> {
    return this.repo.editMessage(message, me);
  }
}
