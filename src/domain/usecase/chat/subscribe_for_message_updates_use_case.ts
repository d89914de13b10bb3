import type { Observable } from 'rxjs';
import type { MessageEvent } from '../../model/chat/listener/message_event';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Every message event of every chat, from now on. */
export class SubscribeForMessageUpdatesUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'messageEvents'>) {}

  invoke(): Observable<MessageEvent> {
    return this.chatRepo.messageEvents;
  }
}
