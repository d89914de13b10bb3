import type { Observable } from 'rxjs';
import type { UserPresenceEvent } from '../../model/chat/listener/user_presence_event';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Users coming online and going offline, from now on. */
export class SubscribeForChatMemberPresenceUpdatesUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'presenceEvents'>) {}

  invoke(): Observable<UserPresenceEvent> {
    return this.chatRepo.presenceEvents;
  }
}
