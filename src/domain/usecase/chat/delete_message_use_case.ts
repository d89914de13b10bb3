import type { MessageId } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Deletes a message through the company's server, which tells the chat service. */
export class DeleteMessageUseCase {
  constructor(private readonly remoteRepo: Pick<ChatRemoteRepo, 'deleteMessage'>) {}

  invoke(messageId: MessageId): Promise<void> {
    return this.remoteRepo.deleteMessage(messageId);
  }
}
