import type { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';

/**
 * Signs the employee in to the chat service once per account and token, however often the chat list asks. A failed
 * sign-in is tried again by the next caller.
 */
export class ChatSignIn {
  private signedInAs: string | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly localProfile: { invoke(): Profile | null },
    private readonly initializeChat: { invoke(appId: ChatAppId, token: ChatAuthToken): Promise<void> },
  ) {}

  invoke(chatAppId: ChatAppId, chatAuthToken: ChatAuthToken): Promise<void> {
    const who = `${this.localProfile.invoke()?.account.employeeId ?? ''}:${chatAppId}:${chatAuthToken.value}`;
    if (this.signedInAs !== who || this.pending === null) {
      this.signedInAs = who;
      this.pending = this.initializeChat.invoke(chatAppId, chatAuthToken).catch((error: unknown) => {
        this.pending = null;
        throw error;
      });
    }
    return this.pending;
  }
}
