import type { Observable } from 'rxjs';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Each sign-out of the chat service, once it is over. */
export class SubscribeForChatSignOutsUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'signOuts'>) {}

  invoke(): Observable<void> {
    return this.chatRepo.signOuts;
  }
}
