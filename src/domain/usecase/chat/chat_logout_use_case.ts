import type { ChatSignOut } from '../../repository/chat/chat_repo';

/** Signs this device out of the chat service. */
export class ChatLogoutUseCase {
  constructor(private readonly chatRepo: ChatSignOut) {}

  invoke(): Promise<void> {
    return this.chatRepo.logout();
  }
}
