import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Signs this device out of the chat service. */
export class ChatLogoutUseCase {
  constructor(private readonly chatRepo: ChatRepo) {}

  invoke(): Promise<void> {
    return this.chatRepo.logout();
  }
}
