/*
 * Passes the message id straight to the message repository and returns its promise as it is.
 */
import type { MessageId } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

export class PinMessageUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'pinMessage'>) {}

  invoke(messageId: MessageId): Promise<void> {
    return this.repo.pinMessage(messageId);
  }
}
