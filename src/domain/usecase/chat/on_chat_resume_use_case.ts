import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Connects the chat socket again when the app comes back and finds it disconnected. */
export class OnChatResumeUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'onResume'>) {}

  invoke(): Promise<void> {
    return this.chatRepo.onResume();
  }
}
