import type { Observable } from 'rxjs';
import type { ConnectionListenerEvent } from '../../model/chat/connection_listener_event';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The chat connection's state: the latest at once, then every change. */
export class SubscribeForChatConnectionUpdatesUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'connectionEvents'>) {}

  invoke(): Observable<ConnectionListenerEvent> {
    return this.chatRepo.connectionEvents;
  }
}
