/*
 * Reads the stored employee id and passes it, with the app id, the token and the optional
 * callback, to the chat repository's sign-in.
 */
import type { ChatAppId } from '../../model/profile/chat_app_id';
import type { ChatAuthToken } from '../../model/profile/chat_auth_token';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Signs the stored employee in to the chat service of their account. */
export class InitializeChatUseCase {
  constructor(
    private readonly chatRepo: Pick<ChatRepo, 'initChatForAccount'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
  ) {}

  async invoke(appId: ChatAppId, chatAuthToken: ChatAuthToken, onLoggedIn?: () => void): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    // Thrown before the chat repository is called, so without a stored id no sign-in is even
    // started.
    if (employeeId === null) throw new Error('Chat initialization error. No employeeID found');
    await this.chatRepo.initChatForAccount(appId, chatAuthToken, employeeId, onLoggedIn);
  }
}
