/*
 * Asks the chat repository for the state at the time of the call; a later change needs another
 * call.
 */
import type { ConnectionListenerEvent } from '../../model/chat/connection_listener_event';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The chat socket's state now. */
export class FetchChatConnectionStatusUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'getConnectionStatus'>) {}

  invoke(): Promise<ConnectionListenerEvent> {
    return this.chatRepo.getConnectionStatus();
  }
}
