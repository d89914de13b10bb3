import { SomethingWentWrongException } from '../../../../../domain/exception/domain_exceptions';
import type { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';

/**
 * Signs the employee in to the chat service once per account and token, before a conversation loads. A failed
 * sign-in is tried again by the next caller.
 */
export class ChatSignIn {
  private signedInAs: string | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly localProfile: { invoke(): Profile | null },
    private readonly initializeChat: { invoke(appId: ChatAppId, token: ChatAuthToken): Promise<void> },
  ) {}

  ensure(): Promise<void> {
    const policy = this.localProfile.invoke()?.employeePolicy;
    const chatAppId = policy?.chatAppId ?? null;
    const chatAuthToken = policy?.chatAuthToken ?? null;
    if (chatAppId === null || chatAuthToken === null) {
      // The user reads the general failure text; the reason is for the log.
      return Promise.reject(new SomethingWentWrongException('ChatSignIn: the signed-in employee has no chat account'));
    }
    return this.invoke(chatAppId, chatAuthToken);
  }

  /** The chat list signs in through here too, so that a conversation opened after it does not sign in again. */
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
