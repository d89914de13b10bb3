import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Reconnects the chat socket when it is not connected. */
export class OnChatRefreshUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'establishSocketConnection'>) {}

  invoke(): Promise<void> {
    return this.chatRepo.establishSocketConnection();
  }
}
